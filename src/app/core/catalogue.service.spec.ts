/*
 * Drives the catalogue service against a fake HTTP backend and checks which requests leave, what
 * their replies put into the signals, and how failures are retried. The start-up loads for flash
 * sale, categories and pages begin on the "settingsLoaded" event, on onStart, or ahead of the
 * settings through sendStartRequests; the three home sliders load per category. Tests answer
 * requests by hand, let the promises settle with flush, and read the signals and load states
 * afterwards. Each test must take up every request it causes, since open ones fail the check that
 * runs after it.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { environment } from '../../environments/environment';
import { AppEventsService, WishListUpdate } from './app-events.service';
import { CatalogueService, emptyArray } from './catalogue.service';
import { OverlaysService } from './overlays.service';
import { SharedDataService } from './shared-data.service';
import { FakeOverlaysService } from './testing/fake-overlays.service';
import { flush, startTestCore } from './testing/test-providers';

const api = environment.siteUrl + '/api/';
/**
 * The order matters to the test that maps this list and unpacks the result as products, categories
 * and pages.
 */
const startEndpoints = ['getallproducts', 'allcategories', 'getallpages'];

describe('CatalogueService', () => {
  let http: HttpTestingController;
  let catalogue: CatalogueService;
  let shared: SharedDataService;
  let events: AppEventsService;

  beforeEach(() => {
    startTestCore();
    http = TestBed.inject(HttpTestingController);
    catalogue = TestBed.inject(CatalogueService);
    shared = TestBed.inject(SharedDataService);
    events = TestBed.inject(AppEventsService);
  });

  // Fails a test that leaves a request unclaimed, which also catches requests nobody expected.
  // Tests that look at only some of the loads therefore end with http.match(() => true), which
  // claims the rest.
  afterEach(() => http.verify());

  it('starts the three loads when the settings are loaded, without customers_id while logged out', async () => {
    const loaded = vi.fn();
    events.on('categoriesLoaded', loaded);
    events.publish('settingsLoaded');
    const products = http.expectOne(api + 'getallproducts');
    const categories = http.expectOne(api + 'allcategories');
    const pages = http.expectOne(api + 'getallpages');
    expect(products.request.body).toEqual({ language_id: '1', currency_code: 'USD', type: 'flashsale' });
    // toEqual treats a key holding undefined as absent, so the keys are looked at separately to
    // prove that customers_id is really left out.
    expect(Object.keys(products.request.body)).not.toContain('customers_id');
    expect(categories.request.body).toEqual(products.request.body);
    expect(pages.request.body).toEqual({ language_id: '1', currency_code: 'USD' });

    pages.flush({ success: 1, pages_data: [{ slug: 'about-us', description: '<p>Us</p>' }, { slug: 'other', description: 'x' }] });
    // The parent comes as the text '0', the number 1 and the number 0: both forms of zero mean top
    // level, so Men and Women become categories and Shirts a subcategory.
    categories.flush({ data: [
      { categories_id: 1, categories_name: 'Men', parent_id: '0' },
      { categories_id: 2, categories_name: 'Shirts', parent_id: 1 },
      { categories_id: 3, categories_name: 'Women', parent_id: 0 },
    ] });
    // A refused flash sale ends as an empty list, whereas the same refusal of the categories or
    // pages counts as a failed load.
    products.flush({ success: 0 });
    await flush();

    expect(catalogue.aboutUs()).toBe('<p>Us</p>');
    expect(catalogue.privacyPolicy()).toBe('');
    expect(catalogue.flashSaleProducts()).toEqual([]);
    // By type an entry may also be the number 1, so the comparison narrows it to a category before
    // its name is read.
    expect(catalogue.categories().map((c) => c !== 1 && c.name)).toEqual(['Men', 'Women']);
    expect(catalogue.subCategories()).toHaveLength(1);
    expect(catalogue.allCategories()[1]).toMatchObject({ id: 2, name: 'Shirts', parent: 1 });
    expect(loaded).toHaveBeenCalledTimes(1);
    // Without a parent the call returns the very array held by the signal. With one it picks the
    // children, matching the text '1' to the numeric parent 1, and an unknown parent gives an
    // empty list.
    expect(catalogue.getCategoriesPageItems()).toBe(catalogue.categories());
    expect(catalogue.getCategoriesPageItems('1')).toHaveLength(1);
    expect(catalogue.getCategoriesPageItems(42)).toEqual([]);
  });

  describe('start-up requests sent before the settings', () => {
    const categoryReply = { data: [{ categories_id: 1, categories_name: 'Men', parent_id: 0 }] };

    it('shows their replies only once the settings are in, asking nothing again', async () => {
      // The login comes first because the body is built when the requests leave; AppStartService
      // likewise restores the stored customer before it calls sendStartRequests.
      shared.login({ id: 12 });
      catalogue.sendStartRequests();
      const [products, categories, pages] = startEndpoints.map((endpoint) => http.expectOne(api + endpoint));
      expect(products.request.body).toEqual({ customers_id: 12, language_id: '1', currency_code: 'USD', type: 'flashsale' });
      products.flush({ product_data: [{ products_id: 7 }] });
      categories.flush(categoryReply);
      pages.flush({ success: 1, pages_data: [{ slug: 'about-us', description: 'Us' }] });
      await flush();
      // The replies have arrived but are held back: the signals still contain the placeholder
      // array itself, which is why identity is compared and not content.
      expect(catalogue.flashSaleProducts()).toBe(emptyArray);
      expect(catalogue.categories()).toBe(emptyArray);

      events.publish('settingsLoaded');
      await flush();
      expect(catalogue.flashSaleProducts()).toEqual([{ products_id: 7 }]);
      expect(catalogue.categories()).toHaveLength(1);
      expect(catalogue.aboutUs()).toBe('Us');
      // The event has to use up the replies already received; a second round of requests would
      // show here.
      for (const endpoint of startEndpoints) http.expectNone(api + endpoint);
    });

    it('takes a reply that failed before the settings like a failed first attempt: a line, then a new request', async () => {
      vi.useFakeTimers();
      try {
        catalogue.sendStartRequests();
        http.expectOne(api + 'allcategories').flush('down', { status: 502, statusText: 'Bad Gateway' });
        await flush();
        // The 502 is held back like a good reply, so the load is not marked as failed until the
        // settings arrive. From then on it counts as the first failure, and the next request
        // follows after the first pause of 5000 ms.
        expect(catalogue.categoriesLoad.failed()).toBe(false);
        events.publish('settingsLoaded');
        await flush();
        expect(catalogue.categoriesLoad.failed()).toBe(true);
        http.expectNone(api + 'allcategories');
        await vi.advanceTimersByTimeAsync(5000);
        http.expectOne(api + 'allcategories').flush(categoryReply);
        await flush();
        expect(catalogue.categories()).toHaveLength(1);
        http.match(() => true);
      } finally {
        // Real timers come back even when an expectation throws, otherwise the fake clock would
        // leak into the tests that follow.
        vi.useRealTimers();
      }
    });
  });

  describe('pictures asked for before the home screen draws them', () => {
    let asked: string[];

    beforeEach(() => {
      asked = [];
      // A plain function is needed because Image is called with new, and the object it returns
      // replaces the new instance. The address is assigned only after the constructor returns, so
      // it is read in a microtask; read at once it would still be empty.
      vi.spyOn(window, 'Image').mockImplementation(function () {
        const picture = { src: '' };
        queueMicrotask(() => asked.push(picture.src));
        return picture as HTMLImageElement;
      });
    });

    afterEach(() => vi.restoreAllMocks());

    const products = (ids: number[]) => ({ product_data: ids.map((id) => ({ products_id: id, products_image: `images/p${id}.svg` })) });
    const picture = (path: string) => environment.siteUrl + '/' + path;

    it('asks for the first three flash-sale and top-seller pictures as their replies arrive', async () => {
      catalogue.onStart();
      http.expectOne(api + 'getallproducts').flush(products([1, 2, 3, 4]));
      catalogue.getMainCategoryFeaturedSaleNewestProducts(5);
      // The flash-sale request has been answered and is no longer open, so this finds only the
      // slider requests, although they share its endpoint.
      const sliders = http.match(api + 'getallproducts');
      sliders.find((request) => request.request.body.type === 'top seller')!.flush(products([8, 9]));
      sliders.find((request) => request.request.body.type === 'special')!.flush(products([11]));
      await flush();
      // Four flash-sale products came but only three pictures are asked for; the top sellers have
      // just two, so both are. The special slider's p11 is not fetched ahead.
      expect(asked).toEqual(['images/p1.svg', 'images/p2.svg', 'images/p3.svg', 'images/p8.svg', 'images/p9.svg'].map(picture));
      http.match(() => true);
    });

    // In the reply below Shirts comes first but has parent 1, so a first start skips it and takes
    // c1. A stored '3' matches the numeric id 3 and gives c3; a stored '2' finds Shirts, which has
    // no image, and no other category's picture is used instead.
    it.each<[string, string | null, string[]]>([
      ['the first top-level category\'s picture on a first start', null, ['images/c1.svg']],
      ['the stored main category\'s picture', '3', ['images/c3.svg']],
      ['no picture for a main category without one', '2', []],
    ])('asks for %s with the categories', async (_case, stored, pictures) => {
      if (stored) localStorage.setItem('mainCategory', stored);
      catalogue.onStart();
      http.expectOne(api + 'allcategories').flush({ data: [
        { categories_id: 2, categories_name: 'Shirts', parent_id: 1 },
        { categories_id: 1, categories_name: 'Men', parent_id: 0, image: 'images/c1.svg' },
        { categories_id: 3, categories_name: 'Women', parent_id: 0, image: 'images/c3.svg' },
      ] });
      await flush();
      expect(asked).toEqual(pictures.map(picture));
      http.match(() => true);
    });
  });

  it('sends customers_id first when a customer is logged in', () => {
    shared.login({ id: 12 });
    catalogue.onStart();
    const request = http.expectOne(api + 'getallproducts');
    // The position is checked on the key list, because comparing whole bodies with toEqual ignores
    // the order of keys.
    expect(Object.keys(request.request.body)[0]).toBe('customers_id');
    expect(request.request.body.customers_id).toBe(12);
    http.match(() => true);
  });

  // The last two replies arrive with a success status, so the body itself has to be judged: a bare
  // text or null counts as a failure just like status 500.
  it.each<[string, (request: TestRequest) => void]>([
    ['fail', (request) => request.flush('down', { status: 500, statusText: 'Error' })],
    ['send a JSON text', (request) => request.flush('"maintenance"')],
    ['send null', (request) => request.flush(null)],
  ])('keeps the placeholders when the start-up loads %s, and asks again after 5 and then 10 seconds', async (_, answer) => {
    vi.useFakeTimers();
    try {
      catalogue.onStart();
      const loads = [catalogue.flashSaleLoad, catalogue.categoriesLoad, catalogue.pagesLoad];
      for (const endpoint of startEndpoints) answer(http.expectOne(api + endpoint));
      await flush();
      expect(catalogue.flashSaleProducts()).toBe(emptyArray);
      expect(catalogue.categories()).toBe(emptyArray);
      expect(loads.map((load) => load.failed())).toEqual([true, true, true]);

      // The pause is pinned to the millisecond: nothing at 4999 ms and the second round at 5000
      // ms. That round fails too, so the third comes 10000 ms later, again checked one millisecond
      // before.
      await vi.advanceTimersByTimeAsync(4999);
      for (const endpoint of startEndpoints) http.expectNone(api + endpoint);
      await vi.advanceTimersByTimeAsync(1);
      for (const endpoint of startEndpoints) answer(http.expectOne(api + endpoint));
      await flush();
      await vi.advanceTimersByTimeAsync(9999);
      for (const endpoint of startEndpoints) http.expectNone(api + endpoint);
      await vi.advanceTimersByTimeAsync(1);

      http.expectOne(api + 'getallproducts').flush({ product_data: [{ products_id: 7 }] });
      http.expectOne(api + 'allcategories').flush({ data: [{ categories_id: 1, categories_name: 'Men', parent_id: 0 }] });
      http.expectOne(api + 'getallpages').flush({ success: 1, pages_data: [{ slug: 'privacy-policy', description: 'P' }] });
      await flush();
      expect(loads.map((load) => load.failed())).toEqual([false, false, false]);
      expect(catalogue.flashSaleProducts()).toEqual([{ products_id: 7 }]);
      expect(catalogue.categories()).toHaveLength(1);
      expect(catalogue.privacyPolicy()).toBe('P');
      // Two more minutes pass after the success; a retry timer still running would send a request
      // that the check after the test reports as open.
      await vi.advanceTimersByTimeAsync(120000);
    } finally {
      vi.useRealTimers();
    }
  });

  it('asks at once on a retry, and not twice while a request is on its way', async () => {
    catalogue.onStart();
    http.expectOne(api + 'allcategories').flush('down', { status: 502, statusText: 'Bad Gateway' });
    await flush();
    // No clock is advanced, so the first retry does not wait out the pause. The second finds a
    // request under way and adds none, as expectOne would fail on two.
    catalogue.categoriesLoad.retry();
    catalogue.categoriesLoad.retry();
    http.expectOne(api + 'allcategories').flush({ data: [{ categories_id: 1, categories_name: 'Men', parent_id: 0 }] });
    await flush();
    expect(catalogue.categoriesLoad.failed()).toBe(false);
    expect(catalogue.categories()).toHaveLength(1);
    http.match(() => true);
  });

  // Only a refusal passes on the shop's message, trimmed and only if it is text; the empty list
  // with success 1 carries a message too, yet shows none. In the last row each entry lacks a
  // usable id: an object in categories_id does not count as one.
  it.each<[string, object, string]>([
    ['a refusal', { success: 0, message: ' The shop is closed. ' }, 'The shop is closed.'],
    ['a refusal whose message is no text', { success: 0, message: { text: 'closed' } }, ''],
    ['an empty list', { success: 1, data: [], message: 'Returned all categories.' }, ''],
    ['a reply without its list', { success: 1 }, ''],
    ['a list that is no list', { data: { categories_id: 1 } }, ''],
    ['a list of nothing usable', { data: [null, 'Men', 7, [1], { categories_name: 'No id' }, { categories_id: { id: 1 } }] }, ''],
  ])('takes %s of the categories for a failure like a lost reply, with the shop\'s message', async (_case, reply, message) => {
    vi.useFakeTimers();
    try {
      const loaded = vi.fn();
      events.on('categoriesLoaded', loaded);
      catalogue.onStart();
      http.expectOne(api + 'allcategories').flush(reply);
      await flush();
      expect(catalogue.categoriesLoad.failed()).toBe(true);
      expect(catalogue.categoriesLoad.message()).toBe(message);
      expect(catalogue.allCategories()).toBe(emptyArray);
      // Listeners are told only when a usable list is in, so the failed attempt publishes nothing
      // and the later good one publishes exactly once.
      expect(loaded).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(5000);
      http.expectOne(api + 'allcategories').flush({ data: [{ categories_id: 1, categories_name: 'Men', parent_id: 0 }] });
      await flush();
      expect(catalogue.categoriesLoad.failed()).toBe(false);
      expect(catalogue.categoriesLoad.message()).toBe('');
      expect(loaded).toHaveBeenCalledTimes(1);
      http.match(() => true);
    } finally {
      vi.useRealTimers();
    }
  });

  // Bad entries are dropped one by one without failing the load, as long as a usable one remains.
  // Ids keep the type they came with, 4 or '5'; Boots has parent 4, so only Shoes is top level.
  it('skips the categories of the wrong shape and shows a mistyped name as empty', async () => {
    catalogue.onStart();
    http.expectOne(api + 'allcategories').flush({ data: [
      null, 'Men', { categories_name: 'No id', parent_id: 0 },
      { categories_id: 4, categories_name: { en: 'Shoes' }, parent_id: 0 },
      { categories_id: '5', categories_name: 'Boots', parent_id: 4 },
    ] });
    await flush();
    expect(catalogue.allCategories()).toMatchObject([{ id: 4, name: '', parent: 0 }, { id: '5', name: 'Boots', parent: 4 }]);
    expect(catalogue.categories()).toHaveLength(1);
    http.match(() => true);
  });

  it('counts a categories request that brings no answer within the time limit as failed, and asks again', async () => {
    vi.useFakeTimers();
    try {
      catalogue.onStart();
      const silent = http.expectOne(api + 'allcategories');
      // The limit is 30000 ms: at 29999 the request is still waited for, and one millisecond later
      // it is cancelled and marked as failed. The usual 5000 ms pause then starts, as after any
      // first failure.
      await vi.advanceTimersByTimeAsync(29999);
      expect(catalogue.categoriesLoad.failed()).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(silent.cancelled).toBe(true);
      expect(catalogue.categoriesLoad.failed()).toBe(true);
      await vi.advanceTimersByTimeAsync(5000);
      http.expectOne(api + 'allcategories');
      http.match(() => true);
    } finally {
      vi.useRealTimers();
    }
  });

  // As with the categories, a success flag alone is not enough: there must be a list with at least
  // one entry that has a slug.
  it.each<[string, object, string]>([
    ['a refusal', { success: 0, message: 'Pages are offline.' }, 'Pages are offline.'],
    ['a success without its pages', { success: 1 }, ''],
    ['pages that are no list', { success: 1, pages_data: 'about-us' }, ''],
    ['a list of nothing usable', { success: 1, pages_data: [null, 'about-us', { description: 'No slug' }] }, ''],
  ])('takes %s of the pages for a failure, with the shop\'s message', async (_case, reply, message) => {
    catalogue.onStart();
    http.expectOne(api + 'getallpages').flush(reply);
    await flush();
    expect(catalogue.pagesLoad.failed()).toBe(true);
    expect(catalogue.pagesLoad.message()).toBe(message);
    expect(catalogue.aboutUs()).toBe('');
    http.match(() => true);
  });

  it('fills the pages that came whole, skipping the wrong shapes, and shows a body of the wrong type as empty', async () => {
    catalogue.onStart();
    // The success flag may be the text '1'. The entry with the numeric slug is skipped, while
    // about-us and privacy-policy are known pages without a text body and so show as empty. One
    // load can thus succeed with several pages blank.
    http.expectOne(api + 'getallpages').flush({ success: '1', pages_data: [
      null, { slug: 'about-us', description: { html: '<p>Us</p>' } }, { slug: 7, description: 'seven' },
      { slug: 'refund-policy', description: '<p>Refunds</p>' }, { slug: 'privacy-policy' },
    ] });
    await flush();
    expect([catalogue.aboutUs(), catalogue.refundPolicy(), catalogue.privacyPolicy(), catalogue.termServices()]).toEqual(['', '<p>Refunds</p>', '', '']);
    expect(catalogue.pagesLoad.failed()).toBe(false);
    http.match(() => true);
  });

  it('asks for the pages on a retry even before the settings have come, once while a request is out', async () => {
    // Neither onStart nor the settings event has run, so the retry itself must be able to start
    // the first request; the second call joins the one under way.
    catalogue.retryPages();
    catalogue.retryPages();
    const pages = http.expectOne(api + 'getallpages');
    expect(pages.request.method).toBe('POST');
    expect(pages.request.body).toEqual({ language_id: '1', currency_code: 'USD' });
    pages.flush({ success: 1, pages_data: [{ slug: 'term-services', description: 'Terms' }] });
    await flush();
    expect(catalogue.termServices()).toBe('Terms');
  });

  it('fills each slider from its own reply and drops the late replies of a category the shopper left', async () => {
    catalogue.getMainCategoryFeaturedSaleNewestProducts(1);
    const first = http.match(api + 'getallproducts');
    expect(first.map((r) => r.request.body.type)).toEqual(['top seller', 'special', 'most liked']);
    expect(first[0].request.body).toEqual({ page_number: 0, language_id: '1', currency_code: 'USD', categories_id: 1, type: 'top seller' });
    first[1].flush({ product_data: [{ products_id: 'special-1' }] });
    await flush();
    expect(catalogue.specialProductArray()).toEqual([{ products_id: 'special-1' }]);

    catalogue.getMainCategoryFeaturedSaleNewestProducts(2);
    // Changing the category puts the placeholders back at once, so products of category 1 are not
    // shown while category 2 loads.
    expect(catalogue.specialProductArray()).toBe(emptyArray);
    const second = http.match(api + 'getallproducts');
    expect(second.map((r) => r.request.body.categories_id)).toEqual([2, 2, 2]);
    second[0].flush({ product_data: [{ products_id: 'top-2' }] });
    // A reply without product_data gives a slider an empty list, as expected below, and not a
    // failure.
    second[1].flush({});
    await flush();
    // The replies for the category left behind come last and must not replace the new ones.
    first[0].flush({ product_data: [{ products_id: 'late' }] });
    // The earlier requests were left running, since flush throws on a cancelled one; their replies
    // are ignored on arrival. The most-liked slider therefore still holds the placeholders until
    // its own reply for category 2 comes.
    first[2].flush({ product_data: [{ products_id: 'late' }] });
    await flush();
    expect(catalogue.topSellerProductArray()).toEqual([{ products_id: 'top-2' }]);
    expect(catalogue.specialProductArray()).toEqual([]);
    expect(catalogue.mostLikedProductArray()).toBe(emptyArray);
    second[2].flush({ product_data: [{ products_id: 'liked-2' }] });
    await flush();
    expect(catalogue.mostLikedProductArray()).toEqual([{ products_id: 'liked-2' }]);
  });

  it('marks a failed slider alone and fills it on a retry', async () => {
    catalogue.getMainCategoryFeaturedSaleNewestProducts(1);
    const [top, special, liked] = http.match(api + 'getallproducts');
    special.flush('<html>oops</html>', { status: 500, statusText: 'Error' });
    top.flush({ product_data: [] });
    liked.flush({ product_data: [] });
    await flush();
    expect(catalogue.sliderLoads['special'].failed()).toBe(true);
    expect(catalogue.sliderLoads['top seller'].failed()).toBe(false);
    expect(catalogue.specialProductArray()).toBe(emptyArray);

    // The retry takes no arguments: the load keeps its category and type, so the new body again
    // asks for category 1 and special.
    catalogue.sliderLoads['special'].retry();
    const again = http.expectOne(api + 'getallproducts');
    expect(again.request.body).toMatchObject({ categories_id: 1, type: 'special' });
    again.flush({ product_data: [{ products_id: 9 }] });
    await flush();
    expect(catalogue.sliderLoads['special'].failed()).toBe(false);
    expect(catalogue.specialProductArray()).toEqual([{ products_id: 9 }]);
  });

  it('asks a logged-out shopper to log in instead of liking', async () => {
    catalogue.addWishList(3);
    await flush();
    http.expectNone(api + 'likeproduct');
    expect((TestBed.inject(OverlaysService) as unknown as FakeOverlaysService).messages('toast')).toEqual([
      'You Must Be Logged in to use this Feature!',
    ]);
  });

  it('likes and unlikes for the customer and tells the screens', async () => {
    shared.login({ id: 12 });
    const updates: WishListUpdate[] = [];
    events.on('wishListUpdate', (update) => updates.push(update as WishListUpdate));
    catalogue.wishList.set([{ products_id: 3 }, { products_id: 4 }]);

    // isLiked is the state before the tap, sent as text: '0' leads to likeproduct and '1' to
    // unlikeproduct.
    catalogue.addProductWishList({ products_id: 5, isLiked: '0' });
    const like = http.expectOne(api + 'likeproduct');
    expect(like.request.body).toEqual({ liked_customers_id: 12, liked_products_id: 5 });
    like.flush({ success: 1 });
    catalogue.addProductWishList({ products_id: '3', isLiked: '1' });
    http.expectOne(api + 'unlikeproduct').flush({ success: '1' });
    // The shop refuses this one, so no update is published and product 4 stays in the list.
    catalogue.removeWishList(4);
    http.expectOne(api + 'unlikeproduct').flush({ success: 0, message: 'no' });
    await flush();

    expect(updates).toEqual([{ id: 5, value: 1 }, { id: '3', value: 0 }]);
    // The text id '3' removes the entry whose id is the number 3. The newly liked product 5 is
    // announced through the event but not added to this list.
    expect(catalogue.wishList()).toEqual([{ products_id: 4 }]);
  });
});
