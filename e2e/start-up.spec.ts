/*
 * Follows the app's start from the first request to the filled home screen: what it stores, what
 * it sends, which scripts it loads and how the screen builds up. Several tests compare requests
 * recorded by the demo server or the browser, so listeners, routes and init scripts are put in
 * place before `goto`. Where something must not have happened, the test first waits for a sign
 * that the start got far enough, such as the categories request or, through `homeFilled`, real
 * cards. `startScripts` reads the served index page without running the app.
 */
import { expect, test } from './fixtures';
import { demoKey, demoSecret, md5 } from './helpers/demo-server';
import { readRecord, writeRecord } from './helpers/storage';
import type { APIRequestContext, Page } from '@playwright/test';

/** Waits until the home screen shows real cards in its flash strip and its first slider. */
async function homeFilled(page: Page): Promise<void> {
  // Placeholder cards use the same element, so they are left out by their class; otherwise the
  // wait would end before any product has arrived.
  await expect(page.locator('[data-slider=top-seller] app-product .product-card:not(.placeholder)').first()).toBeVisible();
  await expect(page.locator('app-flash-products app-product .product-card:not(.placeholder)').first()).toBeVisible();
}

/** The scripts that the start loads: those that index.html preloads or runs. */
async function startScripts(request: APIRequestContext): Promise<string[]> {
  const index = await (await request.get('/')).text();
  // Takes the file name from either kind of tag: `<script src="main-A.js"` gives `main-A.js`. The
  // attributes must stand in just this order, with nothing between them, for a tag to be found.
  return [...index.matchAll(/<(?:link rel="modulepreload" href|script src)="([^"]+\.js)"/g)].map((match) => match[1]);
}

test('a first start writes the defaults, loads the settings with the credential headers and stores them', async ({ page, demo }) => {
  await page.goto('/');
  await expect.poll(() => demo.requests('allcategories')).toHaveLength(1);

  // By the time the categories are requested, the defaults must be in place. `localStorage` holds
  // texts, hence '1' and '2' below, and a missing key would read as null.
  const defaults = await page.evaluate(() => Object.fromEntries(
    ['langId', 'languageCode', 'direction', 'currency', 'currencyCode', 'currencyPos', 'decimals', 'appNavigation']
      .map((key) => [key, localStorage.getItem(key)]),
  ));
  expect(defaults).toEqual({
    langId: '1', languageCode: 'en', direction: 'ltr', currency: '$', currencyCode: 'USD', currencyPos: 'left',
    decimals: '2', appNavigation: 'tabs',
  });

  const [settings] = await demo.requests('sitesetting');
  expect(settings.method).toBe('GET');
  expect(settings.headers['consumer-key']).toBe(md5(demoKey));
  expect(settings.headers['consumer-secret']).toBe(md5(demoSecret));
  expect(settings.headers['consumer-nonce']).toMatch(/^\d{13}$/);
  expect(settings.headers['consumer-ip']).toMatch(/^\d+\.\d+\.\d+\.\d+$/);
  expect(settings.headers['content-type']).toBe('application/json');

  // Polled, because the record is written after the reply has come.
  await expect.poll(() => readRecord<Record<string, unknown>>(page, 'appSettings')).toMatchObject({ currency_symbol: '$' });

  const paths = (await demo.requests()).map((entry) => entry.url);
  // Order and further requests are ignored here; the test of the first start's requests below
  // compares the full list.
  expect(paths).toEqual(expect.arrayContaining([
    '/api/applabels3?lang=1', '/api/getallproducts', '/api/allcategories', '/api/getallpages',
  ]));
  const [flashSale] = await demo.requests('getallproducts');
  // An exact match: a guest's request carries no `customers_id`. The next test expects that field
  // once a customer is stored.
  expect(flashSale.body).toEqual({ language_id: '1', currency_code: 'USD', type: 'flashsale' });
});

test('a second start uses the stored settings and carries the stored customer', async ({ page, demo }) => {
  await page.goto('/');
  // The reload has to wait for this record, as without it the second start would ask for the
  // settings again.
  await expect.poll(() => readRecord(page, 'appSettings')).toBeTruthy();
  await writeRecord(page, 'customerData', { id: 1, customers_id: 1, first_name: 'Demo' });
  await writeRecord(page, 'cartProducts', [{ cart_id: 1, products_id: 1, customers_basket_quantity: 2, final_price: 5 }]);
  // Clears the log of the first start, so that the zero below speaks of the second one.
  await demo.clearRequests();

  await page.reload();
  await expect.poll(() => demo.requests('allcategories')).toHaveLength(1);
  expect(await demo.requests('sitesetting')).toHaveLength(0);
  const [flashSale] = await demo.requests('getallproducts');
  expect(flashSale.body).toMatchObject({ customers_id: 1, type: 'flashsale' });
  expect(await readRecord(page, 'cartProducts')).toHaveLength(1);
});

test('a start while the shop fails tells the shopper and recovers when it answers', async ({ page, demo }) => {
  await demo.fault({ endpoint: 'sitesetting', status: 502, body: '<html><body>Bad gateway</body></html>', times: 1 });
  await page.goto('/');
  const notice = page.locator('ion-toast');
  await expect(notice.locator('.toast-message')).toHaveText('Could not reach the shop. Trying again…');
  // The notice goes by itself once a repeated request succeeds; the timeout covers the pause
  // before it.
  await expect(notice).toHaveCount(0, { timeout: 15000 });
  // The catalogue's requests left beside the settings and are drawn once the settings have come: once, not again.
  await expect(page.locator('app-flash-products app-product .product-card:not(.placeholder)').first()).toBeVisible();
  expect(await demo.requests('allcategories')).toHaveLength(1);
  expect(await demo.requests('sitesetting')).toHaveLength(2);
  expect(await readRecord(page, 'appSettings')).toBeTruthy();
});

