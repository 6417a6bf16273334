/*
 * Checks the product card through its rendered DOM, together with the real opener service behind
 * it. The tests build a card with one helper, act by clicking elements or publishing app events,
 * then read the DOM, the shared data service and the mocked navigation. HTTP goes to a testing
 * controller, so the flash tests decide when and how a request is answered. Setup runs afresh
 * before each test, and teardown fails a test that leaves an unexpected request behind.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { environment } from '../../../environments/environment';
import { AppEventsService } from '../../core/app-events.service';
import { CatalogueService } from '../../core/catalogue.service';
import { ConfigService } from '../../core/config.service';
import { Diagnostics } from '../../core/diagnostics';
import { LoadingService } from '../../core/loading.service';
import { Product, ProductListItem } from '../../core/models/product';
import { SharedDataService } from '../../core/shared-data.service';
import { TranslationService } from '../../core/translation.service';
import { QuietDiagnostics } from '../../core/testing/quiet-diagnostics';
import { flush, startTestCore } from '../../core/testing/test-providers';
import { ProductComponent } from './product.component';

const api = environment.siteUrl + '/api/';

/**
 * The defaults give id 5 and the text '0' for not liked; `fields` is spread last, so a test's own
 * values win over them.
 */
function product(fields: Partial<Product> = {}): Product {
  return { products_id: 5, products_name: 'Phone', products_image: 'images/phone.svg', isLiked: '0', ...fields };
}

