/** The providers' test card that is always declined; the demo payment services decline it too. */
export const declinedCardNumber = '4000000000000002';

/** The digits of a card number as typed (blanks allowed), or null when it is no card number that passes the Luhn check. */
export function cardDigits(number: string): string | null {
  const digits = number.replace(/\s/g, '');
  return /^\d{12,19}$/.test(digits) && luhnSum(digits) % 10 === 0 ? digits : null;
}

/** From the last digit leftwards, every second digit counts twice (its digits summed). */
function luhnSum(digits: string): number {
  let sum = 0;
  for (let index = 0; index < digits.length; index++) {
    const digit = Number(digits[digits.length - 1 - index]);
    const counted = index % 2 === 1 ? digit * 2 : digit;
    sum += counted > 9 ? counted - 9 : counted;
  }
  return sum;
}

export function validCvc(cvc: string): boolean {
  return /^\d{3,4}$/.test(cvc.trim());
}

/** A card runs to the end of its expiry month; a two-digit year is of this century. */
export function expiryNotPast(month: string, year: string, now = new Date()): boolean {
  if (!/^\d{1,2}$/.test(month.trim()) || !/^(\d{2}|\d{4})$/.test(year.trim())) return false;
  const expMonth = Number(month);
  const expYear = year.trim().length === 2 ? 2000 + Number(year) : Number(year);
  if (expMonth < 1 || expMonth > 12) return false;
  return expYear * 12 + expMonth >= now.getFullYear() * 12 + now.getMonth() + 1;
}

/** An expiry typed as MM/YY or MM/YYYY that is not past. */
export function typedExpiryNotPast(expiry: string, now = new Date()): boolean {
  const parts = /^\s*(\d{1,2})\s*\/\s*(\d{2}|\d{4})\s*$/.exec(expiry);
  return parts !== null && expiryNotPast(parts[1], parts[2], now);
}
