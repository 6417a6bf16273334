/*
 * Drives ReviewsPage against a scripted HTTP backend, with navigation, modals and the route
 * replaced by stubs. `open` builds a page for product 5, and its `show` calls the Ionic enter hook
 * by hand, because creating the component does not load anything. A test then answers the pending
 * request and calls `render` before it looks at the DOM. The cases cover the figures drawn from a
 * good reply, replies without usable data, failure with a retry, malformed entries and the login
 * step before writing a review.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController } from '../../core/ui/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { environment } from '../../../environments/environment';
import { LoadingService } from '../../core/loading.service';
import { SharedDataService } from '../../core/shared-data.service';
import { flush, startTestCore } from '../../core/testing/test-providers';
import { LoginPage } from '../../shell/login/login.page';
import { ReviewsPage } from './reviews.page';

/**
 * Product 5 comes from the route stub in `open`, and language 1 is the language the test core
 * starts with. A page that built its query in another order would miss this exact URL.
 */
const reviewsUrl = environment.siteUrl + '/api/getreviews?languages_id=1&products_id=5';

describe('ReviewsPage', () => {
  const nav = { navigateForward: vi.fn(async () => true) };
  const present = vi.fn(async () => undefined);
  const modals = { create: vi.fn(async () => ({ present })) };

  function open() {
    // The stubs above are shared by the whole suite, so their recorded calls are cleared here.
    // Without it, `not.toHaveBeenCalled` and the call counts would depend on the order of the
    // tests.
    vi.clearAllMocks();
    startTestCore(
      { provide: NavController, useValue: nav },
      { provide: ModalController, useValue: modals },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: '5' }) } } },
    );
    const fixture = TestBed.createComponent(ReviewsPage);
    const element = fixture.nativeElement as HTMLElement;
    const http = TestBed.inject(HttpTestingController);
    // There is no Ionic outlet in the test to fire the enter hook, so it is called directly. On
    // return the request is still unanswered, and the test has to flush it.
    const show = async () => {
      fixture.componentInstance.ionViewWillEnter();
      await fixture.whenStable();
    };
    // Two waits are needed after a reply: the first lets the page's promise continuations set its
    // signals, the second lets Angular draw the result.
    const render = async () => {
      await flush();
      await fixture.whenStable();
    };
    // Runs of white space are collapsed, so line breaks in the template do not matter. A missing
    // element gives undefined rather than an empty string.
    const text = (selector: string) => element.querySelector(selector)?.textContent?.trim().replace(/\s+/g, ' ');
    const widths = () => [...element.querySelectorAll('.bar')].map((bar) => Number.parseFloat((bar as HTMLElement).style.width));
    return { fixture, element, http, show, render, text, widths, loading: TestBed.inject(LoadingService) };
  }

  // Fails a test that leaves a request unexpected or unmatched, which also catches a page that
  // loads more often than it should.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('loads each time it is shown and draws the average, the bars and the reviews in reply order', async () => {
    const { http, show, render, text, widths, element, loading } = open();
    await render();
    expect(text('[data-review-count]')).toBe('0 rating');
    // Rendering alone must send nothing. If the page also loaded on creation, the first visit
    // would ask the server twice.
    http.expectNone(reviewsUrl);
    await show();
    expect(loading.isUp).toBe(true);
    http.expectOne(reviewsUrl).flush({ data: [
      { reviews_id: 3, rating: 5, first_name: 'Ann', last_name: 'Lee', created_at: '2025-06-01 09:30:00', comments: '<b>Great</b>' },
      { reviews_id: 2, rating: '4', first_name: 'Bo', last_name: 'Ng', created_at: '2025-05-02 10:00:00', comments: 'Fine' },
      { reviews_id: 1, rating: 4, first_name: 'Cy', last_name: 'Oz', created_at: 'soon', comments: '' },
    ] });
    await render();
    expect(loading.isUp).toBe(false);
    // (5 + 4 + 4) / 3 = 4.333, shown with two decimals. The second rating arrives as the string
    // '4' and has to count as a number.
    expect(text('[data-average]')).toBe('4.33');
    expect(text('[data-review-count]')).toBe('3 rating');
    // The bars run from five stars down to one: one review of three has 5 stars (33.333), two of
    // three have 4 (66.667). Rounding to three decimals keeps the comparison clear of
    // floating-point tails.
    expect(widths().map((width) => width.toFixed(3))).toEqual(['33.333', '66.667', '0.000', '0.000', '0.000']);
    const rows = [...element.querySelectorAll('[data-review]')];
    expect(rows.map((row) => row.querySelector('.review-name')?.textContent)).toEqual(['Ann Lee', 'Bo Ng', 'Cy Oz']);
    expect(rows[0].querySelector('.review-date')?.textContent).toBe('01-06-2025');
    // The markup appears as literal text, so a comment is bound as text and not rendered as HTML.
    expect(rows[0].querySelector('.review-comments')?.textContent).toBe('<b>Great</b>');
    expect((rows[0].querySelector('.stars-filled') as HTMLElement).style.width).toBe('100%');
    // Each star is worth 20 percent of the width, so a rating of 4 fills 80%.
    expect((rows[1].querySelector('.stars-filled') as HTMLElement).style.width).toBe('80%');

    // A second visit on the same component must ask again and replace the three reviews, not add
    // to them.
    await show();
    http.expectOne(reviewsUrl).flush({ success: 1, data: [] });
    await render();
    expect(text('[data-average]')).toBe('0.00');
    expect(element.querySelectorAll('[data-review]')).toHaveLength(0);
  });

  it.each<[number[], string]>([
    [[], '0.00'],
    [[4], '4.00'],
    [[5, 5, 5, 4, 4, 4, 3, 3], '4.13'],
  ])('shows the average of the ratings %j as %s', async (ratings, shown) => {
    const { http, show, render, text } = open();
    await show();
    http.expectOne(reviewsUrl).flush({ data: ratings.map((rating, reviews_id) => ({ reviews_id, rating })) });
    await render();
    expect(text('[data-average]')).toBe(shown);
  });

  it('after a reply without data shows an empty list with the indicator down', async () => {
    const { http, show, render, text, widths, element, loading } = open();
    await show();
    // This reply is a record, so the page takes it as an answer with no reviews and not as a
    // failure, whatever `success` says.
    http.expectOne(reviewsUrl).flush({ success: 0, message: 'Product not found.' });
    await render();
    expect(loading.isUp).toBe(false);
    expect(text('[data-average]')).toBe('0.00');
    expect(text('[data-review-count]')).toBe('0 rating');
    expect(widths()).toEqual([0, 0, 0, 0, 0]);
    expect(element.querySelectorAll('[data-review]')).toHaveLength(0);
    expect(element.querySelector('.reviews-error')).toBeNull();
  });

  // The two cases reach the error by different ways: status 500 rejects the request, while the
  // second arrives normally as a string and is turned down only by the record check.
  it.each<[string, (request: ReturnType<HttpTestingController['expectOne']>) => void]>([
    ['a failed request', (request) => request.flush('down', { status: 500, statusText: 'Server Error' })],
    ['a reply that is no record', (request) => request.flush('"busy"')],
  ])('after %s shows an error with a retry in place of "0 rating", and the retry fills the screen', async (_case, reply) => {
    const { http, show, render, text, element, loading } = open();
    await show();
    reply(http.expectOne(reviewsUrl));
    await render();
    expect(loading.isUp).toBe(false);
    expect(text('.reviews-error')).toContain('Could not load the reviews.');
    // "0 rating" would state something about the product that a failed request cannot know.
    expect(element.querySelector('[data-review-count]')).toBeNull();

    (element.querySelector('.reviews-error ion-button') as HTMLElement).click();
    await render();
    // While the retry is on its way the screen waits, rather than claim that nobody rated the product.
    expect(loading.isUp).toBe(true);
    expect(element.querySelector('.reviews-error')).toBeNull();
    expect(element.querySelector('[data-review-count]')).toBeNull();
    expect(element.querySelector('.reviews-waiting ion-spinner')).not.toBeNull();
    http.expectOne(reviewsUrl).flush({ data: [{ reviews_id: 1, rating: 4 }] });
    await render();
    expect(element.querySelector('.reviews-error')).toBeNull();
    expect(text('[data-review-count]')).toBe('1 rating');
  });

  it('skips the reviews of the wrong shape and shows a field of the wrong type as empty', async () => {
    const { http, show, render, text, element } = open();
    await show();
    // The first four entries are dropped, the array included, although it holds a review-like
    // object. The last two are records and stay, with their unusable fields blanked. Both have the
    // same object as an id, so neither id can serve to tell the rows apart.
    http.expectOne(reviewsUrl).flush({ data: [
      null, 'Great', 5, [{ rating: 5 }],
      { reviews_id: { id: 1 }, rating: 'five', first_name: { en: 'Ann' }, last_name: 'Lee', created_at: ['2025-06-01'], comments: { text: 'x' } },
      { reviews_id: { id: 1 }, rating: 4, first_name: null, last_name: 12, created_at: null, comments: null },
    ] });
    await render();
    const rows = [...element.querySelectorAll('[data-review]')];
    // A first name that is an object or null becomes empty, and trimming removes the space left
    // before the last name. The number 12 is still shown as text.
    expect(rows.map((row) => ['.review-name', '.review-date', '.review-comments'].map((part) => row.querySelector(part)!.textContent))).toEqual([
      ['Lee', '', ''], ['12', '', ''],
    ]);
    // The rating 'five' counts as 0 but its review stays in the divisor: (0 + 4) / 2 = 2.00.
    expect(text('[data-average]')).toBe('2.00');
    expect(text('[data-review-count]')).toBe('2 rating');
    expect(element.textContent).not.toMatch(/\[object Object\]|undefined|null|NaN/);
  });

  it('asks a logged-out shopper to log in, and opens the form once logged in', async () => {
    const { element, fixture } = open();
    await fixture.whenStable();
    const button = element.querySelector('.write-review-button') as HTMLElement;
    button.click();
    // The login page is imported on demand, so the modal appears after an unknown number of ticks.
    // Polling is steadier here than a fixed flush.
    await vi.waitFor(() => expect(present).toHaveBeenCalled());
    expect(modals.create).toHaveBeenCalledWith({ component: LoginPage, componentProps: { hideGuestLogin: false } });
    expect(nav.navigateForward).not.toHaveBeenCalled();

    TestBed.inject(SharedDataService).login({ id: 1, first_name: 'Demo' });
    button.click();
    await flush();
    expect(nav.navigateForward).toHaveBeenCalledWith('/add-review/5');
    // Still one call in total, from the first click, so the logged-in click went straight to the
    // form.
    expect(modals.create).toHaveBeenCalledTimes(1);
  });
});
