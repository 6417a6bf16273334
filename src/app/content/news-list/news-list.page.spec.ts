/*
 * Drives the category's news list through a real router and a fake HTTP backend, from the request
 * it sends to the cards it draws. open() navigates to a list path, which makes the page ask for
 * page 0 at once, and returns helpers that answer the pending request and read the result. A test
 * therefore alternates between causing a request and answering it, and the check after each test
 * fails if one is left open. NavController is a stub that records where a post would be opened.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { environment } from '../../../environments/environment';
import { ConfigService } from '../../core/config.service';
import { SharedDataService } from '../../core/shared-data.service';
import { TranslationService } from '../../core/translation.service';
import { flush, startTestCore } from '../../core/testing/test-providers';
import { scriptScrolling } from '../../core/testing/scripted-scrolling';
import { productPlaceholderImage } from '../../core/product-list';
import { NewsPost } from '../news-post';
import { NewsListPage } from './news-list.page';

const newsUrl = environment.siteUrl + '/api/getallnews';
/**
 * Builds one post per id, so posts(1, 2) gives "Post 1" and "Post 2", both without a picture.
 * Repeated calls give equal but separate objects, which is why the tests compare with toEqual.
 */
const posts = (...ids: number[]): NewsPost[] =>
  ids.map((id) => ({ news_id: id, news_name: 'Post ' + id, news_image: '', news_date_added: '2025-12-01', news_description: `<p>Body ${id}</p>` }));

