/*
 * Pins down the card rules of the demo by tables of input and expected result: card number, CVC
 * and expiry, the last both as one typed text and as separate month and year. The expiry functions
 * take the current date as an argument, so no clock has to be faked.
 */
import { cardDigits, expiryNotPast, typedExpiryNotPast, validCvc } from './demo-card';

describe('demo card rules', () => {
  // Accepted lengths run from 12 to 19 digits. The 11- and 20-digit rows have a correct check
  // digit, so length alone refuses them. In 4111111111111112 the check-digit sum is 31 instead of
  // 30, not a multiple of 10.
  it.each<[string, string, string | null]>([
    ['a test card', '4242424242424242', '4242424242424242'],
    ['a number typed in groups', ' 4111 1111  1111 1111 ', '4111111111111111'],
    ['19 digits', '4000000000000000006', '4000000000000000006'],
    ['12 digits', '411111111117', '411111111117'],
    ['leading zeros, kept', '0004242424242424242', '0004242424242424242'],
    ['a wrong check digit', '4111111111111112', null],
    ['11 digits that pass the check', '41111111112', null],
    ['20 digits that pass the check', '41111111111111111115', null],
    ['dashes between the groups', '4111-1111-1111-1111', null],
    ['a letter in it', '4111111111111a11', null],
    ['nothing', '', null],
  ])('card number: %s', (_, typed, digits) => {
    expect(cardDigits(typed)).toBe(digits);
  });

  it.each<[string, boolean]>([
    ['123', true],
    ['1234', true],
    [' 737 ', true],
    ['12', false],
    ['12345', false],
    ['12a', false],
    ['', false],
  ])('CVC %j is valid: %s', (cvc, valid) => {
    expect(validCvc(cvc)).toBe(valid);
  });

  describe('expiry, on 15 March 2027', () => {
    const now = new Date(2027, 2, 15);

    // A card holds through its whole month, so 03/27 still passes on the 15th. The slash is
    // required, and the year has two or four digits.
    it.each<[string, boolean]>([
      ['03/27', true],
      ['3/27', true],
      ['03/2027', true],
      ['02/27', false],
      ['12/26', false],
      ['04/27', true],
      ['01/28', true],
      ['13/27', false],
      ['00/28', false],
      ['0327', false],
      ['03/027', false],
      ['', false],
    ])('typed %j is not past: %s', (typed, valid) => {
      expect(typedExpiryNotPast(typed, now)).toBe(valid);
    });

    // Years 27 and 2027 mean the same, and an empty month or year is refused.
    it.each<[string, string, boolean]>([
      ['3', '2027', true],
      ['2', '2027', false],
      ['1', '2020', false],
      ['12', '2033', true],
      ['12', '27', true],
      ['', '2030', false],
      ['6', '', false],
    ])('month %j of year %j is not past: %s', (month, year, valid) => {
      expect(expiryNotPast(month, year, now)).toBe(valid);
    });
  });
});
