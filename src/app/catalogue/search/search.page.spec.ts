/*
 * Exercises SearchPage through its DOM and public methods, with a scripted HTTP backend, an
 * in-memory store and a stubbed navigator. `open` may seed the stored searches, and must do so
 * before the page exists, because the constructor reads them. Most tests then run a query, answer
 * it by hand and compare the results, the toasts and the stored list. The order of events matters
 * in several of them: replies arriving out of turn, and a stored list that is read later than the
 * first search is answered. The last groups cover drawing a long list in part and the name of the
 * back button.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { environment } from '../../../environments/environment';
import { KeyValueStore } from '../../core/key-value-store';
import { LoadingService } from '../../core/loading.service';
import { OverlaysService } from '../../core/overlays.service';
import { SharedDataService } from '../../core/shared-data.service';
import { TranslationService } from '../../core/translation.service';
import { FakeOverlaysService } from '../../core/testing/fake-overlays.service';
import { MemoryKeyValueStore } from '../../core/testing/memory-key-value-store';
import { flush, startTestCore } from '../../core/testing/test-providers';
import { scriptScrolling } from '../../core/testing/scripted-scrolling';
import { SearchPage } from './search.page';

const searchUrl = environment.siteUrl + '/api/getsearchdata';

describe('SearchPage', () => {
  const nav = { navigateForward: vi.fn(async () => true), back: vi.fn() };
  let http: HttpTestingController;
  let store: MemoryKeyValueStore;

  beforeEach(() => {
    vi.clearAllMocks();
    // The core is set up afresh for each test, so the store starts without searches left over from
    // the previous one.
    startTestCore({ provide: NavController, useValue: nav });
    http = TestBed.inject(HttpTestingController);
    // The cast gives access to `records`, through which tests seed and inspect the store without
    // going through its asynchronous interface.
    store = TestBed.inject(KeyValueStore) as MemoryKeyValueStore;
  });

  afterEach(() => http.verify());

  // `stored` is typed unknown so that a test may seed any value. Leaving it out means no record at
  // all, which differs from an empty list.
  async function open(stored?: unknown) {
    if (stored !== undefined) store.records.set('recentSearchesArray', stored);
    const fixture = TestBed.createComponent(SearchPage);
    // Lets the constructor's read of the stored searches finish, so tests start with the recent
    // list already in place.
    await flush();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const page = fixture.componentInstance;
    return {
      fixture,
      page,
      element,
      /** Runs a search and answers it. */
      async search(text: string, reply: object = { success: 1, product_data: { products: [] } }) {
        page.search.set(text);
        // The promise is kept and awaited only after the flush. Awaiting it at once would hang,
        // since it settles only when the request is answered.
        const done = page.getSearchData();
        http.expectOne(searchUrl).flush(reply);
        await done;
        await flush();
        await fixture.whenStable();
      },
      texts: (selector: string) => [...element.querySelectorAll(selector)].map((node) => node.textContent?.trim()),
    };
  }

  // The texts of the toasts raised so far in the current test, in order.
  const toasts = () => (TestBed.inject(OverlaysService) as unknown as FakeOverlaysService).messages('toast');

  it('sends the text exactly as typed, lists the names in reply order and records the text', async () => {
    const { texts, fixture, element } = await open();
    const field = element.querySelector('ion-searchbar.search-bar') as HTMLIonSearchbarElement;
    // The searchbar is driven as a user would drive it: its value is set, then the event that
    // carries the change to the page is sent by hand.
    field.value = '  red shoe ';
    field.dispatchEvent(new CustomEvent('ionInput'));
    element.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
    const request = http.expectOne(searchUrl);
    expect(request.request.method).toBe('POST');
    // The surrounding spaces must reach the server untouched. The language id is sent as a string.
    expect(request.request.body).toEqual({ searchValue: '  red shoe ', language_id: '1', currency_code: 'USD' });
    expect(TestBed.inject(LoadingService).isUp).toBe(true);
    await fixture.whenStable();
    // The placeholder rows are visible only between sending and reply, so this check has to come
    // before the flush.
    expect(fixture.nativeElement.querySelectorAll('.search-skeleton ion-item')).toHaveLength(4);

    // Ids come both as numbers and as strings, and both are accepted, while 'junk' is not a
    // product and must vanish from the list.
    request.flush({ success: 1, product_data: { products: [{ products_id: 7, products_name: 'Red Shoe' }, { products_id: '3', products_name: 'Red Sock' }, 'junk'] } });
    // Recording the text continues after the reply has been handled and nobody awaits it, so some
    // extra turns are given before the store is checked.
    await flush(10);
    await fixture.whenStable();
    expect(TestBed.inject(LoadingService).isUp).toBe(false);
    expect(texts('.search-result')).toEqual(['Red Shoe', 'Red Sock']);
    expect(fixture.nativeElement.querySelector('.search-skeleton')).toBeNull();
    expect(store.records.get('recentSearchesArray')).toEqual(['  red shoe ']);
    // The stored text keeps its spaces. They are missing here only because the `texts` helper
    // trims what it reads.
    expect(texts('.recent-search')).toEqual(['red shoe']);
    expect(toasts()).toEqual([]);
  });

  // Covers both forms of an empty field: never touched (undefined) and cleared ('').
  it.each([undefined, ''])('asks for a text when the field holds %j, sending and recording nothing', async (text) => {
    const { page } = await open();
    page.search.set(text);
    await page.getSearchData();
    await flush();
    http.expectNone(searchUrl);
    expect(toasts()).toEqual(['Please enter something']);
    expect(store.records.has('recentSearchesArray')).toBe(false);
  });

  it('keeps the stored order, adds only new texts at the end (letter case counts) and has no size limit', async () => {
    // With 'shoe' there are 31 stored texts, enough to reveal a cap on the list or a reordering of
    // it.
    const earlier = Array.from({ length: 30 }, (_, i) => 'word ' + i);
    const { search, texts } = await open([...earlier, 'shoe']);
    const write = vi.spyOn(store, 'set');
    await search('word 3');
    // 'word 3' is already in the list, so it is neither moved to the end nor written again.
    expect(write).not.toHaveBeenCalled();
    await search('Shoe');
    await search('Shoe');
    // Two searches for 'Shoe' cause one write: the first adds it, since 'shoe' differs in case,
    // and the second finds it present.
    expect(write).toHaveBeenCalledTimes(1);
    expect(store.records.get('recentSearchesArray')).toEqual([...earlier, 'shoe', 'Shoe']);
    expect(texts('.recent-search')).toEqual([...earlier, 'shoe', 'Shoe']);
  });

  it('shows the stored searches to the next visit', async () => {
    const first = await open();
    await first.search('boots');
    // Only the component goes away. The store lives on, so the second page can have 'boots' from
    // nowhere else.
    first.fixture.destroy();
    const second = await open();
    expect(second.texts('.recent-search')).toEqual(['boots']);
    expect(second.page.search()).toBeUndefined();
    expect(second.texts('.search-result')).toEqual([]);
  });

  it('keeps the stored searches when a search is answered before they were read', async () => {
    store.records.set('recentSearchesArray', ['old']);
    let release!: () => void;
    // Bound before the spy replaces `get`, so the mock can still reach the real read without
    // calling itself.
    const read = store.get.bind(store);
    // Only the searches' read is held back; any other read (the settings record, say) must not take its place.
    vi.spyOn(store, 'get').mockImplementation((key) =>
      key === 'recentSearchesArray' ? new Promise((resolve) => (release = () => resolve(read(key)))) : read(key),
    );
    const fixture = TestBed.createComponent(SearchPage);
    const page = fixture.componentInstance;
    page.search.set('new');
    const done = page.getSearchData();
    http.expectOne(searchUrl).flush({ success: 1, product_data: { products: [] } });
    await done;
    await flush();
    // The search is finished, yet nothing is written while the read is pending. Writing now would
    // replace ['old'] with ['new'].
    expect(store.records.get('recentSearchesArray')).toEqual(['old']);
    release();
    await vi.waitFor(() => expect(store.records.get('recentSearchesArray')).toEqual(['old', 'new']));
    expect(page.recentSearchesArray()).toEqual(['old', 'new']);
  });

  it('on success 0 shows the server message, keeps the earlier results and still records the text', async () => {
    const { search, texts } = await open();
    await search('shirt', { success: 1, product_data: { products: [{ products_id: 1, products_name: 'Shirt' }] } });
    // The second search finds nothing, yet 'Shirt' from the first one stays on screen and 'xyz' is
    // still recorded, because the server did answer.
    await search('xyz', { success: 0, message: 'No product found' });
    expect(toasts()).toEqual(['No product found']);
    expect(texts('.search-result')).toEqual(['Shirt']);
    expect(store.records.get('recentSearchesArray')).toEqual(['shirt', 'xyz']);
  });

  // All three count as a successful search without hits. The second also shows that `success` may
  // be the string '1'.
  it.each([
    ['an empty list', { success: 1, product_data: { products: [] } }],
    ['no payload', { success: '1' }],
    ['a payload that is not a list', { success: 1, product_data: { products: 'none' } }],
  ])('shows the empty state, without a toast, for a reply with %s', async (_case, reply) => {
    const { search, texts, element } = await open();
    await search('hat', reply);
    expect(texts('.search-empty')).toEqual(['No Products Found']);
    expect(element.querySelectorAll('.search-result')).toHaveLength(0);
    expect(toasts()).toEqual([]);
    expect(TestBed.inject(LoadingService).isUp).toBe(false);
    expect(store.records.get('recentSearchesArray')).toEqual(['hat']);
  });

  it('shows an error with a retry when the request fails, recording nothing', async () => {
    const { page, fixture, element } = await open();
    page.search.set('coat');
    const done = page.getSearchData();
    http.expectOne(searchUrl).flush('down', { status: 500, statusText: 'Server Error' });
    await done;
    await fixture.whenStable();
    expect(TestBed.inject(LoadingService).isUp).toBe(false);
    expect(element.querySelector('.search-error')?.textContent).toContain('Could not reach the shop.');
    // A query the server never answered is not remembered, unlike one that was answered without a
    // match.
    expect(store.records.has('recentSearchesArray')).toBe(false);

    // The retry needs no new input, since the page still holds 'coat'.
    (element.querySelector('.search-retry') as HTMLElement).click();
    http.expectOne(searchUrl).flush({ success: 1, product_data: { products: [{ products_id: 2, products_name: 'Coat' }] } });
    await flush();
    await fixture.whenStable();
    expect(element.querySelector('.search-error')).toBeNull();
    expect(element.querySelectorAll('.search-result')).toHaveLength(1);
  });

  // The late reply is tried both ways, because a stale success could replace the results and a
  // stale failure could raise the error.
  it.each<[string, (request: ReturnType<HttpTestingController['expectOne']>) => void]>([
    ['with results', (request) => request.flush({ success: 1, product_data: { products: [{ products_id: 1, products_name: 'Shoe' }] } })],
    ['as a failure', (request) => request.flush('down', { status: 500, statusText: 'Server Error' })],
  ])('drops a slower reply to an earlier query that comes %s after the latest one', async (_, lateReply) => {
    const { page, fixture, element, texts } = await open();
    page.search.set('shoe');
    const first = page.getSearchData();
    const earlier = http.expectOne(searchUrl);
    page.search.set('coat');
    const second = page.getSearchData();
    // `expectOne` takes a matched request off the open list, so this finds the second one although
    // both use the same URL and the first is still unanswered.
    const latest = http.expectOne(searchUrl);
    expect(latest.request.body.searchValue).toBe('coat');
    latest.flush({ success: 1, product_data: { products: [{ products_id: 2, products_name: 'Coat' }] } });
    await second;
    // Answered last on purpose: the newer query is already on screen when the older reply arrives.
    lateReply(earlier);
    await first;
    await flush();
    await fixture.whenStable();
    expect(texts('.search-result')).toEqual(['Coat']);
    expect(element.querySelector('.search-error')).toBeNull();
    // The indicator was raised twice and lowered once, by the latest query. That must be enough to
    // bring it down.
    expect(TestBed.inject(LoadingService).isUp).toBe(false);
  });

  it('runs a tapped recent search with its text, leaving the list as it was', async () => {
    const { page, element, fixture, texts } = await open(['jeans', 'belt']);
    // Index 1 is 'belt'. Running it again must not move it to the front or add a second entry.
    (element.querySelectorAll('.recent-search')[1] as HTMLElement).click();
    expect(page.search()).toBe('belt');
    const request = http.expectOne(searchUrl);
    expect(request.request.body.searchValue).toBe('belt');
    request.flush({ success: 1, product_data: { products: [] } });
    await flush();
    await fixture.whenStable();
    expect(texts('.recent-search')).toEqual(['jeans', 'belt']);
  });

  it('opens a tapped result at the flat detail path, in tab mode too, handing the product over', async () => {
    const { search, element } = await open();
    const product = { products_id: 42, products_name: 'Scarf' };
    await search('scarf', { success: 1, product_data: { products: [product] } });
    (element.querySelector('.search-result') as HTMLElement).click();
    const shared = TestBed.inject(SharedDataService);
    // The whole product is handed over, not just its id.
    expect(shared.singleProductPageData.at(-1)).toEqual(product);
    expect(nav.navigateForward).toHaveBeenCalledWith('product-detail/42');
    // Opening a result from here does not by itself add it to the recently viewed products.
    expect(shared.recentViewedProducts()).toEqual([]);
  });
  describe('with many results', () => {
    afterEach(() => vi.restoreAllMocks());

    it('draws only the results near the screen, those of the end once scrolled there, and opens one of them', async () => {
      // Ids start at 1 and rows at 0, hence the subtraction: product 58 is row 57, starting at 57
      // * 48 = 2736.
      const { settle, scrollTo, end } = scriptScrolling({
        list: '.search-results', indexOf: (row) => Number(row.dataset['productId']) - 1, rowHeight: 48,
      });
      const { search, element } = await open();
      const found = Array.from({ length: 60 }, (_, index) => ({ products_id: index + 1, products_name: 'Lamp ' + (index + 1) }));
      await search('lamp', { success: 1, product_data: { products: found } });
      await settle();
      const ids = () => [...element.querySelectorAll('.search-result')].map((row) => Number(row.getAttribute('data-product-id')));
      expect(ids()[0]).toBe(1);
      // The exact number of drawn rows is left open. Staying under half of the 60 results is
      // enough to show that the list is drawn in part.
      expect(ids().length).toBeLessThan(30);

      await scrollTo(end(60));
      expect(ids().at(-1)).toBe(60);
      // The first row must be gone again, which tells a moving window from a list that merely
      // grows while scrolling.
      expect(ids()).not.toContain(1);
      expect(ids().length).toBeLessThan(30);
      // Picked by id and not by position, since a row's position in the DOM no longer matches its
      // place in the results.
      (element.querySelector('.search-result[data-product-id="58"]') as HTMLElement).click();
      expect(nav.navigateForward).toHaveBeenCalledWith('product-detail/58');
    });
  });

  it('names its back button in the shopper\'s language, and hides its icon from screen readers', async () => {
    // Translations are looked up by the English text, so 'Back' is the key. It is set before the
    // page is created.
    TestBed.inject(TranslationService).translationListArray.set({ Back: 'رجوع' });
    const { element } = await open();
    const back = element.querySelector('.search-back')!;
    // The button hands its name on to the native button inside it.
    await vi.waitFor(() => expect(back.shadowRoot?.querySelector('button')?.getAttribute('aria-label')).toBe('رجوع'));
    expect(back.querySelector('ion-icon')!.getAttribute('aria-hidden')).toBe('true');
  });
});
