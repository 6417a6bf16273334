/*
 * Checks the demo payment gateway as the app gets it, injected through PAYMENT_GATEWAY, by working
 * the elements it draws in real DOM containers. Wallet tests click the button; card tests fill the
 * inputs and ask for a nonce. Answers can be scripted through localStorage, and the calls made are
 * read back from `window.demoPlatform`. That state is created on the first demo call and reads the
 * script just then, so a test must write its script before it uses the gateway.
 */
import { TestBed } from '@angular/core/testing';
import { startTestCore } from '../testing/test-providers';
import { TranslationService } from '../translation.service';
import { CardFieldContainers, PAYMENT_GATEWAY } from './payment-gateway';

describe('DemoPaymentGateway', () => {
  const payment = { amount: 42.5, currency: 'USD', displayName: 'Shop' };

  beforeEach(() => {
    // Only Date is faked, so real timers go on running for code that waits.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 15 March 2027. By the sum in `expiryNotPast`, 03/27 gives
    // 24327, equal to the current month, and passes; 02/27 gives 24326 and is past.
    vi.setSystemTime(new Date(2027, 2, 15));
    startTestCore();
  });
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
    // Dropping the state empties the recorded calls and makes the next test read its script
    // afresh; removing the stored script alone would leave the parsed copy in use.
    delete window.demoPlatform;
    localStorage.removeItem('demoPlatform.script');
  });

  const gateway = () => TestBed.inject(PAYMENT_GATEWAY);
  const script = (answers: Record<string, unknown>) => localStorage.setItem('demoPlatform.script', JSON.stringify(answers));

  function container(label?: string): HTMLElement {
    const element = document.createElement('div');
    if (label) element.setAttribute('aria-label', label);
    return document.body.appendChild(element);
  }
  const cardContainers = (): CardFieldContainers => ({
    number: container('Card Number'), cvv: container('CVV'), expirationDate: container('Expiration Date'),
  });
  const field = (place: HTMLElement) => place.querySelector('input') as HTMLInputElement;
  // Sets the values without firing input events, so a tokenize has to read the inputs at the time
  // it is called.
  function type(containers: CardFieldContainers, number: string, cvv: string, expiry: string): void {
    field(containers.number).value = number;
    field(containers.cvv).value = cvv;
    field(containers.expirationDate).value = expiry;
  }

  describe('wallet', () => {
    it('draws one button, named from the translation table, whose click approves the wallet nonce', async () => {
      // An Arabic entry shows that the name comes from the table, since the English key would not
      // match the label expected below.
      TestBed.inject(TranslationService).translationListArray.set({ 'Pay with PayPal (demo)': 'الدفع عبر PayPal (تجريبي)' });
      const place = container();
      const approved = vi.fn();
      await gateway().setUpWallet('client-token-1', place, payment, approved);

      const button = place.querySelector('button.demo-wallet-button') as HTMLButtonElement;
      // A button without this type would submit a form around it when clicked.
      expect(button.type).toBe('button');
      expect(button.getAttribute('aria-label')).toBe('الدفع عبر PayPal (تجريبي)');
      expect(button.textContent).toContain('PayPal');
      button.click();
      // The approval is answered through a promise, so it comes some time after the click.
      await vi.waitFor(() => expect(approved).toHaveBeenCalledWith('fake-paypal-one-time-nonce'));
      // The set-up is recorded with its token and payment but without the container; the approval
      // is recorded with no arguments, so the nonce stays out.
      expect(window.demoPlatform?.calls.slice(0, 2)).toEqual([
        { name: 'gateway.setUpWallet', args: ['client-token-1', payment] },
        { name: 'gateway.walletApproved', args: [] },
      ]);
    });

    it('keeps one button after a second set-up in the same container, and teardown takes it away', async () => {
      const place = container();
      const first = await gateway().setUpWallet('t', place, payment, vi.fn());
      const second = await gateway().setUpWallet('t', place, payment, vi.fn());
      expect(place.querySelectorAll('button')).toHaveLength(1);
      // The earlier set-up is taken down after the later one is drawn: it must not take the later button with it.
      await first.teardown();
      expect(place.querySelectorAll('button')).toHaveLength(1);
      await second.teardown();
      expect(place.children).toHaveLength(0);
    });

    it('approves nothing when the approval is scripted to fail', async () => {
      script({ 'gateway.walletApproved': { error: 'The shopper closed the sheet' } });
      const place = container();
      const approved = vi.fn();
      await gateway().setUpWallet('t', place, payment, approved);
      place.querySelector('button')!.click();
      // `demoCall` records the call before it throws, so this name shows that the click got as far
      // as the approval. Without the wait, the check below would pass before anything had
      // happened.
      await vi.waitFor(() => expect(window.demoPlatform?.calls.map((call) => call.name)).toContain('gateway.walletApproved'));
      await Promise.resolve();
      expect(approved).not.toHaveBeenCalled();
    });
  });

  describe('card fields', () => {
    it('draws a named card input in each container, replacing what an earlier set-up left, and teardown empties them', async () => {
      const containers = cardContainers();
      // Stands for content left in the container; together with the first of the two set-ups it
      // gives the second something to replace.
      containers.number.append(document.createElement('span'));
      await gateway().setUpCardFields('t', containers);
      const fields = await gateway().setUpCardFields('t', containers);

      const attributes = (place: HTMLElement) => {
        expect(place.children).toHaveLength(1);
        const input = field(place);
        // Gives null for an attribute that is not set, so a missing one shows up in the
        // comparison.
        return Object.fromEntries(['type', 'inputmode', 'autocomplete', 'maxlength', 'placeholder', 'aria-label'].map((name) => [name, input.getAttribute(name)]));
      };
      // A maxlength of 23 holds 19 digits, the most that `cardDigits` accepts, typed in groups of
      // four with four blanks between them.
      expect(attributes(containers.number)).toEqual({
        type: 'text', inputmode: 'numeric', autocomplete: 'cc-number', maxlength: '23', placeholder: '4111 1111 1111 1111', 'aria-label': 'Card Number',
      });
      expect(attributes(containers.cvv)).toEqual({
        type: 'password', inputmode: 'numeric', autocomplete: 'cc-csc', maxlength: '4', placeholder: '123', 'aria-label': 'CVV',
      });
      expect(attributes(containers.expirationDate)).toMatchObject({ autocomplete: 'cc-exp', placeholder: 'MM/YY', 'aria-label': 'Expiration Date' });

      await fields.teardown();
      for (const place of Object.values(containers)) expect(place.children).toHaveLength(0);
    });

    // The expiry 03/27 is the current month on the faked clock and still counts. The decline card
    // has a Luhn sum of 2 + 8 = 10, so it is a well-formed number that gets its own nonce rather
    // than an error; its blanks must not hide it.
    it.each<[string, string, string, string, string]>([
      ['a good card', '4111 1111 1111 1111', '123', '03/27', 'fake-valid-nonce'],
      ['a four-digit year', '4111111111111111', '1234', '12/2030', 'fake-valid-nonce'],
      ['the decline card', '4000 0000 0000 0002', '123', '10/29', 'fake-processor-declined-visa-nonce'],
    ])('tokenizes %s', async (_, number, cvv, expiry, nonce) => {
      const containers = cardContainers();
      const fields = await gateway().setUpCardFields('t', containers);
      type(containers, number, cvv, expiry);
      await expect(fields.tokenize()).resolves.toBe(nonce);
    });

    // Each row spoils one field and leaves the other two good, so the message shows which check
    // refused. The first number has a Luhn sum of 31, one more than the good card's 30.
    it.each<[string, string, string, string, string]>([
      ['a wrong check digit', '4111111111111112', '123', '03/27', 'Please check the card number.'],
      ['no number', '', '123', '03/27', 'Please check the card number.'],
      ['a short CVV', '4111111111111111', '12', '03/27', 'Please check the CVV.'],
      ['last month', '4111111111111111', '123', '02/27', 'Please check the expiration date.'],
      ['an expiry without a slash', '4111111111111111', '123', '0327', 'Please check the expiration date.'],
    ])('refuses %s with a readable error', async (_, number, cvv, expiry, message) => {
      const containers = cardContainers();
      const fields = await gateway().setUpCardFields('t', containers);
      type(containers, number, cvv, expiry);
      const failure = await fields.tokenize().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(Error);
      expect((failure as Error).message).toBe(message);
    });

    it('records no card number, CVV or nonce', async () => {
      const containers = cardContainers();
      const fields = await gateway().setUpCardFields('client-token-2', containers);
      type(containers, '4242 4242 4242 4242', '737', '11/31');
      await fields.tokenize();
      // The second card takes the declined path, so both kinds of nonce are produced before the
      // record is searched.
      type(containers, '4000000000000002', '9876', '11/31');
      await fields.tokenize();
      await fields.teardown();
      const recorded = JSON.stringify(window.demoPlatform?.calls);
      // Searches the whole record as text, so a secret inside any argument is found. The word
      // 'nonce' is part of both nonces expected above.
      for (const secret of ['4242', '737', '0002', '9876', 'nonce']) expect(recorded).not.toContain(secret);
      // The client token is the one argument recorded; the containers are left out.
      expect(window.demoPlatform?.calls[0]).toEqual({ name: 'gateway.setUpCardFields', args: ['client-token-2'] });
    });
  });

  it.each<[string, (containers: CardFieldContainers) => Promise<unknown>]>([
    ['gateway.setUpWallet', (containers) => gateway().setUpWallet('t', containers.number, payment, vi.fn())],
    ['gateway.setUpCardFields', (containers) => gateway().setUpCardFields('t', containers)],
    ['gateway.tokenize', async (containers) => {
      const fields = await gateway().setUpCardFields('t', containers);
      // A good card, so that the scripted error is what fails the call and not a check of the
      // fields.
      type(containers, '4111111111111111', '123', '03/27');
      return fields.tokenize();
    }],
  ])('fails %s as scripted', async (name, call) => {
    // Scripts just the named call. In the tokenize row the set-up is therefore unscripted and
    // succeeds, and the failure comes from the tokenize itself.
    script({ [name]: { error: 'Gateway unavailable' } });
    await expect(call(cardContainers())).rejects.toThrow('Gateway unavailable');
  });
});
