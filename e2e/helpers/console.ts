/*
 * Collects what a page writes to its console twice over, as the browser reports it and as a
 * wrapper inside the page saw the arguments. The wrapper goes in before the page's own scripts
 * run, so `recordConsole` must be called before navigation, and its lines start afresh with each
 * document.
 */
import { Page } from '@playwright/test';

/** Every call of every console method from the start, with its arguments written out in full. */
export async function recordConsole(page: Page): Promise<() => Promise<string[]>> {
  const reported: string[] = [];
  page.on('console', (message) => reported.push(`${message.type()} ${message.text()}`));
  await page.addInitScript(() => {
    const lines: string[] = [];
    (window as unknown as { consoleLines: string[] }).consoleLines = lines;
    const write = (value: unknown): string => {
      if (typeof value === 'string') return value;
      const seen = new WeakSet<object>();
      try {
        return JSON.stringify(value, (_key, entry: unknown) => {
          if (entry instanceof Error) return { ...entry, name: entry.name, message: entry.message };
          if (entry instanceof Headers) return Object.fromEntries(entry.entries());
          if (entry && typeof entry === 'object') {
            // `seen` lasts for one argument and catches repeats as well as cycles: with one object
            // `x` in `{ a: x, b: x }`, the second is written as `[seen]`.
            if (seen.has(entry)) return '[seen]';
            seen.add(entry);
          }
          return entry;
        }) ?? String(value);
      } catch {
        return String(value);
      }
    };
    const target = console as unknown as Record<string, unknown>;
    for (const name of Object.keys(target)) {
      const original = target[name];
      if (typeof original !== 'function') continue;
      target[name] = (...args: unknown[]) => {
        lines.push(`${name} ${args.map(write).join(' ')}`);
        return (original as (...a: unknown[]) => unknown).apply(console, args);
      };
    }
  });
  return async () => [...reported, ...(await page.evaluate(() => (window as unknown as { consoleLines: string[] }).consoleLines))];
}
