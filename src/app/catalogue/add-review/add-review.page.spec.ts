/*
 * Tests the review form through its rendered elements: stars are clicked, text arrives as an input
 * event and the post button is inspected. `open` builds the page for product 5 with a chosen
 * customer and returns helpers for those actions. After acting, a case calls `render` so that
 * pending promises and the view settle before it checks anything. Navigation and dialogs are
 * stubs, while the login state and the loading overlay come from the shared services.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController } from '../../core/ui/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { environment } from '../../../environments/environment';
import { LoadingService } from '../../core/loading.service';
import { CustomerData } from '../../core/models/customer-data';
import { SharedDataService } from '../../core/shared-data.service';
import { flush, startTestCore } from '../../core/testing/test-providers';
import { LoginPage } from '../../shell/login/login.page';
import { AddReviewPage } from './add-review.page';

const demoCustomer: CustomerData = { id: 1, first_name: 'Demo', last_name: 'Shopper', email: 'demo@example.com' };

describe('AddReviewPage', () => {
  // These stubs are shared by all cases, so `open` first clears their recorded calls; otherwise a
  // `back` from one case would count in the next.
  const nav = { back: vi.fn() };
  const present = vi.fn(async () => undefined);
  const modals = { create: vi.fn(async () => ({ present })) };

  // Leaving the argument out logs the demo customer in, while an explicit null leaves the shopper
  // logged out. The login happens before the page is created, so the page starts with its customer
  // known.
  async function open(customer: CustomerData | null = demoCustomer) {
    vi.clearAllMocks();
    startTestCore(
      { provide: NavController, useValue: nav },
      { provide: ModalController, useValue: modals },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: '5' }) } } },
    );
    if (customer) TestBed.inject(SharedDataService).login(customer);
    const fixture = TestBed.createComponent(AddReviewPage);
    const element = fixture.nativeElement as HTMLElement;
    const render = async () => {
      await flush();
      await fixture.whenStable();
    };
    const starIcons = () => [...element.querySelectorAll('.rating-star ion-icon')].map((icon) => (icon as HTMLIonIconElement).name);
    const star = (value: string) => element.querySelector(`[data-star="${value}"]`) as HTMLElement;
    // Imitates the event Ionic's textarea sends, with the text in `detail.value`.
    const type = (value: string) =>
      element.querySelector('ion-textarea')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    // Looked up anew on each call, because the button is absent while nobody is logged in.
    const postButton = () => element.querySelector('.post-button') as HTMLIonButtonElement | null;
    await render();
    return { fixture, element, render, starIcons, star, type, postButton, http: TestBed.inject(HttpTestingController) };
  }

  // Also proves that no review was sent in the cases that expect no request, such as the
  // logged-out one.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // The last tap counts, not the highest: 4 and then 2 leaves two full stars and three outlines.
  it('fills the stars up to the last one tapped', async () => {
    const { render, star, starIcons } = await open();
    star('4').click();
    star('2').click();
    await render();
    expect(starIcons()).toEqual(['star', 'star', 'star-outline', 'star-outline', 'star-outline']);
  });

  // The last column is the expected `disabled`. An empty text blocks posting but two blanks do
  // not, so the text is not trimmed for this check. A null rating means that no star is tapped.
  it.each<[string, CustomerData, string | null, string, boolean]>([
    ['before a star is tapped', demoCustomer, null, 'Nice', true],
    ['without a text', demoCustomer, '3', '', true],
    ['with a text of blanks', demoCustomer, '3', '  ', false],
    ['for a customer without an e-mail', { ...demoCustomer, email: '' }, '3', 'Nice', true],
    ['with a star and a text', demoCustomer, '3', 'Nice', false],
  ])('keeps "Post Comment" disabled %s: %s', async (_case, customer, rating, text, disabled) => {
    const { render, star, type, postButton } = await open(customer);
    if (rating) star(rating).click();
    type(text);
    await render();
    expect(postButton()!.disabled).toBe(disabled);
  });

  // The second click comes while the first post is still open, and `expectOne` would fail if it
  // had sent another request. In the body, the product id comes from the route, the name joins
  // first and last name, and the rating is the star's text "5", not a number.
  it('posts the review, disabled while under way, and goes back when it is taken', async () => {
    const { render, star, type, postButton, http } = await open();
    star('5').click();
    type('Great phone');
    await render();
    postButton()!.click();
    await render();
    expect(postButton()!.disabled).toBe(true);
    expect(TestBed.inject(LoadingService).isUp).toBe(true);
    postButton()!.click();
    const post = http.expectOne(environment.siteUrl + '/api/givereview');
    expect(post.request.body).toEqual({
      products_id: '5', customers_id: 1, customers_name: 'Demo Shopper', reviews_rating: '5', languages_id: '1', reviews_text: 'Great phone',
    });
    post.flush({ success: 1 });
    await render();
    expect(nav.back).toHaveBeenCalled();
    expect(TestBed.inject(LoadingService).isUp).toBe(false);
  });

  // A refusal arrives as a normal reply with `success: 0`, a failure as HTTP status 500. Both must
  // end alike: the page stays, the text and two stars are kept, and the button works again.
  it.each<[string, (request: ReturnType<HttpTestingController['expectOne']>) => void]>([
    ['refused', (request) => request.flush({ success: 0, message: 'Please log in to write a review.' })],
    ['failed', (request) => request.flush('down', { status: 500, statusText: 'Server Error' })],
  ])('stays filled in and ready to post again when the review is %s', async (_case, reply) => {
    const { render, star, starIcons, type, postButton, http, element } = await open();
    star('2').click();
    type('Meh');
    await render();
    postButton()!.click();
    reply(http.expectOne(environment.siteUrl + '/api/givereview'));
    await render();
    expect(nav.back).not.toHaveBeenCalled();
    expect(postButton()!.disabled).toBe(false);
    expect((element.querySelector('ion-textarea') as HTMLIonTextareaElement).value).toBe('Meh');
    expect(starIcons().filter((name) => name === 'star')).toHaveLength(2);
  });

  // The star and the text are entered before the login and must outlast it: once the customer is
  // known, the button appears enabled with nothing typed again.
  it('asks a logged-out shopper to log in instead of posting, and takes the reviewer from the login', async () => {
    const { render, star, type, postButton, element } = await open(null);
    star('4').click();
    type('Nice');
    await render();
    expect(postButton()).toBeNull();
    expect(element.querySelector('[data-login-needed]')?.textContent).toContain('You Must Be Logged in to use this Feature!');
    (element.querySelector('.login-button') as HTMLElement).click();
    // The dialog is created and presented asynchronously, so the check waits until `present` has
    // been called.
    await vi.waitFor(() => expect(present).toHaveBeenCalled());
    expect(modals.create).toHaveBeenCalledWith({ component: LoginPage });

    TestBed.inject(SharedDataService).login(demoCustomer);
    await render();
    expect(postButton()!.disabled).toBe(false);
  });
});
