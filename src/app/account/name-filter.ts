/**
 * The entries whose name contains the typed text in any case, in the server's order. A text of blanks only keeps
 * every entry; otherwise the blanks take part in the match.
 */
export function filterByName<T>(entries: readonly T[], name: (entry: T) => unknown, text: unknown): T[] {
  const typed = typeof text === 'string' ? text : '';
  if (typed.trim() === '') return [...entries];
  const wanted = typed.toLowerCase();
  return entries.filter((entry) => String(name(entry) ?? '').toLowerCase().includes(wanted));
}
