/*
 * Takes a card payment through fields that the payment gateway puts into three elements of this
 * component's template. The control gets two functions: one yields the client token once it is
 * there, the other sets the fields up with it. On submit the fields are read back from the control
 * and tokenized, and the nonce goes out through `pay`. The parent answers with `placing`, which
 * together with `paying` holds back a further submit.
 */
import { Component, ElementRef, inject, input, output, signal, viewChild } from '@angular/core';
import { SharedModule } from '../../core/pipes/shared.module';
import { shopMessage } from '../../core/server-text';
import { PAYMENT_GATEWAY } from '../../core/platform/payment-gateway';
import { GatewayControl } from '../gateway-control';
import { GatewayStatusComponent } from '../gateway-status/gateway-status.component';
import { PaymentButtonsComponent } from '../payment-buttons/payment-buttons.component';

/** The gateway's hosted card fields: Continue tokenizes them and places the order with the nonce. */
@Component({
  selector: 'app-braintree-card',
  templateUrl: './braintree-card.component.html',
  styleUrl: '../card-form.scss',
  imports: [SharedModule, GatewayStatusComponent, PaymentButtonsComponent],
})
export class BraintreeCardComponent {
  private readonly gateway = inject(PAYMENT_GATEWAY);

  readonly clientToken = input<string | null>(null);
  readonly tokenFailed = input(false);
  readonly placing = input(false);
  readonly pay = output<string>();
  readonly goBack = output();
  readonly retryToken = output();

  private readonly number = viewChild.required<ElementRef<HTMLElement>>('number');
  private readonly cvv = viewChild.required<ElementRef<HTMLElement>>('cvv');
  private readonly expirationDate = viewChild.required<ElementRef<HTMLElement>>('expirationDate');
  /**
   * An element reference is truthy, so the `&&` hands on the token itself, or null while there is
   * none.
   */
  protected readonly control = new GatewayControl(
    () => this.number() && this.clientToken(),
    (token) => this.braintreeCreditCard(token),
  );
  /** The gateway's word on the last try. */
  protected readonly error = signal('');
  /** The fields are being tokenized. */
  protected readonly paying = signal(false);

  braintreeCreditCard(token: string) {
    const containers = { number: this.number(), cvv: this.cvv(), expirationDate: this.expirationDate() };
    return this.gateway.setUpCardFields(token, {
      number: containers.number.nativeElement,
      cvv: containers.cvv.nativeElement,
      expirationDate: containers.expirationDate.nativeElement,
    });
  }

  async submit(event: Event): Promise<void> {
    event.preventDefault();
    const fields = this.control.current;
    // `paying` is set before the first await, so a second tap during tokenizing ends here.
    if (!fields || this.paying() || this.placing()) return;
    this.error.set('');
    this.paying.set(true);
    try {
      // A rejected tokenizing skips the emit, so no order is asked for without a nonce.
      this.pay.emit(await fields.tokenize());
    } catch (failure) {
      this.error.set(shopMessage(failure) || 'Please check your card details.');
    } finally {
      // Runs after success and failure alike, so the shopper can submit again.
      this.paying.set(false);
    }
  }
}
