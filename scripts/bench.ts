// Start-up and scrolling figures of the demo build in Chromium with the CPU slowed down four times:
// the time until the home screen draws its first product cards, and the JavaScript heap after ten pages.
// Then Lighthouse mobile on the first screens of the production build, served compressed beside the demo server.
// node scripts/bench.ts [--lighthouse-only] [--runs N] [--starter DIR]
//   --runs: Lighthouse runs of each screen, interleaved (default 3); --starter: another built app (its browser/
//   folder) measured on its first screen in the same rounds, for comparison.
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../e2e/helpers/chromium.ts';
import { startDemoServer } from '../demo-server/main.ts';
import { measureProductionStart } from './lighthouse-start.ts';

const { values: options } = parseArgs({
  options: { 'lighthouse-only': { type: 'boolean' }, runs: { type: 'string', default: '3' }, starter: { type: 'string' } },
});

const firstCards = '.product-card:not(.placeholder)';
const productCell = '.product-cell[data-product-id]';
const pages = 10;

async function scrollFigures(): Promise<void> {
  // Ten pages of one category need a larger catalogue than the seeded one.
  const server = await startDemoServer({ appDir: 'dist/demo/browser', appPort: 0, env: { ...process.env, DEMO_CATALOGUE_COPIES: '12' } });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Performance.enable');

    await page.goto(server.appUrl!);
    await page.locator(firstCards).first().waitFor({ timeout: 60000 });
    const firstCardsMs = await page.evaluate(() => performance.now());

    await page.locator('.segment-new-arrivals').click();
    await page.locator(productCell).first().waitFor({ timeout: 60000 });

    for (let loaded = 1; loaded < pages; loaded++) {
      const before = await page.locator(productCell).count();
      await page.locator(productCell).last().scrollIntoViewIfNeeded();
      await page.evaluate(() => document.querySelector<HTMLIonContentElement>('app-home ion-content')?.scrollToBottom(0));
      await page.waitForFunction(
        ({ selector, count }) => document.querySelectorAll(selector).length > count,
        { selector: productCell, count: before },
        { timeout: 30000 },
      ).catch(() => undefined);
    }
    const cards = await page.locator(productCell).count();
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heap = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0;

    console.log(`first product cards drawn: ${Math.round(firstCardsMs)} ms (4x CPU slowdown)`);
    console.log(`after scrolling ${pages} pages (${cards} cards): JS heap ${(heap / 1048576).toFixed(1)} MiB`);
  } finally {
    await browser.close();
    await server.close();
  }
}

async function lighthouseFigures(): Promise<void> {
  const runs = Number(options.runs);
  const figures = await measureProductionStart(process.env['CHROME_PATH'] ?? chromiumPath(), runs, options.starter);
  const starter = figures.get('bare starter');
  const ratio = (value: number, base: number | undefined) => (base ? ` (${(value / base).toFixed(2)}x)` : '');
  console.log(`Lighthouse mobile, medians of ${runs} interleaved runs:`);
  for (const [name, { score, lcpMs, tbtMs, transferKb }] of figures) {
    console.log(
      `${name.padEnd(18)} score ${String(score).padStart(3)}  LCP ${(lcpMs / 1000).toFixed(2)} s${ratio(lcpMs, starter?.lcpMs)}` +
        `  TBT ${Math.round(tbtMs)} ms${ratio(tbtMs, starter?.tbtMs)}  transfer ${Math.round(transferKb)} kB`,
    );
  }
}

if (!options['lighthouse-only']) await scrollFigures();
await lighthouseFigures();
