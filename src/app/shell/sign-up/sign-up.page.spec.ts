/*
 * Tests the sign-up dialog from the posted form to what the shopper sees. Requests are answered by
 * Angular's HTTP testing controller and dialogs by a fake modal controller. The cases follow a
 * registration through success, refusal and failure, then check the button's disabled state, the
 * error line and the policy dialogs.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { ModalController } from '../../core/ui/modal-controller';
import { environment } from '../../../environments/environment';
import { noReplyText } from '../../core/api-error';
import { applyFirstRunDefaults } from '../../core/first-run-defaults';
import { OverlaysService } from '../../core/overlays.service';
import { SharedDataService } from '../../core/shared-data.service';
import { FakeOverlaysService } from '../../core/testing/fake-overlays.service';
import { flush, provideTestCore } from '../../core/testing/test-providers';
import { PrivacyPolicyPage } from '../policies/privacy-policy.page';
import { RefundPolicyPage } from '../policies/refund-policy.page';
import { TermServicesPage } from '../policies/term-services.page';
import { SignUpPage } from './sign-up.page';

const api = environment.siteUrl + '/api/';
/**
 * A complete, valid form. Other cases spread it and spoil one field, so only that field can
 * explain the result.
 */
const form = {
  customers_firstname: 'Nia', customers_lastname: 'Ng', customers_telephone: '555 0101', email: 'nia@example.com', password: 'pw123456',
};

describe('SignUpPage', () => {
  let fixture: ComponentFixture<SignUpPage>;
  let page: SignUpPage;
  let http: HttpTestingController;
  let modals: { dismiss: ReturnType<typeof vi.fn>; create: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Storage outlives a case. It is emptied before the defaults are applied and before any
    // service is created, so no earlier login is picked up.
    localStorage.clear();
    applyFirstRunDefaults();
    modals = { dismiss: vi.fn().mockResolvedValue(true), create: vi.fn().mockResolvedValue({ present: vi.fn() }) };
    // The fake stands after the core providers because the last provider of a token wins.
    TestBed.configureTestingModule({ providers: [provideTestCore(), { provide: ModalController, useValue: modals }] });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(SignUpPage);
    page = fixture.componentInstance;
  });

  // Fails a case that sent a request it neither expected nor answered.
  afterEach(() => http.verify());

  // Runs change detection and waits for pending work. It has to be called again after each change
  // that should show in the element.
  async function render(): Promise<HTMLElement> {
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  describe('registerUser', () => {
    it.each([
      ['success', { success: 1, data: [{ id: 12, first_name: 'Nia', email: 'nia@example.com' }] }, 200, true, ''],
      ['a refusal', { success: 0, data: [], message: 'This e-mail address is already registered.' }, 200, false,
        'This e-mail address is already registered.'],
      ['a failed request', null, 502, false, noReplyText],
    ])('posts the form as processregistration and acts on %s', async (_, reply, status, loggedIn, errorLine) => {
      page.formData.setValue(form);
      // Not awaited yet: the promise can settle only after the request below has been answered.
      const done = page.registerUser();
      // Looks at once and demands exactly one match, so registerUser must send its request before
      // it first gives way to other work.
      const request = http.expectOne(api + 'processregistration');
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual(form);
      // Status 502 makes the HTTP client report an error, which the page must turn into the
      // no-reply text. The refusal arrives with status 200 and is recognised by its `success: 0`.
      request.flush(reply, { status, statusText: status === 200 ? 'OK' : 'Bad Gateway' });
      await done;
      await flush();
      const shared = TestBed.inject(SharedDataService);
      expect(shared.isLoggedIn()).toBe(loggedIn);
      // The reply names the customer `id`, but the stored customer has to carry the same 12 as
      // `customers_id`.
      if (loggedIn) expect(shared.customerData().customers_id).toBe(12);
      // Only a login closes the dialog; after a refusal or a failure it stays open with the form
      // as typed.
      expect(modals.dismiss).toHaveBeenCalledTimes(loggedIn ? 1 : 0);
      expect(page.errorMessage()).toBe(errorLine);
      expect(page.formData.getRawValue()).toEqual(form);
      const overlays = TestBed.inject(OverlaysService) as unknown as FakeOverlaysService;
      // Exactly one loading overlay, shown and taken away again, in all three cases, so a failed
      // request does not leave it standing.
      expect(overlays.created).toEqual([expect.objectContaining({ kind: 'loading', presented: true, dismissed: true })]);
    });
  });

  // The last column is the expected disabled state. Each bad row breaks one rule: required fields
  // left empty, or an address without "@".
  it.each([
    ['nothing typed', { customers_firstname: '', customers_lastname: '', customers_telephone: '', email: '', password: '' }, true],
    ['a missing mobile number', { ...form, customers_telephone: '' }, true],
    ['a malformed e-mail', { ...form, email: 'nia.example.com' }, true],
    ['every field', form, false],
  ])('with %s the Register button is disabled: %s', async (_, values, disabled) => {
    // The first render puts the empty form on screen, so the second shows that the button follows
    // a later change.
    await render();
    page.formData.setValue(values);
    const element = await render();
    expect((element.querySelector('ion-button.submit') as HTMLIonButtonElement).disabled).toBe(disabled);
  });

  it('shows the error line only while there is an error', async () => {
    // The element must be absent, not merely empty, while there is no message.
    expect((await render()).querySelector('.error-line')).toBeNull();
    page.errorMessage.set('This e-mail address is already registered.');
    expect((await render()).querySelector('.error-line')?.textContent?.trim()).toBe('This e-mail address is already registered.');
  });

  // `as const` keeps the operation names as literal types, which lets `page[operation]` be called
  // with type checking.
  it.each([
    ['openTermServicesPage', TermServicesPage],
    ['openPrivacyPolicyPage', PrivacyPolicyPage],
    ['openRefundPolicyPage', RefundPolicyPage],
  ] as const)('%s opens its policy dialog over the form, which keeps what was typed', async (operation, component) => {
    page.formData.setValue(form);
    await page[operation]();
    expect(modals.create).toHaveBeenCalledWith({ component });
    // The policy opens on top; dismissing the form first would lose what was typed.
    expect(modals.dismiss).not.toHaveBeenCalled();
    expect(page.formData.getRawValue()).toEqual(form);
  });
});
