// Lighthouse mobile (its default emulation and simulated throttling) on the first screens of a production build,
// each run a new user in a fresh browser profile. Runs are interleaved across the targets and summed up as medians.
import { spawnSync } from 'node:child_process';
import type { Server } from 'node:http';
import { navigation } from 'lighthouse';
import { launch, type Page } from 'puppeteer-core';
import { listen, startDemoServer } from '../demo-server/main.ts';
import { createCompressedAppServer } from './compressed-app-server.ts';

export interface StartScreen {
  name: string;
  url: string;
  /** After the load, what the shopper taps to reach the screen; clicked from the page so that LCP keeps counting. */
  tap?: (page: Page) => Promise<void>;
}

export interface StartFigures {
  score: number;
  lcpMs: number;
  tbtMs: number;
  transferKb: number;
}

// Chromium refuses to start as root with its sandbox on; any other user keeps it.
const chromeFlags = [
  '--headless=new', '--disable-background-networking', '--disable-component-update', '--no-first-run',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

/** Clicks the first element matching selector once it is drawn, as a tap on it would. */
export async function tapOn(page: Page, selector: string): Promise<void> {
  await page.waitForSelector(selector, { visible: true, timeout: 60000 });
  await page.evaluate((target) => document.querySelector<HTMLElement>(target)!.click(), selector);
}

async function measure(executablePath: string, screen: StartScreen): Promise<StartFigures> {
  const browser = await launch({ executablePath, args: chromeFlags, headless: false, defaultViewport: null });
  try {
    const page = await browser.newPage();
    const requestor = async () => {
      await page.goto(screen.url);
      await screen.tap?.(page);
    };
    const result = await navigation(page, screen.tap ? requestor : screen.url, {
      config: { extends: 'lighthouse:default', settings: { onlyCategories: ['performance'] } },
    });
    const lhr = result!.lhr;
    const failed = Object.values(lhr.audits).filter((audit) => audit.errorMessage);
    if (failed.length > 0) throw new Error(`${screen.name}: ${failed.map((audit) => `${audit.id}: ${audit.errorMessage}`).join('; ')}`);
    return {
      score: Math.round((lhr.categories['performance']?.score ?? 0) * 100),
      lcpMs: lhr.audits['largest-contentful-paint']?.numericValue ?? NaN,
      tbtMs: lhr.audits['total-blocking-time']?.numericValue ?? NaN,
      transferKb: (lhr.audits['total-byte-weight']?.numericValue ?? NaN) / 1000,
    };
  } finally {
    await browser.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** Runs every screen `runs` times, one round of all screens after the other, and returns each screen's medians. */
export async function measureStart(executablePath: string, screens: StartScreen[], runs: number): Promise<Map<string, StartFigures>> {
  const figures = new Map<string, StartFigures[]>(screens.map((screen) => [screen.name, []]));
  for (let run = 0; run < runs; run++) {
    for (const screen of screens) figures.get(screen.name)!.push(await measure(executablePath, screen));
  }
  return new Map(
    [...figures].map(([name, list]) => [
      name,
      {
        score: median(list.map((entry) => entry.score)),
        lcpMs: median(list.map((entry) => entry.lcpMs)),
        tbtMs: median(list.map((entry) => entry.tbtMs)),
        transferKb: median(list.map((entry) => entry.transferKb)),
      },
    ]),
  );
}

/**
 * Builds the production app against a fresh demo shop, serves it compressed, and measures its three first screens:
 * home, New Arrivals (a tap on its segment) and product detail (a tap on a card); with starterDir, that built app's
 * first screen too, in the same rounds, as "bare starter".
 */
export async function measureProductionStart(executablePath: string, runs: number, starterDir?: string): Promise<Map<string, StartFigures>> {
  const api = await startDemoServer({ apiPort: 0 });
  const servers: Server[] = [];
  try {
    const build = spawnSync('node', ['scripts/build.ts', 'production'], { stdio: 'inherit', env: { ...process.env, SHOP_URL: api.apiUrl } });
    if (build.status !== 0) throw new Error('The production build failed.');
    const serve = async (dir: string) => {
      const server = await createCompressedAppServer(dir);
      servers.push(server);
      return `http://localhost:${await listen(server, 0)}`;
    };
    const app = await serve('dist/storefront/browser');
    const screens: StartScreen[] = [
      { name: 'home', url: `${app}/` },
      { name: 'New Arrivals list', url: `${app}/`, tap: (page) => tapOn(page, '.segment-new-arrivals') },
      { name: 'product detail', url: `${app}/`, tap: (page) => tapOn(page, 'app-product .product-card:not(.placeholder) .picture > img') },
    ];
    if (starterDir) screens.unshift({ name: 'bare starter', url: `${await serve(starterDir)}/` });
    return await measureStart(executablePath, screens, runs);
  } finally {
    await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
    await api.close();
  }
}
