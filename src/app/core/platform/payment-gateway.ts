import { InjectionToken } from '@angular/core';

/** What the wallet button charges, for the gateway's own sheet. */
export interface WalletPayment {
  amount: number;
  currency: string;
  /** The shop's name on the wallet's sheet. */
  displayName: string;
}

/** The three hosted card fields' places in the card form. */
export interface CardFieldContainers {
  number: HTMLElement;
  cvv: HTMLElement;
  expirationDate: HTMLElement;
}

/** A set-up drawn into the page; taking it down empties its containers. */
export interface GatewaySetUp {
  teardown(): Promise<void>;
}

/** Card fields that the gateway draws; tokenizing fails with an error whose `message` is for the shopper. */
export interface HostedCardFields extends GatewaySetUp {
  tokenize(): Promise<string>;
}

/**
 * The payment gateway, set up with the client token of the shop: a wallet button and hosted card fields,
 * each yielding a one-time payment nonce. Every set-up fails with an `Error` when the gateway cannot be reached.
 */
export interface PaymentGateway {
  /** Draws the wallet button in `container`; `approved` receives the nonce of each payment the shopper approves. */
  setUpWallet(clientToken: string, container: HTMLElement, payment: WalletPayment, approved: (nonce: string) => void): Promise<GatewaySetUp>;
  setUpCardFields(clientToken: string, containers: CardFieldContainers): Promise<HostedCardFields>;
}

export const PAYMENT_GATEWAY = new InjectionToken<PaymentGateway>('PaymentGateway');
