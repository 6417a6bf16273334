import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, ValidatorFn, Validators } from '@angular/forms';
import { IonButton, IonContent } from '../../core/ui/page-kit';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonInput } from '@ionic/angular/ion-input';
import { noReplyText } from '../../core/api-error';
import { ConfigService } from '../../core/config.service';
import { formInvalid } from '../../core/form-invalid';
import { LoadingService } from '../../core/loading.service';
import { isSuccess } from '../../core/models/api-response';
import { SharedModule } from '../../core/pipes/shared.module';
import { TranslationService } from '../../core/translation.service';
import { PageHeaderComponent } from '../../core/ui/page-header/page-header.component';

export const sentText = 'Thank you for your message. We will get back to you soon.';
export const notSentText = 'Your message could not be sent. Please try again.';

// A text of blanks counts as filled, as the required rule has it.
const field = (...validators: ValidatorFn[]) =>
  new FormControl('', { nonNullable: true, validators: [Validators.required, ...validators] });

/** A name, an e-mail address and a message, sent to the shop as typed. */
@Component({
  selector: 'app-contact-us',
  templateUrl: './contact-us.page.html',
  styleUrl: './contact-us.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, IonCard, IonCardContent, IonInput, IonButton, ReactiveFormsModule, SharedModule],
})
export class ContactUsPage {
  private readonly config = inject(ConfigService);
  private readonly loading = inject(LoadingService);
  private readonly translation = inject(TranslationService);

  readonly contact = new FormGroup({ name: field(), email: field(Validators.email), message: field() });
  protected readonly invalid = formInvalid(this.contact);
  /** From the tap until the reply or the failure, so that one tap sends one message. */
  readonly sending = signal(false);

  async submit(): Promise<void> {
    if (this.sending() || this.contact.invalid) return;
    this.sending.set(true);
    this.loading.autoHide(3000);
    const reply = await this.config.postHttp('contactus', this.contact.getRawValue()).catch(() => undefined);
    this.loading.hide();
    this.sending.set(false);
    if (isSuccess(reply)) {
      this.contact.reset();
      void this.translation.toast(String(reply?.message ?? '') || sentText);
    } else {
      // The fields keep what was typed, so the shopper can send again.
      void this.translation.toast(reply ? String(reply.message ?? '') || notSentText : noReplyText);
    }
  }
}
