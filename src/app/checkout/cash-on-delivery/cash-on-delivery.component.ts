import { Component, input, output } from '@angular/core';
import { PaymentButtonsComponent } from '../payment-buttons/payment-buttons.component';

/** Cash on delivery needs nothing but the order: Continue places it without a nonce. */
@Component({
  selector: 'app-cash-on-delivery',
  template: `<app-payment-buttons class="cod" [disabled]="placing()" (goBack)="goBack.emit()" (continue)="pay.emit(undefined)" />`,
  imports: [PaymentButtonsComponent],
})
export class CashOnDeliveryComponent {
  readonly placing = input(false);
  readonly pay = output<string | undefined>();
  readonly goBack = output();
}
