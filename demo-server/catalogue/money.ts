import type { Amount, Currency } from '../model.ts';

/** The request's currency; the shop's default one when the code is missing or unknown. */
export const currencyFor = (currencies: Currency[], code: unknown) =>
  currencies.find((c) => c.code === code) ?? currencies.find((c) => c.is_default === 1) ?? currencies[0];

/** Converts a dollar amount, keeping its form: numbers stay numbers and decimal text stays text. */
export function convert(amount: Amount, currency: Currency): Amount {
  const value = Number(amount) * currency.value;
  const factor = 10 ** currency.decimal_places;
  const rounded = Math.round(value * factor) / factor;
  return typeof amount === 'string' ? rounded.toFixed(currency.decimal_places) : rounded;
}
