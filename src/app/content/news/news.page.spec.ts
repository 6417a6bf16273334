/*
 * Drives the news screen through its HTTP traffic: a test opens the page, answers its requests by
 * hand and then reads the drawn cards, the category rows or the page's own fields. Creating the
 * page already sends page 0 of both the posts and the categories, so a test starts with two
 * requests out. They may be answered in either order, since the two lists load independently. A
 * request that no test took fails the check that runs afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { environment } from '../../../environments/environment';
import { ConfigService } from '../../core/config.service';
import { LoadingService } from '../../core/loading.service';
import { SharedDataService } from '../../core/shared-data.service';
import { flush, redrawn, startTestCore } from '../../core/testing/test-providers';
import { scriptScrolling } from '../../core/testing/scripted-scrolling';
import { NewsCategory, NewsPost } from '../news-post';
import { NewsPage } from './news.page';

const api = environment.siteUrl + '/api/';
const posts = (...ids: number[]): NewsPost[] =>
  ids.map((id) => ({ news_id: id, news_name: 'Post ' + id, news_image: `images/news/n${id}.svg`, news_date_added: '2025-12-01', news_description: `<p>Body ${id}</p>` }));
const categories = (...ids: number[]): NewsCategory[] =>
  ids.map((id) => ({ id, name: 'Category ' + id, image: `images/news/category-${id}.svg`, total_news: id * 2 }));

describe('NewsPage', () => {
  // Shared by the whole suite; its calls are cleared before each test, because the navigation test
  // reads the first recorded call by its index.
  const nav = { navigateForward: vi.fn(async (_url: unknown) => true) };
  let http: HttpTestingController;

  beforeEach(() => {
    vi.clearAllMocks();
    startTestCore(provideRouter([]), { provide: NavController, useValue: nav });
    http = TestBed.inject(HttpTestingController);
  });

  // The tests that claim nothing more is asked, such as the one that leaves the screen, rest on
  // this line: `verify` fails on a request that no `expectOne` took.
  afterEach(() => http.verify());

  async function open(navigation = 'tabs') {
    localStorage.setItem('appNavigation', navigation);
    const fixture = TestBed.createComponent(NewsPage);
    const element = fixture.nativeElement as HTMLElement;
    const redraw = () => redrawn(fixture);
    // A list asks the same endpoint again and again, so the page number in the body is what tells
    // its requests apart. The whole body is compared, not just that number.
    const expectOne = (endpoint: string, page: number): TestRequest => {
      const request = http.expectOne(api + endpoint);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({ language_id: '1', currency_code: 'USD', page_number: page });
      return request;
    };
    return {
      fixture,
      page: fixture.componentInstance,
      element,
      redraw,
      /** Answers the one request of that endpoint that is out, after checking its body. */
      async answer(endpoint: 'getallnews' | 'allnewscategories', page: number, reply: object | 'fail') {
        const request = expectOne(endpoint, page);
        if (reply === 'fail') request.flush('down', { status: 500, statusText: 'Server Error' });
        else request.flush(reply);
        // The reply is handled in promise callbacks, and the categories sequence sends its next
        // page from there. Without this wait the next `answer` could find no request, and the
        // queries would read the old drawing.
        await redraw();
      },
      async showCategories() {
        fixture.componentInstance.segments.set('categories');
        await redraw();
      },
      cardIds: () => [...element.querySelectorAll('app-news-card')].map((card) => card.getAttribute('data-news-id')),
      // Joins the three parts of a row, as in "Category 1 | 2 Posts | View All". Each part is
      // trimmed, so a count that shows as empty leaves just "Posts".
      categoryRows: () =>
        [...element.querySelectorAll('.news-category')].map((row) =>
          ['.news-category-name', '.news-category-count', '.view-all'].map((part) => row.querySelector(part)!.textContent!.trim()).join(' | '),
        ),
    };
  }

  const loadingUp = () => TestBed.inject(LoadingService).isUp;

  it('pages through the newest posts: page 0 under the overlay, later pages appended, a refusal keeping the page', async () => {
    const { page, answer, cardIds } = await open();
    await answer('allnewscategories', 0, { success: 0, data: [] });
    expect(loadingUp()).toBe(true);
    await answer('getallnews', 0, { success: 1, news_data: posts(1, 2) });
    expect(loadingUp()).toBe(false);
    expect(cardIds()).toEqual(['1', '2']);

    void page.getPosts();
    expect(loadingUp()).toBe(false);
    await answer('getallnews', 1, { success: '1', news_data: posts(3) });
    expect(page.page).toBe(2);

    // Both endings leave `page` at 2, so the second round asks for page 2 again; `answer` checks
    // that number in the body.
    for (const end of [{ success: 0, news_data: [], message: 'No more news.' }, 'fail' as const]) {
      void page.getPosts();
      await answer('getallnews', 2, end);
      expect(page.page).toBe(2);
      expect(cardIds()).toEqual(['1', '2', '3']);
    }
  });

  it('keeps one posts request out at a time', async () => {
    const { page, answer } = await open();
    await answer('allnewscategories', 0, { success: 0 });
    // The request sent on creation is still out, so this call returns at once. Were a second one
    // sent, `expectOne` inside `answer` would find two and throw.
    void page.getPosts();
    await answer('getallnews', 0, { success: 1, news_data: posts(1) });
  });

  it.each([
    ['a refusal', { success: 0, news_data: [] }],
    ['a failed request', 'fail' as const],
  ])('after %s of the first page the overlay goes, the list stays empty and page 0 is asked again', async (_case, reply) => {
    const { page, answer, cardIds } = await open();
    await answer('allnewscategories', 0, { success: 0 });
    await answer('getallnews', 0, reply);
    expect(loadingUp()).toBe(false);
    expect(cardIds()).toEqual([]);
    void page.getPosts();
    // The overlay goes by the page number: the pager still stands at 0, so this counts as a first
    // page again.
    expect(loadingUp()).toBe(true);
    await answer('getallnews', 0, { success: 1, news_data: posts(4) });
    expect(cardIds()).toEqual(['4']);
  });

  it('loads every page of categories one after another and shows each with its number of posts', async () => {
    const { element, answer, showCategories, categoryRows } = await open();
    await answer('getallnews', 0, { success: 1, news_data: posts(1) });
    await showCategories();
    expect(element.querySelector('ion-spinner')).not.toBeNull();
    // The replies have to come in this order, since a page is requested only after the one before
    // it brought something. The refusal of page 3 ends the sequence with four categories kept.
    await answer('allnewscategories', 0, { success: 1, data: categories(1, 2) });
    await answer('allnewscategories', 1, { success: 1, data: categories(3) });
    await answer('allnewscategories', 2, { success: '1', data: categories(4) });
    await answer('allnewscategories', 3, { success: 0, data: [], message: 'No more news categories.' });
    expect(categoryRows()).toEqual([
      'Category 1 | 2 Posts | View All', 'Category 2 | 4 Posts | View All', 'Category 3 | 6 Posts | View All',
      'Category 4 | 8 Posts | View All',
    ]);
    expect(element.querySelector('.news-category img')?.getAttribute('src')).toBe(environment.siteUrl + '/images/news/category-1.svg');
    expect(element.querySelector('ion-spinner')).toBeNull();
  });

  // The text depends on whether the reply is a record: one without usable categories gives the
  // "yet" line, while an array or a failed request, which becomes an undefined reply, gives the
  // line about not reaching the shop.
  it.each([
    ['an empty page', { success: 1, data: [] }, 'No news categories yet.'],
    ['a page without its list', { success: 1 }, 'No news categories yet.'],
    ['a list that is no list', { success: 1, data: { id: 1 } }, 'No news categories yet.'],
    ['a list of nothing usable', { success: 1, data: [null, 'Press', { name: 'No id' }, { id: 3 }, { id: 4, name: { en: 'x' } }] }, 'No news categories yet.'],
    ['a refusal', { success: 0, message: 'None' }, 'No news categories yet.'],
    ['a reply that is no record', ['Press'], 'Could not reach the shop. Please try again.'],
    ['a failed request', 'fail' as const, 'Could not reach the shop. Please try again.'],
  ])('ends the categories sequence on %s and says so with a retry instead of spinning', async (_case, reply, text) => {
    const { element, answer, showCategories, categoryRows, redraw } = await open();
    await answer('getallnews', 0, { success: 0 });
    await showCategories();
    await answer('allnewscategories', 0, reply);
    expect(element.querySelector('ion-spinner')).toBeNull();
    expect(element.querySelector('.news-categories-end .load-error-text')?.textContent?.trim()).toBe(text);

    // `page2` is still 0 after an ending without categories, so the retry starts from the first
    // page. The end line is cleared before the request goes out, which brings the spinner back.
    (element.querySelector('.news-categories-end ion-button') as HTMLElement).click();
    await redraw();
    expect(element.querySelector('.news-categories-end')).toBeNull();
    expect(element.querySelector('ion-spinner')).not.toBeNull();
    await answer('allnewscategories', 0, { success: 1, data: categories(1) });
    await answer('allnewscategories', 1, { success: 0 });
    expect(categoryRows()).toEqual(['Category 1 | 2 Posts | View All']);
    expect(element.querySelector('.news-categories-end')).toBeNull();
  });

  it('skips the entries of the wrong shape in both lists and shows a field of the wrong type as empty', async () => {
    const { page, element, answer, showCategories, categoryRows, cardIds } = await open();
    const warn = vi.spyOn(console, 'warn');
    const mistyped = { news_id: 2, news_name: { en: 'Title' }, news_date_added: ['2025'], news_description: 7, news_image: {} };
    await answer('getallnews', 0, {
      success: 1, news_data: [null, 'post', 3, [posts(9)[0]], posts(1)[0], mistyped, { news_name: 'No id' }, { news_name: 'No id either' }],
    });
    // Null, the string, the number and the array are dropped; four records stay. The last two have
    // no id and sit at places 2 and 3 of the kept list, for which `postKey` gives "entry 2" and
    // "entry 3".
    expect(cardIds()).toEqual(['1', '2', null, null]);
    const texts = [...element.querySelectorAll('app-news-card')].map((card) =>
      ['.news-date', '.news-title', '.news-excerpt'].map((part) => card.querySelector(part)!.textContent).join(' | '));
    expect(texts).toEqual(['2025-12-01 | Post 1 | Body 1', ' |  | ', ' | No id | ', ' | No id either | ']);
    // Posts without an id still get keys of their own, which the next page's redraw goes by.
    void page.getPosts();
    await answer('getallnews', 1, { success: 1, news_data: posts(5) });
    expect(cardIds()).toEqual(['1', '2', null, null, '5']);
    // NG0955 is Angular's warning about duplicate keys in a list. It would come if the two posts
    // without an id shared one.
    expect(warn).not.toHaveBeenCalledWith(expect.stringContaining('NG0955'));
    warn.mockRestore();
    expect(element.textContent).not.toMatch(/\[object Object\]|undefined|null|NaN/);

    // The first four entries are dropped. Of the rest, a count that is an object shows as empty,
    // the string "7" as 7 and a missing count as 0.
    await answer('allnewscategories', 0, { success: 1, data: [
      null, 'Press', { name: 'No id' }, { id: 5, name: { en: 'x' } },
      { id: 6, name: 'Six', total_news: { count: 3 } }, { id: '7', name: 'Seven', total_news: '7' }, { id: 8, name: 'Eight' },
    ] });
    await answer('allnewscategories', 1, { success: 0 });
    await showCategories();
    expect(categoryRows()).toEqual(['Six | Posts | View All', 'Seven | 7 Posts | View All', 'Eight | 0 Posts | View All']);
    expect(element.textContent).not.toMatch(/\[object Object\]|undefined|null|NaN/);
  });

  // The shop's own message wins over the default line if it is text. A reply that is no record
  // counts as not reaching the shop, even though in the second row something did arrive.
  it.each<[string, object | 'fail', string]>([
    ['a failed request', 'fail', 'Could not reach the shop. Please try again.'],
    ['a reply that is no record', ['news'], 'Could not reach the shop. Please try again.'],
    ['a refusal with a message', { success: 0, news_data: [], message: 'No more news.' }, 'No more news.'],
    ['a refusal whose message is no text', { success: 0, message: { text: 'x' } }, 'No news yet.'],
    ['a success without its list', { success: 1 }, 'No news yet.'],
    ['an empty list', { success: 1, news_data: [] }, 'No news yet.'],
    ['a list of no posts', { success: 1, news_data: [null, 'post', 3] }, 'No news yet.'],
  ])('says why the Newest list is empty after %s, and its Retry asks for page 0 again and fills it', async (_case, reply, line) => {
    const { page, element, answer, cardIds, redraw } = await open();
    await answer('allnewscategories', 0, { success: 0 });
    await answer('getallnews', 0, reply);
    expect(element.querySelector('.posts-end .load-error-text')?.textContent).toBe(line);
    expect(page.page).toBe(0);

    (element.querySelector('.posts-end ion-button') as HTMLElement).click();
    await redraw();
    expect(loadingUp()).toBe(true);
    expect(element.querySelector('.posts-end')).toBeNull();
    await answer('getallnews', 0, { success: 1, news_data: posts(4) });
    expect(cardIds()).toEqual(['4']);
    expect(element.querySelector('.posts-end')).toBeNull();
  });

  it('stops the categories sequence after 50 pages, whatever the shop says', async () => {
    const { answer, showCategories, categoryRows } = await open();
    await answer('getallnews', 0, { success: 0 });
    // Pages 0 to 49 each bring one category, with ids 1 to 50. After the last one `page2` is 50,
    // which ends the loop without a refusal from the shop, so no request for page 50 may be out.
    for (let page = 0; page < 50; page++) await answer('allnewscategories', page, { success: 1, data: categories(page + 1) });
    http.expectNone(api + 'allnewscategories');
    await showCategories();
    expect(categoryRows()).toHaveLength(50);
  });

  it('stops the categories sequence on an empty page after some arrived, keeping what came', async () => {
    const { answer, showCategories, categoryRows } = await open();
    await answer('getallnews', 0, { success: 0 });
    await answer('allnewscategories', 0, { success: 1, data: categories(1) });
    await answer('allnewscategories', 1, { success: 1, data: [] });
    await showCategories();
    expect(categoryRows()).toHaveLength(1);
  });

  it('keeps loading categories and posts while the other segment is shown', async () => {
    const { page, answer, showCategories, cardIds, fixture, redraw } = await open();
    await answer('getallnews', 0, { success: 1, news_data: posts(1) });
    // Page 1 of the posts is asked for under the newest list and answered after the switch, when
    // no infinite scroll is drawn to be completed. The posts are kept in a signal, so they are
    // there on the way back.
    void page.getPosts();
    await showCategories();
    await answer('getallnews', 1, { success: 1, news_data: posts(2) });
    expect(page.page).toBe(2);
    await answer('allnewscategories', 0, { success: 0 });
    fixture.componentInstance.segments.set('latest');
    await redraw();
    expect(cardIds()).toEqual(['1', '2']);
  });

  it('drops the replies that come after the screen was left, and asks nothing more', async () => {
    const { fixture, page } = await open();
    // Both requests are taken before the page is destroyed and then answered with successes, which
    // would otherwise add entries and ask for page 1 of the categories.
    const postsRequest = http.expectOne(api + 'getallnews');
    const categoriesRequest = http.expectOne(api + 'allnewscategories');
    fixture.destroy();
    postsRequest.flush({ success: 1, news_data: posts(1) });
    categoriesRequest.flush({ success: 1, data: categories(1) });
    await flush(10);
    expect(page.page).toBe(0);
    expect(page.posts()).toEqual([]);
    expect(page.categories()).toEqual([]);
    expect(page.page2).toBe(0);
    // `getPosts` hides the overlay once the pager returns, even if the pager dropped the reply;
    // otherwise leaving during the first load would keep it up.
    expect(loadingUp()).toBe(false);
  });

  // In tabs mode the paths start from the current route, so news opened under settings stays under
  // settings; in sidemenu mode the route has no influence. The slash in the name has to come out
  // as %2F, or it would split the name into two segments.
  it.each([
    ['tabs', 'tabs/news', '/tabs/news/news-list/4/Tips%2FTricks', 'tabs/news/news-detail'],
    ['tabs', 'tabs/settings', '/tabs/settings/news-list/4/Tips%2FTricks', 'tabs/settings/news-detail'],
    ['sidemenu', 'tabs/home', '/news-list/4/Tips%2FTricks', '/news-detail'],
  ])('in %s mode from %s opens a category with its name encoded and a post below the right path', async (mode, route, list, detail) => {
    const { page, element, answer } = await open(mode);
    TestBed.inject(ConfigService).currentRoute = route;
    const post = posts(7)[0];
    await answer('getallnews', 0, { success: 1, news_data: [post] });
    await answer('allnewscategories', 0, { success: 0 });

    page.openPostsPage('Tips/Tricks', 4);
    const tree = nav.navigateForward.mock.calls[0][0] as unknown as UrlTree;
    expect(TestBed.inject(Router).serializeUrl(tree)).toBe(list);

    (element.querySelector('app-news-card .read-more') as HTMLElement).click();
    expect(nav.navigateForward).toHaveBeenLastCalledWith(detail);
    expect(TestBed.inject(SharedDataService).singlePostData).toBe(page.posts()[0]);
  });

  it.each([
    [1, true], ['1', true], [0, false], ['0', false], [undefined, false],
  ])('with admob %s asks for the ad each time the screen is shown: %s', async (admob, shown) => {
    const { page, answer } = await open();
    await answer('getallnews', 0, { success: 0 });
    await answer('allnewscategories', 0, { success: 0 });
    const showAd = vi.spyOn(TestBed.inject(SharedDataService), 'showAd');
    TestBed.inject(ConfigService).admob = admob;
    // Called by hand, as no Ionic outlet runs the hook here. Ionic can keep a page alive and enter
    // it again without creating it anew, so the second call has to ask for an ad too.
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect(showAd).toHaveBeenCalledTimes(shown ? 2 : 0);
  });
  describe('with many posts', () => {
    afterEach(() => vi.restoreAllMocks());

    it('draws only the posts near the screen, those of the end once scrolled there, and opens one of them', async () => {
      // The ids run from 1 and the list's places from 0, hence the minus one. At 400 a row, thirty
      // posts make a list 12000 high, far more than a few cards cover.
      const { settle, scrollTo, end } = scriptScrolling({
        list: '.news-posts', indexOf: (card) => Number(card.dataset['newsId']) - 1, listTop: 60, rowHeight: 400,
      });
      const { page, element, answer, cardIds } = await open();
      await answer('allnewscategories', 0, { success: 0, data: [] });
      await answer('getallnews', 0, { success: 1, news_data: posts(...Array.from({ length: 30 }, (_, index) => index + 1)) });
      await settle();
      expect(cardIds()[0]).toBe('1');
      expect(cardIds().length).toBeLessThan(8);

      await scrollTo(end(30));
      expect(cardIds().at(-1)).toBe('30');
      expect(cardIds()).not.toContain('1');
      expect(cardIds().length).toBeLessThan(8);
      // Post 29 is at index 28 of the whole list but much nearer the front of the drawn cards; the
      // check fails if the click is resolved by its place among those drawn.
      (element.querySelector('app-news-card[data-news-id="29"] .read-more') as HTMLElement).click();
      expect(TestBed.inject(SharedDataService).singlePostData).toBe(page.posts()[28]);
    });
  });
});
