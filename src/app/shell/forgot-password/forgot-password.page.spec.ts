/*
 * Checks the reset dialog in two ways: by calling its submit method and answering the request it
 * sends, and by rendering the template to inspect button and title. Toasts and the loading
 * indicator are recorded by a fake overlay service, and the modal controller is a stub whose
 * dismiss calls are counted.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { ModalController } from '../../core/ui/modal-controller';
import { environment } from '../../../environments/environment';
import { noReplyText } from '../../core/api-error';
import { applyFirstRunDefaults } from '../../core/first-run-defaults';
import { OverlaysService } from '../../core/overlays.service';
import { FakeOverlaysService } from '../../core/testing/fake-overlays.service';
import { flush, provideTestCore } from '../../core/testing/test-providers';
import { TranslationService } from '../../core/translation.service';
import { ForgotPasswordPage } from './forgot-password.page';

const api = environment.siteUrl + '/api/';
const sent = 'If an account exists for this e-mail, a reset link has been sent.';

describe('ForgotPasswordPage', () => {
  let fixture: ComponentFixture<ForgotPasswordPage>;
  let page: ForgotPasswordPage;
  let http: HttpTestingController;
  let overlays: FakeOverlaysService;
  let modals: { dismiss: ReturnType<typeof vi.fn>; create: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    localStorage.clear();
    applyFirstRunDefaults();
    modals = { dismiss: vi.fn().mockResolvedValue(true), create: vi.fn() };
    TestBed.configureTestingModule({ providers: [provideTestCore(), { provide: ModalController, useValue: modals }] });
    http = TestBed.inject(HttpTestingController);
    // The cast exposes the fake's recording members, messages and created, which the assertions
    // read.
    overlays = TestBed.inject(OverlaysService) as unknown as FakeOverlaysService;
    fixture = TestBed.createComponent(ForgotPasswordPage);
    page = fixture.componentInstance;
  });

  // Fails a test that leaves a request behind which it did not expect, such as a second
  // submission.
  afterEach(() => http.verify());

  // Can be called again after the form has changed, to read the updated view.
  async function render(): Promise<HTMLElement> {
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  // Each row holds the reply, its HTTP status, the expected toasts, whether the dialog closes, and
  // the error line. The refusal also comes with status 200, so success 0 in the body is what sets
  // it apart.
  it.each([
    ['success', { success: 1, message: sent }, 200, [sent], true, ''],
    ['a refusal', { success: 0, message: 'Please enter a valid e-mail address.' }, 200, [], false, 'Please enter a valid e-mail address.'],
    ['a failed request', null, 500, [], false, noReplyText],
  ])('posts the e-mail as processforgotpassword and acts on %s', async (_, reply, status, toasts, closed, errorLine) => {
    page.formData.setValue({ email: 'demo@example.com' });
    // Not awaited yet, because the promise cannot settle until the request below has been
    // answered.
    const done = page.forgetPassword();
    const request = http.expectOne(api + 'processforgotpassword');
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ email: 'demo@example.com' });
    request.flush(reply, { status, statusText: status === 200 ? 'OK' : 'Server Error' });
    await done;
    await flush();
    expect(overlays.messages('toast')).toEqual(toasts);
    expect(modals.dismiss).toHaveBeenCalledTimes(closed ? 1 : 0);
    expect(page.errorMessage()).toBe(errorLine);
    // The address stays in the form in all three cases, so after an error it need not be typed
    // again.
    expect(page.formData.getRawValue().email).toBe('demo@example.com');
    // The indicator must have gone up and come down on each path, the failed request included.
    expect(overlays.created.find((overlay) => overlay.kind === 'loading')).toMatchObject({ presented: true, dismissed: true });
  });

  // Angular's e-mail validator accepts an empty value, so the first row depends on the required
  // rule and the second on the e-mail rule.
  it.each([
    ['', true],
    ['demo@', true],
    ['demo@example.com', false],
  ])('with "%s" typed the button is disabled: %s', async (email, disabled) => {
    // Rendering before the value is set makes the second render prove that the button reacts to a
    // change.
    await render();
    page.formData.setValue({ email });
    const element = await render();
    expect((element.querySelector('ion-button.submit') as HTMLIonButtonElement).disabled).toBe(disabled);
  });

  // One key gets a translation. The title changes and the button does not, which shows that they
  // look up different keys.
  it('translates the title and the button as two different keys', async () => {
    TestBed.inject(TranslationService).translationListArray.set({ 'Reset Password': 'Passwort zurücksetzen' });
    const element = await render();
    expect(element.querySelector('ion-title')?.textContent?.trim()).toBe('Passwort zurücksetzen');
    expect(element.querySelector('ion-button.submit')?.textContent?.trim()).toBe('Reset Password');
  });
});