describe('NewsListPage', () => {
  const nav = { navigateForward: vi.fn(async (_url: unknown) => true) };
  let http: HttpTestingController;

  beforeEach(() => {
    // The nav stub is created once for the whole block, so the calls recorded by one test would
    // otherwise still be there in the next.
    vi.clearAllMocks();
    const routes = [{ path: 'tabs/news/news-list/:id/:name', component: NewsListPage }, { path: 'news-list/:id/:name', component: NewsListPage }];
    startTestCore(provideRouter(routes), { provide: NavController, useValue: nav });
  });

  // Fails a test that leaves a request unanswered. http is assigned in open(), so each test has to
  // go through open() first.
  afterEach(() => http.verify());

  /** Opens the list at a path as the news screen builds it, so that the name goes through the path's encoding. */
  async function open(url: string, navigation = 'tabs') {
    // The mode is stored before the first inject below creates any service, so that it is in place
    // when the settings are read.
    localStorage.setItem('appNavigation', navigation);
    http = TestBed.inject(HttpTestingController);
    const harness = await RouterTestingHarness.create();
    const page = await harness.navigateByUrl(url, NewsListPage);
    const element = harness.routeNativeElement!;
    // Lets the reply's promises run first, then draws, then waits for what the drawing itself
    // started; a check made sooner could still see the old list.
    const redraw = async () => {
      await flush(10);
      harness.detectChanges();
      await harness.fixture.whenStable();
    };
    return {
      harness,
      page,
      element,
      redraw,
      // Answers the one request that is waiting, after checking which page it asks for. expectOne
      // throws when there is none or more than one, so the request must be made before this is
      // called; for page 0 the page's constructor has already made it.
      async answer(pageNumber: number, reply: object | 'fail') {
        const request = http.expectOne(newsUrl);
        expect(request.request.body.page_number).toBe(pageNumber);
        if (reply === 'fail') request.flush('down', { status: 500, statusText: 'Server Error' });
        else request.flush(reply);
        await redraw();
      },
      cardIds: () => [...element.querySelectorAll('app-news-card')].map((card) => card.getAttribute('data-news-id')),
      title: () => element.querySelector('ion-title')!.textContent!.trim(),
    };
  }

  // The slash in "Tips/Tricks" must become %2F, or the name would split into two path segments and
  // the route would not match. The router also encodes parentheses, which have a meaning of their
  // own in its addresses, but leaves the ampersand alone.
  it.each([
    ['7', 'Tips/Tricks', '/tabs/news/news-list/7/Tips%2FTricks'],
    ['3', 'Home & Kitchen', '/tabs/news/news-list/3/Home%20&%20Kitchen'],
    ['12', 'Sale (2025)', '/tabs/news/news-list/12/Sale%20%282025%29'],
  ])('opened for category %s by name %s, at the path the news screen builds (%s), asks for it and shows the name whole', async (id, name, url) => {
    const router = TestBed.inject(Router);
    // Ties the table to the router itself: the path opened below is the one that createUrlTree
    // gives for this id and name.
    expect(router.serializeUrl(router.createUrlTree(['/tabs/news', 'news-list', id, name]))).toBe(url);
    const { title } = await open(url);
    TestBed.inject(TranslationService).translationListArray.set({ [name]: 'never translated' });
    const request = http.expectOne(newsUrl);
    expect(request.request.body).toEqual({ language_id: '1', currency_code: 'USD', page_number: 0, categories_id: id });
    request.flush({ success: 0, news_data: [] });
    expect(title()).toBe(name);
  });

  // Traces the page number: the successes for pages 0 and 1 move it to 1 and then 2, the refusal
  // leaves it at 2, and so does the failure. The last two requests thus both ask for page 2, and
  // the three posts already loaded stay.
  it('pages through the posts: a success moves on, a refusal or a failure asks for the same page again', async () => {
    const { page, answer, cardIds } = await open('/tabs/news/news-list/4/Tips%2FTricks');
    await answer(0, { success: 1, news_data: posts(1, 2) });
    // Not awaited, because the call ends only once its request is answered, and that happens on
    // the next line.
    void page.getPosts();
    await answer(1, { success: 1, news_data: posts(3) });
    void page.getPosts();
    await answer(2, { success: 0, news_data: [] });
    void page.getPosts();
    await answer(2, 'fail');
    expect(cardIds()).toEqual(['1', '2', '3']);
    expect(page.page).toBe(2);
  });

  it('draws each post as a card, with the placeholder for a post without a picture', async () => {
    const { element, answer } = await open('/tabs/news/news-list/4/Tips%2FTricks');
    await answer(0, { success: 1, news_data: [...posts(1), { ...posts(2)[0], news_image: 'images/news/n2.svg' }] });
    const cards = [...element.querySelectorAll('app-news-card')];
    expect(cards.map((card) => card.querySelector('img')!.getAttribute('src'))).toEqual([
      productPlaceholderImage, environment.siteUrl + '/images/news/n2.svg',
    ]);
    expect(cards.map((card) => card.querySelector('.news-title')!.textContent)).toEqual(['Post 1', 'Post 2']);
    expect(cards[0].querySelector('.news-date')!.textContent).toBe('2025-12-01');
    expect(cards[0].querySelector('.news-excerpt')!.innerHTML).toBe('<p>Body 1</p>');
    expect(cards[0].querySelector('.read-more')!.textContent!.trim()).toBe('Read More');
  });

  // Each row ends with the line the shopper should see: the server's own message for a refusal,
  // the list's own text for an empty success, and the general text when the shop gave no usable
  // reply.
  it.each<[string, object | 'fail', string]>([
    ['without posts', { success: 0, news_data: [], message: 'No more news.' }, 'No more news.'],
    ['whose first page is empty', { success: 1, news_data: [] }, 'No posts in this category yet.'],
    ['whose posts failed to load', 'fail', 'Could not reach the shop. Please try again.'],
  ])('says so for a category %s, and its Retry asks for page 0 again and fills the list', async (_case, reply, line) => {
    const { element, answer, cardIds } = await open('/news-list/8/Press', 'sidemenu');
    await answer(0, reply);
    expect(cardIds()).toEqual([]);
    expect(element.querySelector('.posts-end .load-error-text')?.textContent).toBe(line);

    (element.querySelector('.posts-end ion-button') as HTMLElement).click();
    // Page 0 again, since none of the three replies moved the page number on; the line and its
    // button go once a post is there.
    await answer(0, { success: 1, news_data: posts(3) });
    expect(cardIds()).toEqual(['3']);
    expect(element.querySelector('.posts-end')).toBeNull();
  });

  it('drops a late page that arrives after the shopper left the list', async () => {
    const { harness, page, answer } = await open('/tabs/news/news-list/4/Tips%2FTricks');
    await answer(0, { success: 1, news_data: posts(1) });
    void page.getPosts();
    const late = http.expectOne(newsUrl);
    // Destroying the fixture runs the page's ngOnDestroy, which stops the pager but does not
    // cancel the request: flushing a cancelled one would throw. The late reply does arrive, and
    // page and posts must stay as they were after page 0.
    harness.fixture.destroy();
    late.flush({ success: 1, news_data: posts(2) });
    await flush(10);
    expect(page.page).toBe(1);
    expect(page.posts().map((post) => post.news_id)).toEqual([1]);
  });

  it.each([
    ['tabs', '/tabs/news/news-list/4/Tips%2FTricks', 'tabs/news/news-detail'],
    ['sidemenu', '/news-list/4/Tips%2FTricks', 'news-detail'],
  ])('in %s mode a post opens at %s', async (mode, url, detail) => {
    const { element, answer } = await open(url, mode);
    // Set in both modes, but only tab mode puts it in front of the detail path; in side-menu mode
    // the path must come out as plain news-detail.
    TestBed.inject(ConfigService).currentRoute = 'tabs/news';
    await answer(0, { success: 1, news_data: posts(5) });
    (element.querySelector('app-news-card .read-more') as HTMLElement).click();
    expect(nav.navigateForward).toHaveBeenCalledWith(detail);
    expect(TestBed.inject(SharedDataService).singlePostData).toEqual(posts(5)[0]);
  });
  describe('with many posts', () => {
    afterEach(() => vi.restoreAllMocks());

    it('draws only the posts near the screen, those of the end once scrolled there, and opens one of them', async () => {
      // The scripted scrolling is set up before the page is opened. The ids run from 1 to 30, so a
      // card's row is its id less one: card 1 is row 0 and card 30 is row 29.
      const { settle, scrollTo, end } = scriptScrolling({
        list: '.news-posts', indexOf: (card) => Number(card.dataset['newsId']) - 1, rowHeight: 400,
      });
      const { element, answer, cardIds } = await open('/tabs/news/news-list/4/Tips');
      await answer(0, { success: 1, news_data: posts(...Array.from({ length: 30 }, (_, index) => index + 1)) });
      await settle();
      expect(cardIds()[0]).toBe('1');
      expect(cardIds().length).toBeLessThan(8);

      // At the end the first card must have left the DOM and the count must still be below 8, so
      // the drawn range moves along instead of growing.
      await scrollTo(end(30));
      expect(cardIds().at(-1)).toBe('30');
      expect(cardIds()).not.toContain('1');
      expect(cardIds().length).toBeLessThan(8);
      // Post 29 is far from the 29th card drawn, so this shows that a card hands over its own post
      // and not one picked by its place among the drawn cards.
      (element.querySelector('app-news-card[data-news-id="29"] .read-more') as HTMLElement).click();
      expect(TestBed.inject(SharedDataService).singlePostData).toEqual(posts(29)[0]);
    });
  });
});
