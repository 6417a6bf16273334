/*
 * Drives the wish-list page against a fake HTTP backend. `open` creates the page without entering
 * it, so the tests call its Ionic lifecycle methods by hand, and the first list request goes out
 * only then. Requests hang until a test answers them, which makes it possible to look at the page
 * while it loads and to let replies come late. Results are read from the DOM, from the page's own
 * state and from the shared services that hold the list, the customer and the opened products.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { environment } from '../../../environments/environment';
import { CatalogueService } from '../../core/catalogue.service';
import { LoadingService } from '../../core/loading.service';
import { Product } from '../../core/models/product';
import { OverlaysService } from '../../core/overlays.service';
import { SharedDataService } from '../../core/shared-data.service';
import { TranslationService } from '../../core/translation.service';
import { FakeOverlaysService } from '../../core/testing/fake-overlays.service';
import { flush, redrawn, startTestCore } from '../../core/testing/test-providers';
import { scriptScrolling } from '../../core/testing/scripted-scrolling';
import { productPlaceholderImage } from '../../core/product-list';
import { WishListPage } from './wish-list.page';

const api = environment.siteUrl + '/api/';
const productsUrl = api + 'getallproducts';

/**
 * The null discount price means that these products carry no sale badge, and without a picture
 * they get the placeholder image.
 */
function products(...ids: number[]): Product[] {
  return ids.map((id) => ({ products_id: id, products_name: 'Product ' + id, products_price: '10.00', discount_price: null }));
}

