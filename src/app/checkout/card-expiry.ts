/** How many years past this one a card form offers: cards run for up to about fifteen years. */
const yearsAhead = 16;

/** The months and years a card form offers, as texts: months 1 to 12, years from this one on. */
export function expiryChoices(now = new Date()): { months: string[]; years: string[] } {
  const thisYear = now.getFullYear();
  return {
    months: Array.from({ length: 12 }, (_, index) => String(index + 1)),
    years: Array.from({ length: yearsAhead + 1 }, (_, index) => String(thisYear + index)),
  };
}
