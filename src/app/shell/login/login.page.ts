/*
 * Takes a shopper through one of three sign-in routes or on to a guest checkout, and closes the
 * dialog when that succeeds. E-mail login posts the form and reports refusals in a line on the
 * page, while both social routes first obtain a credential from a plugin and then share one method
 * that posts it and interprets the reply. A successful reply puts the customer into the shared
 * data service. What the template shows is derived through signals from the dialog prop, the cart
 * and the shop settings.
 */
import { Component, Input, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton, IonButtons, IonContent, IonHeader, IonToolbar } from '../../core/ui/page-kit';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { ModalController } from '../../core/ui/modal-controller';
import { addIcons } from 'ionicons/components';
import { logoFacebook, logoGoogle } from 'ionicons/icons';
import { noReplyText } from '../../core/api-error';
import { AppEventsService } from '../../core/app-events.service';
import { ConfigService, isOn } from '../../core/config.service';
import { errorJson } from '../../core/error-json';
import { formInvalid } from '../../core/form-invalid';
import { LoadingService } from '../../core/loading.service';
import { isSuccess } from '../../core/models/api-response';
import { SharedModule } from '../../core/pipes/shared.module';
import { FACEBOOK_SIGN_IN, FacebookLoginStatus, GOOGLE_SIGN_IN } from '../../core/platform/social-sign-in';
import { SignInReply, postSignIn } from '../../core/sign-in-request';
import { SharedDataService } from '../../core/shared-data.service';
import { TranslationService } from '../../core/translation.service';


/** The dialog in which a shopper logs in with e-mail, Facebook or Google, or goes on to the checkout as a guest. */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, IonInput, ReactiveFormsModule, SharedModule],
})
export class LoginPage {
  private readonly config = inject(ConfigService);
  private readonly modalCtrl = inject(ModalController);
  private readonly loading = inject(LoadingService);
  private readonly shared = inject(SharedDataService);
  private readonly translation = inject(TranslationService);
  private readonly events = inject(AppEventsService);
  private readonly facebook = inject(FACEBOOK_SIGN_IN);
  private readonly google = inject(GOOGLE_SIGN_IN);

