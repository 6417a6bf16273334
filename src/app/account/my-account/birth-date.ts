/** The calendar day that a date text begins with ("1990-06-15", "1990-06-15 08:00:00", an ISO date-time), if it is a day. */
export function calendarDay(value: unknown): string | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(typeof value === 'string' ? value : '');
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day ? match[0] : undefined;
}

/**
 * A date of birth as the profile form holds and sends it: its calendar day at midnight UTC ("1990-06-15T00:00:00.000Z"),
 * read from the text alone so that no time zone can move it to another day; "" for a value that names no day.
 */
export function birthDate(value: unknown): string {
  const day = calendarDay(value);
  return day ? day + 'T00:00:00.000Z' : '';
}

/** A held date of birth as shown: "15/06/1990", or "" for none. */
export function shownBirthDate(held: string): string {
  return calendarDay(held)?.split('-').reverse().join('/') ?? '';
}
