import { InjectionToken } from '@angular/core';

/** A card as the app's own four fields hold it: texts, so that leading zeros and long numbers are kept. */
export interface CardEntry {
  number: string;
  expMonth: string;
  expYear: string;
  cvc: string;
}

/** What the provider's own card entry reports as the shopper types. */
export interface CardEntryState {
  complete: boolean;
  /** The provider's text about what is wrong with the entry so far. */
  error?: string;
}

/**
 * The card-token service: the shop's publishable key, then a one-time token for a card. Where the provider draws
 * its own card entry, the card number never reaches the app; elsewhere the app's four fields stand in for it.
 * Failures reject with a value whose `message`, when it has one, is the provider's text for the shopper.
 */
export interface CardTokenService {
  setPublishableKey(key: string): Promise<void>;
  /** Draws the provider's card entry in `container` and resolves true, or resolves false when the app's fields are used. */
  mountCardEntry(container: HTMLElement, changed: (state: CardEntryState) => void): Promise<boolean>;
  /** The token's id, made from the provider's card entry where it drew one, else from `card`. */
  createToken(card: CardEntry): Promise<string>;
  unmountCardEntry(): Promise<void>;
}

export const CARD_TOKEN_SERVICE = new InjectionToken<CardTokenService>('CardTokenService');
