/*
 * Breaks or delays single endpoints of the demo shop and checks what the shopper sees meanwhile
 * and how the app recovers, by a retry button or on its own. A fault has to be set before the step
 * that sends the request, mostly before the first page load. Lasting faults are ended with
 * `demo.reset()`, while those with `times: 1` spend themselves on the first request. The last two
 * tests look at order and position instead: a late search reply, and the scroll position when a
 * category opens.
 */
import { expect, test } from './fixtures';
import { shownPage } from './helpers/app';
import { openLoginFromSettings } from './helpers/auth';
import { readRecord } from './helpers/storage';

/**
 * A gateway's HTML error page in place of JSON. Tests that use it get failures until they call
 * `demo.reset()`.
 */
const broken = { status: 502, body: '<html><body>Bad gateway</body></html>', times: 0 };

test('failing categories show a line with a retry in the header and the Categories segment, then fill', async ({ page, demo }) => {
  await demo.fault({ endpoint: 'allcategories', ...broken });
  await page.goto('/tabs/home');
  const home = shownPage(page, 'app-home');
  const header = home.locator('.main-category-error');
  await expect(header).toContainText('Could not load the categories.');
  await expect(header.locator('ion-button')).toHaveText('Retry');
  // Without a main category the sliders cannot load either, and say why.
  await expect(home.locator('.product-slider .slider-error', { hasText: 'Could not load the categories.' })).toHaveCount(3);
  await home.locator('.segment-categories').click();
  await expect(home.locator('.categories-error')).toContainText('Could not load the categories.');
  // The error has to take the place of the loading skeleton, not stand beside it.
  await expect(home.locator('.category-skeleton')).toHaveCount(0);
  // The app asks again on its own, after a pause.
  await expect.poll(() => demo.requests('allcategories'), { timeout: 10000 }).toHaveLength(2);

  await demo.reset();
  // The one retry in the header must mend everything that hung on the categories: the header
  // itself, the Categories segment and, further down, the sliders of the Explore segment.
  await header.locator('ion-button').click();
  await expect(home.locator('.main-category-select')).toBeVisible();
  await expect(header).toHaveCount(0);
  await expect(home.locator('.categories-error')).toHaveCount(0);
  await expect(home.locator('app-categories-tree-view .category-row').first()).toBeVisible();
  await home.locator('.segment-explore').click();
  await expect(home.locator('.product-slider app-snap-slider .slide app-product').first()).toBeVisible();
  await expect(home.locator('.product-slider .slider-error')).toHaveCount(0);
});

test('a failing flash sale and sliders show their lines, and fill on their own once the shop answers', async ({ page, demo }) => {
  await demo.fault({ endpoint: 'getallproducts', ...broken });
  await page.goto('/tabs/home');
  const home = shownPage(page, 'app-home');
  await expect(home.locator('app-flash-products .flash-error')).toContainText('Could not load the flash sale.');
  const sliders = home.locator('.product-slider');
  await expect(sliders.locator('.slider-error')).toHaveCount(3);
  await expect(sliders.locator('.slider-error').first()).toContainText('Could not load the products.');

  await demo.reset();
  // No button is pressed here. The long timeouts leave room for the pause before the app asks
  // again by itself.
  await expect(home.locator('app-flash-products .flash-slide .product-card').first()).toBeVisible({ timeout: 15000 });
  await expect(home.locator('app-flash-products .flash-error')).toHaveCount(0);
  await expect(sliders.locator('.slider-error')).toHaveCount(0, { timeout: 15000 });
  await expect(sliders.first().locator('app-snap-slider .slide').first()).toBeVisible();
});

test('a failing page load leaves the policy dialogs a line with a retry that fills them', async ({ page, demo }) => {
  // The pages are requested when the app starts, so the fault must stand before the login screen
  // is opened, long before a dialog shows its effect.
  await demo.fault({ endpoint: 'getallpages', ...broken });
  await openLoginFromSettings(page);
  await page.locator('app-login ion-button.sign-up').click();
  await page.locator('app-sign-up button.link', { hasText: 'Privacy Policy' }).click();
  const dialog = page.locator('app-privacy-policy');
  await expect(dialog.locator('.policy-error')).toContainText('Could not load this page.');
  await expect(dialog.locator('.policy-text')).toHaveCount(0);

  await demo.reset();
  await dialog.locator('.policy-error ion-button').click();
  await expect(dialog.locator('.policy-text')).not.toBeEmpty();
  await expect(dialog.locator('.policy-error')).toHaveCount(0);
});

test('settings whose data is no record are not stored, and the app asks again', async ({ page, demo }) => {
  // The reply claims success, but its `data` is a text and not a record. It is sent once, so the
  // app's second request gets the real settings.
  await demo.fault({ endpoint: 'sitesetting', body: { success: 1, data: 'settings' }, times: 1 });
  await page.goto('/');
  await expect(page.locator('ion-toast .toast-message')).toHaveText('Could not reach the shop. Trying again…');
  // A stored bad record would outlast this run, because a later start uses the stored settings
  // without asking the shop.
  expect(await readRecord(page, 'appSettings')).toBeUndefined();
  // Nothing of the catalogue shows before the settings are in, although its requests have left.
  await expect(page.locator('app-flash-products app-product .product-card:not(.placeholder)')).toHaveCount(0);

  await expect.poll(() => readRecord(page, 'appSettings'), { timeout: 10000 }).toMatchObject({ currency_symbol: '$' });
  await expect(page.locator('ion-toast')).toHaveCount(0);
  expect(await demo.requests('sitesetting')).toHaveLength(2);
  await expect(page.locator('app-flash-products app-product .product-card:not(.placeholder)').first()).toBeVisible();
  // The repeated request for the settings must not send the catalogue's requests a second time.
  expect(await demo.requests('allcategories')).toHaveLength(1);
});

