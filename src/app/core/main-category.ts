/** The main category the shopper chose last, kept in the flags; 0 before the first one is chosen. */
export function storedMainCategory(): number {
  return Number.parseInt(localStorage.getItem('mainCategory') ?? '0', 10) || 0;
}
