/*
 * Checks the text that the pipe gives for combinations of symbol, position, decimals and amount,
 * including amounts that are not numbers.
 */
import { PricePipe } from './price.pipe';

describe('PricePipe', () => {
  afterEach(() => localStorage.clear());

  it.each([
    ['$', 'left', '2', 20, '$20.00'],
    ['$', 'left', '2', '20', '$20.00'],
    ['$', 'left', '2', '19.995', '$20.00'],
    ['$', 'left', '2', 1.005, '$1.01'],
    ['€', 'right', '0', 20, '20€'],
    ['€', 'right', '0', '20.5', '21€'],
    ['¥', 'left', '0', '1234.4', '¥1234'],
    ['$', 'left', '2', -5, '$-5.00'],
    ['$', 'left', '2', 'abc', ''],
    ['$', 'left', '2', null, ''],
  ])('with %s on the %s and %s decimals shows %s as %s', (symbol, position, decimals, amount, shown) => {
    localStorage.setItem('currency', symbol);
    localStorage.setItem('currencyPos', position);
    localStorage.setItem('decimals', decimals);
    // The pipe is created after the settings are stored, because its fields read localStorage on
    // construction.
    expect(new PricePipe().transform(amount)).toBe(shown);
  });
});