  /**
   * Both controls are non-nullable, so the raw value posted at login holds strings and never null.
   */
  readonly formData = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.email] }),
    password: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  readonly errorMessage = signal('');
  protected readonly invalid = formInvalid(this.formData);

  /**
   * Hidden until the opener says otherwise, which covers dialogs created without the prop.
   */
  private readonly guestLoginHidden = signal(true);

  // A setter rather than a signal input: ModalController assigns dialog props to the instance unless useSetInputAPI is on.
  @Input()
  get hideGuestLogin(): boolean {
    return this.guestLoginHidden();
  }
  /**
   * An explicit undefined is treated like a missing prop and hides the guest line; only false
   * reveals it.
   */
  set hideGuestLogin(value: boolean | undefined) {
    this.guestLoginHidden.set(value ?? true);
  }

  protected readonly showGuestLine = computed(() => !this.guestLoginHidden() && this.shared.cartProducts().length > 0);
  /**
   * fbButton is a plain field, so settingsVersion is read just to register a dependency. Without
   * that read the computed value would keep its first result after the settings arrive.
   */
  protected readonly showFacebook = computed(() => {
    this.config.settingsVersion();
    return isOn(this.config.fbButton);
  });
  protected readonly showGoogle = computed(() => {
    this.config.settingsVersion();
    return isOn(this.config.googleButton);
  });

  constructor() {
    addIcons({ logoGoogle, logoFacebook });
    this.shared.currentOpenedModel = this;
  }

  /**
   * Clears the old error before posting, so a retry does not run under a stale message. No reply
   * gives the fixed text, success 1 with a customer logs in and closes, and 0 shows the shop's
   * message. Anything else, such as success 1 without a customer, leaves the dialog open and the
   * line empty.
   */
  async login(): Promise<void> {
    this.errorMessage.set('');
    const { reply, customer } = await postSignIn(this.config, this.loading, 'processlogin', this.formData.getRawValue());
    if (!reply) {
      this.errorMessage.set(noReplyText);
    } else if (isSuccess(reply, 1) && customer) {
      this.shared.login(customer);
      await this.dismiss();
    } else if (String(reply.success) === '0') {
      this.errorMessage.set(reply.message ?? '');
    }
  }

  /**
   * Asks for the current status first and prompts only when the shopper is not already connected.
   * Each plugin failure has its own alert heading and ends the method before anything is posted.
   */
  async facebookLogin(): Promise<void> {
    let status: FacebookLoginStatus;
    try {
      status = await this.facebook.getLoginStatus();
    } catch (error) {
      await this.translation.showAlert('Error Check Login Status Facebook' + errorJson(error));
      return;
    }
    if (status.status === 'connected') {
      await this.createAccount(status.authResponse?.accessToken ?? '', 'fb');
      return;
    }
    let accessToken: string;
    try {
      ({ accessToken } = await this.facebook.login(['public_profile', 'email']));
    } catch (error) {
      await this.translation.showAlert('Error logging into Facebook' + errorJson(error));
      return;
    }
    await this.createAccount(accessToken, 'fb');
  }

  /**
   * The plugin's whole result becomes the credential, and a rejected sign-in shows the error's
   * JSON and posts nothing.
   */
  async googleLogin(): Promise<void> {
    this.loading.autoHide(500);
    let result: Record<string, unknown>;
    try {
      result = await this.google.signIn({});
    } catch (error) {
      await this.translation.showAlert(errorJson(error));
      return;
    }
    await this.createAccount(result, 'google');
  }

  /** Registers the social account on the first sign-in (reply 1) or logs into it (reply 2). */
  async createAccount(credential: string | object, kind: 'fb' | 'google'): Promise<void> {
    this.loading.show();
    let reply: SignInReply;
    try {
      reply = kind === 'fb'
        ? await this.config.postHttp<SignInReply>('facebookregistration', { access_token: credential })
        : await this.config.postHttp<SignInReply>('googleregistration', credential as object);
    } catch (failure) {
      // The indicator comes down on the failure path too, and before the alert is awaited, so it
      // does not stay up behind the message.
      this.loading.hide();
      await this.translation.showAlert('error ' + errorJson(failure));
      return;
    }
    this.loading.hide();
    // Missing and empty data both leave customer undefined. The method then returns with the
    // dialog still open and no message, whatever the success value is.
    const [customer] = reply.data ?? [];
    if (!customer) return;
    if (isSuccess(reply, 1)) {
      // Must precede showAccountInformation, which reads the e-mail back from the shared customer
      // data.
      this.shared.login(customer);
      // Deliberately not awaited, so the dialog closes without waiting for the translations or the
      // alert.
      void this.showAccountInformation();
      await this.dismiss();
    } else if (isSuccess(reply, 2)) {
      await this.dismiss();
      this.shared.login(customer);
    }
  }

  /**
   * The order is marked as a guest order before the event goes out, so a subscriber that reads it
   * on that event already finds the status 1.
   */
  guestLogin(): void {
    this.shared.orderDetails.guest_status = 1;
    this.events.publish('openShippingAddressPage', null);
    void this.dismiss();
  }

  async openSignUpPage(): Promise<void> {
    // The page is imported before this dialog closes, so if loading it fails the shopper still has
    // the login dialog.
    const { SignUpPage } = await import('../sign-up/sign-up.page');
    await this.dismiss();
    await (await this.modalCtrl.create({ component: SignUpPage })).present();
  }

  /**
   * Does not dismiss first, unlike the sign-up route, so the login dialog remains underneath.
   */
  async openForgetPasswordPage(): Promise<void> {
    const { ForgotPasswordPage } = await import('../forgot-password/forgot-password.page');
    await (await this.modalCtrl.create({ component: ForgotPasswordPage })).present();
  }

  async dismiss(): Promise<void> {
    await this.modalCtrl.dismiss();
  }

  // Ionic draws alert texts as plain text (its HTML templates stay off), so the e-mail shows exactly as the shop sent it.
  private async showAccountInformation(): Promise<void> {
    // Both texts are translated in parallel; the results keep the order of the calls, whichever
    // finishes first.
    const [created, yourEmail] = await Promise.all([
      this.translation.translateString('Your Account has been created successfully !'),
      this.translation.translateString('Your Email: '),
    ]);
    const email = String(this.shared.customerData().email ?? '');
    await this.translation.showAlertWithTitle(yourEmail + email, 'Account Information', false, created);
  }
}