describe('WishListPage', () => {
  const nav = { navigateForward: vi.fn(async () => true) };
  let http: HttpTestingController;

  beforeEach(() => {
    // `nav` is one object for the whole suite, so without this a navigation recorded in an earlier
    // test could satisfy a later toHaveBeenCalledWith.
    vi.clearAllMocks();
    startTestCore({ provide: NavController, useValue: nav });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request no step has matched, such as a page asked for once too
  // often.
  afterEach(() => http.verify());

  // The navigation mode and the customer are in place before the page is created. By default that
  // is tabs mode with customer 1 logged in.
  async function open({ navigation = 'tabs', customer = true } = {}) {
    localStorage.setItem('appNavigation', navigation);
    if (customer) TestBed.inject(SharedDataService).customerData.set({ id: 1, customers_id: 1 });
    const fixture = TestBed.createComponent(WishListPage);
    const page = fixture.componentInstance;
    const element = fixture.nativeElement as HTMLElement;
    await fixture.whenStable();
    const redraw = () => redrawn(fixture);
    return {
      page,
      element,
      redraw,
      /** Answers the one list request that is out, after checking its page. */
      async answer(pageNumber: number, reply: object | 'fail') {
        // expectOne throws on no match and also on two, so each answer proves as well that the
        // page did not send a second list request alongside.
        const request: TestRequest = http.expectOne(productsUrl);
        expect(request.request.body.page_number).toBe(pageNumber);
        // The failed request is caught in getProducts and becomes an undefined reply. That is a
        // different case from a JSON reply with success 0, which ends the list.
        if (reply === 'fail') request.flush('down', { status: 500, statusText: 'Server Error' });
        else request.flush(reply);
        await redraw();
      },
      async enter() {
        // The component is created directly, with no Ionic outlet around it to raise this hook.
        page.ionViewWillEnter();
        await redraw();
      },
      // Gives the ids as strings and only for the rows now in the DOM, which in a long list are
      // fewer than the products loaded.
      ids: () => [...element.querySelectorAll('.wish-list-row[data-product-id]')].map((row) => row.getAttribute('data-product-id')),
      has: (selector: string) => element.querySelector(selector) !== null,
    };
  }

  const loadingUp = () => TestBed.inject(LoadingService).isUp;
  // The cast works because the test core puts the fake behind the OverlaysService token.
  const toasts = () => (TestBed.inject(OverlaysService) as unknown as FakeOverlaysService).messages('toast');

  it('pages through the liked products until the server says there are no more, and starts over on each visit', async () => {
    const { page, element, enter, answer, ids, has } = await open();
    await enter();
    const first = http.expectOne(productsUrl);
    expect(first.request.body).toEqual({ customers_id: 1, page_number: 0, type: 'wishlist', language_id: '1', currency_code: 'USD' });
    // toEqual ignores the order of keys, so the place of customers_id at the front needs a check
    // of its own.
    expect(Object.keys(first.request.body)[0]).toBe('customers_id');
    expect(loadingUp()).toBe(true);
    expect(element.querySelectorAll('.wish-list-skeleton')).toHaveLength(3);
    expect(has('.wish-list-empty')).toBe(false);
    first.flush({ success: 1, product_data: products(1, 2) });
    await flush(10);
    expect(loadingUp()).toBe(false);

    // Stands in for the infinite scroll reaching the end. Only page 0 raises the loading overlay,
    // so it stays down for this one.
    void page.getProducts();
    expect(loadingUp()).toBe(false);
    await answer(1, { success: 1, product_data: products(3) });
    void page.getProducts();
    // A refusal ends the list without counting as a page: `page` went 0, 1, 2 with the two good
    // replies and stays at 2, while loadMore turns false and disables the infinite scroll.
    await answer(2, { success: 0, product_data: [], message: 'No more' });
    expect(ids()).toEqual(['1', '2', '3']);
    expect(page.page).toBe(2);
    expect((element.querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement).disabled).toBe(true);
    expect(toasts()).toEqual([]);

    // The page was not told that it was left, so it has no place to return to. This visit
    // therefore starts with an empty list and loads page 0 only.
    await enter();
    expect(ids()).toEqual([]);
    await answer(0, { success: 1, product_data: products(1, 2) });
    expect((element.querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement).disabled).toBe(false);
    void page.getProducts();
    await answer(1, { success: 1, product_data: products(3) });
    expect(ids()).toEqual(['1', '2', '3']);
  });

  it('asks the server for one page at a time', async () => {
    const { page, enter, answer } = await open();
    await enter();
    // Page 0 is still out, so httpRunning makes this call return at once. A second request would
    // make the expectOne inside `answer` throw.
    void page.getProducts();
    await answer(0, { success: 1, product_data: products(1) });
  });

  // The replies take different paths to the same screen. A refusal turns loadMore off, while a
  // success without products goes through the append step, where a missing product_data must add
  // nothing rather than throw.
  it.each([
    ['success 0', { success: 0, product_data: [] }],
    ['success 1 and no products', { success: 1, product_data: [] }],
    ['no payload', { success: 1 }],
    ['nothing at all', {}],
  ])('shows the empty state, without header buttons, for a first page with %s', async (_case, reply) => {
    const { element, enter, answer, has } = await open();
    await enter();
    await answer(0, reply);
    expect(loadingUp()).toBe(false);
    expect(element.querySelector('.wish-list-empty')?.textContent).toContain('Your Wishlist is Empty');
    expect(element.querySelector('.wish-list-continue')?.textContent).toContain('Continue Shopping');
    expect(element.querySelector('.wish-list-empty img')?.getAttribute('src')).toBe('assets/images/bucket.png');
    // With no products there is nothing to edit, so the edit button goes too, and the skeleton
    // must not outlast the reply.
    for (const button of ['.wish-list-edit', '.wish-list-close', '.wish-list-delete', '.wish-list-skeleton']) {
      expect(has(button)).toBe(false);
    }
  });

  it('replaces the skeleton cards with an error and a retry when the first page fails', async () => {
    const { page, element, enter, answer, ids, has, redraw } = await open();
    await enter();
    await answer(0, 'fail');
    expect(loadingUp()).toBe(false);
    // If httpRunning stayed true, the retry below would return from getProducts without sending
    // anything.
    expect(page.httpRunning()).toBe(false);
    expect(has('.wish-list-skeleton')).toBe(false);
    // A failed load says nothing about what the customer likes, so it must not pass for an empty
    // wish list.
    expect(has('.wish-list-empty')).toBe(false);
    expect(element.querySelector('.wish-list-error')?.textContent).toContain('Could not reach the shop.');

    // The failure left `page` at 0, so the retry asks for the first page again and brings the
    // loading overlay back.
    (element.querySelector('.wish-list-retry') as HTMLElement).click();
    await redraw();
    expect(loadingUp()).toBe(true);
    await answer(0, { success: 1, product_data: products(5) });
    expect(has('.wish-list-error')).toBe(false);
    expect(ids()).toEqual(['5']);
  });

  it('drops a page that arrives after the shopper left and came back', async () => {
    const { page, enter, answer, ids } = await open();
    await enter();
    // Matching the request here takes it off the open list, so the later `answer(0)` finds just
    // the request of the second visit.
    const left = http.expectOne(productsUrl);
    await enter();
    left.flush({ success: 1, product_data: products(8, 9) });
    await flush(10);
    // The late reply carries an older visit number and is dropped before it touches any state. Had
    // it been used, `page` would be 1, httpRunning would be false and products 8 and 9 would stand
    // in the list.
    expect(page.page).toBe(0);
    expect(page.httpRunning()).toBe(true);
    await answer(0, { success: 1, product_data: products(1) });
    expect(ids()).toEqual(['1']);
    expect(page.page).toBe(1);
  });

  it('drops a late page of the customer who logged out before the next visit', async () => {
    const { enter, ids, has } = await open();
    await enter();
    const late = http.expectOne(productsUrl);
    TestBed.inject(SharedDataService).logOut();
    // This visit sends nothing, but it still raises the visit count. Without that the late reply
    // would match the current visit and put the former customer's products on the screen.
    await enter();
    late.flush({ success: 1, product_data: products(8, 9) });
    await flush(10);
    expect(TestBed.inject(CatalogueService).wishList()).toEqual([]);
    expect(ids()).toEqual([]);
    expect(has('.wish-list-empty')).toBe(true);
  });

  it('asks a logged-out shopper to log in at each visit, sending nothing and showing the empty state', async () => {
    const { enter, has } = await open({ customer: false });
    // Fills the shared list directly, since it lives in the service and outlasts the page that
    // loaded it.
    TestBed.inject(CatalogueService).wishList.set([{ products_id: 5, products_name: 'Left by the last customer' }]);
    await enter();
    expect(TestBed.inject(CatalogueService).wishList()).toEqual([]);
    await enter();
    http.expectNone(productsUrl);
    expect(toasts()).toEqual(['You Must Be Logged in to use this Feature!', 'You Must Be Logged in to use this Feature!']);
    expect(has('.wish-list-empty')).toBe(true);
  });

  describe('edit mode', () => {
    // Ends in edit mode with three unticked products. `tick` takes the position of a box, not a
    // product id: 0, 1 and 2 stand for products 12, 40 and 7.
    async function editing() {
      const opened = await open();
      await opened.enter();
      await opened.answer(0, { success: 1, product_data: products(12, 40, 7) });
      (opened.element.querySelector('.wish-list-edit') as HTMLElement).click();
      await opened.redraw();
      const boxes = () => [...opened.element.querySelectorAll('.wish-list-check')] as HTMLIonCheckboxElement[];
      const tick = async (index: number, checked: boolean) => {
        // Dispatching the event does not flip the box itself, so a `checked` value read later
        // shows what the page made of the event.
        boxes()[index].dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
        await opened.redraw();
      };
      return { ...opened, boxes, tick };
    }

    it('puts a box before every product and swaps the edit button for close and trash, and back', async () => {
      const { element, boxes, has, redraw } = await editing();
      expect(boxes()).toHaveLength(3);
      expect(has('.wish-list-edit')).toBe(false);
      expect(has('.wish-list-close') && has('.wish-list-delete')).toBe(true);
      (element.querySelector('.wish-list-close') as HTMLElement).click();
      await redraw();
      expect(boxes()).toHaveLength(0);
      expect(has('.wish-list-edit')).toBe(true);
    });

    // `names` serves twice, as the translation table and as the expected labels, so its entries
    // must stand in the same order as the button selectors.
    it.each([
      ['normal', ['.wish-list-edit'], { Edit: 'تعديل' }],
      ['edit', ['.wish-list-close', '.wish-list-delete'], { Close: 'إغلاق', Delete: 'حذف' }],
    ])('in %s mode names the header buttons in the shopper\'s language and hides their icons', async (mode, buttons, names) => {
      TestBed.inject(TranslationService).translationListArray.set(names);
      const { element, redraw } = await editing();
      // `editing` always ends in edit mode, so the normal mode has to be reached through the close
      // button.
      if (mode === 'normal') {
        (element.querySelector('.wish-list-close') as HTMLElement).click();
        await redraw();
      }
      const shown = buttons.map((selector) => element.querySelector(selector)!);
      // The button hands its name on to the native button inside it.
      const name = (button: Element) => button.shadowRoot!.querySelector('button')!.getAttribute('aria-label');
      expect(shown.map(name)).toEqual(Object.values(names));
      expect(shown.map((button) => button.querySelector('ion-icon')!.getAttribute('aria-hidden'))).toEqual(buttons.map(() => 'true'));
    });

    it('removes only the ticked products, one request each, and takes them out as the server confirms', async () => {
      const { element, tick, boxes, ids, redraw, page } = await editing();
      await tick(0, true);
      await tick(1, true);
      await tick(2, true);
      await tick(0, false);
      // The ids come in list order, not in the order of ticking, and product 12 is out because its
      // tick was taken back.
      expect(page.deleteList()).toEqual([40, 7]);

      (element.querySelector('.wish-list-delete') as HTMLElement).click();
      await redraw();
      const removals = http.match(api + 'unlikeproduct');
      expect(removals.map((request) => request.request.body)).toEqual([
        { liked_customers_id: 1, liked_products_id: 40 },
        { liked_customers_id: 1, liked_products_id: 7 },
      ]);
      // The ticks are cleared as soon as the requests are sent, before any reply, so a second
      // press of the trash button would not send the same removals again.
      expect(page.deleteList()).toEqual([]);
      // The replies come in reverse order, and only product 7 is confirmed. Product 40 was
      // refused, so it stays in the list, now without its tick.
      removals[1].flush({ success: 1 });
      removals[0].flush({ success: 0, message: 'Refused' });
      await redraw();
      expect(ids()).toEqual(['12', '40']);
      expect(boxes().map((box) => box.checked)).toEqual([false, false]);
      expect(boxes()).toHaveLength(2);
    });

    it('keeps the ticks when leaving edit mode, and a reloaded list has none', async () => {
      const { element, tick, boxes, redraw, enter, answer, page } = await editing();
      await tick(1, true);
      (element.querySelector('.wish-list-close') as HTMLElement).click();
      await redraw();
      (element.querySelector('.wish-list-edit') as HTMLElement).click();
      await redraw();
      // The ticks survive because they are kept as isChecked on the products in the list, while
      // closing edit mode removes just the boxes.
      expect(boxes().map((box) => box.checked)).toEqual([false, true, false]);

      await enter();
      await answer(0, { success: 1, product_data: products(12, 40, 7) });
      // The reload brings new product objects without isChecked. The boxes are still there since
      // entering the page does not reset edit mode.
      expect(boxes().map((box) => box.checked)).toEqual([false, false, false]);
      page.RemoveItem();
      http.expectNone(api + 'unlikeproduct');
    });

    it('removing the last product leaves the empty state, still in edit mode', async () => {
      const { tick, element, redraw, has, page } = await editing();
      // Cuts the list down to product 12 through the service, which spares two removals.
      TestBed.inject(CatalogueService).wishList.update((list) => list.slice(0, 1));
      await redraw();
      await tick(0, true);
      (element.querySelector('.wish-list-delete') as HTMLElement).click();
      http.expectOne(api + 'unlikeproduct').flush({ success: 1 });
      await redraw();
      expect(has('.wish-list-empty')).toBe(true);
      // Neither header button shows because the list is empty, yet the flag below is still false,
      // which means edit mode.
      expect(has('.wish-list-close') || has('.wish-list-edit')).toBe(false);
      expect(page.wishLIstVisiable()).toBe(false);
    });
  });

  // The badge is the whole percentage, rounded down: (19.99 - 14.99) / 19.99 is about 25.01%,
  // hence "25%". A discount price of 0 is a real one and gives "100%", whereas null or undefined
  // means none. A price that is zero, negative or not a number gives no badge, nor does a discount
  // price that is equal or higher.
  it.each([
    [100, 75, '25%'],
    ['19.99', '14.99', '25%'],
    ['10', '9.30', '7%'],
    ['80', 0, '100%'],
    ['0.50', '0.25', '50%'],
    [0, 0, ''],
    ['-5', '-10', ''],
    [50, 50, ''],
    [40, 60, ''],
    ['abc', 5, ''],
    [20, null, ''],
    [20, undefined, ''],
  ])('gives a price of %j with a discount price of %j the badge %j', async (price, discount, badge) => {
    // pDiscount works from its argument alone, so the page need not be entered and no request goes
    // out.
    const { page } = await open();
    expect(page.pDiscount({ products_id: 1, products_price: price, discount_price: discount })).toBe(badge);
  });

  it('draws a tile with its picture, prices, sale and new badges', async () => {
    const { element, enter, answer } = await open();
    await enter();
    // Each product lacks what the other one has: the first has a picture but no discount or date,
    // the second a discount and today's date but no picture.
    await answer(0, {
      success: 1,
      product_data: [
        { products_id: 1, products_name: 'Plain', products_price: '20', discount_price: null, products_image: 'images/a.png' },
        { products_id: 2, products_name: 'Sale', products_price: '19.99', discount_price: '14.99', products_date_added: new Date().toISOString() },
      ],
    });
    const [plain, sale] = [...element.querySelectorAll('.wish-list-row')];
    expect(plain.querySelector('.wish-list-price')?.textContent?.trim()).toBe('$20.00');
    expect(plain.querySelector('.sale-badge')).toBeNull();
    expect(plain.querySelector('.new-badge')).toBeNull();
    expect(plain.querySelector('img')?.getAttribute('src')).toBe(environment.siteUrl + '/images/a.png');
    expect(sale.querySelector('.regular-price')?.textContent).toBe('$19.99');
    expect(sale.querySelector('.price')?.textContent).toBe('$14.99');
    expect(sale.querySelector('.sale-badge')?.textContent).toBe('25% OFF');
    expect(sale.querySelector('.new-badge')).not.toBeNull();
    expect(sale.querySelector('img')?.getAttribute('src')).toBe(productPlaceholderImage);
  });

  it.each([
    ['tabs', 'tabs/wish-list/product-detail/40', 'tabs/home'],
    ['sidemenu', 'product-detail/40', 'home'],
  ])('in %s mode opens a product at %s without touching the cart, and home at %s', async (navigation, detail, home) => {
    const { element, enter, answer } = await open({ navigation });
    await enter();
    await answer(0, { success: 1, product_data: products(40) });
    // Despite its class name this button opens the product page, which is why the cart is checked
    // to be empty afterwards.
    (element.querySelector('.add-to-cart') as HTMLElement).click();
    const shared = TestBed.inject(SharedDataService);
    // goToProduct pushes the product onto this shared array before it navigates, so the last entry
    // is the one just opened.
    expect(shared.singleProductPageData.at(-1)).toMatchObject({ products_id: 40 });
    expect(nav.navigateForward).toHaveBeenCalledWith(detail);
    expect(shared.cartProducts()).toEqual([]);
    (element.querySelector('.wish-list-all') as HTMLElement).click();
    expect(nav.navigateForward).toHaveBeenLastCalledWith(home);
  });
  describe('with a long list', () => {
    // Both ends are included, and the numbers are strings to compare with `ids`: range(1, 3) gives
    // "1", "2", "3". Building products from them takes a map back to numbers.
    const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => String(from + index));

    /** The list laid out 50 px down the content (under "All Items"), in rows of 130 px, 600 px of it shown. */
    async function long() {
      // A row's index is worked out as its product id minus one, so the long-list tests must use
      // ids that run from 1 without gaps.
      const scrolling = scriptScrolling({
        list: '.wish-list-rows', indexOf: (row) => Number(row.dataset['productId']) - 1, listTop: 50, rowHeight: 130,
      });
      const opened = await open();
      await opened.enter();
      return { ...opened, ...scrolling };
    }

    afterEach(() => vi.restoreAllMocks());

    it('draws only the rows near the screen, and those of the end once scrolled there, where their buttons still work', async () => {
      const { answer, settle, scrollTo, end, ids, element, redraw, page } = await long();
      await answer(0, { success: 1, product_data: products(...range(1, 40).map(Number)) });
      await settle();
      const atTop = ids();
      expect(atTop.slice(0, 3)).toEqual(['1', '2', '3']);
      // The 550 px left under the offset hold a little over four rows of 130 px. The limit of 12
      // leaves room for spare rows around them and is still far below 40.
      expect(atTop.length).toBeLessThan(12);
      expect(atTop).toEqual(range(1, atTop.length));

      await scrollTo(end(40));
      const atEnd = ids();
      expect(atEnd.at(-1)).toBe('40');
      expect(atEnd.length).toBeLessThan(12);
      // The drawn rows must run up to 40 without a gap: with 6 of them the range starts at 41 - 6
      // = 35.
      expect(atEnd).toEqual(range(41 - atEnd.length, 40));

      // Looks rows up by product id, because a position in the DOM no longer matches a position in
      // the list once the early rows are gone.
      const row = (id: number) => element.querySelector(`.wish-list-row[data-product-id="${id}"]`)!;
      (row(38).querySelector('.add-to-cart') as HTMLElement).click();
      expect(nav.navigateForward).toHaveBeenCalledWith('tabs/wish-list/product-detail/38');
      (element.querySelector('.wish-list-edit') as HTMLElement).click();
      await redraw();
      row(39).querySelector('ion-checkbox')!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
      await redraw();
      expect(page.deleteList()).toEqual([39]);
    });

    it('on the way back reloads as many pages as it had, then scrolls back to where the shopper left it', async () => {
      const { page, answer, settle, scrollTo, scroller, ids } = await long();
      await answer(0, { success: 1, product_data: products(...range(1, 6).map(Number)) });
      void page.getProducts();
      await answer(1, { success: 1, product_data: products(...range(7, 12).map(Number)) });
      await settle();
      // Twelve rows end at 50 + 12 * 130 = 1610 px, so 1000 is within reach with 600 px shown. Six
      // rows end at 830 px, so the position can be restored only after both pages are back.
      await scrollTo(1000);
      const before = ids();
      page.ionViewWillLeave();
      // The page reads its scroll position through a promise, so that has to settle before the
      // test scrolls away, or it could store 0 instead of 1000.
      await flush();
      await scrollTo(0);

      page.ionViewWillEnter();
      await answer(0, { success: 1, product_data: products(...range(1, 6).map(Number)) });
      // No getProducts call is needed here: after page 0 the page sees that it has 1 of its 2
      // former pages and asks for the next by itself.
      await answer(1, { success: 1, product_data: products(...range(7, 12).map(Number)) });
      await settle();
      expect(scroller.scrollTop).toBe(1000);
      await scrollTo(scroller.scrollTop);
      expect(ids()).toEqual(before);
      // The next page is the infinite scroll's again.
      http.expectNone(productsUrl);
      expect(page.page).toBe(2);
    });
  });
});
