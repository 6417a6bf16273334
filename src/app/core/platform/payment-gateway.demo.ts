import { inject } from '@angular/core';
import { TranslationService } from '../translation.service';
import { cardDigits, declinedCardNumber, typedExpiryNotPast, validCvc } from './demo-card';
import { demoCall } from './demo-platform';
import { CardFieldContainers, GatewaySetUp, HostedCardFields, PaymentGateway, WalletPayment } from './payment-gateway';

/** The demo shop's sandbox nonces: it takes the first two and declines the third. */
const walletNonce = 'fake-paypal-one-time-nonce';
const cardNonce = 'fake-valid-nonce';
const declinedCardNonce = 'fake-processor-declined-visa-nonce';

const walletButtonStyle =
  'display:flex;flex-direction:column;align-items:center;justify-content:center;gap:2px;width:100%;min-height:48px;' +
  'border:none;border-radius:4px;background:#ffc439;color:#111;font:inherit;font-size:16px;cursor:pointer';
const cardInputStyle = 'width:100%;height:100%;border:none;background:transparent;color:inherit;font:inherit;outline-offset:2px';

/** A card field in its container, named as the container is; whatever an earlier set-up left there goes. */
function cardInput(container: HTMLElement, attributes: Record<string, string>): HTMLInputElement {
  const input = document.createElement('input');
  for (const [name, value] of Object.entries(attributes)) input.setAttribute(name, value);
  const name = container.getAttribute('aria-label');
  if (name) input.setAttribute('aria-label', name);
  input.style.cssText = cardInputStyle;
  container.replaceChildren(input);
  return input;
}

/**
 * The gateway for a browser run: a wallet button that approves at once and plain card fields checked here, each
 * giving the demo shop's test nonces. Calls are recorded with the client token and the amount, never card data or nonces.
 */
export class DemoPaymentGateway implements PaymentGateway {
  private readonly translation = inject(TranslationService);

  async setUpWallet(clientToken: string, container: HTMLElement, payment: WalletPayment, approved: (nonce: string) => void): Promise<GatewaySetUp> {
    await demoCall('gateway.setUpWallet', [clientToken, { ...payment }], null);
    const label = this.translation.transform('Pay with PayPal (demo)');
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'demo-wallet-button';
    button.setAttribute('aria-label', label);
    button.style.cssText = walletButtonStyle;
    const brand = document.createElement('strong');
    brand.textContent = 'PayPal';
    const note = document.createElement('small');
    note.textContent = label;
    button.append(brand, note);
    button.addEventListener('click', () => void this.approve(approved));
    container.replaceChildren(button);
    return {
      teardown: async () => {
        button.remove();
        await demoCall('gateway.teardownWallet', [], null);
      },
    };
  }

  async setUpCardFields(clientToken: string, containers: CardFieldContainers): Promise<HostedCardFields> {
    await demoCall('gateway.setUpCardFields', [clientToken], null);
    const number = cardInput(containers.number, {
      type: 'text', inputmode: 'numeric', autocomplete: 'cc-number', maxlength: '23', placeholder: '4111 1111 1111 1111',
    });
    const cvv = cardInput(containers.cvv, { type: 'password', inputmode: 'numeric', autocomplete: 'cc-csc', maxlength: '4', placeholder: '123' });
    const expiry = cardInput(containers.expirationDate, { type: 'text', autocomplete: 'cc-exp', maxlength: '7', placeholder: 'MM/YY' });
    return {
      tokenize: async () => {
        await demoCall('gateway.tokenize', [], null);
        const digits = cardDigits(number.value);
        if (!digits) throw new Error(this.translation.transform('Please check the card number.'));
        if (!validCvc(cvv.value)) throw new Error(this.translation.transform('Please check the CVV.'));
        if (!typedExpiryNotPast(expiry.value)) throw new Error(this.translation.transform('Please check the expiration date.'));
        return digits === declinedCardNumber ? declinedCardNonce : cardNonce;
      },
      teardown: async () => {
        for (const input of [number, cvv, expiry]) input.remove();
        await demoCall('gateway.teardownCardFields', [], null);
      },
    };
  }

  /** The shopper's click stands for approving the payment on the wallet's own sheet. */
  private async approve(approved: (nonce: string) => void): Promise<void> {
    try {
      await demoCall('gateway.walletApproved', [], null);
    } catch {
      return;
    }
    approved(walletNonce);
  }
}
