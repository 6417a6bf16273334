/*
 * Runs the demo card-token service through the order a payment needs: a key first, then a token
 * for a card. Cards that pass get a random test token, the others a rejection with the message for
 * the first rule they break. Scripted failures are read from localStorage and recorded calls from
 * window, so both are cleared around each test, and the date is fixed because expiry depends on
 * it.
 */
import { CardEntry, CardTokenService } from './card-token';
import { DemoCardTokenService } from './card-token.demo';

describe('DemoCardTokenService', () => {
  const card = (change: Partial<CardEntry> = {}): CardEntry => ({ number: '4242 4242 4242 4242', expMonth: '3', expYear: '2027', cvc: '123', ...change });
  // The record on window and the script in localStorage would both outlast a test and change the
  // outcome of the next.
  const forget = () => {
    delete window.demoPlatform;
    localStorage.removeItem('demoPlatform.script');
  };

  beforeEach(() => {
    forget();
    // Fakes the date alone; timers stay real, so an awaited call cannot hang on a clock that
    // nobody advances.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 15 March 2027, and the default card, 3/2027, is in its last
    // valid month.
    vi.setSystemTime(new Date(2027, 2, 15));
  });
  afterEach(() => {
    vi.useRealTimers();
    forget();
  });

  async function withKey(): Promise<CardTokenService> {
    const service = new DemoCardTokenService();
    await service.setPublishableKey('pk_test_demo');
    return service;
  }

  it.each<[string, Partial<CardEntry>]>([
    ['a test card expiring this month', {}],
    ['19 digits and a four-digit CVC', { number: '4000000000000000006', cvc: '1234' }],
    ['a number with leading zeros', { number: '0004242424242424242' }],
  ])('gives a test token for %s', async (_, change) => {
    await expect((await withKey()).createToken(card(change))).resolves.toMatch(/^tok_[A-Za-z0-9]{24}$/);
  });

  it('gives a new token each time', async () => {
    const service = await withKey();
    expect(await service.createToken(card())).not.toBe(await service.createToken(card()));
  });

  // Each row breaks one rule and keeps the others, so the message can only come from that rule.
  // For example, 42424 passes the check-digit sum (4+4+4+4+4 = 20) and fails on length, while the
  // decline card has to pass number, expiry and CVC, as it is compared last.
  it.each<[string, Partial<CardEntry>, string]>([
    ['a wrong check digit', { number: '4242424242424241' }, 'Your card number is incorrect.'],
    ['too few digits', { number: '42424' }, 'Your card number is incorrect.'],
    ['last month', { expMonth: '2' }, "Your card's expiration date is in the past."],
    ['the form\'s preset year', { expMonth: '1', expYear: '2020' }, "Your card's expiration date is in the past."],
    ['a two-digit CVC', { cvc: '12' }, "Your card's security code is incorrect."],
    ['a CVC with a letter', { cvc: '12a' }, "Your card's security code is incorrect."],
    ['the decline card', { number: '4000000000000002' }, 'Your card was declined.'],
  ])('refuses %s with the provider\'s words', async (_, change, message) => {
    await expect((await withKey()).createToken(card(change))).rejects.toEqual({ message });
  });

  it('refuses a card before a key is given, and after the key was scripted to fail', async () => {
    const noKey = { message: 'You did not provide an API key.' };
    await expect(new DemoCardTokenService().createToken(card())).rejects.toEqual(noKey);

    forget();
    localStorage.setItem('demoPlatform.script', JSON.stringify({ 'cardToken.setPublishableKey': { error: 'Invalid key' } }));
    const service = new DemoCardTokenService();
    await expect(service.setPublishableKey('pk_bad')).rejects.toThrow('Invalid key');
    // The service stores the key only after its recorded call succeeds, so the failed call left it
    // without one.
    await expect(service.createToken(card())).rejects.toEqual(noKey);
  });

  it('fails the token as scripted', async () => {
    localStorage.setItem('demoPlatform.script', JSON.stringify({ 'cardToken.createToken': { error: 'Network error' } }));
    // The scripted error comes before the card is looked at, and as an Error, unlike the plain
    // objects of the card checks.
    await expect((await withKey()).createToken(card())).rejects.toThrow('Network error');
  });

  it('leaves the card entry to the app\'s own fields and records the key, never the card', async () => {
    const container = document.createElement('div');
    const service = await withKey();
    await expect(service.mountCardEntry(container, vi.fn())).resolves.toBe(false);
    expect(container.childNodes).toHaveLength(0);
    const token = await service.createToken(card({ number: '4111111111111111', cvc: '737' }));
    const recorded = JSON.stringify(window.demoPlatform?.calls);
    expect(window.demoPlatform?.calls[0]).toEqual({ name: 'cardToken.setPublishableKey', args: ['pk_test_demo'] });
    // createToken records its call without arguments; passing the card along there would make this
    // fail.
    for (const secret of ['4111', '737', token]) expect(recorded).not.toContain(secret);
  });
});
