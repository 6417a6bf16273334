// Start-up and scrolling figures of the demo build in Chromium with the CPU slowed down four times:
// the time until the home screen draws its first product cards, and the JavaScript heap after ten pages.
// Then a long list and big carts: New Arrivals of a shop of 3000 products scrolled to page 100 (the wait from the
// scroll to the new cards, the long tasks meanwhile, DOM nodes and heap), and carts of 1, 20 and 100 lines opened.
// Then Lighthouse mobile on the first screens of the production build, served compressed beside the demo server.
// node scripts/bench.ts [--lighthouse-only | --lists-only] [--runs N] [--starter DIR] [--app DIR]
//   --runs: Lighthouse runs of each screen, interleaved (default 3); --starter: another built app (its browser/
//   folder) measured on its first screen in the same rounds, for comparison; --app: the demo build's browser/ folder
//   for the scrolling and list figures (default dist/demo/browser; it must talk to the shop at DEMO_PORT).
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../e2e/helpers/chromium.ts';
import { startDemoServer } from '../demo-server/main.ts';
import { expectedCredentials } from '../demo-server/settings.ts';
import { measureProductionStart } from './lighthouse-start.ts';

const { values: options } = parseArgs({
  options: { 'lighthouse-only': { type: 'boolean' }, 'lists-only': { type: 'boolean' }, runs: { type: 'string', default: '3' }, starter: { type: 'string' }, app: { type: 'string', default: 'dist/demo/browser' } },
});

const firstCards = '.product-card:not(.placeholder)';
const productCell = '.product-cell[data-product-id]';
const pages = 10;

async function scrollFigures(): Promise<void> {
  // Ten pages of one category need a larger catalogue than the seeded one.
  const server = await startDemoServer({ appDir: options.app, appPort: 0, env: { ...process.env, DEMO_CATALOGUE_COPIES: '12' } });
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

/** The seeded main category (New Arrivals) holds 8 products: 375 copies make a large shop's 3000 there. */
const largeShopCopies = 375;
const longListPages = 100;
const cartSizes = [1, 20, 100];

interface Append {
  waitMs: number;
  longestTaskMs: number;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** Records the main thread's long tasks from the start, for reading back by time. */
function watchLongTasks(): void {
  const tasks: { start: number; duration: number }[] = [];
  (window as unknown as { benchTasks: typeof tasks }).benchTasks = tasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/**
 * Scrolls the list to its end and resolves once a card not drawn before is in the page, at the frame after it:
 * a windowed list drops cards off the top, so the count of cards says nothing, but a new card always comes.
 */
function appendPage(selector: string): Promise<Append> {
  const cards = () => [...document.querySelectorAll(selector)].map((cell) => cell.getAttribute('data-product-id'));
  const seen = new Set(cards());
  const tasks = (window as unknown as { benchTasks: { start: number; duration: number }[] }).benchTasks;
  return new Promise((resolve, reject) => {
    const start = performance.now();
    const timer = setTimeout(() => reject(new Error('no new cards within 30 s')), 30000);
    const done = () => {
      observer.disconnect();
      clearTimeout(timer);
      requestAnimationFrame(() => {
        const end = performance.now();
        // A long task's entry comes in after it ends; the one in flight at the frame is read on the next tick.
        setTimeout(() => {
          const during = tasks.filter((task) => task.start + task.duration > start && task.start < end);
          resolve({ waitMs: end - start, longestTaskMs: Math.max(0, ...during.map((task) => task.duration)) });
        }, 100);
      });
    };
    const observer = new MutationObserver(() => {
      if (cards().some((id) => !seen.has(id))) done();
    });
    observer.observe(document.body, { childList: true, subtree: true });
    document.querySelector(`${selector}:last-of-type`)?.scrollIntoView();
    void document.querySelector<HTMLIonContentElement>('app-home ion-content')?.scrollToBottom(0);
  });
}

async function nodesAndHeap(cdp: import('@playwright/test').CDPSession): Promise<{ nodes: number; heapMb: number }> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((entry) => entry.name === name)?.value ?? 0;
  return { nodes: metric('Nodes'), heapMb: metric('JSHeapUsedSize') / 1048576 };
}

/** A cart line as the app stores it, for `count` lines of the seeded catalogue's first products. */
function cartLines(products: Record<string, unknown>[], count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, index) => {
    const product = products[index % products.length];
    const price = Number(product['products_price']) || 10;
    return {
      cart_id: index + 1, products_id: product['products_id'], products_name: product['products_name'], image: product['products_image'],
      categories: [], price, final_price: price, subtotal: price, total: price, customers_basket_quantity: 1, on_sale: false,
      weight: '0.5', unit: 'kg', attributes: [],
    };
  });
}

