/*
 * Checks BraintreePaymentGateway without the real gateway: the three `create` functions are mocks,
 * and the fake objects they answer with record what is asked of them. The wallet tests then play
 * PayPal's part, taking the options that the gateway passed to `Buttons` and calling `createOrder`
 * and `onApprove` by hand. Failures are checked to reach the caller as real Errors, whether they
 * start as plain objects or as a script that does not load. The mocks and `window.paypal` are
 * shared by the tests, so both are cleared around each one.
 */
import { create as createClient } from 'braintree-web/client';
import { create as createHostedFields } from 'braintree-web/hosted-fields';
import { create as createPayPalCheckout } from 'braintree-web/paypal-checkout';
import { BraintreePaymentGateway } from './payment-gateway.braintree';

// Vitest moves these calls above the imports, so the spec and the dynamic imports inside the
// gateway get the same mocks.
vi.mock('braintree-web/client', () => ({ create: vi.fn() }));
vi.mock('braintree-web/hosted-fields', () => ({ create: vi.fn() }));
vi.mock('braintree-web/paypal-checkout', () => ({ create: vi.fn() }));

describe('BraintreePaymentGateway', () => {
  const client = { authorization: 'client-token' };
  // The gateway's own errors are objects with a message, not always instances of Error.
  const gatewayError = { name: 'BraintreeError', code: 'HOSTED_FIELDS_FIELDS_INVALID', message: 'Some payment input fields are invalid.' };
  // Made anew on each call, so a test that compares containers must keep the object it passed in,
  // as the first test does with `places`.
  const containers = () => ({ number: document.createElement('div'), cvv: document.createElement('div'), expirationDate: document.createElement('div') });

  // The reset drops answers and recorded calls from the test before. The client then succeeds by
  // default, so a test has to script just the later step it is about.
  beforeEach(() => {
    vi.mocked(createClient).mockReset().mockResolvedValue(client as never);
    vi.mocked(createHostedFields).mockReset();
    vi.mocked(createPayPalCheckout).mockReset();
  });
  // The gateway reads `window.paypal` after loading the script; a leftover from one test would
  // make the next find buttons it did not set up.
  afterEach(() => delete (window as { paypal?: unknown }).paypal);

  describe('card fields', () => {
    function hostedFields(tokenize: () => Promise<unknown>) {
      const fields = { tokenize: vi.fn(tokenize), teardown: vi.fn(async () => undefined) };
      vi.mocked(createHostedFields).mockResolvedValue(fields as never);
      return fields;
    }

    it('creates the client from the token and the three fields in their containers, with placeholders and no styles', async () => {
      const fields = hostedFields(async () => ({ nonce: 'nonce-1' }));
      const places = containers();
      const set = await new BraintreePaymentGateway().setUpCardFields('client-token', places);

      expect(createClient).toHaveBeenCalledWith({ authorization: 'client-token' });
      expect(createHostedFields).toHaveBeenCalledWith({
        client,
        fields: {
          number: { container: places.number, placeholder: '4111 1111 1111 1111' },
          cvv: { container: places.cvv, placeholder: '123' },
          expirationDate: { container: places.expirationDate, placeholder: '10/2019' },
        },
      });
      // The fields answer with an object holding the nonce; the caller gets the bare string.
      await expect(set.tokenize()).resolves.toBe('nonce-1');
      await set.teardown();
      expect(fields.teardown).toHaveBeenCalled();
    });

    it('rejects a tokenize with an Error that carries the gateway\'s message', async () => {
      // A plain object is rejected here, so the test fails if the gateway passes the failure on
      // unchanged.
      hostedFields(() => Promise.reject(gatewayError));
      const set = await new BraintreePaymentGateway().setUpCardFields('client-token', containers());
      // Catching turns the rejection into a value whose type and message can both be checked. Had
      // it resolved, the nonce string would fail the instanceof check.
      const failure = await set.tokenize().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(Error);
      expect((failure as Error).message).toBe('Some payment input fields are invalid.');
    });
  });

  // Each row breaks one `create` call. In the second row the client still succeeds by default, so
  // the failure comes from the card fields step. The token 'bad' decides nothing; the mocked
  // rejection does.
  it.each<[string, () => void, (gateway: BraintreePaymentGateway) => Promise<unknown>]>([
    ['the client for the card fields', () => vi.mocked(createClient).mockRejectedValue({ message: 'Authorization is invalid.' }),
      (gateway) => gateway.setUpCardFields('bad', containers())],
    ['the card fields', () => vi.mocked(createHostedFields).mockRejectedValue({ message: 'Authorization is invalid.' }),
      (gateway) => gateway.setUpCardFields('bad', containers())],
    ['the client for the wallet', () => vi.mocked(createClient).mockRejectedValue({ message: 'Authorization is invalid.' }),
      (gateway) => gateway.setUpWallet('bad', document.createElement('div'), { amount: 1, currency: 'USD', displayName: 'Shop' }, vi.fn())],
  ])('rejects with an Error when %s cannot be created', async (_, fail, setUp) => {
    // Has to run before the set-up, and inside the test, because `beforeEach` would reset an
    // answer given earlier.
    fail();
    const failure = await setUp(new BraintreePaymentGateway()).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe('Authorization is invalid.');
  });

  describe('wallet', () => {
    type ButtonOptions = { fundingSource: string; createOrder: () => Promise<string>; onApprove: (data: object) => Promise<void> };

    /** The checkout component; loading its script puts the PayPal buttons on the window once `scriptLoads` resolves. */
    function wallet(scriptLoads: () => Promise<void> = async () => undefined) {
      const buttons = { render: vi.fn(async () => undefined), close: vi.fn(async () => undefined) };
      // Keeps the options it receives in `mock.calls`, which is how a test gets at the callbacks
      // meant for PayPal.
      const Buttons = vi.fn((_options: ButtonOptions) => buttons);
      const checkout = {
        loadPayPalSDK: vi.fn(async (_options: object) => {
          // The buttons appear on the window after this wait, so a promise that stays pending
          // leaves `window.paypal` unset.
          await scriptLoads();
          (window as { paypal?: unknown }).paypal = { FUNDING: { PAYPAL: 'paypal' }, Buttons };
        }),
        createPayment: vi.fn(async (_options: object) => 'EC-PAYMENT'),
        tokenizePayment: vi.fn(async (_data: object) => ({ nonce: 'paypal-nonce' })),
        teardown: vi.fn(async () => undefined),
      };
      vi.mocked(createPayPalCheckout).mockResolvedValue(checkout as never);
      return { checkout, buttons, Buttons };
    }

    it('renders the PayPal button for the payment and hands the approved payment\'s nonce on', async () => {
      const { checkout, buttons, Buttons } = wallet();
      const container = document.createElement('div');
      const approved = vi.fn();
      const set = await new BraintreePaymentGateway().setUpWallet('client-token', container, { amount: 42.5, currency: 'EUR', displayName: 'Shop' }, approved);

      expect(createPayPalCheckout).toHaveBeenCalledWith({ client });
      expect(checkout.loadPayPalSDK).toHaveBeenCalledWith({ currency: 'EUR' });
      expect(buttons.render).toHaveBeenCalledWith(container);
      const options = Buttons.mock.calls[0][0];
      expect(options.fundingSource).toBe('paypal');
      // The payment is created when PayPal asks for an order, not while the button is drawn, so
      // the test has to ask for it.
      await expect(options.createOrder()).resolves.toBe('EC-PAYMENT');
      // The amount goes out as text with the currency's decimals: 42.5 in EUR becomes '42.50'.
      expect(checkout.createPayment).toHaveBeenCalledWith({ flow: 'checkout', amount: '42.50', currency: 'EUR', displayName: 'Shop' });
      await options.onApprove({ payerId: 'PAYER', paymentId: 'PAY-1' });
      expect(checkout.tokenizePayment).toHaveBeenCalledWith({ payerId: 'PAYER', paymentId: 'PAY-1' });
      expect(approved).toHaveBeenCalledWith('paypal-nonce');

      await set.teardown();
      expect(buttons.close).toHaveBeenCalled();
      expect(checkout.teardown).toHaveBeenCalled();
    });

    // The decimals follow the currency: 0.1 + 0.2 is 0.30000000000000004 and becomes '0.30', JPY
    // has none, and KWD has three, so 12.3456 rounds to '12.346'. 'not a code' makes Intl throw,
    // and the fallback of two gives '5.00'.
    it.each<[number, string, string]>([
      [0.1 + 0.2, 'USD', '0.30'],
      [1200.4, 'JPY', '1200'],
      [12.3456, 'KWD', '12.346'],
      [5, 'not a code', '5.00'],
    ])('asks the wallet for %s %s as %j', async (amount, currency, asked) => {
      const { checkout, Buttons } = wallet();
      await new BraintreePaymentGateway().setUpWallet('client-token', document.createElement('div'), { amount, currency, displayName: 'Shop' }, vi.fn());
      await Buttons.mock.calls[0][0].createOrder();
      expect(checkout.createPayment).toHaveBeenCalledWith(expect.objectContaining({ amount: asked, currency }));
    });

    it('rejects with an Error, and takes the checkout down, when the PayPal script does not load in time', async () => {
      // Must come before the set-up, or the gateway's time limit would run on the real clock.
      vi.useFakeTimers();
      try {
        // A script that neither loads nor fails, so the time limit alone can end the wait.
        const { checkout } = wallet(() => new Promise(() => undefined));
        // The catch is attached before the clock moves; otherwise the rejection would come up
        // while nothing handles it.
        const setUp = new BraintreePaymentGateway()
          .setUpWallet('client-token', document.createElement('div'), { amount: 1, currency: 'USD', displayName: 'Shop' }, vi.fn())
          .catch((error: unknown) => error);
        // Exactly the gateway's limit of 20000 ms. The async form lets promises run as well, which
        // the set-up needs to get past the client and the checkout and start its timer.
        await vi.advanceTimersByTimeAsync(20000);
        const failure = await setUp;
        expect(failure).toBeInstanceOf(Error);
        expect(checkout.teardown).toHaveBeenCalled();
      } finally {
        // Runs even when an expectation fails, so later tests do not inherit a stopped clock.
        vi.useRealTimers();
      }
    });
  });
});
