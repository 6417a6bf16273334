import type { Stripe, StripeCardElement } from '@stripe/stripe-js';
import { CardEntryState, CardTokenService } from './card-token';

const notSetUp = { message: 'Card payment is not set up.' };

/**
 * The card-token service over the provider's own script and card element: the card number is typed into the
 * provider's frame and never reaches the app. The script loads only when a card entry is mounted.
 */
export class StripeCardTokenService implements CardTokenService {
  private key?: string;
  private provider?: { key: string; loaded: Promise<Stripe> };
  private entry?: { stripe: Stripe; card: StripeCardElement };

  async setPublishableKey(key: string): Promise<void> {
    this.key = key;
  }

  async mountCardEntry(container: HTMLElement, changed: (state: CardEntryState) => void): Promise<boolean> {
    await this.unmountCardEntry();
    const stripe = await this.load();
    const card = stripe.elements().create('card');
    card.on('change', (event) => changed({ complete: event.complete, error: event.error?.message }));
    card.mount(container);
    this.entry = { stripe, card };
    return true;
  }

  /** The card comes from the provider's card entry; the app's fields are not used. */
  async createToken(): Promise<string> {
    if (!this.key || !this.entry) throw notSetUp;
    const { token, error } = await this.entry.stripe.createToken(this.entry.card);
    if (!token) throw { message: error?.message };
    return token.id;
  }

  async unmountCardEntry(): Promise<void> {
    this.entry?.card.unmount();
    this.entry?.card.destroy();
    this.entry = undefined;
  }

  /** The provider for the last key given, loaded once per key; a failed load is tried again next time. */
  private load(): Promise<Stripe> {
    const key = this.key;
    if (!key) return Promise.reject(notSetUp);
    if (this.provider?.key !== key) {
      const loaded = import('@stripe/stripe-js/pure').then(async ({ loadStripe }) => {
        const stripe = await loadStripe(key);
        if (!stripe) throw notSetUp;
        return stripe;
      });
      loaded.catch(() => {
        if (this.provider?.loaded === loaded) this.provider = undefined;
      });
      this.provider = { key, loaded };
    }
    return this.provider.loaded;
  }
}
