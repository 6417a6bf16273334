/*
 * Drives the product detail screen through its rendered page, with faked HTTP, navigation and
 * overlays. Most tests go through `open`, which hands products over, creates the screen and enters
 * it; the test then answers the stock request, renders and reads the page. Two tests build the
 * screen by hand because they need a moment that `open` has already passed. After each test the
 * HTTP double is verified, so a request nobody expected fails the test even where the body checks
 * nothing about requests.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { environment } from '../../../environments/environment';
import { AppEventsService } from '../../core/app-events.service';
import { ConfigService } from '../../core/config.service';
import { LoadingService } from '../../core/loading.service';
import { Product } from '../../core/models/product';
import { OverlaysService } from '../../core/overlays.service';
import { IN_APP_BROWSER } from '../../core/platform/in-app-browser';
import { PHOTO_VIEWER } from '../../core/platform/photo-viewer';
import { SharedDataService } from '../../core/shared-data.service';
import { TranslationService } from '../../core/translation.service';
import { FakeOverlaysService } from '../../core/testing/fake-overlays.service';
import { nextTask } from '../../core/next-task';
import { flush, startTestCore } from '../../core/testing/test-providers';
import { productDetailIcons } from './product-detail-icons';
import { ProductDetailPage } from './product-detail.page';

const api = environment.siteUrl + '/api/';

/**
 * The value ids (11, 12) differ from the `products_attributes_id`s (101, 102), so a test can tell
 * which of the two was sent. Red costs nothing extra, so the default choice changes the price only
 * through the size.
 */
const colours = {
  option: { id: 1, name: 'colors' },
  values: [
    { id: 11, value: 'red', price: '0', price_prefix: '+', products_attributes_id: 101 },
    { id: 12, value: 'blue', price: '3', price_prefix: '+', products_attributes_id: 102 },
  ],
};
/**
 * Going from S to XL moves the price by 7, from +5 to -2, which makes a stale price easy to spot.
 */
const sizes = {
  option: { id: 2, name: 'shoe size' },
  values: [
    { id: 21, value: 'S', price: '5', price_prefix: '+', products_attributes_id: 105 },
    { id: 22, value: 'XL', price: '2', price_prefix: '-', products_attributes_id: 106 },
  ],
};

/**
 * The default is a liked-by-nobody product of type 1 at 20 with no offer and no flash sale.
 * `fields` is spread last, so a test overrides just what it is about; the option objects are
 * shared between records.
 */
function record(fields: Partial<Product> = {}): Product {
  return {
    products_id: 12, products_name: 'Phone', products_price: '20', discount_price: null, flash_price: null,
    flash_start_date: '', flash_expires_date: 0, server_time: 1000, products_type: 1, defaultStock: 4,
    products_image: 'images/a.png', images: [{ image: 'images/b.png' }], attributes: [colours, sizes],
    rating: 4.5, reviewed_customers: [{}, {}], isLiked: '0', products_description: '<b>Fast</b>', ...fields,
  };
}

