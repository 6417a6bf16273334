/*
 * Tests the Stripe-backed card-token service against a fake of the provider's loader, so no script
 * is fetched. The service keeps three things between calls: the last key, the provider loaded for
 * it and the mounted card element. The tests follow these through the order setPublishableKey,
 * mountCardEntry, createToken, unmountCardEntry, and also through calls made without a key, after
 * a failed load and after unmounting.
 */
import { loadStripe } from '@stripe/stripe-js/pure';
import { CardEntryState, CardTokenService } from './card-token';
import { StripeCardTokenService } from './card-token.stripe';

// Vitest hoists this above the imports, and it also covers the dynamic import() inside the
// service, which is where loadStripe is really fetched from.
vi.mock('@stripe/stripe-js/pure', () => ({ loadStripe: vi.fn() }));

describe('StripeCardTokenService', () => {
  const card = { number: '4242424242424242', expMonth: '3', expYear: '2030', cvc: '123' };
  const notSetUp = { message: 'Card payment is not set up.' };
  // Typed as the interface, whose createToken takes a card; the class's own method declares no
  // parameter, so the calls below would not compile against it.
  const subject = (): CardTokenService => new StripeCardTokenService();

  /** The provider's script: one card element, whose change handler the test can call. */
  function provider(createToken: () => Promise<unknown> = async () => ({ token: { id: 'tok_123' } })) {
    let changeHandler: ((event: object) => void) | undefined;
    // One object serves for every mount of a test, so its call counts add up over several mounts.
    const element = {
      on: vi.fn((_name: string, handler: (event: object) => void) => (changeHandler = handler)),
      mount: vi.fn(),
      unmount: vi.fn(),
      destroy: vi.fn(),
    };
    const elements = { create: vi.fn(() => element) };
    const stripe = { elements: vi.fn(() => elements), createToken: vi.fn(createToken) };
    // The mock is shared by the whole module; without the reset, calls from earlier tests would
    // count in this one.
    vi.mocked(loadStripe).mockReset().mockResolvedValue(stripe as never);
    return { stripe, elements, element, change: (event: object) => changeHandler?.(event) };
  }

  it('loads the provider with the last key only when the card entry is mounted, and reports its changes', async () => {
    const { elements, element, change } = provider();
    const service = subject();
    await service.setPublishableKey('pk_test_first');
    await service.setPublishableKey('pk_test_last');
    // Giving a key only stores it, so the second key replaces the first before anything is loaded.
    expect(loadStripe).not.toHaveBeenCalled();

    const container = document.createElement('div');
    const states: CardEntryState[] = [];
    await expect(service.mountCardEntry(container, (state) => states.push(state))).resolves.toBe(true);
    expect(loadStripe).toHaveBeenCalledExactlyOnceWith('pk_test_last');
    expect(elements.create).toHaveBeenCalledWith('card');
    expect(element.mount).toHaveBeenCalledWith(container);

    change({ complete: false, error: { type: 'validation_error', message: 'Your card number is incomplete.' } });
    change({ complete: true });
    // The service passes on the message alone and drops the error's type; a change without an
    // error reports undefined, which clears an earlier message.
    expect(states).toEqual([{ complete: false, error: 'Your card number is incomplete.' }, { complete: true, error: undefined }]);
  });

  it('loads the provider once for each new key, and each mount replaces the card element', async () => {
    const { element } = provider();
    const service = subject();
    const mount = () => service.mountCardEntry(document.createElement('div'), vi.fn());
    await service.setPublishableKey('pk_test_shop_a');
    await mount();
    await service.setPublishableKey('pk_test_shop_a');
    await mount();
    await service.setPublishableKey('pk_test_shop_b');
    await mount();
    // Three mounts with keys a, a, b give two loads, since the second mount finds the provider
    // already held for the same key.
    expect(vi.mocked(loadStripe).mock.calls).toEqual([['pk_test_shop_a'], ['pk_test_shop_b']]);
    // Mounting first tears down the entry before it: the first mount has none, the second and
    // third destroy one each.
    expect(element.destroy).toHaveBeenCalledTimes(2);
  });

  it('makes the token from the provider\'s card element, not from the app\'s fields', async () => {
    const { stripe, element } = provider();
    const service = subject();
    await service.setPublishableKey('pk_test');
    await service.mountCardEntry(document.createElement('div'), vi.fn());
    await expect(service.createToken(card)).resolves.toBe('tok_123');
    // The card passed in is ignored; what reaches the provider is the mounted element.
    expect(stripe.createToken).toHaveBeenCalledWith(element);
  });

  it('rejects with the provider\'s message when the token cannot be made', async () => {
    // The provider resolves with an `error` instead of rejecting, so the service has to turn a
    // missing token into a rejection itself.
    provider(async () => ({ error: { type: 'card_error', message: 'Your card was declined.' } }));
    const service = subject();
    await service.setPublishableKey('pk_test');
    await service.mountCardEntry(document.createElement('div'), vi.fn());
    await expect(service.createToken(card)).rejects.toEqual({ message: 'Your card was declined.' });
  });

  it('says the card payment is not set up while it has no key', async () => {
    provider();
    const service = subject();
    // Without a key the load is refused before the import, which is why loadStripe stays uncalled.
    await expect(service.mountCardEntry(document.createElement('div'), vi.fn())).rejects.toEqual(notSetUp);
    await expect(service.createToken(card)).rejects.toEqual(notSetUp);
    expect(loadStripe).not.toHaveBeenCalled();
  });

  it('loads the provider again after a failed load', async () => {
    const { element } = provider();
    // Applies to the first call only; later calls fall back to the working provider set up above.
    vi.mocked(loadStripe).mockRejectedValueOnce(new Error('Failed to load Stripe.js'));
    const service = subject();
    await service.setPublishableKey('pk_test');
    await expect(service.mountCardEntry(document.createElement('div'), vi.fn())).rejects.toThrow('Failed to load Stripe.js');
    // The same key would reuse the stored promise, so this works only because a failed load clears
    // it. The clearing handler is attached before the caller's await and has therefore run by now.
    await expect(service.mountCardEntry(document.createElement('div'), vi.fn())).resolves.toBe(true);
    expect(element.mount).toHaveBeenCalledTimes(1);
  });

  it('unmounts and destroys the card element, after which no token can be made', async () => {
    const { element } = provider();
    const service = subject();
    await service.setPublishableKey('pk_test');
    await service.mountCardEntry(document.createElement('div'), vi.fn());
    await service.unmountCardEntry();
    expect(element.unmount).toHaveBeenCalled();
    expect(element.destroy).toHaveBeenCalled();
    // The key is still set here; the rejection comes from the missing card entry.
    await expect(service.createToken(card)).rejects.toEqual(notSetUp);
  });
});
