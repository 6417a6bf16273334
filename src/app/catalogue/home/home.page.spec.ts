/*
 * Exercises the home screen from the outside: a test prepares storage and the catalogue, creates
 * the page, replies to its HTTP requests by hand, and then checks the drawn elements and the
 * bodies of the requests that follow. Storage and categories have to be in place before the
 * component exists, because a remembered main category makes it send its product and filter
 * requests at once. Replies reach the list through promises, so a flush or a redraw stands between
 * a reply and what is expected of it. Requests left unclaimed at the end fail the test, which is
 * why many tests claim requests whose replies they never give. The navigation and dialog doubles
 * are shared by all tests and have their recorded calls cleared before each one.
 */
import { DeferBlockFixture, DeferBlockState, TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ModalController } from '../../core/ui/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { AlertOptions } from '@ionic/angular';
import { environment } from '../../../environments/environment';
import { AppEventsService } from '../../core/app-events.service';
import { CatalogueService } from '../../core/catalogue.service';
import { applyFirstRunDefaults } from '../../core/first-run-defaults';
import { LoadingService } from '../../core/loading.service';
import { Category } from '../../core/models/category';
import { Product } from '../../core/models/product';
import { nextTask } from '../../core/next-task';
import { OverlaysService } from '../../core/overlays.service';
import { SharedDataService } from '../../core/shared-data.service';
import { FakeOverlaysService } from '../../core/testing/fake-overlays.service';
import { flush, provideTestCore, redrawn } from '../../core/testing/test-providers';
import { TranslationService } from '../../core/translation.service';
import { DemoSettingsPage } from '../../shell/demo-settings/demo-settings.page';
import { HomePage } from './home.page';

/**
 * The request helpers match by the full URL, so this prefix has to agree with the one the app
 * builds.
 */
const api = environment.siteUrl + '/api/';

/**
 * Builds a category that carries its id, name and parent under both sets of field names. A parent
 * of 0 makes it top-level, which is what start() filters on. The total may be text, so that a test
 * can cover counts that arrive as strings.
 */
function category(id: number, parent: number, total: number | string = 0, image = ''): Category {
  return { categories_id: id, categories_name: 'C' + id, parent_id: parent, id, name: 'C' + id, parent, total_products: total, image };
}

/**
 * The given fields are spread last and so win over the defaults: product(4, { products_name: '' })
 * has an empty name but still costs '10'. The id may be text, which lets a test set '4' against 4.
 */
function product(id: number | string, fields: Partial<Product> = {}): Product {
  return { products_id: id, products_name: 'Phone ' + id, products_price: '10', isLiked: '0', ...fields };
}

/**
 * The body expected for page 0 of category 5 with no filters and nobody signed in. It is compared
 * as a whole, so a leftover filters, price or customers_id value in the request fails the test
 * too. Fields that should differ are passed in and override the defaults.
 */
const listBody = (fields: Record<string, unknown> = {}) => ({
  categories_id: 5, page_number: 0, type: 'newest', language_id: '1', currency_code: 'USD', ...fields,
});

/** Draws deferred sections and the sections deferred within them. */
async function renderAll(blocks: DeferBlockFixture[]): Promise<void> {
  // One block after another: the blocks nested in a section can be asked for only after that
  // section has been rendered, so the recursion follows the render.
  for (const block of blocks) {
    await block.render(DeferBlockState.Complete);
    await renderAll(await block.getDeferBlocks());
  }
}