describe('ProductDetailPage', () => {
  // Shared by the tests of this block; `open` clears the recorded calls, so a test doesn't see the
  // navigation of an earlier one.
  const nav = { back: vi.fn(), navigateForward: vi.fn(async () => true) };

  /** `currencies`: the symbol the shopper chose and the one the shop's settings name. */
  async function open(handedOver: Product[], id: number | string = 12, currencies?: { chosen: string; shop: string }) {
    vi.clearAllMocks();
    startTestCore(
      { provide: NavController, useValue: nav },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: String(id) }) } } },
    );
    // The currency must be in place before the component is created: the default choice is built
    // in a field initializer and already carries the symbol in its names.
    if (currencies) {
      localStorage.setItem('currency', currencies.chosen);
      TestBed.inject(ConfigService).currency = currencies.shop;
    }
    const shared = TestBed.inject(SharedDataService);
    // The hand-over has to come before the component is created, because the screen looks its
    // product up once, while its fields are initialised.
    shared.singleProductPageData.push(...handedOver);
    const fixture = TestBed.createComponent(ProductDetailPage);
    await nextTask();
    // The first stock check goes out once the screen's push is over.
    fixture.componentInstance.ionViewDidEnter();
    const element = fixture.nativeElement as HTMLElement;
    const http = TestBed.inject(HttpTestingController);
    // Lets pending replies settle first and then waits for the fixture, so that assertions read
    // the page after the signals have changed.
    const render = async () => {
      await flush();
      await fixture.whenStable();
    };
    // Gives undefined when nothing matches, so a missing element fails a text comparison instead
    // of throwing.
    const text = (selector: string) => element.querySelector(selector)?.textContent?.trim();
    const chip = (valueId: number) => element.querySelector(`[data-value-id="${valueId}"]`) as HTMLElement;
    const overlays = TestBed.inject(OverlaysService) as unknown as FakeOverlaysService;
    return { fixture, element, http, shared, render, text, chip, overlays, loading: TestBed.inject(LoadingService) };
  }

  // `verify` fails on any request still open. The tests that say the screen "asks nothing" rest on
  // this.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('with options', () => {
    it('checks the stock of the first values and shows the price with their option prices', async () => {
      // Two records share id 12; the later one wins, so the name expected below is "Phone" and not
      // "Old".
      const { http, render, text, element } = await open([record({ products_name: 'Old' }), record()]);
      const check = http.expectOne(api + 'getquantity');
      // Ids go out as text although the records hold numbers, one per option in option order: red
      // is 101 and S is 105.
      expect(check.request.body).toEqual({ products_id: '12', attributes: ['101', '105'] });
      check.flush({ success: 1, stock: 3 });
      await render();
      expect(text('.product-name')).toBe('Phone');
      // 20 for the product, 0 for red and 5 for S.
      expect(text('[data-price="final"]')).toBe('$25.00');
      // Without an offer both amounts are equal, and the regular price is left out.
      expect(element.querySelector('[data-price="regular"]')).toBeNull();
      expect(text('.cart-state-button')).toBe('Add to Cart');
      expect(element.querySelectorAll('.option')).toHaveLength(2);
      expect(element.querySelectorAll('.option-swatch')).toHaveLength(2);
      // Only the sizes become text chips; the option named "colors" is drawn as swatches.
      expect([...element.querySelectorAll('.option-chip')].map((chip) => chip.textContent?.trim())).toEqual(['S +5 $', 'XL -2 $']);
      expect(text('.option[data-option-id="2"] .option-name')).toBe('Shoe Size:');
    });

    it('checks the stock once the push is over, and not again on the way back from reviews', async () => {
      const { fixture, http } = await open([record()]);
      http.expectOne(api + 'getquantity').flush({ success: 1, stock: 3 });
      // A second entry stands for the return from the reviews page, where the same screen instance
      // is entered again.
      fixture.componentInstance.ionViewDidEnter();
      http.expectNone(api + 'getquantity');
    });

    // Built by hand, since `open` would enter the screen. Destroying it first and entering it
    // afterwards must neither send the request nor raise the loading overlay, as nothing would be
    // left to use the reply.
    it('sends no stock check when the screen is left before its first check', async () => {
      startTestCore(
        { provide: NavController, useValue: nav },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: '12' }) } } },
      );
      TestBed.inject(SharedDataService).singleProductPageData.push(record());
      const fixture = TestBed.createComponent(ProductDetailPage);
      fixture.destroy();
      fixture.componentInstance.ionViewDidEnter();
      await nextTask();
      TestBed.inject(HttpTestingController).expectNone(api + 'getquantity');
      expect(TestBed.inject(LoadingService).isUp).toBe(false);
    });

    it('checks again on every pick and keeps the footer of the latest choice when replies cross', async () => {
      // Type 0 is tracked by stock, but its default stock of 4 would open as "Add to Cart"; the
      // sold-out footer at the end can therefore only come from a reply.
      const { http, render, text, chip } = await open([record({ products_type: 0 })]);
      http.expectOne(api + 'getquantity').flush({ success: 1, stock: 1 });
      await render();
      chip(12).click();
      chip(22).click();
      // Both picks are still unanswered here, so `match` returns two requests in the order they
      // were sent.
      const [first, second] = http.match(api + 'getquantity');
      expect(first.request.body.attributes).toEqual(['102', '105']);
      expect(second.request.body.attributes).toEqual(['102', '106']);
      // The later request is answered first. The earlier one then arrives with stock 9 and has to
      // be ignored, or the footer would offer a combination that is sold out.
      second.flush({ success: 1, stock: 0 });
      first.flush({ success: 1, stock: 9 });
      await render();
      expect(text('.cart-state-button')).toBe('OUT OF STOCK');
      // 20 + 3 for blue - 2 for XL.
      expect(text('[data-price="final"]')).toBe('$21.00');
      expect(chip(22).classList).toContain('chosen');
      expect(chip(21).classList).not.toContain('chosen');
    });

    type StockReply = (request: ReturnType<HttpTestingController['expectOne']>) => void;
    // The product opens sold out, so a label that stays "OUT OF STOCK" has two causes. A
    // successful reply with stock 0 or no stock sets it and shows the toast; a refusal or a failed
    // request leaves the opening state alone and stays silent, even when the refusal carries stock
    // 5.
    it.each<[string, string, boolean, StockReply]>([
      ['stock above 0', 'Add to Cart', false, (r) => r.flush({ success: '1', stock: '2' })],
      ['stock 0', 'OUT OF STOCK', true, (r) => r.flush({ success: 1, stock: 0 })],
      ['a reply without stock', 'OUT OF STOCK', true, (r) => r.flush({ success: 1 })],
      ['a refusal', 'OUT OF STOCK', false, (r) => r.flush({ success: 0, stock: 5 })],
      ['a failed request', 'OUT OF STOCK', false, (r) => r.flush('down', { status: 500, statusText: 'Server Error' })],
    ])('after %s, a product that opened sold out shows %s', async (_case, label, toasted, reply) => {
      const { http, render, text, overlays, loading } = await open([record({ products_type: 0, defaultStock: 0 })]);
      reply(http.expectOne(api + 'getquantity'));
      await render();
      expect(text('.cart-state-button')).toBe(label);
      expect(overlays.messages('toast')).toEqual(toasted ? ['Product Not Available With these Attributes!'] : []);
      // The overlay has to come down on every outcome, the failed request included.
      expect(loading.isUp).toBe(false);
    });

    it('puts the chosen values with their ids into the cart at the price shown, then goes back', async () => {
      // The discount replaces the 20 in the final price only; the option prices go into both
      // amounts.
      const { http, render, text, chip, shared, element } = await open([record({ discount_price: '15' })]);
      http.expectOne(api + 'getquantity').flush({ success: 1, stock: 3 });
      await render();
      chip(12).click();
      http.expectOne(api + 'getquantity').flush({ success: 1, stock: 3 });
      await render();
      // Regular is 20 + 3 + 5 = 28 and final is 15 + 3 + 5 = 23, with blue picked and S still at
      // its default.
      expect(text('[data-price="regular"]')).toBe('$28.00');
      expect(text('[data-price="final"]')).toBe('$23.00');
      (element.querySelector('.cart-state-button') as HTMLElement).click();
      const [line] = shared.cartProducts();
      expect(line.final_price).toBe(23);
      // The line keeps both ids of a value, the value's own and the one for the stock check, along
      // with the label the shopper saw.
      expect(line.attributes.map((a) => [a.products_options_values_id, a.attribute_id, a.name])).toEqual([
        [12, 102, 'blue +3 $'],
        [21, 105, 'S +5 $'],
      ]);
      expect(nav.back).toHaveBeenCalled();
    });
  });

  it('labels the option chips and the cart line with the currency the shopper chose, not the shop\'s', async () => {
    // The two symbols differ on purpose: with the same one, a label taken from the shop's setting
    // would pass unnoticed.
    const { http, render, element, chip, shared } = await open([record()], 12, { chosen: '£', shop: '€' });
    http.expectOne(api + 'getquantity').flush({ success: 1, stock: 3 });
    await render();
    expect([...element.querySelectorAll('.option-chip')].map((entry) => entry.textContent?.trim())).toEqual(['S +5 £', 'XL -2 £']);
    chip(22).click();
    http.expectOne(api + 'getquantity').flush({ success: 1, stock: 3 });
    await render();
    (element.querySelector('.cart-state-button') as HTMLElement).click();
    // Added without a choice, as from outside this screen, so the cart picks the first values
    // itself. Its labels must carry the same symbol as those of the line added by the button.
    shared.addToCart(record());
    expect(shared.cartProducts().map((line) => line.attributes.map((attribute) => attribute.name))).toEqual([
      ['red +0 £', 'XL -2 £'],
      ['red +0 £', 'S +5 £'],
    ]);
  });

  // With no options there is no choice to check, so the footer stays as the opening rule set it.
  // Type 1 can be bought even at stock 0, and type 2 counts as external also when it arrives as
  // text.
  it.each<[unknown, unknown, string]>([
    [0, 0, 'OUT OF STOCK'],
    [0, 3, 'Add to Cart'],
    [1, 0, 'Add to Cart'],
    ['2', 0, 'VIEW PRODUCT'],
  ])('without options a product of type %s with stock %s shows %s and asks nothing', async (products_type, defaultStock, label) => {
    const { render, text } = await open([record({ products_type, defaultStock, attributes: [] } as Partial<Product>)]);
    await render();
    expect(text('.cart-state-button')).toBe(label);
  });

  it('keeps an external product external whatever its options, and opens its page in the in-app browser', async () => {
    const { render, text, chip, element } = await open([record({ products_type: 2, products_url: 'https://shop.example/p' })]);
    // The spy is set before the tap and resolves at once, so no real browser is opened.
    const browser = vi.spyOn(TestBed.inject(IN_APP_BROWSER), 'open').mockResolvedValue();
    await render();
    // A pick normally sends a stock check. For an external product it must not, and the check
    // after each test would catch a request left open here.
    chip(22).click();
    await render();
    expect(text('.cart-state-button')).toBe('VIEW PRODUCT');
    (element.querySelector('.cart-state-button') as HTMLElement).click();
    expect(browser).toHaveBeenCalledWith('https://shop.example/p');
  });

  it('skips an option without values and checks no stock when no option is left', async () => {
    // With its only option dropped, the product has an empty choice: the price stays at 20 and
    // entering the screen sends nothing.
    const empty = { option: { id: 5, name: 'Storage' }, values: [] };
    const { render, element, text } = await open([record({ attributes: [empty] })]);
    await render();
    expect(element.querySelectorAll('.option')).toHaveLength(0);
    expect(text('[data-price="final"]')).toBe('$20.00');
  });

  it('shows a flash product at its flash price with the option prices, under a countdown', async () => {
    // Server time is 1000 in the base record, so a sale from 900 to 4600 is running. Regular is 20
    // + 5 = 25, and final is the flash price 12 + 5 = 17.
    const flash = record({ flash_price: '12', flash_start_date: 900, flash_expires_date: 4600, attributes: [sizes] });
    const { http, render, text, element } = await open([flash]);
    http.expectOne(api + 'getquantity').flush({ success: 1, stock: 3 });
    await render();
    expect(text('[data-price="regular"]')).toBe('$25.00');
    expect(text('[data-price="final"]')).toBe('$17.00');
    expect(element.querySelector('.countdown-row app-timer')).not.toBeNull();
    expect(text('.cart-state-button')).toBe('Add to Cart');
  });

  it('offers an upcoming flash product as "Up Coming", without a countdown, and does nothing on a tap', async () => {
    // A start of 2000 lies after the server time of 1000. The product is of type 1 and would
    // otherwise show "Add to Cart", so the upcoming state has to win over the cart state.
    const { render, text, element, shared } = await open([record({ flash_price: 12, flash_start_date: 2000, attributes: [] })]);
    await render();
    expect(element.querySelector('.countdown-row')).toBeNull();
    expect(text('.cart-state-button')).toBe('Up Coming');
    (element.querySelector('.cart-state-button') as HTMLElement).click();
    expect(shared.cartProducts()).toEqual([]);
  });

  it('shows a clear way home when no product was handed over, asking nothing', async () => {
    // The record handed over has id 7 while the address asks for 12, which leaves the screen
    // without a product, just as after a reload.
    const { render, element } = await open([record({ products_id: 7 })], 12);
    const home = vi.fn();
    TestBed.inject(AppEventsService).on('openHomePage', home);
    await render();
    expect(element.querySelector('[data-not-found]')).not.toBeNull();
    expect(element.querySelector('ion-footer')).toBeNull();
    (element.querySelector('.home-button') as HTMLElement).click();
    expect(home).toHaveBeenCalled();
  });

  it('follows likes of its own product only, leaving the handed-over record alone', async () => {
    const handedOver = record({ attributes: [] });
    const { render, text } = await open([handedOver]);
    const events = TestBed.inject(AppEventsService);
    await render();
    expect(text('.wish-list-button')).toBe('Add to Wishlist');
    // An update for another product must leave the label alone; the next one names id 12 and flips
    // it.
    events.publish('wishListUpdate', { id: '99', value: 1 });
    await render();
    expect(text('.wish-list-button')).toBe('Add to Wishlist');
    events.publish('wishListUpdate', { id: '12', value: 1 });
    await render();
    expect(text('.wish-list-button')).toBe('Remove from Wishlist');
    // The screen works on a copy, so the list that handed the record over keeps its old value
    // until it handles the event itself.
    expect(handedOver.isLiked).toBe('0');
  });

  // Built by hand because `open` waits and enters the screen, which would skip the first frame
  // that this test looks at.
  it('draws the handed-over product\'s picture alone with the screen, and the rest once it is on screen, the other pictures to load as they near', async () => {
    startTestCore(
      { provide: NavController, useValue: nav },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: '12' }) } } },
    );
    TestBed.inject(SharedDataService).singleProductPageData.push(record({ attributes: [], images: [{ image: 'images/b.png' }, { image: 'images/c.png' }] }));
    const fixture = TestBed.createComponent(ProductDetailPage);
    const element = fixture.nativeElement as HTMLElement;
    const slides = () =>
      [...element.querySelectorAll<HTMLImageElement>('.slide')].map((slide) => [slide.getAttribute('src'), slide.getAttribute('loading'), slide.getAttribute('fetchpriority')]);
    // The first picture has high priority and no `loading` attribute, so it isn't deferred; the
    // later ones are lazy and carry no priority.
    const first = [environment.siteUrl + '/images/a.png', null, 'high'];
    fixture.detectChanges();
    expect(slides()).toEqual([first]);
    expect(element.querySelector('.product-name')).toBeNull();
    // A task alone is not enough: the first frame must have been drawn.
    await nextTask();
    fixture.detectChanges();
    expect(slides()).toEqual([first]);
    // By the time the fixture is stable the staged build has moved on, so the other pictures and
    // the name are there.
    await fixture.whenStable();
    expect(slides()).toEqual([first, [environment.siteUrl + '/images/b.png', 'lazy', null], [environment.siteUrl + '/images/c.png', 'lazy', null]]);
    expect(element.querySelector('.product-name')).not.toBeNull();
  });

  // The colour case covers the swatch icons, the other one the icons of a product without options.
  // An icon drawn here but absent from `productDetailIcons` would not be asked for ahead by the
  // tap on a card.
  it.each([
    ['with colour options', record()],
    ['without options', record({ attributes: [] })],
  ])('draws only icons that a tap on its card asks for ahead, %s', async (_, product) => {
    const { render, element, http } = await open([product]);
    http.match(api + 'getquantity').forEach((request) => request.flush({ success: 1, stock: 3 }));
    await render();
    // Icons are drawn as CSS masks, so the inline `mask-image` of every element is searched for
    // its addresses; the set keeps each address once.
    const drawn = new Set<string>();
    element.querySelectorAll<HTMLElement>('*').forEach((node) => {
      for (const [, url] of node.style.getPropertyValue('mask-image').matchAll(/url\("?([^")]+)"?\)/g)) drawn.add(url);
    });
    // Guards the next check, which would pass on an empty set if the icons were no longer drawn
    // through an inline mask.
    expect(drawn.size).toBeGreaterThan(0);
    expect([...drawn].filter((url) => !productDetailIcons(product).some((icon) => url.endsWith(`/${icon}.svg`)))).toEqual([]);
  });

  it('names its controls in the shopper\'s language, and keeps amounts apart from the text around them', async () => {
    const { render, element, http } = await open([record()]);
    const translation = TestBed.inject(TranslationService);
    // "blue" is left out of the table, so its swatch must fall back to the untranslated text. The
    // option's heading is looked up together with its colon, as "Colors:".
    translation.translationListArray.set({
      Back: 'رجوع', Reviews: 'المراجعات', 'of 5 stars': 'من 5 نجوم', 'Zoom picture': 'تكبير الصورة', Pictures: 'الصور',
      red: 'أحمر', 'Colors:': 'الألوان:',
    });
    http.expectOne(api + 'getquantity').flush({ success: 1, stock: 3 });
    await render();
    const label = (selector: string) => element.querySelector(selector)?.getAttribute('aria-label');
    expect(label('.back-button')).toBe('رجوع');
    expect(label('.stars')).toBe('المراجعات: 4.5 من 5 نجوم');
    expect(label('[data-slides]')).toBe('الصور');
    expect(label('.slide-button')).toBe('تكبير الصورة');
    expect([...element.querySelectorAll('.option-swatch')].map((swatch) => swatch.getAttribute('aria-label'))).toEqual(['أحمر', 'blue']);
    expect(element.querySelector('.option[data-option-id="1"] .option-name')?.textContent?.trim()).toBe('الألوان:');
    // `bdi` isolates an amount from the direction of the text around it; without it, right-to-left
    // text could move the currency sign or the plus and minus.
    expect(element.querySelector('[data-price="final"] bdi')?.textContent).toBe('$25.00');
    expect([...element.querySelectorAll('.option-chip bdi')].map((chip) => chip.textContent)).toEqual(['S +5 $', 'XL -2 $']);
  });

  it('shows the pictures as slides that open the photo viewer, and leads to the reviews', async () => {
    const { render, element, text } = await open([record({ attributes: [] })]);
    const viewer = vi.spyOn(TestBed.inject(PHOTO_VIEWER), 'show').mockResolvedValue();
    await render();
    const slides = [...element.querySelectorAll('.slide')] as HTMLImageElement[];
    expect(slides.map((slide) => slide.getAttribute('src'))).toEqual([environment.siteUrl + '/images/a.png', environment.siteUrl + '/images/b.png']);
    slides[1].click();
    // The viewer gets the whole list plus the index of the tapped picture, so the shopper can go
    // on from there.
    expect(viewer).toHaveBeenCalledWith([environment.siteUrl + '/images/a.png', environment.siteUrl + '/images/b.png'], 1);
    // The count is the length of `reviewed_customers`, here 2, joined to its text by a
    // non-breaking space.
    expect(text('[data-review-count]')).toBe('2\u00a0rating and review');
    // 4.5 of 5 stars is 90 percent of the bar's width.
    expect((element.querySelector('.stars-filled') as HTMLElement).style.width).toBe('90%');
    (element.querySelector('[data-review-count]') as HTMLElement).click();
    expect(nav.navigateForward).toHaveBeenCalledWith('/reviews/12');
  });
});
