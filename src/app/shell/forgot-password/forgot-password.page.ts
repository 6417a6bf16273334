/*
 * Posts the typed e-mail address and turns the outcome into either a toast and a closed dialog, or
 * an error line in a dialog that stays open. The form group carries the validation rules, and the
 * loading indicator spans the request alone.
 */
import { Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton, IonContent } from '../../core/ui/page-kit';
import { IonInput } from '@ionic/angular/ion-input';
import { ModalController } from '../../core/ui/modal-controller';
import { noReplyText } from '../../core/api-error';
import { ConfigService } from '../../core/config.service';
import { formInvalid } from '../../core/form-invalid';
import { LoadingService } from '../../core/loading.service';
import { ApiResponse, isSuccess } from '../../core/models/api-response';
import { SharedModule } from '../../core/pipes/shared.module';
import { TranslationService } from '../../core/translation.service';
import { DialogHeaderComponent } from '../../core/ui/dialog-header/dialog-header.component';

/** The dialog in which a customer asks the shop for a password reset link. */
@Component({
  selector: 'app-forgot-password',
  templateUrl: './forgot-password.page.html',
  styleUrl: './forgot-password.page.scss',
  imports: [DialogHeaderComponent, IonButton, IonContent, IonInput, ReactiveFormsModule, SharedModule],
})
export class ForgotPasswordPage {
  private readonly loading = inject(LoadingService);
  private readonly config = inject(ConfigService);
  private readonly translation = inject(TranslationService);
  private readonly modalCtrl = inject(ModalController);

  readonly formData = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.email] }),
  });
  readonly errorMessage = signal('');
  /**
   * Declared after formData because field initialisers run in order and this one needs the form.
   */
  protected readonly invalid = formInvalid(this.formData);


  async forgetPassword(): Promise<void> {
    this.loading.show();
    // Removes the message of an earlier attempt, so it does not stand beside a request still under
    // way.
    this.errorMessage.set('');
    let reply: ApiResponse;
    try {
      // Nothing but the request sits in the try block: a rejection gets the fixed text, while a
      // refusal arrives as a normal reply and is told apart below.
      reply = await this.config.postHttp('processforgotpassword', this.formData.getRawValue());
    } catch {
      this.loading.hide();
      this.errorMessage.set(noReplyText);
      return;
    }
    this.loading.hide();
    if (isSuccess(reply, 1)) {
      // The toast is not awaited, so the dialog closes without waiting for it.
      void this.translation.toast(reply.message ?? '');
      await this.dismiss();
    } else {
      this.errorMessage.set(reply.message ?? '');
    }
  }

  async dismiss(): Promise<void> {
    await this.modalCtrl.dismiss();
  }
}