async function longListAndCartFigures(): Promise<void> {
  // On the port that the demo build talks to, as the scrolling figures' shop.
  const server = await startDemoServer({
    appDir: options.app, apiPort: Number(process.env['DEMO_PORT']) || undefined, appPort: 0,
    env: { ...process.env, DEMO_CATALOGUE_COPIES: String(largeShopCopies) },
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.addInitScript(watchLongTasks);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(server.appUrl!);
    await page.locator(firstCards).first().waitFor({ timeout: 60000 });
    await page.locator('.segment-new-arrivals').click();
    await page.locator(productCell).first().waitFor({ timeout: 60000 });
    await page.waitForLoadState('networkidle');
    await page.evaluate(quietFor, 1000);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const appends: Append[] = [];
    let atPage2 = { nodes: 0, heapMb: 0 };
    for (let shown = 1; shown < longListPages; shown++) {
      // The infinite scroll takes the next scroll only once it has finished with the page before.
      await page.waitForFunction(() => !document.querySelector('app-home ion-infinite-scroll.infinite-scroll-loading'));
      appends.push(await page.evaluate(appendPage, productCell).catch((error: Error) => {
        throw new Error(`page ${shown + 1}: ${error.message}`);
      }));
      if (shown === 1) atPage2 = await nodesAndHeap(cdp);
    }
    const atPage100 = await nodesAndHeap(cdp);

    const cartFigures: ({ lines: number } & CartOpen)[] = [];
    const products = ((await (await fetch(`${server.apiUrl}/api/getallproducts`, {
      method: 'POST', headers: { 'content-type': 'application/json', ...demoCredentialHeaders() },
      body: JSON.stringify({ page_number: 0, language_id: '1', currency_code: 'USD', type: 'newest' }),
    })).json()) as { product_data: Record<string, unknown>[] }).product_data;
    for (const lines of cartSizes) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await page.goto(`${server.appUrl}/tabs/home`);
      await page.locator(firstCards).first().waitFor({ timeout: 60000 });
      await page.evaluate(writeCart, cartLines(products, lines));
      await page.reload();
      await page.locator(firstCards).first().waitFor({ timeout: 60000 });
      // The tap comes once the start is over, so that its own tasks (the sliders, the code loaded at idle) do not count.
      await page.waitForLoadState('networkidle');
      await page.evaluate(quietFor, 1000);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      cartFigures.push({ lines, ...(await page.evaluate(openCart, lines)) });
    }

    const ratio = (after: number, before: number) => (before ? `${(after / before).toFixed(2)}x` : '-');
    const early = appends.slice(0, 10);
    const late = appends.slice(-10);
    const wait = (list: Append[]) => median(list.map((entry) => entry.waitMs));
    const longest = (list: Append[]) => Math.max(...list.map((entry) => entry.longestTaskMs));
    console.log(`New Arrivals of ${8 * largeShopCopies} products, 4x CPU slowdown:`);
    console.log('                        pages 2-11   pages 91-100   ratio');
    console.log(`wait per page (median)  ${wait(early).toFixed(0).padStart(7)} ms  ${wait(late).toFixed(0).padStart(9)} ms   ${ratio(wait(late), wait(early))}`);
    console.log(`longest task appending  ${longest(early).toFixed(0).padStart(7)} ms  ${longest(late).toFixed(0).padStart(9)} ms   ${ratio(longest(late), longest(early))}`);
    console.log(`DOM nodes (page 2, 100) ${String(atPage2.nodes).padStart(10)}  ${String(atPage100.nodes).padStart(12)}   ${ratio(atPage100.nodes, atPage2.nodes)}`);
    console.log(`JS heap after GC        ${atPage2.heapMb.toFixed(1).padStart(7)} MB  ${atPage100.heapMb.toFixed(1).padStart(9)} MB   ${ratio(atPage100.heapMb, atPage2.heapMb)}`);
    console.log('cart opened, 4x CPU slowdown:');
    console.log('lines   longest task   first frame   ratio to 1 line   all lines in');
    for (const { lines, longestTaskMs, firstFrameMs, allLinesMs } of cartFigures) {
      console.log(
        `${String(lines).padStart(5)}  ${longestTaskMs.toFixed(0).padStart(10)} ms  ${firstFrameMs.toFixed(0).padStart(9)} ms` +
          `   ${ratio(firstFrameMs, cartFigures[0].firstFrameMs).padStart(15)}  ${allLinesMs.toFixed(0).padStart(10)} ms`,
      );
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

/** The credential headers that the demo shop asks of every request. */
function demoCredentialHeaders(): Record<string, string> {
  const { key, secret } = expectedCredentials(process.env);
  return { 'consumer-key': key, 'consumer-secret': secret, 'consumer-nonce': String(Date.now()) };
}

/** Resolves once the main thread has run no long task for `ms` milliseconds. */
function quietFor(ms: number): Promise<void> {
  const tasks = (window as unknown as { benchTasks: { start: number; duration: number }[] }).benchTasks;
  return new Promise((resolve) => {
    const check = () => {
      const last = Math.max(0, ...tasks.map((task) => task.start + task.duration));
      if (performance.now() - last >= ms) resolve();
      else setTimeout(check, 100);
    };
    check();
  });
}

/** Stores a cart the way the app's storage does, for the next start to restore. */
function writeCart(lines: unknown[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('_ionicstorage');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const transaction = open.result.transaction('_ionickv', 'readwrite');
      transaction.objectStore('_ionickv').put(lines, 'cartProducts');
      transaction.oncomplete = () => {
        open.result.close();
        resolve();
      };
    };
  });
}

interface CartOpen {
  longestTaskMs: number;
  firstFrameMs: number;
  allLinesMs: number;
}

/**
 * Taps the cart button and waits for the first frame whose cart shows as many lines as fit on its screen (all of them
 * in a short cart), then for the frame with every line; the longest task from the tap until every line is in.
 */
function openCart(lines: number): Promise<CartOpen> {
  const tasks = (window as unknown as { benchTasks: { start: number; duration: number }[] }).benchTasks;
  const drawn = () => [...document.querySelectorAll('app-cart .cart-line')];
  // Ionic keeps an entering page transparent until its transition starts; lines are measured within the cart's own
  // box, so that the slide-in transform does not count.
  const screenFilled = () => {
    const content = document.querySelector('app-cart:not(.ion-page-invisible) ion-content')?.getBoundingClientRect();
    const last = drawn().at(-1);
    return !!content && !!last && (drawn().length >= lines || last.getBoundingClientRect().bottom >= content.bottom);
  };
  return new Promise((resolve) => {
    const start = performance.now();
    let firstFrameMs = 0;
    // The frame after the one whose callback saw the lines: by then that one is painted.
    const check = () => {
      const filled = !firstFrameMs && screenFilled();
      const complete = drawn().length >= lines && screenFilled();
      requestAnimationFrame(() => {
        if (filled) firstFrameMs = performance.now() - start;
        if (!complete) return check();
        const end = performance.now();
        setTimeout(() => {
          const during = tasks.filter((task) => task.start + task.duration > start && task.start < end);
          resolve({ longestTaskMs: Math.max(0, ...during.map((task) => task.duration)), firstFrameMs, allLinesMs: end - start });
        }, 100);
      });
    };
    document.querySelector<HTMLElement>('app-home .cart-button')!.click();
    requestAnimationFrame(check);
  });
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

if (options['lists-only']) {
  await longListAndCartFigures();
} else {
  if (!options['lighthouse-only']) {
    await scrollFigures();
    await longListAndCartFigures();
  }
  await lighthouseFigures();
}
