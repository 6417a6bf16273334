/*
 * Collects a new customer's details, posts them and logs the customer in when the shop accepts.
 * The typed form is sent as it stands through the shared sign-in request, and the outcome either
 * closes the dialog or fills the error line. Policy dialogs open over this one, so the form stays
 * alive beneath them.
 */
import { Component, Type, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton, IonContent } from '../../core/ui/page-kit';
import { IonInput } from '@ionic/angular/ion-input';
import { ModalController } from '../../core/ui/modal-controller';
import { noReplyText } from '../../core/api-error';
import { ConfigService } from '../../core/config.service';
import { formInvalid } from '../../core/form-invalid';
import { LoadingService } from '../../core/loading.service';
import { isSuccess } from '../../core/models/api-response';
import { SharedModule } from '../../core/pipes/shared.module';
import { postSignIn } from '../../core/sign-in-request';
import { SharedDataService } from '../../core/shared-data.service';
import { DialogHeaderComponent } from '../../core/ui/dialog-header/dialog-header.component';

/**
 * `nonNullable` keeps the value a string, also after a reset, which goes back to ''. The validator
 * refuses empty text but accepts a single space.
 */
function requiredText(): FormControl<string> {
  return new FormControl('', { nonNullable: true, validators: Validators.required });
}

/** The dialog in which a shopper creates a customer account. */
@Component({
  selector: 'app-sign-up',
  templateUrl: './sign-up.page.html',
  styleUrl: './sign-up.page.scss',
  imports: [DialogHeaderComponent, IonButton, IonContent, IonInput, ReactiveFormsModule, SharedModule],
})
export class SignUpPage {
  private readonly config = inject(ConfigService);
  private readonly modalCtrl = inject(ModalController);
  private readonly loading = inject(LoadingService);
  private readonly shared = inject(SharedDataService);

  /**
   * The control names are the field names of the request, since the raw value is posted unchanged.
   * Renaming one changes what the shop receives.
   */
  readonly formData = new FormGroup({
    customers_firstname: requiredText(),
    customers_lastname: requiredText(),
    customers_telephone: requiredText(),
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.email] }),
    password: requiredText(),
  });
  readonly errorMessage = signal('');
  /**
   * Must stay below `formData`: fields are initialised in order, and this one reads it.
   */
  protected readonly invalid = formInvalid(this.formData);


  async registerUser(): Promise<void> {
    // Removes the message of an earlier attempt before the new one starts.
    this.errorMessage.set('');
    const { reply, customer } = await postSignIn(this.config, this.loading, 'processregistration', this.formData.getRawValue());
    // No reply means the request itself failed, for example with status 502. A refusal does have a
    // reply and ends in the last branch.
    if (!reply) {
      this.errorMessage.set(noReplyText);
    } else if (isSuccess(reply, 1) && customer) {
      // The customer is stored before the dialog closes, so the screen beneath is uncovered with
      // the login already in place.
      this.shared.login(customer);
      await this.dismiss();
    } else {
      // A refusal without a message gives '', the same value as no error.
      this.errorMessage.set(reply.message ?? '');
    }
  }

  async dismiss(): Promise<void> {
    await this.modalCtrl.dismiss();
  }

  async openTermServicesPage(): Promise<void> {
    const { TermServicesPage } = await import('../policies/term-services.page');
    await this.openOver(TermServicesPage);
  }

  async openPrivacyPolicyPage(): Promise<void> {
    const { PrivacyPolicyPage } = await import('../policies/privacy-policy.page');
    await this.openOver(PrivacyPolicyPage);
  }

  async openRefundPolicyPage(): Promise<void> {
    const { RefundPolicyPage } = await import('../policies/refund-policy.page');
    await this.openOver(RefundPolicyPage);
  }

  /**
   * Presents the policy without dismissing this dialog, and returns without waiting for it to be
   * closed.
   */
  private async openOver(component: Type<unknown>): Promise<void> {
    await (await this.modalCtrl.create({ component })).present();
  }
}