describe('HomePage', () => {
  // Both calls resolve to true, as a navigation that went through does; tests look at the recorded
  // arguments.
  const nav = { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => true) };
  // The role with which the filters dialog closes, undefined standing for a tap on the backdrop.
  // It is read when the dialog is dismissed, so a test sets it before it calls goToFilter.
  let dismissRole: string | undefined;
  // What the dialog leaves behind in the shared filtersTempArray when it closes; like the role, it
  // has to be set before goToFilter.
  let handBack: Record<string, unknown>;
  const modals = {
    create: vi.fn(async () => ({
      present: vi.fn(async () => undefined),
      onDidDismiss: async () => {
        // Merged into the shared object, not put in its place: keys that handBack leaves out keep
        // the value they had. That is how a test can have an earlier choice still lying there when
        // the dialog is merely closed. The merge comes before the role is handed over, so the page
        // finds the choice ready when it resumes.
        Object.assign(TestBed.inject(SharedDataService).filtersTempArray, handBack);
        return { role: dismissRole };
      },
    })),
  };
  let http: HttpTestingController;
  let catalogue: CatalogueService;
  // The spy over the catalogue's slider loading; its recorded category ids show which main
  // category the sliders were asked for.
  let sliders: ReturnType<typeof vi.spyOn>;

  // Creates the page as a visit would find it. By default category 5 is remembered and two
  // top-level categories are loaded. A mainCategory of '0' means that none has been chosen yet,
  // and categories of null means that they have not arrived.
  function start({ mainCategory = '5', categories = [category(5, 0), category(7, 0)] as Category[] | null } = {}) {
    localStorage.setItem('mainCategory', mainCategory);
    catalogue = TestBed.inject(CatalogueService);
    // With an empty implementation the sliders send no requests of their own, so the one
    // getallproducts request a test expects is the list's.
    sliders = vi.spyOn(catalogue, 'getMainCategoryFeaturedSaleNewestProducts').mockImplementation(() => undefined);
    // An empty array passes this check and is set as a loaded but empty list; null leaves the
    // catalogue's signals as they were created.
    if (categories) {
      catalogue.allCategories.set(categories);
      // The full list keeps sub-categories while this one holds the top level alone: of
      // category(5, 0) and category(21, 5) just the first gets in here.
      catalogue.categories.set(categories.filter((entry) => entry.parent === 0));
    }
    const fixture = TestBed.createComponent(HomePage);
    const page = fixture.componentInstance;
    const element = fixture.nativeElement as HTMLElement;
    // Draws the sections below the fold too, as the browser does once it is idle.
    const redraw = async () => {
      await redrawn(fixture, 5);
      // The blocks are collected afresh on each call and after the redraw, because a change of
      // segment or data may have drawn others.
      await renderAll(await fixture.getDeferBlocks());
    };
    return { fixture, page, element, redraw };
  }

  /** The one pending page request, and the filters request sent with it when the category changed. */
  const pageRequest = (): TestRequest => http.expectOne(`${api}getallproducts`);
  // Claiming a request is enough for the check after each test, so a test that doesn't care about
  // the filter options calls this and never replies. It throws when there is no such request or
  // more than one, which makes it an assertion as well.
  const filtersRequest = (): TestRequest => http.expectOne(`${api}getfilters`);
  // The list takes a reply in a promise callback, so its signals have not changed yet when
  // request.flush returns; the awaited flush lets those callbacks run.
  const answer = async (request: TestRequest, reply: object) => {
    request.flush(reply);
    await flush();
  };
  // Counts placeholder cells as well as product cells; whether a cell is a skeleton has to be
  // asked separately.
  const cells = (element: HTMLElement) => element.querySelectorAll('.product-cell');

  beforeEach(() => {
    localStorage.clear();
    applyFirstRunDefaults();
    // The doubles above are created once for the whole suite. This empties their recorded calls
    // but keeps their implementations, so call counts start from zero in each test.
    vi.clearAllMocks();
    dismissRole = undefined;
    handBack = {};
    // The two doubles come after the shared providers because the last provider given for a token
    // wins.
    TestBed.configureTestingModule({
      providers: [...provideTestCore(), { provide: NavController, useValue: nav }, { provide: ModalController, useValue: modals }],
    });
    // The first inject builds the test module and closes its configuration, so it has to follow
    // configureTestingModule.
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unclaimed, so a request the page should not have sent is
  // noticed even where no test names it.
  afterEach(() => http.verify());

  describe('start', () => {
    it('loads a remembered main category at once: sliders, page 0 of its newest products and its filter options', async () => {
      const { page, element, redraw } = start();
      expect(sliders).toHaveBeenCalledWith(5);
      expect(pageRequest().request.body).toEqual(listBody());
      // The filter options depend on the category, language and currency alone; page, sort and
      // customer are not sent.
      expect(filtersRequest().request.body).toEqual({ categories_id: 5, language_id: '1', currency_code: 'USD' });
      page.setSegment('newArrivals');
      await redraw();
      // The page request is claimed but never answered, so the list still holds its ten
      // placeholders.
      expect(element.querySelectorAll('.product-cell .skeleton-card')).toHaveLength(10);
    });

    it('on the first run waits for the categories, then takes the first top-level one and remembers it', async () => {
      start({ mainCategory: '0', categories: null });
      http.expectNone(`${api}getallproducts`);
      // The id 9 stands before 3 on purpose: the choice goes by place in the list, not by the
      // smallest id.
      catalogue.allCategories.set([category(9, 0), category(3, 0)]);
      catalogue.categories.set([category(9, 0), category(3, 0)]);
      TestBed.inject(AppEventsService).publish('categoriesLoaded');
      // In the task after the reply's.
      expect(localStorage.getItem('mainCategory')).toBe('0');
      // The page takes its main category a task after the event, so storage still says '0' before
      // this wait and '9' after it.
      await nextTask();
      expect(localStorage.getItem('mainCategory')).toBe('9');
      expect(sliders).toHaveBeenCalledWith(9);
      expect(pageRequest().request.body).toEqual(listBody({ categories_id: 9 }));
      filtersRequest();
    });

    it('left before the task after the categories, asks for nothing and remembers no main category', async () => {
      const { fixture } = start({ mainCategory: '0', categories: null });
      catalogue.allCategories.set([category(9, 0)]);
      catalogue.categories.set([category(9, 0)]);
      TestBed.inject(AppEventsService).publish('categoriesLoaded');
      // The page goes away between the event and the task that would act on it. If that task still
      // ran its course, it would store 9 and send requests for a screen nobody sees.
      fixture.destroy();
      await nextTask();
      expect(localStorage.getItem('mainCategory')).toBe('0');
      expect(sliders).not.toHaveBeenCalled();
      http.expectNone(`${api}getallproducts`);
    });

    it('marks the chosen segment and switches segments on a tap, keeping Explore out of sight for the way back', async () => {
      const { element, redraw } = start();
      pageRequest();
      filtersRequest();
      await redraw();
      const chosen = () => [...element.querySelectorAll('.segment-button[aria-selected=true]')].map((button) => button.textContent?.trim());
      // Held from before the switch, so that the last expectation can tell whether the same
      // element came back or a new one was drawn.
      const explore = element.querySelector('.explore-segment') as HTMLElement;
      expect(chosen()).toEqual(['Explore']);
      (element.querySelector('.segment-new-arrivals') as HTMLElement).click();
      await redraw();
      expect(chosen()).toEqual(['New Arrivals']);
      expect(element.querySelector('.list-bar')).not.toBeNull();
      // Explore is hidden, not removed, and so keeps its drawn content for the return; the list
      // bar, by contrast, is gone once New Arrivals is left.
      expect(explore.hidden).toBe(true);
      (element.querySelector('.segment-explore') as HTMLElement).click();
      await redraw();
      expect(element.querySelector('.list-bar')).toBeNull();
      expect([element.querySelector('.explore-segment') === explore, explore.hidden]).toEqual([true, false]);
    });

    it('shows the main category banner at once and first, as the screen\'s largest picture', async () => {
      const { element, redraw } = start({ categories: [category(5, 0, 0, 'images/categories/c5.svg')] });
      pageRequest();
      filtersRequest();
      await redraw();
      const banner = element.querySelector('.main-category-image') as HTMLImageElement;
      expect(banner.getAttribute('src')).toMatch(/images\/categories\/c5\.svg$/);
      // A loading attribute of null means that the image is not lazy, so the browser fetches it
      // without waiting for layout, and the high priority moves it ahead of other pictures.
      expect([banner.getAttribute('fetchpriority'), banner.getAttribute('loading')]).toEqual(['high', null]);
    });

    it('loads the pictures of the first two flash-sale and best-seller cards at once, the others when near', async () => {
      const { element, redraw } = start();
      pageRequest();
      filtersRequest();
      catalogue.flashSaleProducts.set([product(1), product(2), product(3)]);
      catalogue.topSellerProductArray.set([product(4), product(5), product(6)]);
      catalogue.specialProductArray.set([product(7), product(8)]);
      await redraw();
      // A picture without a loading attribute counts as loaded at once. The result keeps the order
      // of the cards, so [true, true, false] means that the third one waits.
      const eager = (section: string) => [...element.querySelectorAll(`${section} .picture > img`)].map((img) => !img.hasAttribute('loading'));
      expect(eager('app-flash-products')).toEqual([true, true, false]);
      expect(eager('[data-slider=top-seller]')).toEqual([true, true, false]);
      // Deals lies further down the page, so not even its first cards load at once.
      expect(eager('[data-slider=deals]')).toEqual([false, false]);
    });

    it('features the three direct sub-categories with the most products, and the first two in Explore', async () => {
      // Totals of 12, 40, '7' and 3 give the order 22, 21, 23 and leave out 24. The text '7' has
      // to count as a number to land between 12 and 3. Category 31 has the highest total, 99, but
      // its parent is 21, so it is no direct child of 5.
      const subs = [category(21, 5, 12), category(22, 5, 40), category(23, 5, '7'), category(24, 5, 3)];
      const { page, element, redraw } = start({ categories: [category(5, 0), ...subs, category(31, 21, 99)] });
      pageRequest();
      filtersRequest();
      page.setSegment('categories');
      await redraw();
      const featured = [...element.querySelectorAll('.featured-category')].map((card) => card.getAttribute('data-category-id'));
      expect(featured).toEqual(['22', '21', '23']);
      page.setSegment('explore');
      await redraw();
      expect([...element.querySelectorAll('.explore-category')].map((card) => card.getAttribute('data-category-id'))).toEqual(['22', '21']);
    });
  });

  describe('paging', () => {
    // Each row gives the reply, the number of products shown and the page asked for next, or
    // 'end'. A successful reply with an empty list ends the paging just as success 0 does, and a
    // reply without product_data counts as an empty one. Success may be the number 1 or the text
    // '1'.
    it.each([
      ['products', 2, 1, { success: 1, product_data: [product(1), product(2)] }],
      ['products with success as text', 1, 1, { success: '1', product_data: [product(1)] }],
      ['an empty page', 0, 'end', { success: 1, product_data: [] }],
      ['a reply without its list', 0, 'end', { success: 1 }],
      ['success 0', 0, 'end', { success: 0, product_data: [], message: 'No more' }],
    ] as const)('after %s shows %i products and goes on to page %s', async (_case, shown, next, reply) => {
      const { page, element, redraw } = start();
      page.setSegment('newArrivals');
      await answer(pageRequest(), reply);
      // A refused filters request leaves the options as they were but still takes the spinner
      // down.
      await answer(filtersRequest(), { success: 0 });
      await redraw();
      expect(cells(element)).toHaveLength(shown);
      expect(element.querySelector('.no-products') !== null).toBe(shown === 0);
      expect(element.querySelector('.list-error')).toBeNull();
      const infinite = element.querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement;
      // A disabled infinite scroll sends no more events, which is how the end of the list reaches
      // the screen.
      expect(infinite.disabled).toBe(next === 'end');
      if (next === 'end') return;
      // Bracket access reaches members that are not public while TypeScript still checks their
      // types; the other tests use it in the same way.
      page['list'].getProducts();
      expect(pageRequest().request.body).toEqual(listBody({ page_number: next }));
    });

    it('draws arriving products in rows of their own, not in the placeholder rows whose places equal their ids', async () => {
      const { page, element, redraw } = start();
      page.setSegment('newArrivals');
      // The placeholders have to be really drawn before the reply comes, otherwise there would be
      // no old rows that could be reused.
      await redraw();
      const placeholders = [...cells(element)];
      expect(placeholders).toHaveLength(10);
      // Ids 3 and 1 fall within the places of the ten placeholders. Were rows matched by place in
      // one case and by id in the other, product 3 would take over a skeleton's element.
      await answer(pageRequest(), { success: 1, product_data: [product(3), product(1)] });
      filtersRequest();
      await redraw();
      const shown = [...cells(element)];
      expect(shown.map((cell) => cell.getAttribute('data-product-id'))).toEqual(['3', '1']);
      // Compares the elements themselves, not their content: none of the new cells may be one of
      // the old nodes.
      expect(shown.filter((cell) => placeholders.includes(cell))).toEqual([]);
    });

    it('appends later pages and asks for nothing while a page is on its way', async () => {
      const { page, element, redraw } = start();
      page.setSegment('newArrivals');
      await answer(pageRequest(), { success: 1, product_data: [product(1), product(2)] });
      filtersRequest();
      page['list'].getProducts();
      // The first call raises the loader flag before it returns, so this second one does nothing.
      // If it did send a request, the claim on the next line would find two and throw.
      page['list'].getProducts();
      await answer(pageRequest(), { success: 1, product_data: [product(3)] });
      await redraw();
      expect([...cells(element)].map((cell) => cell.getAttribute('data-product-id'))).toEqual(['1', '2', '3']);
    });

    it.each([
      ['at the very top, asks for nothing', 0, false],
      ['scrolled down, asks for the next page', 240, true],
    ])('when the infinite scroll calls %s', async (_case, scrollTop, asks) => {
      const { page, element, redraw } = start();
      page.setSegment('newArrivals');
      await answer(pageRequest(), { success: 1, product_data: [product(1), product(2)] });
      filtersRequest();
      await redraw();
      // The scroll position comes from this spy, so the test does not depend on real layout.
      vi.spyOn(page['content']()!, 'getScrollElement').mockResolvedValue({ scrollTop } as HTMLElement);
      const complete = vi.spyOn(page['infinite']()!, 'complete').mockResolvedValue();
      element.querySelector('ion-infinite-scroll')!.dispatchEvent(new CustomEvent('ionInfinite'));
      await flush();
      if (asks) expect(pageRequest().request.body).toEqual(listBody({ page_number: 1 }));
      else http.expectNone((request) => request.url.endsWith('getallproducts'));
      // When no page is asked for, no reply will come to end the spinner, so the page has to
      // complete the event itself. When one is asked for, the spinner stays until the reply, which
      // this test never gives.
      expect(complete).toHaveBeenCalledTimes(asks ? 0 : 1);
    });

    it('replaces the skeletons of a failed first page with an error and a retry button that asks again', async () => {
      const { page, element, redraw } = start();
      page.setSegment('newArrivals');
      // An error status rejects the post. For a first page the list then drops its placeholders
      // and raises the failed flag; the loader flag is lowered too, without which the retry button
      // would do nothing.
      pageRequest().flush('down', { status: 500, statusText: 'Server Error' });
      await flush();
      filtersRequest();
      await redraw();
      expect(cells(element)).toHaveLength(0);
      expect(element.querySelector('.list-error')?.textContent).toContain('Could not load the products.');
      (element.querySelector('.retry-button') as HTMLElement).click();
      await answer(pageRequest(), { success: 1, product_data: [product(1)] });
      await redraw();
      expect(element.querySelector('.list-error')).toBeNull();
      expect(cells(element)).toHaveLength(1);
    });

    it('keeps the loaded pages when a later page fails, and asks for that page again on the next scroll', async () => {
      const { page, element, redraw } = start();
      page.setSegment('newArrivals');
      await answer(pageRequest(), { success: 1, product_data: [product(1)] });
      filtersRequest();
      page['list'].getProducts();
      // A broken connection instead of an error status. The page number grows only when a
      // successful page is taken, so after the failure it is still 1, and the next call asks for
      // page 1 again with no gap in the list.
      pageRequest().error(new ProgressEvent('error'));
      await flush();
      await redraw();
      expect(cells(element)).toHaveLength(1);
      expect(element.querySelector('.list-error')).toBeNull();
      page['list'].getProducts();
      expect(pageRequest().request.body).toEqual(listBody({ page_number: 1 }));
    });
  });

  describe('sort and filters', () => {
    // Opens the sort menu and reads it from the fake overlay service, which keeps the options of
    // what it was asked to create. The last entry is taken, so a second call in the same test sees
    // the second menu.
    async function sortMenu(page: HomePage) {
      await page.openSortBy();
      const options = TestBed.inject(OverlaysService) as unknown as FakeOverlaysService;
      const menu = options.created.at(-1)!.options as AlertOptions;
      const inputs = menu.inputs!;
      // Runs the handler of the first button with the text of a choice, as confirming the menu
      // would. The handler gets the English label, which the list then turns into the value it
      // sends.
      const choose = (text: string) => (menu.buttons![0] as { handler: (value: string) => void }).handler(text);
      return {
        checked: inputs.find((input) => input.checked)?.value, labels: inputs.map((input) => input.label), choose,
        name: (menu.htmlAttributes as Record<string, string> | undefined)?.['aria-label'],
      };
    }

    it('offers the eight sorts with the current one selected, and sends a new sort from page 0', async () => {
      const { page } = start();
      // A taken page moves the list on to page 1, so the page 0 expected after the new sort proves
      // a restart and not just another page.
      await answer(pageRequest(), { success: 1, product_data: [product(1)] });
      filtersRequest();
      const menu = await sortMenu(page);
      expect(menu.labels).toEqual([
        'Newest', 'A - Z', 'Z - A', 'Price : high - low', 'Price : low - high', 'Top Seller', 'Special Products', 'Most Liked',
      ]);
      expect(menu.checked).toBe('Newest');
      // The menu draws no header: it is named as the button that opens it.
      expect(menu.name).toBe('Sort by');
      // Choosing the sort already in force returns early, so the loaded list is neither emptied
      // nor fetched again.
      menu.choose('Newest');
      http.expectNone(`${api}getallproducts`);
      menu.choose('Price : low - high');
      expect(pageRequest().request.body).toEqual(listBody({ type: 'low to high' }));
      expect((await sortMenu(page)).checked).toBe('Price : low - high');
    });

    it('sends an applied choice with the customer first, keeps the sort, and drops the filters on a reset', async () => {
      // Set before the page is created, so that its requests carry the customer from the first one
      // on.
      TestBed.inject(SharedDataService).customerData.set({ id: 3, customers_id: 3 });
      const { page, element, redraw } = start();
      await answer(pageRequest(), { success: 1, product_data: [] });
      // The maximum arrives as the text '100' and is parsed. It becomes both the limit of the
      // price range and its upper end, so the dialog below opens with 0 to 100 instead of the
      // initial 0 to 500.
      await answer(filtersRequest(), { success: 1, filters: [{ option: { id: 1, name: 'Color' }, values: [{ id: 2, value: 'Red' }] }], maxPrice: '100' });
      page['list'].getSortProducts('A - Z');
      // Claimed and left unanswered: applying the filters starts a new generation, and the request
      // for that must be the only one open.
      pageRequest();
      dismissRole = 'apply';
      handBack = { selectedFilters: [{ name: 'Color', value: 'Red' }], price: { lower: 20, upper: 80 }, closedFromTopButton: false };
      await page.goToFilter();
      // The dialog gets the choice in force at the moment it opens, which is no selected filters
      // and the full price range, not the values it is about to hand back.
      expect(modals.create).toHaveBeenCalledWith(expect.objectContaining({
        componentProps: {
          filters: [{ option: { id: 1, name: 'Color' }, values: [{ id: 2, value: 'Red' }] }], maxAmount: 100,
          price: { lower: 0, upper: 100 }, selectedFilters: [],
        },
      }));
      // A choice that differs from the one in force puts the loading overlay up; its reply has not
      // come yet, so it is still there. The unchanged cases further down expect it to be off.
      expect(TestBed.inject(LoadingService).isUp).toBe(true);
      const filtered = pageRequest().request.body;
      // Comparing objects ignores the order of keys, so the order in the body is checked on its
      // own: the customer first, then filters and price, then the fields sent with every page.
      expect(Object.keys(filtered)).toEqual(['customers_id', 'filters', 'price', 'categories_id', 'page_number', 'type', 'language_id', 'currency_code']);
      // The dialog's lower and upper of 20 and 80 go out as minPrice and maxPrice, and the sort
      // chosen before, 'a to z', is still there.
      expect(filtered).toEqual({ customers_id: 3, ...listBody({ type: 'a to z' }), filters: handBack['selectedFilters'], price: { minPrice: 20, maxPrice: 80 } });
      page.setSegment('newArrivals');
      await redraw();
      (element.querySelector('.reset-filters-button') as HTMLElement).click();
      // A reset takes filters and price out of the body and also sets the sort back to newest,
      // while the customer stays.
      expect(pageRequest().request.body).toEqual({ customers_id: 3, ...listBody() });
      await redraw();
      expect(element.querySelector('.reset-filters-button')).toBeNull();
    });

    // In the first two rows the role alone has to stop the change, since the shared object still
    // holds a choice that differs. In the last one the role is 'apply', but the choice equals the
    // one in force: no filters, and a range of 0 to 500 because the filters request was never
    // answered.
    it.each([
      ['closed by the backdrop after an earlier apply', undefined, { closedFromTopButton: false }],
      ['cancelled', 'cancel', { closedFromTopButton: true }],
      ['applied without a change', 'apply', { selectedFilters: [], price: { lower: 0, upper: 500 }, closedFromTopButton: false }],
    ])('changes nothing when the filters dialog was %s', async (_case, role, back) => {
      const { page } = start();
      await answer(pageRequest(), { success: 1, product_data: [product(1)] });
      filtersRequest();
      // Stands for the choice an earlier visit to the dialog left behind. The first two rows hand
      // back no filters or price, so the merge keeps Size M and 1 to 2 in place.
      TestBed.inject(SharedDataService).filtersTempArray = { selectedFilters: [{ name: 'Size', value: 'M' }], price: { lower: 1, upper: 2 } };
      dismissRole = role;
      handBack = back;
      await page.goToFilter();
      http.expectNone(`${api}getallproducts`);
      expect(TestBed.inject(LoadingService).isUp).toBe(false);
    });
  });

  describe('category changes', () => {
    it('a new main category reloads its sliders and page 0, resets the sub-category and keeps the segment and sort', async () => {
      const { page } = start();
      await answer(pageRequest(), { success: 1, product_data: [product(1)] });
      filtersRequest();
      page['list'].getSortProducts('Most Liked');
      // The new sort has its own request, claimed here so that the next claim finds just the one
      // for the sub-category.
      pageRequest();
      await page.selectSubCategory(21);
      expect(pageRequest().request.body).toEqual(listBody({ categories_id: 21, type: 'most liked' }));
      expect(filtersRequest().request.body).toEqual({ categories_id: 21, language_id: '1', currency_code: 'USD' });
      expect(page['subCategoryModel']()).toBe(21);
      // Passed as text, as a select element gives it, while the sliders and the request below
      // expect the number 7.
      page.selectMainCategory('7');
      expect(sliders).toHaveBeenLastCalledWith(7);
      expect(pageRequest().request.body).toEqual(listBody({ categories_id: 7, type: 'most liked' }));
      filtersRequest();
      expect(page['subCategoryModel']()).toBe(0);
      expect(page['segments']()).toBe('newArrivals');
    });

    it('opens a tapped category at the top of New Arrivals once the list\'s way up and the frame of the jump are over', async () => {
      const { page, redraw } = start();
      await redraw();
      // Each entry holds the duration of a scroll and the segment shown at that moment, so the
      // test can tell whether the jump came before or after the switch.
      const scrolls: [number | undefined, string][] = [];
      let wayUpOver = () => undefined as void;
      vi.spyOn(page['content']()!, 'scrollToTop').mockImplementation((duration) => {
        scrolls.push([duration, page['segments']()]);
        // A jump of duration 0 is over at once; an animated scroll stays under way until the test
        // calls wayUpOver. This gives the test control over when the page may go on.
        return duration === 0 ? Promise.resolve() : new Promise((resolve) => (wayUpOver = resolve));
      });
      await answer(pageRequest(), { success: 1, product_data: [product(1)] });
      filtersRequest();
      page.setSegment('categories');
      await redraw();
      const tapped = page.selectSubCategory(21);
      await flush();
      // The reply to the first page started a way up while Explore was showing. The tap has not
      // scrolled yet, because it waits for that one to end.
      expect(scrolls).toEqual([[700, 'explore']]);
      wayUpOver();
      await flush();
      // The jump happens while Categories is still on screen; the switch to New Arrivals comes
      // after it.
      expect(scrolls).toEqual([[700, 'explore'], [0, 'categories']]);
      expect(page['segments']()).toBe('categories');
      // The jump is done but its frame has not passed, so neither the segment nor the list has
      // changed. Both follow once the tap's promise resolves.
      http.expectNone(`${api}getallproducts`);
      await tapped;
      expect(page['segments']()).toBe('newArrivals');
      expect(pageRequest().request.body).toEqual(listBody({ categories_id: 21 }));
      filtersRequest();
    });

    it('drops the pending way up of the list it leaves, so that nothing scrolls after the jump', async () => {
      const { page, redraw } = start();
      await redraw();
      const scrolls: (number | undefined)[] = [];
      let wayUpOver = () => undefined as void;
      vi.spyOn(page['content']()!, 'scrollToTop').mockImplementation((duration) => {
        scrolls.push(duration);
        return duration === 0 ? Promise.resolve() : new Promise((resolve) => (wayUpOver = resolve));
      });
      // Replies before the 500 ms pause of the first page is over, so one way up is under way
      // while another is still waiting on its timer.
      await answer(pageRequest(), { success: 1, product_data: [product(1)] });
      filtersRequest();
      page.setSegment('categories');
      const tapped = page.selectSubCategory(21);
      // The reply's way up is still under way when the first page's pause before its own way up ends.
      await new Promise((resolve) => setTimeout(resolve, 600));
      wayUpOver();
      await tapped;
      // Had the timer survived the tap, the wait of 600 ms would have outlasted its 500 ms and a
      // second 700 would stand in this list.
      expect(scrolls).toEqual([700, 0]);
      expect(page['segments']()).toBe('newArrivals');
      // Claims however many requests there are, since their number is not the point of this test.
      http.match(`${api}getallproducts`);
      filtersRequest();
    });

    // Three ways to restart the list. All of them start a new generation, which is what the late
    // reply is checked against.
    it.each([
      ['another main category', (page: HomePage) => page.selectMainCategory(7)],
      ['another sort', (page: HomePage) => page['list'].getSortProducts('Z - A')],
      ['a reset', (page: HomePage) => page['list'].resetFilters()],
    ])('drops the pages of a list left for %s', async (_case, leave) => {
      const { page, element, redraw } = start();
      page.setSegment('newArrivals');
      await answer(pageRequest(), { success: 1, product_data: [product(1)] });
      filtersRequest();
      page['list'].getProducts();
      // Page 1 of the old list, held back so that it can arrive after the list has been left.
      const late = pageRequest();
      leave(page);
      const fresh = pageRequest();
      // Only the change of category asks for filter options again; sort and reset don't, so this
      // claim has to accept none.
      http.match(`${api}getfilters`);
      await answer(late, { success: 1, product_data: [product(99)] });
      await redraw();
      // The late reply must not only keep product 99 out, it must also leave the placeholders of
      // the new list standing.
      expect(element.querySelectorAll('.product-cell .skeleton-card')).toHaveLength(10);
      await answer(fresh, { success: 1, product_data: [product(2)] });
      await redraw();
      expect([...cells(element)].map((cell) => cell.getAttribute('data-product-id'))).toEqual(['2']);
      page['list'].getProducts();
      // The new list has taken one page and goes on to 1. Had the late reply been counted as well,
      // this would be 2.
      expect(pageRequest().request.body['page_number']).toBe(1);
    });

    it('drops the filter options of a category left, and the replies of a visit that ended', async () => {
      const { fixture, page } = start();
      const first = filtersRequest();
      pageRequest();
      // Sends a second filters request while the first is still open, so that the two can be
      // answered one after the other.
      page.changeTab(21);
      const late = pageRequest();
      // The older request is answered first. Its number no longer matches the latest one, so its
      // maximum of 900 is dropped and the 300 of category 21 is taken.
      await answer(first, { success: 1, filters: [], maxPrice: 900 });
      await answer(filtersRequest(), { success: 1, filters: [], maxPrice: 300 });
      expect(page['list'].maxAmount).toBe(300);
      // A page that is taken writes the main category to storage. This marker would be overwritten
      // if the reply that comes after the page is destroyed were still handled.
      localStorage.setItem('mainCategory', 'untouched');
      fixture.destroy();
      await answer(late, { success: 1, product_data: [product(1)] });
      expect(localStorage.getItem('mainCategory')).toBe('untouched');
    });
  });

  it('brings the Filters link back when the filter options cannot be loaded', async () => {
    const { page, element, redraw } = start();
    page.setSegment('newArrivals');
    pageRequest();
    // The failure has to lower the filters' loader flag as a reply would; otherwise the spinner
    // would stay where the link belongs.
    filtersRequest().flush('down', { status: 500, statusText: 'Error' });
    await redraw();
    expect(element.querySelector('.filters-spinner')).toBeNull();
    expect(element.querySelector('.filters-button')).not.toBeNull();
  });

  describe('screen', () => {
    it('before the categories arrive shows a spinner for the picker, skeleton featured cards and skeleton slides', async () => {
      const { page, element, redraw } = start({ mainCategory: '0', categories: null });
      await redraw();
      expect(element.querySelector('.main-category-spinner')).not.toBeNull();
      expect(element.querySelector('.main-category-select')).toBeNull();
      // Turns a slider into its heading and its number of skeleton cards, so that order, titles
      // and counts are checked in one comparison.
      const slider = (section: Element) => [section.querySelector('h3')?.textContent?.trim(), section.querySelectorAll('.skeleton-card').length];
      expect([...element.querySelectorAll('.product-slider')].map(slider)).toEqual([['Top Seller', 5], ['Deals', 5], ['Most Liked', 5]]);
      page.setSegment('categories');
      await redraw();
      expect(element.querySelectorAll('.category-skeleton')).toHaveLength(3);
    });

    it('draws the Top Seller slider with the first screen and the sliders below the fold only once the browser is idle, one at a time', async () => {
      // A browser that stays busy: its idle time never comes by itself.
      vi.stubGlobal('requestIdleCallback', () => 0);
      vi.stubGlobal('cancelIdleCallback', () => undefined);
      // Registered before the page is created, so the real idle functions come back even if an
      // expectation fails.
      onTestFinished(() => void vi.unstubAllGlobals());
      const { fixture, element } = start({ mainCategory: '0', categories: null });
      // Not the redraw of start(), which would render the deferred sections itself and hide what
      // the first screen draws alone.
      await redrawn(fixture, 5);
      const headings = () => [...element.querySelectorAll('.product-slider h3')].map((heading) => heading.textContent?.trim());
      expect(headings()).toEqual(['Top Seller']);
      // Just the outer block is there at first. Most Liked is deferred within the Deals section,
      // so it can't be drawn until Deals has been.
      const [below] = await fixture.getDeferBlocks();
      await below.render(DeferBlockState.Complete);
      expect(headings()).toEqual(['Top Seller', 'Deals']);
      await renderAll(await below.getDeferBlocks());
      expect(headings()).toEqual(['Top Seller', 'Deals', 'Most Liked']);
    });

    it('shows a line with a retry in the picker, the Categories segment, the flash strip and a slider whose load failed', async () => {
      const { page, element, redraw } = start({ mainCategory: '0', categories: null });
      catalogue.onStart();
      for (const endpoint of ['getallproducts', 'allcategories']) {
        // A gateway's HTML page with status 502: the load has to end in its own error line even
        // though the body is no JSON.
        http.expectOne(api + endpoint).flush('<html>Bad gateway</html>', { status: 502, statusText: 'Bad Gateway' });
      }
      http.expectOne(api + 'getallpages').flush({ success: 1, pages_data: [] });
      // A load that yields nothing counts as failed, which gives the Deals slider an error of its
      // own besides that of the categories.
      catalogue.sliderLoads['special'].start(async () => undefined);
      await redraw();
      expect(element.querySelector('.main-category-spinner')).toBeNull();
      expect(element.querySelector('.main-category-error')?.textContent).toContain('Could not load the categories.');
      expect(element.querySelector('app-flash-products .flash-error')?.textContent).toContain('Could not load the flash sale.');
      // Without a main category the sliders cannot load: they carry the categories' line.
      const sliderLines = () =>
        [...element.querySelectorAll('.product-slider')].map((section) => section.querySelector('.slider-error .load-error-text')?.textContent);
      // Deals shows its own failure in preference to the categories' one; the two other sliders
      // have no failure of their own and carry the categories' line.
      expect(sliderLines()).toEqual(['Could not load the categories.', 'Could not load the products.', 'Could not load the categories.']);
      page.setSegment('categories');
      await redraw();
      expect(element.querySelector('.categories-error')?.textContent).toContain('Could not load the categories.');
      expect(element.querySelectorAll('.category-skeleton')).toHaveLength(0);

      (element.querySelector('.main-category-error ion-button') as HTMLElement).click();
      // One retry serves the picker, the Categories segment and the sliders, since they share the
      // same load. Category 8 is the only child of 5, hence the single row below.
      http.expectOne(api + 'allcategories').flush({ data: [category(5, 0), category(8, 5, 3)] });
      await redraw();
      expect(element.querySelector('.main-category-error')).toBeNull();
      expect(element.querySelector('.categories-error')).toBeNull();
      expect(element.querySelector('.main-category-select')).not.toBeNull();
      expect(element.querySelectorAll('app-categories-tree-view .category-row')).toHaveLength(1);
      page.setSegment('explore');
      await redraw();
      // The categories' line has gone from the first and the last slider, while Deals keeps the
      // failure that the retry did not touch.
      expect(sliderLines()).toEqual([undefined, 'Could not load the products.', undefined]);
      // With categories loaded the page has a main category and sends its requests; they are
      // claimed here without a reply.
      http.match(() => true);
    });

    // These replies arrive with a good status, so the failure has to be read from their content. A
    // refusal brings its own message, which is shown as it is; an empty list, or one in which no
    // entry has an id, gets the general line.
    it.each([
      ['a refusal', { success: 0, message: 'The shop is closed.' }, 'The shop is closed.'],
      ['an empty list', { success: 1, data: [] }, 'Could not load the categories.'],
      ['a list of nothing usable', { data: [null, 'Men', { categories_name: 'No id' }] }, 'Could not load the categories.'],
    ])('takes %s of the categories for a failure: the picker, the sliders and the Categories segment say so', async (_case, reply, line) => {
      const { page, element, redraw } = start({ mainCategory: '0', categories: null });
      catalogue.onStart();
      http.expectOne(api + 'allcategories').flush(reply);
      await redraw();
      expect(element.querySelector('.main-category-spinner')).toBeNull();
      expect(element.querySelector('.main-category-select')).toBeNull();
      expect(element.querySelector('.main-category-error .load-error-text')?.textContent).toBe(line);
      const sliderLines = [...element.querySelectorAll('.product-slider')].map((section) => section.querySelector('.slider-error .load-error-text')?.textContent);
      expect(sliderLines).toEqual([line, line, line]);
      page.setSegment('categories');
      await redraw();
      expect(element.querySelector('.categories-error .load-error-text')?.textContent).toBe(line);
      expect(element.querySelectorAll('.category-skeleton')).toHaveLength(0);
      http.match(() => true);
    });

    it.each([['tabs', false], ['sidemenu', true]])('in %s mode shows a menu button: %s', async (mode, shown) => {
      // Stored before start(), so that the page finds the mode when it is created.
      localStorage.setItem('appNavigation', mode);
      const { element, redraw } = start();
      pageRequest();
      filtersRequest();
      await redraw();
      expect(element.querySelector('ion-menu-button') !== null).toBe(shown);
    });

    it('opens search, the cart with its item count, the demo settings, and logs the missing texts on a header tap', async () => {
      const shared = TestBed.inject(SharedDataService);
      // Quantities of 2 and 1 give a badge of 3: it counts the items, not the two lines of the
      // cart.
      shared.cartProducts.set([{ customers_basket_quantity: 2 }, { customers_basket_quantity: 1 }] as never);
      const missing = vi.spyOn(TestBed.inject(TranslationService), 'showMissingTranslationValue');
      const { page, element, redraw } = start();
      pageRequest();
      filtersRequest();
      await redraw();
      expect(element.querySelector('.cart-badge')?.textContent?.trim()).toBe('3');
      (element.querySelector('.search-button') as HTMLElement).click();
      (element.querySelector('.cart-button') as HTMLElement).click();
      expect(nav.navigateForward.mock.calls).toEqual([['search'], ['/cart']]);
      // Once for each of the two header buttons tapped above.
      expect(missing).toHaveBeenCalledTimes(2);
      expect(element.querySelector('.demo-settings-button')).not.toBeNull();
      await page.openDemoSettings();
      expect(modals.create).toHaveBeenCalledWith({ component: DemoSettingsPage });
    });

    it('draws rows with name, price (the regular one struck through while discounted) and badges, and the grid on request', async () => {
      const { page, element, redraw } = start();
      page.setSegment('newArrivals');
      // Four cases of the price. A discount of 8 strikes the 10 through. A discount of 0 is a real
      // price, so it shows $0.00 beside the struck 10, which a plain truth test would get wrong.
      // With null there is no discount, and a product without a name gets a cell with none of
      // these texts.
      await answer(pageRequest(), {
        success: 1,
        product_data: [
          product(1, { discount_price: '8', on_sale: true }),
          product(2, { discount_price: 0, featured: 1 }),
          product(3, { discount_price: null }),
          product(4, { products_name: '' }),
        ],
      });
      filtersRequest();
      await redraw();
      // Reads a cell as name, struck price, current price and badges; a part that is not drawn
      // comes out as undefined.
      const row = (cell: Element) => [
        cell.querySelector('.product-name')?.textContent?.trim(), cell.querySelector('del')?.textContent, cell.querySelector('.price span')?.textContent,
        [...cell.querySelectorAll('.badge')].map((badge) => badge.textContent?.trim()),
      ];
      expect([...element.querySelectorAll('.product-rows .product-cell')].map(row)).toEqual([
        ['Phone 1', '$10.00', '$8.00', ['Sale']],
        ['Phone 2', '$10.00', '$0.00', ['Featured']],
        ['Phone 3', undefined, '$10.00', []],
        [undefined, undefined, undefined, []],
      ]);
      // The first row's pictures load at once: one card in rows, two in the grid.
      const eager = (cells: string) => [...element.querySelectorAll(`${cells} .picture > img`)].map((img) => !img.hasAttribute('loading'));
      expect(eager('.product-rows')).toEqual([true, false, false, false]);
      (element.querySelector('.grid-view-button') as HTMLElement).click();
      await redraw();
      expect(element.querySelector('.product-rows')).toBeNull();
      // The grid gives a card to all four products, the one without a name included.
      expect(element.querySelectorAll('.product-grid .product-cell app-product')).toHaveLength(4);
      expect(eager('.product-grid')).toEqual([true, true, false, false]);
    });
  });

  describe('keyboard', () => {
    // Claims both requests without a reply, so in New Arrivals the list stays on its placeholders;
    // these tests are about the controls around it.
    async function homeAt(segment: 'categories' | 'explore' | 'newArrivals') {
      const started = start();
      pageRequest();
      filtersRequest();
      started.page.setSegment(segment);
      await started.redraw();
      return started;
    }

    describe('the segments', () => {
      // The direction sits on the document's root element, which outlives the page, so it would
      // leak into later tests.
      afterEach(() => document.documentElement.removeAttribute('dir'));

      // The tabs run Categories, Explore, New Arrivals and wrap at the ends: from New Arrivals,
      // ArrowRight in ltr leads to Categories. In rtl the two arrows swap, while End still means
      // the last tab. ArrowDown and Enter move nothing.
      it.each([
        ['ltr', 'explore', 'ArrowRight', 'New Arrivals'],
        ['ltr', 'explore', 'ArrowLeft', 'Categories'],
        ['ltr', 'newArrivals', 'ArrowRight', 'Categories'],
        ['ltr', 'categories', 'ArrowLeft', 'New Arrivals'],
        ['ltr', 'newArrivals', 'Home', 'Categories'],
        ['ltr', 'categories', 'End', 'New Arrivals'],
        ['rtl', 'explore', 'ArrowLeft', 'New Arrivals'],
        ['rtl', 'explore', 'ArrowRight', 'Categories'],
        ['rtl', 'newArrivals', 'ArrowLeft', 'Categories'],
        ['rtl', 'explore', 'End', 'New Arrivals'],
        ['ltr', 'explore', 'ArrowDown', 'Explore'],
        ['ltr', 'explore', 'Enter', 'Explore'],
      ] as const)('in %s, from %s, %s selects and focuses %s, the one tab in the tab order', async (dir, from, key, to) => {
        document.documentElement.dir = dir;
        const { element, redraw } = await homeAt(from);
        const tabs = [...element.querySelectorAll<HTMLElement>('.segments [role="tab"]')];
        tabs.find((tab) => tab.getAttribute('aria-selected') === 'true')!.focus();
        // The event has to be cancelable, since defaultPrevented would otherwise stay false
        // whatever the handler does, and it bubbles so that a listener on the tabs' container
        // receives it too.
        const press = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
        document.activeElement!.dispatchEvent(press);
        await redraw();
        const named = (tab: Element | null) => tab?.textContent?.trim();
        expect(named(tabs.find((tab) => tab.getAttribute('aria-selected') === 'true')!)).toBe(to);
        expect(named(document.activeElement)).toBe(to);
        // The tab order holds a single stop for the whole group, and that stop has to move along
        // with the selection.
        expect(tabs.filter((tab) => tab.tabIndex === 0).map(named)).toEqual([to]);
        // Explore is the target only in the two rows whose key is not handled, so this says that a
        // handled key is kept from scrolling the page and another key is left to the browser.
        expect(press.defaultPrevented).toBe(to !== 'Explore');
      });
    });

    it('names the view buttons and says which view is on', async () => {
      const { element, redraw } = await homeAt('newArrivals');
      // The tag name is part of the check because a real button brings focus and key handling with
      // it.
      const views = () => [...element.querySelectorAll('.view-button')].map((button) => [button.tagName, button.getAttribute('aria-label'), button.getAttribute('aria-pressed')]);
      expect(views()).toEqual([['BUTTON', 'Grid view', 'false'], ['BUTTON', 'List view', 'true']]);
      (element.querySelector('.grid-view-button') as HTMLElement).click();
      await redraw();
      expect(views()).toEqual([['BUTTON', 'Grid view', 'true'], ['BUTTON', 'List view', 'false']]);
    });

    it.each(['.rows-view-button', '.grid-view-button'])('after %s, a card\'s name is its link, and its picture no second stop', async (view) => {
      const { page, element, redraw } = start();
      page.setSegment('newArrivals');
      await answer(pageRequest(), { success: 1, product_data: [product(1), product(2)] });
      filtersRequest();
      await redraw();
      (element.querySelector(view) as HTMLElement).click();
      await redraw();
      const cell = element.querySelector('.product-cell[data-product-id="2"]')!;
      // The picture and the name lead to the same product, so the picture leaves the tab order and
      // the keyboard meets each card once.
      expect(cell.querySelector('.picture')!.getAttribute('tabindex')).toBe('-1');
      const name = cell.querySelector<HTMLButtonElement>('.product-name button.name-link')!;
      expect(name.textContent?.trim()).toBe('Phone 2');
      name.click();
      expect(nav.navigateForward).toHaveBeenCalledWith('tabs/home/product-detail/2');
      // The product goes along in shared data besides its id in the route, so the detail page has
      // it at hand.
      expect(TestBed.inject(SharedDataService).singleProductPageData.at(-1)).toEqual(product(2));
    });

    it('keeps a slider card\'s picture in the tab order, named by its product', async () => {
      const { element, redraw } = await homeAt('explore');
      catalogue.topSellerProductArray.set([product(4)]);
      await redraw();
      const picture = element.querySelector('.product-slider[data-slider="top-seller"] button.picture')!;
      // No tabindex attribute leaves the button in the tab order by nature; its name comes from
      // the alt text of the picture inside.
      expect([picture.getAttribute('tabindex'), picture.querySelector('img')!.alt]).toEqual([null, 'Phone 4']);
    });
  });

  it('updates the heart of a product in every list on "wishListUpdate"', async () => {
    const { page } = start();
    await answer(pageRequest(), { success: 1, product_data: [product(4), product(6)] });
    filtersRequest();
    // The slider holds the id as the text '4' while the event brings the number 4, so matching has
    // to work across the two types. Products 8 and 6 show that the others keep their '0'.
    catalogue.topSellerProductArray.set([product('4'), product(8)]);
    TestBed.inject(AppEventsService).publish('wishListUpdate', { id: 4, value: 1 });
    expect(catalogue.topSellerProductArray().map((entry) => (entry as Product).isLiked)).toEqual([1, '0']);
    expect(page['list'].products().map((entry) => (entry as Product).isLiked)).toEqual([1, '0']);
  });

  it('shows the most-liked products on the first visit of an empty New Arrivals, and remembers the visit', async () => {
    // With no main category and no categories to take one from, the page sends no list request.
    // The list therefore stays empty, which is the condition for showing the most-liked products
    // in its place.
    const { page, element, redraw } = start({ mainCategory: '0', categories: [] });
    catalogue.mostLikedProductArray.set([product(11)]);
    page.setSegment('newArrivals');
    await redraw();
    expect([...cells(element)].map((cell) => cell.getAttribute('data-product-id'))).toEqual(['11']);
    expect(localStorage.getItem('appFirstTimeStart')).toBe('loaded');
  });
});
