/*
 * Runs the whole production measurement with one round, so each median is that single run's
 * figure. It sets no speed limit.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { chromiumPath } from '../e2e/helpers/chromium.ts';
import { measureProductionStart } from './lighthouse-start.ts';

test('Lighthouse measures the three first screens of the production build with no audit in error', { timeout: 600_000 }, async () => {
  const figures = await measureProductionStart(process.env['CHROME_PATH'] ?? chromiumPath(), 1);
  assert.deepEqual([...figures.keys()], ['home', 'New Arrivals list', 'product detail']);
  for (const [name, { score, lcpMs, tbtMs, transferKb }] of figures) {
    assert.ok(score >= 0 && score <= 100, `${name}: score ${score}`);
    // A metric missing from the report arrives as NaN and fails here, while a blocking time of
    // zero passes.
    assert.ok(lcpMs > 0 && Number.isFinite(tbtMs) && transferKb > 0, `${name}: ${lcpMs} ms, ${tbtMs} ms, ${transferKb} kB`);
  }
});