test('a failed reviews load shows its error with a retry, not "0 rating"', async ({ page, demo }) => {
  await demo.fault({ endpoint: 'getreviews', status: 500, body: 'down', times: 1 });
  await page.goto('/reviews/1');
  const reviews = shownPage(page, 'app-reviews');
  await expect(reviews.locator('.reviews-error')).toContainText('Could not load the reviews.');
  // A failed load must not look like a product without reviews, so the count is missing altogether
  // until the retry succeeds.
  await expect(reviews.locator('[data-review-count]')).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);

  await reviews.locator('.reviews-error ion-button').click();
  await expect(reviews.locator('[data-review-count]')).toHaveText(/^\d+ ratings$/);
  await expect(reviews.locator('.reviews-error')).toHaveCount(0);
});

test('a slower reply to an earlier search never replaces the results of the latest one', async ({ page, demo }) => {
  // The delay hits the first search alone: the reply for "Dress" comes after 2.5 seconds, when the
  // results for "Yoga" should already stand.
  await demo.fault({ endpoint: 'getsearchdata', delayMs: 2500, times: 1 });
  await page.goto('/search');
  const search = shownPage(page, 'app-search');
  const field = search.locator('ion-searchbar.search-bar input');
  await field.fill('Dress');
  await field.press('Enter');
  await field.fill('Yoga');
  await field.press('Enter');
  const results = search.locator('.search-result');
  // Also guards the check below, since `every` on an empty list would be true.
  await expect(results.first()).toBeVisible();
  const latest = await results.allTextContents();
  expect(latest.every((name) => name.includes('Yoga'))).toBe(true);
  // Proves that both searches left; had the first never been sent, no late reply could put the
  // results to the test.
  await expect.poll(() => demo.requests('getsearchdata')).toHaveLength(2);
  // Past the slow reply's arrival, the results are still those of the latest query.
  await page.waitForTimeout(3000);
  // The 3000 ms wait is longer than the 2500 ms delay. The array must match in number and order,
  // so added results would fail too.
  await expect(results).toHaveText(latest);
});

test('a category tapped far down the Categories segment opens New Arrivals at the top, asking for page 0 only', async ({ page, demo }) => {
  await page.goto('/tabs/home');
  const home = shownPage(page, 'app-home');
  await home.locator('.segment-categories').click();
  const rows = home.locator('app-categories-tree-view .category-row');
  // Past the way up of the main category's first page (500 ms after it, 700 ms long): only the jump can bring the
  // screen to the top now.
  await page.waitForTimeout(1500);
  // The screen's earlier way up is over after 500 + 700 = 1200 ms, and the wait lasted 1500 ms, so
  // it cannot undo this scroll.
  await rows.last().scrollIntoViewIfNeeded();
  // Ionic scrolls an element inside `ion-content`, not the window, so the position is read from
  // there. The selector passes over a home page that Ionic has hidden.
  const scrollTop = () => page.evaluate(async () =>
    (await document.querySelector<HTMLIonContentElement>('app-home:not(.ion-page-hidden) ion-content')!.getScrollElement()).scrollTop);
  // Makes sure that the list really is far down; from near the top, the later check for 0 would
  // prove little.
  expect(await scrollTop()).toBeGreaterThan(300);
  // Where New Arrivals stands at the moment it is drawn, before the list's own way up could hide a missing jump.
  await page.evaluate(async () => {
    const content = document.querySelector<HTMLIonContentElement>('app-home:not(.ion-page-hidden) ion-content')!;
    const scroller = await content.getScrollElement();
    // The observer runs right after the change that adds the list bar, before the browser paints
    // it. It disconnects after the first hit, so later movement cannot overwrite the value, which
    // waits on `window` for a later `evaluate` to read.
    new MutationObserver((_records, observer) => {
      if (!content.querySelector('.list-bar')) return;
      (window as unknown as { drawnAt?: number }).drawnAt = scroller.scrollTop;
      observer.disconnect();
    }).observe(content, { childList: true, subtree: true });
  });
  // Drops the requests of the start, so that the last check counts those sent after the tap and no
  // others.
  await demo.clearRequests();
  await rows.last().click();

  // The category's first page fits on the screen, so its infinite scroll is in view at the top.
  await expect(home.locator('.product-cell[data-product-id]').first()).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { drawnAt?: number }).drawnAt)).toBe(0);
  // The scroll events of the screen's own moves, sent at the top, ask for no next page.
  for (let frame = 0; frame < 5; frame++) {
    // One event for each of five animation frames, because a handler may put its work off to the
    // next frame.
    await page.evaluate(async () => {
      const content = document.querySelector<HTMLIonContentElement>('app-home:not(.ion-page-hidden) ion-content')!;
      (await content.getScrollElement()).dispatchEvent(new Event('scroll'));
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
  }
  await page.waitForTimeout(1500);
  expect(await scrollTop()).toBe(0);
  // The wait before gave a wrongly requested page 1 time to show up here; the list would then be
  // [0, 1].
  expect((await demo.requests('getallproducts')).map((entry) => entry.body?.['page_number'])).toEqual([0]);
});
