import { AfterViewInit, Component, ElementRef, OnDestroy, inject, input, output, signal, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { CARD_TOKEN_SERVICE, CardEntry, CardEntryState } from '../../core/platform/card-token';
import { SharedModule } from '../../core/pipes/shared.module';
import { shopMessage } from '../../core/server-text';
import { TranslationService } from '../../core/translation.service';
import { CardFieldNames, CardFieldsComponent } from '../card-fields/card-fields.component';
import { GatewayState } from '../gateway-control';
import { GatewayStatusComponent } from '../gateway-status/gateway-status.component';
import { PaymentButtonsComponent } from '../payment-buttons/payment-buttons.component';

/**
 * The card paid through the card-token service: the provider's own card entry where it draws one, else the app's four
 * fields; Continue asks for a token, whose id places the order.
 */
@Component({
  selector: 'app-stripe-card',
  templateUrl: './stripe-card.component.html',
  styleUrl: '../card-form.scss',
  imports: [FormsModule, SharedModule, CardFieldsComponent, GatewayStatusComponent, PaymentButtonsComponent],
})
export class StripeCardComponent implements AfterViewInit, OnDestroy {
  private readonly cardToken = inject(CARD_TOKEN_SERVICE);
  private readonly translation = inject(TranslationService);

  /** The checkout's card entry, kept by the checkout so that it survives a trip back to the payment step. */
  readonly card = input.required<CardEntry>();
  readonly placing = input(false);
  readonly pay = output<string>();
  readonly goBack = output();

  protected readonly fields: CardFieldNames = { number: 'number', month: 'expMonth', year: 'expYear', cvc: 'cvc' };
  protected readonly cardFields = () => this.card() as unknown as Record<string, unknown>;
  /** Ready once the service has said whether it draws the card entry itself. */
  protected readonly entryState = signal<GatewayState>('waiting');
  protected readonly providerEntry = signal(false);
  private readonly providerEntryState = signal<CardEntryState>({ complete: false });
  protected readonly entryError = () => this.providerEntryState().error;
  /** A token is being made. */
  protected readonly paying = signal(false);
  private readonly entry = viewChild.required<ElementRef<HTMLElement>>('entry');

  ngAfterViewInit(): void {
    void this.mount();
  }

  /** A provider that cannot be reached leaves no card entry: the app's own fields never stand in for its frame. */
  async mount(): Promise<void> {
    this.entryState.set('waiting');
    try {
      this.providerEntry.set(await this.cardToken.mountCardEntry(this.entry().nativeElement, (state) => this.providerEntryState.set(state)));
      this.entryState.set('ready');
    } catch {
      this.entryState.set('unreachable');
    }
  }

  ngOnDestroy(): void {
    if (this.providerEntry()) void this.cardToken.unmountCardEntry().catch(() => undefined);
  }

  protected complete(): boolean {
    if (this.entryState() !== 'ready') return false;
    if (this.providerEntry()) return this.providerEntryState().complete;
    const card = this.card();
    return [card.number, card.expMonth, card.expYear, card.cvc].every((field) => String(field ?? '').trim() !== '');
  }

  async stripePayment(): Promise<void> {
    if (!this.complete() || this.paying() || this.placing()) return;
    this.paying.set(true);
    try {
      this.pay.emit(await this.cardToken.createToken(this.card()));
    } catch (failure) {
      void this.translation.showAlert(shopMessage(failure) || 'Card could not be charged');
    } finally {
      this.paying.set(false);
    }
  }
}
