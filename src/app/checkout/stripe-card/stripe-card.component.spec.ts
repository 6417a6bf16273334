/*
 * Drives the card step of the checkout against a mocked card-token service, in both of its modes:
 * the app's own four fields, and a card entry drawn by the service. `open` builds the component
 * for one test and hands back the mock, the emitted ids and the host element. The tests await
 * `redrawn` before judging Continue, because the component counts as incomplete until the mount
 * begun in ngAfterViewInit has answered.
 */
import { TestBed } from '@angular/core/testing';
import { CARD_TOKEN_SERVICE, CardEntry, CardTokenService } from '../../core/platform/card-token';
import { OverlaysService } from '../../core/overlays.service';
import { FakeOverlaysService } from '../../core/testing/fake-overlays.service';
import { redrawn, startTestCore } from '../../core/testing/test-providers';
import { StripeCardComponent } from './stripe-card.component';

describe('StripeCardComponent', () => {
  // Month and year come filled in, so with the app's own fields the number and the cvc decide
  // whether the card is complete.
  const entry = (fields: Partial<CardEntry> = {}): CardEntry => ({ number: '', expMonth: '1', expYear: '2027', cvc: '', ...fields });

  function open(card: CardEntry, service: Partial<CardTokenService> = {}) {
    // By default mountCardEntry answers false, which sends the component to its own fields.
    // `service` is spread last, so a test replaces just the methods it is about.
    const cardToken = {
      setPublishableKey: vi.fn(async () => undefined),
      mountCardEntry: vi.fn(async () => false),
      createToken: vi.fn(async () => 'tok_1234567890'),
      unmountCardEntry: vi.fn(async () => undefined),
      ...service,
    };
    startTestCore({ provide: CARD_TOKEN_SERVICE, useValue: cardToken });
    const fixture = TestBed.createComponent(StripeCardComponent);
    // A required input throws when read unset, so the card goes in before the first change
    // detection.
    fixture.componentRef.setInput('card', card);
    const paid: string[] = [];
    fixture.componentInstance.pay.subscribe((id) => paid.push(id));
    const host = fixture.nativeElement as HTMLElement;
    const overlays = TestBed.inject(OverlaysService) as unknown as FakeOverlaysService;
    // A function rather than a value, so that each call reads the button as the latest redraw left
    // it.
    const continueDisabled = () => (host.querySelector('.continue') as HTMLIonButtonElement).disabled;
    return { fixture, cardToken, paid, host, overlays, continueDisabled };
  }

  it('draws the four fields where the service draws no card entry, and needs all four', async () => {
    const card = entry({ number: '4242424242424242' });
    const { fixture, host, continueDisabled } = open(card);
    await redrawn(fixture);
    expect([...host.querySelectorAll('ion-input[name], select[name]')].map((field) => field.getAttribute('name'))).toEqual(['number', 'expMonth', 'expYear', 'cvc']);
    expect(host.querySelector('ion-input[name="cvc"]')!.getAttribute('type')).toBe('password');
    expect(host.querySelector('ion-input[name="number"]')!.getAttribute('autocomplete')).toBe('cc-number');
    expect([...host.querySelectorAll('select[name="expYear"] option')].map((option) => option.textContent)[0]).toBe(String(new Date().getFullYear()));
    expect(continueDisabled()).toBe(true);
    card.cvc = '123';
    // A signal input compares by identity: changing card.cvc in place notifies nobody, so a copy
    // is set to have the button worked out again.
    fixture.componentRef.setInput('card', { ...card });
    await redrawn(fixture);
    expect(continueDisabled()).toBe(false);
  });

  it('places the order with the token\'s id, as the card was typed, and takes no second tap while it is made', async () => {
    let answer!: (id: string) => void;
    // The leading zeros would be lost if the card passed through a number on its way, '012'
    // becoming 12.
    const card = entry({ number: '0004242424242424242', cvc: '012' });
    const { fixture, cardToken, paid, continueDisabled } = open(card, { createToken: vi.fn(() => new Promise<string>((resolve) => (answer = resolve))) });
    await redrawn(fixture);
    // Neither call is awaited, as the token stays pending until `answer` is called. The first call
    // runs synchronously up to createToken with `paying` already set, so the second returns at the
    // guard.
    void fixture.componentInstance.stripePayment();
    void fixture.componentInstance.stripePayment();
    await redrawn(fixture);
    expect(cardToken.createToken).toHaveBeenCalledTimes(1);
    expect(cardToken.createToken).toHaveBeenCalledWith(card);
    expect(continueDisabled()).toBe(true);
    answer('tok_abcdefgh1234');
    await redrawn(fixture);
    expect(paid).toEqual(['tok_abcdefgh1234']);
    expect(continueDisabled()).toBe(false);
  });

  // Each row holds a title, the rejected value and the alert expected. A message carried by an
  // object or an Error is shown as it is; a bare string has no message field, so even 'declined'
  // gives the general text.
  it.each<[string, unknown, string]>([
    ['the provider\'s message', { message: 'Your card was declined.', type: 'card_error' }, 'Your card was declined.'],
    ['an error\'s message', new Error('Your card number is incorrect.'), 'Your card number is incorrect.'],
    ['a failure without a message', { code: 'card_declined' }, 'Card could not be charged'],
    ['a bare text', 'declined', 'Card could not be charged'],
  ])('shows %s when no token can be made, and lets the shopper try again', async (_, failure, alert) => {
    const { fixture, cardToken, paid, overlays } = open(entry({ number: '4242424242424242', cvc: '123' }), {
      createToken: vi.fn().mockRejectedValueOnce(failure).mockResolvedValueOnce('tok_second12345'),
    });
    await redrawn(fixture);
    // stripePayment catches the rejection itself, so this await resolves and the alert is the only
    // trace of the failure.
    await fixture.componentInstance.stripePayment();
    expect(overlays.messages('alert')).toEqual([alert]);
    // Gets through only because `finally` cleared `paying` after the failure; this time the mock
    // resolves.
    await fixture.componentInstance.stripePayment();
    expect(cardToken.createToken).toHaveBeenCalledTimes(2);
    expect(paid).toEqual(['tok_second12345']);
  });

  it('says so when the provider cannot be reached, never standing its own fields in, and mounts again on Retry', async () => {
    const mount = vi.fn().mockRejectedValueOnce({ message: 'Card payment is not set up.' }).mockResolvedValueOnce(true);
    // The card is complete, so a disabled Continue can only come from the unreachable state, not
    // from an empty field.
    const { fixture, host, continueDisabled } = open(entry({ number: '4242424242424242', cvc: '123' }), { mountCardEntry: mount });
    await redrawn(fixture);
    await redrawn(fixture);
    expect(host.querySelector('.gateway-unreachable')!.textContent).toContain('The payment service could not be reached.');
    expect(host.querySelector('app-card-fields')).toBeNull();
    expect(continueDisabled()).toBe(true);
    (host.querySelector('.load-error-retry') as HTMLElement).click();
    await redrawn(fixture);
    // One call from ngAfterViewInit and one from Retry.
    expect(mount).toHaveBeenCalledTimes(2);
    expect(host.querySelector('.gateway-unreachable')).toBeNull();
  });

  it('uses the provider\'s own card entry where it draws one, and takes it down when it goes', async () => {
    // Keeps the callback the component passes to mountCardEntry, so the test can report card
    // states as the provider would.
    let report!: (state: { complete: boolean; error?: string }) => void;
    const mount = vi.fn(async (_container: HTMLElement, changed: (state: { complete: boolean; error?: string }) => void) => {
      report = changed;
      return true;
    });
    // Number and cvc are empty here, so Continue can open only on the provider's report, not on
    // the app's own card.
    const { fixture, cardToken, host, continueDisabled } = open(entry(), { mountCardEntry: mount });
    await redrawn(fixture);
    expect(mount.mock.calls[0][0].className).toBe('provider-card-entry');
    expect(host.querySelector('[name="number"]')).toBeNull();
    report({ complete: false, error: 'Your card number is incomplete.' });
    await redrawn(fixture);
    expect(host.querySelector('.card-error')!.textContent).toBe('Your card number is incomplete.');
    expect(continueDisabled()).toBe(true);
    report({ complete: true });
    await redrawn(fixture);
    expect(continueDisabled()).toBe(false);
    // ngOnDestroy unmounts only where mountCardEntry had answered true, and chains a catch on the
    // result, so the mock has to return a promise.
    fixture.destroy();
    expect(cardToken.unmountCardEntry).toHaveBeenCalledTimes(1);
  });
});