test('a loading mark shows until the first screen is built, and then goes', async ({ page }) => {
  // The promise's callback runs at once, so `release` is set before its first use. The `!` tells
  // TypeScript so, as it cannot see this.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/main-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  // Returns as soon as the page's reply begins. Waiting for the usual load event would never end,
  // because the main script is held until `release` is called further down.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  release();
  await expect(page.locator('.segment-explore')).toBeVisible();
  // The mark must leave the page, not just be covered by the first screen.
  await expect(page.locator('#start-shell')).toHaveCount(0);
});

test('the code that the start loads carries no form code (that comes with the first screen that has a form), and is marked for eager compilation', async ({ request }) => {
  const scripts = await startScripts(request);
  // Guards the loop: if the pattern in `startScripts` stopped matching, an empty list would pass
  // every check inside it.
  expect(scripts.length).toBeGreaterThan(5);
  for (const script of scripts) {
    const code = await (await request.get(`/${script}`)).text();
    // A selector of the forms library's own form directive, which every build of it carries.
    expect(code, script).not.toContain('ngNoForm');
    // The comment is a hint for the browser's script engine and counts only at the very top of a
    // file, hence `startsWith`.
    expect(code.startsWith('//# allFunctionsCalledOnLoad\n'), script).toBe(true);
  }
});

test('the code that the start loads carries no slider library: that comes with the intro slides', async ({ page, request }) => {
  // Looks for a class name of the library, a text that stays as it is when the code is minified.
  const carries = async (script: string) => (await (await request.get(`/${script}`)).text()).includes('swiper-wrapper');
  for (const script of await startScripts(request)) expect(await carries(script), script).toBe(false);
  // The check looks for the right thing: the intro's code has it.
  const scripts: string[] = [];
  page.on('request', (entry) => {
    if (entry.resourceType() === 'script') scripts.push(new URL(entry.url()).pathname.slice(1));
  });
  await page.goto('/intro');
  await expect(page.locator('app-intro')).toBeVisible();
  // At least one script loaded for the intro must contain the text; without this, a wrong search
  // text would make the loop above pass for nothing.
  expect(await Promise.all(scripts.map(carries))).toContain(true);
});

test('the icons of the first screen are small pictures, each asked for once and drawn as masks', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/assets/icons/')) asked.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  await expect(page.locator('app-product .product-card:not(.placeholder)').first()).toBeVisible();
  const icon = page.locator('app-tabs .tab-button[data-tab=home] .tab-icon');
  // The browser reports the address in full and may put quotes around it, so the pattern ties down
  // just its end.
  await expect(icon).toHaveCSS('mask-image', /\/assets\/icons\/home\.svg"?\)$/);
  // Drawn through its mask, the icon is not the filled square that the same element makes without one.
  const masked = await icon.screenshot();
  // Takes the mask away after the first picture was made. Were the two pictures equal, the mask
  // would have had no effect.
  await icon.evaluate((element) => ((element as HTMLElement).style.maskImage = 'none'));
  expect(masked.equals(await icon.screenshot())).toBe(false);
  expect(asked).toEqual(expect.arrayContaining(['home', 'heart-outline', 'newspaper-outline', 'person', 'search', 'basket']
    .map((name) => `/assets/icons/${name}.svg`)));
  // A set drops duplicates, so an icon requested twice makes it smaller than the list.
  expect(new Set(asked).size).toBe(asked.length);
});

test('a first start up to the filled home screen sends each of its requests once', async ({ page, demo }) => {
  await page.goto('/');
  await homeFilled(page);
  // Whatever the screen asks for once idle has had its time.
  await page.waitForTimeout(1500);
  // Joins the address with the body's `type`, as in `/api/getallproducts newest`, so that the
  // calls to one endpoint can be told apart; `filter(Boolean)` drops a missing type.
  const sent = (await demo.requests()).map((entry) => [entry.url, entry.body?.['type']].filter(Boolean).join(' '));
  // Sorted, because the requests leave side by side and their order may vary. A new request has to
  // be added at its sorted place, and a duplicate fails the match.
  expect(sent.sort()).toEqual([
    '/api/allcategories flashsale', '/api/applabels3?lang=1', '/api/getallpages', '/api/getallproducts flashsale',
    '/api/getallproducts most liked', '/api/getallproducts newest', '/api/getallproducts special',
    '/api/getallproducts top seller', '/api/getfilters', '/api/sitesetting',
  ]);
});

test('the first screen comes in parts without moving what is already drawn', async ({ page }) => {
  // Runs before the page's own scripts, so the observer is there for the first drawing. The array
  // sits on `window` to be read once the screen is filled.
  await page.addInitScript(() => {
    const shifts: number[] = [];
    (window as unknown as { shifts: number[] }).shifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) shifts.push((entry as PerformanceEntry & { value: number }).value);
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await page.goto('/');
  await homeFilled(page);
  const shifts = await page.evaluate(() => (window as unknown as { shifts: number[] }).shifts);
  // Adds up the scores of all recorded shifts; with none recorded, the sum starts and stays at 0.
  expect(shifts.reduce((sum, value) => sum + value, 0)).toBeLessThan(0.01);
});
