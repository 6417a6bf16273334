/*
 * Checks the choices from a fixed local date: 2027 to 2043 with both ends counted makes 17 years,
 * whatever day the test runs.
 */
import { expiryChoices } from './card-expiry';

describe('expiryChoices', () => {
  it('offers the twelve months and the years from this one to sixteen years on, never a past year', () => {
    const { months, years } = expiryChoices(new Date(2027, 0, 1));
    expect(months).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']);
    expect(years[0]).toBe('2027');
    expect(years.at(-1)).toBe('2043');
    expect(years).toHaveLength(17);
  });
});
