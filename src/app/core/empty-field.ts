/** A field without text: "", or null as a picker may leave it, or absent. */
export function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}
