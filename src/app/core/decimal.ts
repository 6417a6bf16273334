/** An amount, weight or count as the server sends it (a number or a decimal text): its leading decimal number, else 0. */
export function decimal(value: unknown): number {
  const number = Number.parseFloat(String(value ?? ''));
  return Number.isFinite(number) ? number : 0;
}