describe('ProductComponent', () => {
  // One mock serves the whole suite, so its recorded calls have to be cleared before each test.
  const nav = { navigateForward: vi.fn(async () => true) };
  let http: HttpTestingController;

  // Both inputs are set before the first detectChanges because ngOnInit reads them once to decide
  // whether the flash product is upcoming; setting them later would leave that badge undecided.
  // `picture` is a function so that it queries the DOM anew after a redraw.
  function card(p: ProductListItem, type: string) {
    const fixture = TestBed.createComponent(ProductComponent);
    fixture.componentRef.setInput('p', p);
    fixture.componentRef.setInput('type', type);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const redraw = () => fixture.detectChanges();
    return { fixture, element, redraw, picture: () => element.querySelector<HTMLImageElement>('.picture > img')! };
  }

  // Clearing drops the calls recorded by earlier tests but keeps the mock's implementation. The
  // providers must be in place before the first inject, since TestBed can't be configured once it
  // has created its injector.
  beforeEach(() => {
    vi.clearAllMocks();
    startTestCore({ provide: NavController, useValue: nav });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails the test if a request was sent that no expectation matched, so a card that should stay
  // off the network is covered without its own check.
  afterEach(() => http.verify());

  describe('drawing', () => {
    // The current time, so that the product counts as new whenever the suite runs.
    const recent = new Date().toISOString();

    it('loads the picture lazily, except on a card of the first row, which loads at once and first', () => {
      const { fixture, picture, redraw } = card(product(), 'recent');
      expect([picture().getAttribute('loading'), picture().getAttribute('fetchpriority')]).toEqual(['lazy', null]);
      fixture.componentRef.setInput('firstRow', true);
      redraw();
      expect([picture().getAttribute('loading'), picture().getAttribute('fetchpriority')]).toEqual([null, 'high']);
    });
    // A row lists only the parts it wants checked, and an empty image text skips the picture
    // check. The last two rows sit on either side of the start: 1000 < 2000 is upcoming, while
    // 2000 < 2000 is false, so the timer is drawn instead. The start date given as '2000' also
    // shows that text is converted to a number before comparing.
    it.each<[string, ProductListItem, string, Record<string, boolean>, string]>([
      ['a placeholder', 1, 'normal', { heart: true, newBadge: false, timer: false, upcoming: false }, 'assets/images/placeholder.gif'],
      ['a flash placeholder', 1, 'flash', { heart: false, newBadge: false, timer: false, upcoming: false }, 'assets/images/placeholder.gif'],
      ['a product without a picture', product({ products_image: '' }), 'recent', { heart: true }, 'assets/images/placeholder.gif'],
      ['a new product', product({ products_date_added: recent }), 'wishList', { heart: true, newBadge: true }, environment.siteUrl + '/images/phone.svg'],
      ['an upcoming flash product', product({ server_time: 1000, flash_start_date: 2000 }), 'flash', { heart: false, timer: false, upcoming: true }, ''],
      ['a started flash product', product({ server_time: 2000, flash_start_date: '2000', flash_expires_date: 5000 }), 'flash', { heart: false, timer: true, upcoming: false }, ''],
    ])('draws %s', (_case, p, type, parts, image) => {
      const { element, picture } = card(p, type);
      const has = { heart: 'button.heart', newBadge: 'img.new-badge', timer: 'app-timer', upcoming: '.upcoming-badge' };
      for (const [part, shown] of Object.entries(parts)) {
        // The part's name is passed as the message, so a failure tells which part of the row was
        // wrong.
        expect(element.querySelector(has[part as keyof typeof has]) !== null, part).toBe(shown);
      }
      if (image) expect(picture().getAttribute('src')).toBe(image);
      if (parts['upcoming']) expect(element.querySelector('.upcoming-badge')!.textContent).toBe('Up Coming');
    });

    // 'grid' is not among the card types the component knows, so even a valid product gives no
    // card.
    it('draws nothing for an unknown type', () => {
      expect(card(product(), 'grid').element.querySelector('.product-card')).toBeNull();
    });
  });

  describe('opening product detail', () => {
    it.each([
      ['normal', true, 'tabs/home/product-detail/5'],
      ['wishList', true, 'product-detail/5'],
      ['recent', false, 'tabs/home/product-detail/5'],
    ])('a %s card hands its record over, adds to recent: %s, and opens %s', (type, addsRecent, path) => {
      // The expected path doubles as the setting: a row whose path begins with 'tabs' turns tab
      // navigation on, and the 'wishList' row turns it off and gets the flat path.
      TestBed.inject(ConfigService).appNavigationTabs = path.startsWith('tabs');
      const shared = TestBed.inject(SharedDataService);
      const p = product();
      card(p, type).picture().click();
      // toBe asks for the very same object, not an equal copy: the record goes to detail as it is.
      expect(shared.singleProductPageData.at(-1)).toBe(p);
      expect(nav.navigateForward).toHaveBeenCalledWith(path);
      expect(shared.recentViewedProducts()).toEqual(addsRecent ? [p] : []);
      http.expectNone(api + 'getallproducts');
    });

    it('asks ahead for the icons that detail draws, each once and the way a mask asks for it', () => {
      // Reads the preload links in document order, with the two attributes that decide whether the
      // browser can reuse the download. Mask images are fetched in anonymous CORS mode, so a
      // preload without that mode would not match and the icon would be loaded twice.
      const preloads = () =>
        [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')].map((link) => [link.getAttribute('href'), link.as, link.crossOrigin]);
      try {
        card(product(), 'normal').picture().click();
        const plain = preloads();
        expect(plain.map(([href]) => href)).toEqual(['assets/icons/caret-back.svg', 'assets/icons/star.svg', 'assets/icons/star-outline.svg']);
        expect(plain.every(([, as, crossOrigin]) => as === 'image' && crossOrigin === 'anonymous')).toBe(true);
        // A product with options adds the two radio icons to the three plain ones. Opening it
        // twice must still end at five links, which shows that an icon already asked for is not
        // added again.
        const withOptions = product({ attributes: [{ option: { id: 1, name: 'Color' }, values: [{ id: 2, value: 'red', price: '0', price_prefix: '+' }] }] });
        card(withOptions, 'normal').picture().click();
        card(withOptions, 'normal').picture().click();
        expect(preloads().map(([href]) => href)).toEqual([
          ...plain.map(([href]) => href), 'assets/icons/radio-button-on.svg', 'assets/icons/radio-button-off.svg',
        ]);
      } finally {
        // The links live in the document's head, which outlasts the test's fixtures, so they are
        // removed even when an expectation throws.
        document.head.querySelectorAll('link[rel="preload"]').forEach((link) => link.remove());
      }
    });

    it('builds the path from the current tab', () => {
      TestBed.inject(ConfigService).currentRoute = 'tabs/settings';
      card(product({ products_id: '12' }), 'normal').picture().click();
      expect(nav.navigateForward).toHaveBeenCalledWith('tabs/settings/product-detail/12');
    });

    // The entry 1 is not an object, so the component's `product` is undefined and both tap
    // handlers return before reaching the opener or the catalogue.
    it('ignores taps on a placeholder card, its picture and heart alike', () => {
      const like = vi.spyOn(TestBed.inject(CatalogueService), 'addProductWishList');
      const { element, picture } = card(1, 'normal');
      picture().click();
      element.querySelector<HTMLElement>('button.heart')!.click();
      expect(nav.navigateForward).not.toHaveBeenCalled();
      expect(like).not.toHaveBeenCalled();
      expect(TestBed.inject(SharedDataService).singleProductPageData).toEqual([]);
    });
  });

  describe('the picture as the card\'s link', () => {
    const link = (element: HTMLElement) => element.querySelector<HTMLButtonElement>('button.picture')!;

    // With the name shown in the list, tabindex -1 and aria-hidden go together, since a hidden
    // element that can still take focus would confuse a screen reader. The placeholder needs no
    // tabindex because a disabled button can't be focused.
    it.each<[string, ProductListItem, boolean, Record<string, unknown>]>([
      ['a product', product(), false, { name: 'Phone', disabled: false, tabindex: null, hidden: null }],
      ['a product whose name the list shows as its link', product(), true, { name: 'Phone', disabled: false, tabindex: '-1', hidden: 'true' }],
      ['a placeholder', 1, false, { name: '', disabled: true, tabindex: null, hidden: 'true' }],
    ])('for %s is a button named by the product, in the tab order unless the list links the name', (_case, p, nameShown, expected) => {
      const { fixture, element, redraw } = card(p, 'normal');
      fixture.componentRef.setInput('nameShown', nameShown);
      redraw();
      const button = link(element);
      expect({
        name: button.querySelector('img')!.alt, disabled: button.disabled, tabindex: button.getAttribute('tabindex'),
        hidden: button.getAttribute('aria-hidden'),
      }).toEqual(expected);
    });
  });

  describe('a flash card', () => {
    // Logs in, taps an upcoming flash card (1000 < 2000, so the badge is there to tap) and returns
    // the request still unanswered, so the caller picks the reply. The indicator must be up at
    // this point, while the request is pending.
    function tapFlashCard() {
      const shared = TestBed.inject(SharedDataService);
      shared.login({ id: 1 });
      const { element } = card(product({ server_time: 1000, flash_start_date: 2000 }), 'flash');
      element.querySelector<HTMLElement>('.upcoming-badge')!.click();
      const request = http.expectOne(api + 'getallproducts');
      expect(request.request.body).toEqual({ customers_id: 1, products_id: 5, language_id: '1', currency_code: 'USD', type: 'flashsale' });
      // toEqual ignores the order of keys, so the position of customers_id needs its own check.
      expect(Object.keys(request.request.body)[0]).toBe('customers_id');
      expect(TestBed.inject(LoadingService).isUp).toBe(true);
      return { request, shared };
    }

    it('fetches the product afresh and opens detail with the fresh record, without adding to recent', async () => {
      const { request, shared } = tapFlashCard();
      expect(nav.navigateForward).not.toHaveBeenCalled();
      // The reply holds two products to show that only the first is used. Its name differs from
      // the card's 'Phone', so the expectation below can tell the fresh record from the tapped
      // one.
      request.flush({ success: '1', product_data: [{ products_id: 5, products_name: 'Fresh' }, { products_id: 6 }] });
      // The opener handles the reply in a promise callback, which runs after this code yields;
      // without the wait the expectations would look too early.
      await flush();
      expect(TestBed.inject(LoadingService).isUp).toBe(false);
      expect(shared.singleProductPageData).toEqual([{ products_id: 5, products_name: 'Fresh' }]);
      expect(nav.navigateForward).toHaveBeenCalledWith('tabs/home/product-detail/5');
      expect(shared.recentViewedProducts()).toEqual([]);
    });

    // The first row carries a product but reports failure, so it tests the success check alone.
    // The next three report success but yield no first product, and null tests that a reply
    // without any fields is tolerated.
    it.each([
      ['success 0', { success: 0, product_data: [{ products_id: 5 }] }],
      ['no product_data', { success: 1 }],
      ['an empty product_data', { success: 1, product_data: [] }],
      ['a product_data that is not a list', { success: 1, product_data: 'none' }],
      ['a reply that is not a record', null],
    ])('stays where it is, with the indicator down, on a reply with %s', async (_case, reply) => {
      const { request, shared } = tapFlashCard();
      request.flush(reply);
      await flush();
      expect(TestBed.inject(LoadingService).isUp).toBe(false);
      expect(nav.navigateForward).not.toHaveBeenCalled();
      expect(shared.singleProductPageData).toEqual([]);
    });

    // A 500 rejects the promise, so this goes through the opener's second handler, whose only job
    // is to take the indicator down.
    it('stays where it is, with the indicator down, when the request fails', async () => {
      const { request } = tapFlashCard();
      request.flush('down', { status: 500, statusText: 'Server Error' });
      await flush();
      expect(TestBed.inject(LoadingService).isUp).toBe(false);
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });
  });

  describe('the heart', () => {
    // The record's id is the text '5' and the event's the number 5, so the match must not depend
    // on type. The event for id 6 comes first and must change nothing. The card writes the new
    // value into the same object the owner passed in, which is why `p.isLiked` can be read here.
    it('follows "wishListUpdate" for its own product only, writing the owner\'s record', () => {
      const p = product({ products_id: '5' });
      const { element, redraw } = card(p, 'normal');
      const heart = () => element.querySelector<HTMLElement>('button.heart')!.dataset['icon'];
      const events = TestBed.inject(AppEventsService);
      expect(heart()).toBe('heart-outline');
      events.publish('wishListUpdate', { id: 6, value: 1 });
      redraw();
      expect(heart()).toBe('heart-outline');
      events.publish('wishListUpdate', { id: 5, value: 1 });
      redraw();
      expect(heart()).toBe('heart');
      expect(p.isLiked).toBe(1);
      events.publish('wishListUpdate', { id: 5, value: 0 });
      redraw();
      expect(heart()).toBe('heart-outline');
    });

    // The name is put in after translation, so a language can place {name} where its grammar wants
    // it. With an empty table the English key itself is the label. Liked rows keep the "Add"
    // wording, as aria-pressed alone carries the state, and both '1' and 1 count as liked.
    it.each<[string, Record<string, string>, string | number, string, string]>([
      ['not liked', {}, '0', 'Add Phone to the wish list', 'false'],
      ['liked', {}, '1', 'Add Phone to the wish list', 'true'],
      ['liked, in Arabic', { 'Add {name} to the wish list': 'أضف {name} إلى قائمة الأمنيات' }, 1, 'أضف Phone إلى قائمة الأمنيات', 'true'],
    ])('is a toggle named for its product, %s', (_case, table, isLiked, name, pressed) => {
      TestBed.inject(TranslationService).translationListArray.set(table);
      const heart = card(product({ isLiked }), 'recent').element.querySelector('button.heart')!;
      expect([heart.getAttribute('aria-label'), heart.getAttribute('aria-pressed')]).toEqual([name, pressed]);
    });

    it('says it is pressed once "wishListUpdate" likes its product, keeping its name', () => {
      const { element, redraw } = card(product(), 'normal');
      // The element is looked up once, before the event, so the redraw has to update this same
      // button rather than replace it.
      const heart = element.querySelector('button.heart')!;
      TestBed.inject(AppEventsService).publish('wishListUpdate', { id: 5, value: 1 });
      redraw();
      expect([heart.getAttribute('aria-label'), heart.getAttribute('aria-pressed')]).toEqual(['Add Phone to the wish list', 'true']);
    });

    it('likes or unlikes the product on a tap', () => {
      // The empty implementation keeps the real method from running, so the test covers only that
      // the tap passes on the card's own record.
      const like = vi.spyOn(TestBed.inject(CatalogueService), 'addProductWishList').mockImplementation(() => undefined);
      const p = product();
      card(p, 'recent').element.querySelector<HTMLElement>('button.heart')!.click();
      expect(like).toHaveBeenCalledWith(p);
    });

    // Destroying the fixture runs ngOnDestroy, which unsubscribes. The id matches, so a
    // subscription left behind would have turned `isLiked` into 1.
    it('stops listening once the card is gone', () => {
      const p = product();
      card(p, 'normal').fixture.destroy();
      TestBed.inject(AppEventsService).publish('wishListUpdate', { id: 5, value: 1 });
      expect(p.isLiked).toBe('0');
    });
  });

  // Id 6 is ignored and the text '5' matches the number 5. The single line in the log shows that
  // the event for the other product was not reported either.
  it('marks itself expired on "productExpired" for its own product', () => {
    const { fixture } = card(product(), 'normal');
    const events = TestBed.inject(AppEventsService);
    events.publish('productExpired', 6);
    expect(fixture.componentInstance.expired).toBe(false);
    events.publish('productExpired', '5');
    expect(fixture.componentInstance.expired).toBe(true);
    expect((TestBed.inject(Diagnostics) as QuietDiagnostics).lines).toEqual([['Product expired:', 'Phone']]);
  });
});
