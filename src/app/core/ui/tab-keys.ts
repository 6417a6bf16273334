/**
 * The tab that a key moves to in a row of `count` tabs, from the tab at `index`: the arrows step and wrap around, mirrored
 * right to left, Home and End go to the ends. Undefined for any other key.
 */
export function tabAfterKey(key: string, index: number, count: number, rightToLeft: boolean): number | undefined {
  const step = { ArrowRight: 1, ArrowLeft: -1 }[key];
  if (step !== undefined) return (index + (rightToLeft ? -step : step) + count) % count;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  return undefined;
}
