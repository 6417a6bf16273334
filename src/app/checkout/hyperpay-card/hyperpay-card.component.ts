import { Component, inject, input, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { environment } from '../../../environments/environment';
import { ConfigService } from '../../core/config.service';
import { isEmpty } from '../../core/empty-field';
import { TranslationService } from '../../core/translation.service';
import { CardFieldNames, CardFieldsComponent } from '../card-fields/card-fields.component';
import { PaymentButtonsComponent } from '../payment-buttons/payment-buttons.component';
import { PlacedOrder, cardFields } from '../shipping/placed-order';

/** The card form whose fields travel to the shop inside the order; the nonce is the text "null". */
@Component({
  selector: 'app-hyperpay-card',
  templateUrl: './hyperpay-card.component.html',
  imports: [FormsModule, CardFieldsComponent, PaymentButtonsComponent],
})
export class HyperpayCardComponent {
  private readonly config = inject(ConfigService);
  private readonly translation = inject(TranslationService);

  /** The checkout's working copy of the order, which the fields write. */
  readonly order = input.required<PlacedOrder>();
  readonly placing = input(false);
  readonly pay = output<string>();
  readonly goBack = output();

  protected readonly fields: CardFieldNames = { number: 'account_number', month: 'expiration_month', year: 'expiration_year', cvc: 'cvv2' };

  protected complete(): boolean {
    return !cardFields.some((field) => isEmpty(this.order()[field]));
  }

  hyperpayPayment(): void {
    if (!this.complete() || this.placing()) return;
    // Card numbers travel in the order body, so they go to the shop over an encrypted connection only.
    if (environment.production && !this.config.url.startsWith('https://')) {
      void this.translation.showAlert('Card payments need a secure connection to the shop.');
      return;
    }
    this.pay.emit('null');
  }
}
