import type { Client } from 'braintree-web/client';
import type { PayPalCheckout, PayPalCheckoutTokenizationOptions } from 'braintree-web/paypal-checkout';
import { CardFieldContainers, GatewaySetUp, HostedCardFields, PaymentGateway, WalletPayment } from './payment-gateway';

/** What the PayPal script, once loaded through the gateway, puts on `window.paypal`. */
interface PayPalButtons {
  render(container: HTMLElement): Promise<void>;
  close(): Promise<void>;
}
interface PayPalScript {
  FUNDING: { PAYPAL: string };
  Buttons(options: {
    fundingSource: string;
    createOrder: () => Promise<string>;
    onApprove: (data: PayPalCheckoutTokenizationOptions) => Promise<void>;
  }): PayPalButtons;
}

/** The PayPal script gives no word when it cannot load; past this the wallet counts as unreachable. */
const scriptTimeLimitMs = 20000;
const unreachable = 'The payment service could not be reached.';

/** The gateway's own errors carry the text for the shopper in `message`. */
function asError(failure: unknown): Error {
  if (failure instanceof Error) return failure;
  const message = (failure as { message?: unknown } | null)?.message;
  return new Error(typeof message === 'string' && message ? message : unreachable);
}

async function reaching<T>(step: () => Promise<T>): Promise<T> {
  try {
    return await step();
  } catch (failure) {
    throw asError(failure);
  }
}

/** The wallet takes no more decimals than the currency has, and a sum of prices may carry rounding noise. */
function walletAmount(amount: number, currency: string): string {
  let digits = 2;
  try {
    digits = new Intl.NumberFormat('en', { style: 'currency', currency }).resolvedOptions().maximumFractionDigits ?? 2;
  } catch {
    // Not a currency code that the browser knows: two decimals, as most currencies have.
  }
  return amount.toFixed(digits);
}

function withinTimeLimit<T>(pending: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => (timer = setTimeout(() => reject(new Error(unreachable)), ms)));
  return Promise.race([pending, late]).finally(() => clearTimeout(timer));
}

/** The gateway's web client; its modules, frames and the PayPal script load only when a set-up is asked for. */
export class BraintreePaymentGateway implements PaymentGateway {
  async setUpWallet(clientToken: string, container: HTMLElement, payment: WalletPayment, approved: (nonce: string) => void): Promise<GatewaySetUp> {
    const client = await this.client(clientToken);
    const checkout = await reaching(async () => (await import('braintree-web/paypal-checkout')).create({ client }));
    try {
      const buttons = await reaching(() => this.renderButton(checkout, container, payment, approved));
      return {
        teardown: async () => {
          await buttons.close();
          await checkout.teardown();
        },
      };
    } catch (failure) {
      // The checkout may have put the PayPal script on the page already.
      void checkout.teardown().catch(() => undefined);
      throw failure;
    }
  }

  async setUpCardFields(clientToken: string, containers: CardFieldContainers): Promise<HostedCardFields> {
    const client = await this.client(clientToken);
    const fields = await reaching(async () =>
      (await import('braintree-web/hosted-fields')).create({
        client,
        fields: {
          number: { container: containers.number, placeholder: '4111 1111 1111 1111' },
          cvv: { container: containers.cvv, placeholder: '123' },
          expirationDate: { container: containers.expirationDate, placeholder: '10/2019' },
        },
      }),
    );
    return {
      tokenize: () => reaching(async () => (await fields.tokenize()).nonce),
      teardown: () => fields.teardown(),
    };
  }

  private client(clientToken: string): Promise<Client> {
    return reaching(async () => (await import('braintree-web/client')).create({ authorization: clientToken }));
  }

  private async renderButton(checkout: PayPalCheckout, container: HTMLElement, payment: WalletPayment, approved: (nonce: string) => void): Promise<PayPalButtons> {
    await withinTimeLimit(checkout.loadPayPalSDK({ currency: payment.currency }), scriptTimeLimitMs);
    const sdk = (window as unknown as { paypal?: PayPalScript }).paypal;
    if (!sdk) throw new Error(unreachable);
    const buttons = sdk.Buttons({
      fundingSource: sdk.FUNDING.PAYPAL,
      createOrder: () =>
        checkout.createPayment({
          flow: 'checkout' as paypal.FlowType,
          amount: walletAmount(payment.amount, payment.currency),
          currency: payment.currency,
          displayName: payment.displayName,
        }),
      onApprove: async (data) => approved((await checkout.tokenizePayment(data)).nonce),
    });
    await buttons.render(container);
    return buttons;
  }
}
