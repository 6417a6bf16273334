import { Component, ElementRef, inject, input, output, viewChild } from '@angular/core';
import { SharedModule } from '../../core/pipes/shared.module';
import { PAYMENT_GATEWAY, WalletPayment } from '../../core/platform/payment-gateway';
import { GatewayControl } from '../gateway-control';
import { GatewayStatusComponent } from '../gateway-status/gateway-status.component';
import { PaymentButtonsComponent } from '../payment-buttons/payment-buttons.component';

/** The gateway's wallet button: the payment that the shopper approves in it places the order with its nonce. */
@Component({
  selector: 'app-braintree-paypal',
  template: `
    <div #container class="paypal-container" [hidden]="control.state() !== 'ready'"></div>
    <app-gateway-status [state]="control.state()" [tokenFailed]="tokenFailed() && !clientToken()"
      (retryToken)="retryToken.emit()" (retry)="control.retry()" />
    @if (control.state() === 'unreachable' || (tokenFailed() && !clientToken())) {
      <app-payment-buttons [showContinue]="false" (goBack)="goBack.emit()" />
    }
  `,
  styles: `.paypal-container { padding: 8px 16px; }`,
  imports: [SharedModule, GatewayStatusComponent, PaymentButtonsComponent],
})
export class BraintreePaypalComponent {
  private readonly gateway = inject(PAYMENT_GATEWAY);

  readonly clientToken = input<string | null>(null);
  /** The client token could not be had. */
  readonly tokenFailed = input(false);
  readonly payment = input.required<WalletPayment>();
  readonly placing = input(false);
  readonly pay = output<string>();
  readonly goBack = output();
  readonly retryToken = output();

  private readonly container = viewChild.required<ElementRef<HTMLElement>>('container');
  // A coupon applied after the set-up changes the amount: the button is set up again for the new one.
  protected readonly control = new GatewayControl(
    () => this.container() && this.payment() && this.clientToken(),
    (token) => this.braintreePaypal(token),
  );

  braintreePaypal(token: string) {
    return this.gateway.setUpWallet(token, this.container().nativeElement, this.payment(), (nonce) => this.approved(nonce));
  }

  /** While an order is on its way, a further approval places nothing; after a refusal the shopper may pay again. */
  private approved(nonce: string): void {
    if (!this.placing()) this.pay.emit(nonce);
  }
}
