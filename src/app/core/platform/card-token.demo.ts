import { CardEntry, CardTokenService } from './card-token';
import { cardDigits, declinedCardNumber, expiryNotPast, validCvc } from './demo-card';
import { demoCall } from './demo-platform';

const tokenLetters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function randomTokenId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(24));
  return 'tok_' + Array.from(bytes, (byte) => tokenLetters[byte % tokenLetters.length]).join('');
}

/**
 * The card-token service for a browser run: it checks the card the way the provider would and answers a test token
 * that the demo shop charges. The app's own fields stand in for the provider's card entry; the card is never recorded.
 */
export class DemoCardTokenService implements CardTokenService {
  private key?: string;

  async setPublishableKey(key: string): Promise<void> {
    await demoCall('cardToken.setPublishableKey', [key], null);
    this.key = key;
  }

  async mountCardEntry(): Promise<boolean> {
    await demoCall('cardToken.mountCardEntry', [], null);
    return false;
  }

  async createToken(card: CardEntry): Promise<string> {
    await demoCall('cardToken.createToken', [], null);
    if (!this.key) throw { message: 'You did not provide an API key.' };
    const digits = cardDigits(String(card.number ?? ''));
    if (!digits) throw { message: 'Your card number is incorrect.' };
    if (!expiryNotPast(String(card.expMonth ?? ''), String(card.expYear ?? ''))) throw { message: "Your card's expiration date is in the past." };
    if (!validCvc(String(card.cvc ?? ''))) throw { message: "Your card's security code is incorrect." };
    if (digits === declinedCardNumber) throw { message: 'Your card was declined.' };
    return randomTokenId();
  }

  async unmountCardEntry(): Promise<void> {
    await demoCall('cardToken.unmountCardEntry', [], null);
  }
}
