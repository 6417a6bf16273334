/*
 * Drives the login dialog through its public methods, with HTTP replies supplied by hand and the
 * modal controller and both social sign-in plugins replaced by mocks. A test that expects a
 * request starts the page call without awaiting it, hands the promise to the shared answering
 * helper, and then checks login state, dialog calls and recorded overlays. Tests of what is
 * visible render the template first and query the real elements. The mocks are rebuilt before each
 * test, and a request left unanswered fails the test afterwards.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { ModalController } from '../../core/ui/modal-controller';
import { environment } from '../../../environments/environment';
import { noReplyText } from '../../core/api-error';
import { AppEventsService } from '../../core/app-events.service';
import { ConfigService } from '../../core/config.service';
import { Diagnostics } from '../../core/diagnostics';
import { applyFirstRunDefaults } from '../../core/first-run-defaults';
import { CartProduct } from '../../core/models/cart-product';
import { OverlaysService } from '../../core/overlays.service';
import { FACEBOOK_SIGN_IN, GOOGLE_SIGN_IN } from '../../core/platform/social-sign-in';
import { SharedDataService } from '../../core/shared-data.service';
import { FakeOverlaysService } from '../../core/testing/fake-overlays.service';
import { QuietDiagnostics } from '../../core/testing/quiet-diagnostics';
import { flush, provideTestCore } from '../../core/testing/test-providers';
import { ForgotPasswordPage } from '../forgot-password/forgot-password.page';
import { SignUpPage } from '../sign-up/sign-up.page';
import { LoginPage } from './login.page';

const api = environment.siteUrl + '/api/';
const customer = { id: 7, first_name: 'Dee', last_name: 'Mo', email: 'demo@example.com', phone: '555' };

describe('LoginPage', () => {
  let fixture: ComponentFixture<LoginPage>;
  let page: LoginPage;
  let http: HttpTestingController;
  let overlays: FakeOverlaysService;
  let shared: SharedDataService;
  let modals: { dismiss: ReturnType<typeof vi.fn>; create: ReturnType<typeof vi.fn> };
  let facebook: { getLoginStatus: ReturnType<typeof vi.fn>; login: ReturnType<typeof vi.fn> };
  let google: { signIn: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Storage is emptied and seeded again before any service is injected, so a service that reads
    // it at construction finds no state from an earlier test.
    localStorage.clear();
    applyFirstRunDefaults();
    // Both calls must resolve because the page awaits them, and what create resolves to needs a
    // present method since the page calls it straight away.
    modals = { dismiss: vi.fn().mockResolvedValue(true), create: vi.fn().mockResolvedValue({ present: vi.fn() }) };
    facebook = { getLoginStatus: vi.fn(), login: vi.fn() };
    google = { signIn: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        { provide: ModalController, useValue: modals },
        { provide: FACEBOOK_SIGN_IN, useValue: facebook },
        { provide: GOOGLE_SIGN_IN, useValue: google },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    overlays = TestBed.inject(OverlaysService) as unknown as FakeOverlaysService;
    shared = TestBed.inject(SharedDataService);
    // Creating the component already runs the page's constructor, so all providers and mocks must
    // be in place by now.
    fixture = TestBed.createComponent(LoginPage);
    page = fixture.componentInstance;
  });

  // This also proves absence: a failed Facebook or Google sign-in that still posted something
  // would leave an open request and fail here.
  afterEach(() => http.verify());

  /** Answers the one pending request to the endpoint and lets the page act on it. */
  async function answer(endpoint: string, reply: object | null, done: Promise<void>, status = 200): Promise<unknown> {
    // expectOne throws unless exactly one request matches, so a caller whose page method waits for
    // a plugin first has to flush before calling this helper.
    const request = http.expectOne(api + endpoint);
    expect(request.request.method).toBe('POST');
    if (status === 200) request.flush(reply);
    else request.flush(reply, { status, statusText: 'Server Error' });
    // The page is itself waiting for the reply, so awaiting it before the request is flushed would
    // never finish.
    await done;
    return request.request.body;
  }

  // Filters the recorded overlays afresh on each call, so the result includes indicators created
  // since the last look.
  function loadings() {
    return overlays.created.filter((overlay) => overlay.kind === 'loading');
  }

  // Runs change detection and waits for pending work before handing out the host element. Call it
  // again after changing state; the returned element is the live one, not a snapshot.
  async function render(): Promise<HTMLElement> {
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  // The cast permits a line with just three fields. That is enough here, because the guest line
  // depends on how many lines the cart holds and not on their content.
  function cartLine(): CartProduct {
    return { cart_id: 1, products_id: 3, customers_basket_quantity: 1 } as CartProduct;
  }

  it('records itself as the open dialog', () => {
    expect(shared.currentOpenedModel).toBe(page);
  });

  describe('e-mail login', () => {
    // Success counts as 1 in number or text form. A reply of 2 matches neither the login branch
    // nor the '0' branch, so the shopper stays logged out, the dialog stays open and the error
    // line stays empty, even though a customer came with it.
    it.each([
      ['success 1', { success: 1, data: [customer] }, true, ''],
      ['success "1"', { success: '1', data: [customer] }, true, ''],
      ['a refusal', { success: 0, data: [], message: 'Invalid email or password' }, false, 'Invalid email or password'],
      ['any other success', { success: 2, data: [customer] }, false, ''],
    ])('posts the form as typed and acts on %s', async (_, reply, loggedIn, errorLine) => {
      page.formData.setValue({ email: 'demo@example.com', password: 'demo1234' });
      const body = await answer('processlogin', reply, page.login());
      expect(body).toEqual({ email: 'demo@example.com', password: 'demo1234' });
      expect(shared.isLoggedIn()).toBe(loggedIn);
      expect(modals.dismiss).toHaveBeenCalledTimes(loggedIn ? 1 : 0);
      expect(page.errorMessage()).toBe(errorLine);
      expect(page.formData.getRawValue().email).toBe('demo@example.com');
      // The indicator's own promises may settle after login has finished, so they are flushed
      // before its state is read. The one-element array also requires that exactly one indicator
      // was created.
      await flush();
      expect(loadings()).toEqual([expect.objectContaining({ presented: true, dismissed: true })]);
    });

    // A 500 with no body leaves the page without a reply, which is a different case from a
    // refusal: the fixed no-reply text appears instead of a message from the shop.
    it('takes the indicator down and says so when the shop cannot be reached, and empties the line on the next try', async () => {
      await answer('processlogin', null, page.login(), 500);
      expect(page.errorMessage()).toBe(noReplyText);
      expect(modals.dismiss).not.toHaveBeenCalled();
      await flush();
      expect(loadings()[0].dismissed).toBe(true);

      // Not awaited on purpose: login clears the line before its first await, so it must be empty
      // while the second request is still pending. That request is then answered to let the call
      // finish.
      const retry = page.login();
      expect(page.errorMessage()).toBe('');
      await answer('processlogin', { success: 0, message: 'Invalid email or password' }, retry);
    });

    // The first render draws the button for the empty form, so the second shows that it follows a
    // later change of values. The third row fails on the address format alone, as both fields are
    // filled.
    it.each([
      ['', '', true],
      ['demo@example.com', '', true],
      ['not-an-address', 'demo1234', true],
      ['demo@example.com', 'demo1234', false],
    ])('with e-mail "%s" and password "%s" the Login button is disabled: %s', async (email, password, disabled) => {
      await render();
      page.formData.setValue({ email, password });
      const element = await render();
      expect((element.querySelector('ion-button.submit') as HTMLIonButtonElement).disabled).toBe(disabled);
    });
  });

  describe('Facebook sign-in', () => {
    // A connected status supplies its own token and skips the prompt. Any other status leads to
    // the login call, whose token 'fb-new' is then the one posted.
    it.each([
      ['already connected', { status: 'connected', authResponse: { accessToken: 'fb-connected' } }, 'fb-connected', false],
      ['not yet connected', { status: 'unknown' }, 'fb-new', true],
    ])('when %s hands the access token unchanged to facebookregistration', async (_, status, token, prompted) => {
      facebook.getLoginStatus.mockResolvedValue(status);
      facebook.login.mockResolvedValue({ accessToken: 'fb-new' });
      const diagnostics = TestBed.inject(Diagnostics) as QuietDiagnostics;
      const done = page.facebookLogin();
      // The status query, and in the second row the login too, must settle before the page posts;
      // without this flush there would be no request to answer.
      await flush();
      const body = await answer('facebookregistration', { success: 2, data: [customer] }, done);
      expect(body).toEqual({ access_token: token });
      expect(facebook.login).toHaveBeenCalledTimes(prompted ? 1 : 0);
      if (prompted) expect(facebook.login).toHaveBeenCalledWith(['public_profile', 'email']);
      expect(shared.customerData().customers_id).toBe(7);
      expect(modals.dismiss).toHaveBeenCalled();
      expect(overlays.messages('alert')).toEqual([]);
      // The token may reach the shop but must not appear in any recorded diagnostic line.
      expect(JSON.stringify(diagnostics.lines)).not.toContain(token);
    });

    // The arrange step is a function because the table is built before beforeEach assigns the
    // facebook mock; calling it inside the test reaches the current mock.
    it.each([
      ['the login is cancelled', 'Error logging into Facebook', () => facebook.getLoginStatus.mockResolvedValue({ status: 'unknown' })],
      ['the status query fails', 'Error Check Login Status Facebook', () => facebook.getLoginStatus.mockRejectedValue({ code: 4, accessToken: 'leak' })],
    ])('when %s shows its alert with the error, stripped of tokens', async (_, heading, arrange) => {
      arrange();
      // Set for both rows but reached in the first alone, since a failing status query ends the
      // method before any login prompt.
      facebook.login.mockRejectedValue({ errorMessage: 'cancelled', authResponse: { accessToken: 'leak' } });
      await page.facebookLogin();
      await flush();
      const [message] = overlays.messages('alert') as string[];
      expect(message.startsWith(heading + '{')).toBe(true);
      expect(message).not.toContain('leak');
      expect(modals.dismiss).not.toHaveBeenCalled();
    });
  });

  describe('Google sign-in', () => {
    // Unlike Facebook, where the token is wrapped as access_token, the Google result object is
    // itself the request body, nested fields included.
    it('posts the whole sign-in result unchanged to googleregistration', async () => {
      const result = { idToken: 'g-token', email: 'gia@example.com', authentication: { accessToken: 'g-access' } };
      google.signIn.mockResolvedValue(result);
      const done = page.googleLogin();
      // Can be checked at once because the page calls signIn before its first await.
      expect(google.signIn).toHaveBeenCalledWith({});
      await flush();
      expect(await answer('googleregistration', { success: 2, data: [customer] }, done)).toEqual(result);
      expect(modals.dismiss).toHaveBeenCalled();
    });

    // Token fields are removed at every depth shown while their parent stays, so nested becomes an
    // empty object. No heading precedes the JSON, in contrast to the Facebook alerts.
    it('shows the bare JSON text of a failure, without its tokens', async () => {
      google.signIn.mockRejectedValue({ code: '12501', idToken: 'leak', nested: { accessToken: 'leak' } });
      await page.googleLogin();
      await flush();
      expect(overlays.messages('alert')).toEqual(['{"code":"12501","nested":{}}']);
    });
  });

  describe('social account reply', () => {
    it('on a new account logs in, closes and shows the e-mail as plain text, never the password', async () => {
      const record = { ...customer, email: "o'neil&<b>@example.com", password: 'secret-pw' };
      await answer('facebookregistration', { success: 1, data: [record] }, page.createAccount('tok', 'fb'));
      // The page does not wait for the account alert, so it may still be translating its texts
      // when createAccount resolves.
      await flush();
      expect(shared.customerData().customers_id).toBe(7);
      expect(modals.dismiss).toHaveBeenCalled();
      const alert = overlays.created.find((overlay) => overlay.kind === 'alert')!.options;
      expect(alert).toMatchObject({
        header: 'Account Information',
        subHeader: 'Your Account has been created successfully !',
        message: 'Your Email: o\'neil&<b>@example.com',
        buttons: ['ok'],
      });
      expect(JSON.stringify(alert)).not.toContain('secret-pw');
    });

    // A refusal carries no customer, so the method ends silently after hiding the indicator. A
    // failed request raises an alert with the endpoint and status instead.
    it.each([
      ['a refusal', { success: 0, data: [], message: 'Facebook sign-in could not be verified.' }, 200, []],
      ['a failed request', null, 500, ['error {"endpoint":"facebookregistration","status":500,"message":"facebookregistration: HTTP 500"}']],
    ])('on %s keeps the dialog open with the indicator down', async (_, reply, status, alerts) => {
      await answer('facebookregistration', reply, page.createAccount('tok', 'fb'), status);
      await flush();
      expect(overlays.messages('alert')).toEqual(alerts);
      expect(shared.isLoggedIn()).toBe(false);
      expect(modals.dismiss).not.toHaveBeenCalled();
      expect(loadings()[0].dismissed).toBe(true);
    });
  });

  describe('guest line', () => {
    // The line needs both conditions: the prop explicitly false and at least one cart line. An
    // absent prop counts as hidden, so the first row shows nothing despite its full cart.
    it.each([
      ['no prop', undefined, 1, false],
      ['hideGuestLogin true', true, 1, false],
      ['hideGuestLogin false and an empty cart', false, 0, false],
      ['hideGuestLogin false and a cart line', false, 1, true],
    ])('with %s (prop %s, %i cart lines) shows the guest line: %s', async (_, hideGuestLogin, lines, shown) => {
      // The dialog controller assigns props to the instance, so the test does the same.
      if (hideGuestLogin !== undefined) Object.assign(page, { hideGuestLogin });
      shared.cartProducts.set(Array.from({ length: lines }, cartLine));
      const element = await render();
      expect(element.querySelector('.guest-line') !== null).toBe(shown);
    });

    it('follows the cart while the dialog shows', async () => {
      Object.assign(page, { hideGuestLogin: false });
      expect((await render()).querySelector('.guest-line')).toBeNull();
      shared.cartProducts.set([cartLine()]);
      expect((await render()).querySelector('.guest-line')).not.toBeNull();
    });

    it('the guest choice marks a guest order, asks for the checkout and closes', () => {
      const published = vi.spyOn(TestBed.inject(AppEventsService), 'publish');
      page.guestLogin();
      expect(shared.orderDetails.guest_status).toBe(1);
      expect(published).toHaveBeenCalledWith('openShippingAddressPage', null);
      expect(modals.dismiss).toHaveBeenCalled();
    });
  });

  // The flags may arrive as numbers or text, and the "Login with" heading needs just one of them
  // on: '1' and 0 show it with Facebook alone.
  it.each([
    [1, 1, true, true, true],
    ['1', 0, true, false, true],
    [0, '1', false, true, false],
    [0, 0, false, false, false],
  ])('with fbButton %s and googleButton %s shows "Login with" %s, Google %s, Facebook %s once the settings arrive',
    async (fbButton, googleButton, loginWith, googleShown, facebookShown) => {
      await render();
      const config = TestBed.inject(ConfigService);
      Object.assign(config, { fbButton, googleButton });
      // The flags are plain fields that signals cannot track. Raising the version is what makes
      // the page's computed values read them again.
      config.settingsVersion.update((version) => version + 1);
      const element = await render();
      expect(element.querySelector('.login-with') !== null).toBe(loginWith);
      expect(element.querySelector('ion-button.google') !== null).toBe(googleShown);
      expect(element.querySelector('ion-button.facebook') !== null).toBe(facebookShown);
    });

  it('closes itself before opening the sign-up dialog', async () => {
    await page.openSignUpPage();
    expect(modals.create).toHaveBeenCalledWith({ component: SignUpPage });
    // Vitest numbers calls across all mocks, so these two order values are comparable and a lower
    // one means an earlier call.
    expect(modals.dismiss.mock.invocationCallOrder[0]).toBeLessThan(modals.create.mock.invocationCallOrder[0]);
  });

  it('opens the forgot-password dialog over itself', async () => {
    await page.openForgetPasswordPage();
    expect(modals.create).toHaveBeenCalledWith({ component: ForgotPasswordPage });
    expect(modals.dismiss).not.toHaveBeenCalled();
  });
});
