/*
 * Drives the catalogue screens in a browser and checks both what the shopper sees and what the app
 * asked the demo server for. The tests act through page locators, then read the request log with
 * `demo.requests`, whose entries carry the posted body. That log grows during a test, so a step
 * that wants only its own requests clears it first or takes the last entry. Requests and storage
 * writes finish some time after a tap, so reads of them are polled or follow a wait for something
 * visible.
 */
import { expect, test } from './fixtures';
import { scrollToEnd, shownPage } from './helpers/app';
import { logInWithEmail } from './helpers/auth';
import { countdownSeconds, openFromSearch, openNewArrivals } from './helpers/catalogue';
import { readRecord } from './helpers/storage';

test('browse a category through two pages, then sort and filter it', async ({ page, demo }) => {
  const { home, cells } = await openNewArrivals(page);
  await expect(cells).toHaveCount(6);
  const mainCategory = await page.evaluate(() => localStorage.getItem('mainCategory'));
  await scrollToEnd(page, 'app-home');
  await expect.poll(() => cells.count()).toBeGreaterThan(6);
  // Keeps only the requests for the newest list, so that other product lists loaded along the way
  // do not disturb the check. Comparing the whole array means that a repeated page, such as 0, 1,
  // 1, fails as surely as a skipped one.
  const pages = (await demo.requests('getallproducts')).filter((entry) => entry.body?.['type'] === 'newest');
  expect(pages.map((entry) => entry.body?.['page_number'])).toEqual([0, 1]);
  expect(pages[0].body).toMatchObject({ categories_id: expect.anything(), language_id: '1', currency_code: 'USD' });
  if (mainCategory && mainCategory !== '0') expect(String(pages[0].body?.['categories_id'])).toBe(mainCategory);
  expect(pages[0].body).not.toHaveProperty('customers_id');

  // The steps below build on each other: the sort chosen here must still be sent once the filters
  // are applied. Clearing the log makes its first entry the request that the sort caused, which
  // has to start again at page 0.
  await demo.clearRequests();
  await home.locator('.sort-button').click();
  await page.locator('ion-alert.sort-menu button', { hasText: 'Price: high to low' }).click();
  await page.locator('ion-alert.sort-menu .alert-button-group button').click();
  await expect.poll(async () => (await demo.requests('getallproducts')).map((entry) => entry.body?.['type'])).toContain('high to low');
  const [sorted] = await demo.requests('getallproducts');
  expect(sorted.body).toMatchObject({ page_number: 0, type: 'high to low' });
  await expect(cells.first()).toBeVisible();

  await demo.clearRequests();
  await home.locator('.filters-button').click();
  const dialog = page.locator('app-filters');
  const size = dialog.locator('.filter-section[data-option="Size"] [data-value="M"]');
  await size.click();
  await dialog.locator('.filters-apply').click();
  // Reads the log afresh at each call, so the same helper serves again after the next clearing.
  const withFilters = async () => (await demo.requests('getallproducts')).filter((entry) => entry.body?.['filters']);
  await expect.poll(async () => (await withFilters()).length).toBeGreaterThan(0);
  const [filtered] = await withFilters();
  expect(filtered.body).toMatchObject({
    page_number: 0, type: 'high to low', filters: [{ name: 'Size', value: 'M' }],
    price: { minPrice: expect.any(Number), maxPrice: expect.any(Number) },
  });

  await demo.clearRequests();
  await home.locator('.filters-button').click();
  await dialog.locator('.filter-section[data-option="Size"] [data-value="L"]').click();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  // A request that should not happen cannot be awaited, so the test gives a stray one half a
  // second to show up. Searching the JSON for L inside its quotes matches that exact value and
  // not, say, XL; requests that still carry size M are allowed.
  await page.waitForTimeout(500);
  const withLarge = (await withFilters()).filter((entry) => JSON.stringify(entry.body?.['filters']).includes('"L"'));
  expect(withLarge).toHaveLength(0);
});

test('a flash-sale countdown ticks every second', async ({ page, demo }) => {
  void demo;
  // The fake clock has to be in place before the page loads, or the app would start its timers on
  // the real one. Running it for 3000 ms fires three one-second ticks, so a reading of 100 seconds
  // must become 97.
  await page.clock.install();
  await page.goto('/tabs/home');
  const timer = shownPage(page, 'app-home').locator('app-flash-products app-timer .timer-text').first();
  await expect(timer).toHaveText(/\d+h : \d+m : \d+s/);
  const before = countdownSeconds((await timer.textContent()) ?? '');
  await page.clock.runFor(3000);
  await expect.poll(async () => countdownSeconds((await timer.textContent()) ?? '')).toBe(before - 3);
});

test('product detail follows the options with its price and stock, and adds the choice to the cart', async ({ page, demo }) => {
  await openFromSearch(page, 'Oxford', 9);
  const detail = shownPage(page, 'app-product-detail');
  await expect(detail.locator('.product-name')).toHaveText('Oxford Button-Down Shirt');
  await expect(detail.locator('[data-price="final"]')).toHaveText('$49.50');
  const [colour, size] = [detail.locator('.option').nth(0), detail.locator('.option').nth(1)];
  const button = detail.locator('.cart-state-button');

  // Only the colour changes here, so 147 is the size that was already selected and 145 the second
  // colour. Opening the product may have asked for stock too, hence the last entry; sorting the
  // ids as text makes their order in the request irrelevant.
  await colour.locator('[data-value-id]').nth(1).click();
  await expect(button).toHaveAttribute('data-cart-state', 'outOfStock');
  const stock = await demo.requests('getquantity');
  expect(stock.at(-1)?.body?.['products_id']).toBe('9');
  expect((stock.at(-1)?.body?.['attributes'] as unknown[]).map(String).sort()).toEqual(['145', '147']);

  await colour.locator('[data-value-id]').nth(2).click();
  await size.locator('[data-value-id]').nth(2).click();
  await expect(detail.locator('[data-price="final"]')).toHaveText('$58.50');
  // The button follows the stock answer, so it must reach `addToCart` before the tap. The third
  // colour and third size also move the price from $49.50 to $58.50, and that price has to arrive
  // in the cart line.
  await expect(button).toHaveAttribute('data-cart-state', 'addToCart');
  await button.click();

  await expect.poll(() => readRecord<Record<string, unknown>[]>(page, 'cartProducts')).toHaveLength(1);
  const [line] = (await readRecord<Record<string, unknown>[]>(page, 'cartProducts'))!;
  expect(line).toMatchObject({ products_id: 9, final_price: 58.5, customers_basket_quantity: 1 });
  expect((line['attributes'] as Record<string, unknown>[]).map((a) => a['products_options_values'])).toEqual(['black', 'L']);
  expect((line['attributes'] as Record<string, unknown>[]).map((a) => a['attribute_id'])).toEqual([146, 149]);
});

test('a quick stock check draws no loading overlay; a slow one draws it until the answer', async ({ page, demo }) => {
  await openFromSearch(page, 'Oxford', 9);
  const detail = shownPage(page, 'app-product-detail');
  const colour = detail.locator('.option').nth(0);
  const button = detail.locator('.cart-state-button');
  await expect(button).toHaveAttribute('data-cart-state', 'addToCart');
  // Counts the loading overlays added to the page from here on.
  await page.evaluate(() => {
    // The function runs inside the page and cannot reach the test's variables, so the counter
    // lives on `window`. Counting insertions rather than looking for the element catches an
    // overlay that comes and goes between two looks.
    const counted = window as unknown as { loadingsSeen: number };
    counted.loadingsSeen = 0;
    new MutationObserver((changes) => {
      for (const change of changes) for (const node of change.addedNodes) if (node.nodeName === 'ION-LOADING') counted.loadingsSeen++;
    }).observe(document.body, { childList: true, subtree: true });
  });
  const loadingsSeen = () => page.evaluate(() => (window as unknown as { loadingsSeen: number }).loadingsSeen);

  await colour.locator('[data-value-id]').nth(1).click();
  await expect(button).toHaveAttribute('data-cart-state', 'outOfStock');
  expect(await loadingsSeen()).toBe(0);

  // The delay holds back the next stock answer long enough for the overlay to appear. A final
  // count of exactly 1 shows that it was drawn once, not taken away and drawn again while waiting.
  await demo.fault({ endpoint: 'getquantity', delayMs: 1500 });
  await colour.locator('[data-value-id]').nth(2).click();
  await expect(page.locator('ion-loading')).toBeVisible();
  await expect(button).toHaveAttribute('data-cart-state', 'addToCart');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  expect(await loadingsSeen()).toBe(1);
  await expect(page.locator('.loading-guard')).toHaveCount(0);
});

test('search remembers its searches across a reload', async ({ page, demo }) => {
  await openFromSearch(page, 'Oxford', 9);
  await page.goto('/search');
  const search = shownPage(page, 'app-search');
  await search.locator('ion-searchbar.search-bar input').fill('lamp');
  await search.locator('ion-searchbar.search-bar input').press('Enter');
  await expect(search.locator('.search-result').first()).toBeVisible();
  expect((await demo.requests('getsearchdata')).at(-1)?.body).toMatchObject({ searchValue: 'lamp' });
  // The reload must find both searches stored, as a later start would.
  await expect.poll(async () => ((await readRecord<string[]>(page, 'recentSearchesArray')) ?? []).length).toBe(2);

  await page.reload();
  const recent = shownPage(page, 'app-search').locator('.recent-search');
  await expect(recent).toHaveCount(2);
  // The default sort puts capitals before small letters, so Oxford comes before lamp whatever
  // order the screen uses. The first of the two searches was made by `openFromSearch`.
  expect((await recent.allTextContents()).map((text) => text.trim()).sort()).toEqual(['Oxford', 'lamp']);
});

test('like a product, find it in the wish list, and remove it in edit mode', async ({ page, demo }) => {
  await logInWithEmail(page);
  await openFromSearch(page, 'Oxford', 9);
  const detail = shownPage(page, 'app-product-detail');
  await detail.locator('.wish-list-button').click();
  await expect.poll(async () => (await demo.requests('likeproduct')).length).toBe(1);
  expect((await demo.requests('likeproduct'))[0].body).toEqual({ liked_customers_id: 1, liked_products_id: 9 });

  await page.goto('/tabs/wish-list');
  const wishList = shownPage(page, 'app-wish-list');
  const row = wishList.locator('.wish-list-row[data-product-id="9"]');
  await expect(row).toBeVisible();
  await wishList.locator('.wish-list-edit').click();
  await row.locator('ion-checkbox.wish-list-check').click();
  await wishList.locator('.wish-list-delete').click();
  await expect(row).toHaveCount(0);
  expect((await demo.requests('unlikeproduct')).map((entry) => entry.body)).toEqual([{ liked_customers_id: 1, liked_products_id: 9 }]);
});

test('a logged-in customer posts a review', async ({ page, demo }) => {
  await logInWithEmail(page);
  await page.goto('/add-review/9');
  const form = shownPage(page, 'app-add-review');
  await form.locator('.rating-star[data-star="4"]').click();
  await form.locator('ion-textarea.review-text textarea').fill('Soft cotton, true to size.');
  const post = form.locator('.post-button');
  await post.click();
  await expect.poll(async () => (await demo.requests('givereview')).length).toBe(1);
  const [review] = await demo.requests('givereview');
  expect(review.body).toMatchObject({ customers_id: 1 });
  expect(String(review.body?.['products_id'])).toBe('9');
  // The product id may be sent as a number or as text, but the rating must be the text '4'; a
  // numeric 4 would fail.
  expect(review.body?.['reviews_rating']).toBe('4');
});

test('in the grid, the heart of a card with a sale badge takes its tap', async ({ page, demo }) => {
  await logInWithEmail(page);
  const { home } = await openNewArrivals(page);
  await home.locator('.grid-view-button').click();
  const card = home.locator('.product-grid .product-cell', { has: page.locator('.sale-badge') }).first();
  const productId = Number(await card.getAttribute('data-product-id'));
  // Playwright clicks only when the heart itself would receive the tap, so a badge lying over it
  // makes this step time out. The exact list afterwards also rules out a second like.
  await card.locator('.heart').click();
  await expect.poll(async () => (await demo.requests('likeproduct')).map((entry) => entry.body)).toEqual([
    { liked_customers_id: 1, liked_products_id: productId },
  ]);
});

test('the category selects open on their first tap and switch the list', async ({ page, demo }) => {
  const { home, cells } = await openNewArrivals(page);
  const mainSelect = home.locator('.main-category-select');
  await expect(mainSelect).toHaveText(/\S/);

  await demo.clearRequests();
  await mainSelect.click();
  // The locator is resolved anew at each use, so it serves both selects. Waiting for the popover
  // to vanish after the first choice keeps the second one from being made in the old popover.
  const popover = page.locator('ion-popover.select-popover');
  await popover.locator('ion-radio', { hasText: 'Electronics' }).click();
  await expect(popover).toHaveCount(0);
  await expect.poll(async () => (await demo.requests('getallproducts')).map((entry) => String(entry.body?.['categories_id']))).toContain('3');
  await expect(cells.first()).toBeVisible();

  await demo.clearRequests();
  const subSelect = home.locator('.sub-category-select');
  await expect(subSelect).toHaveText('All');
  await subSelect.click();
  await popover.locator('ion-radio', { hasText: 'Speakers' }).click();
  await expect(popover).toHaveCount(0);
  await expect.poll(async () => (await demo.requests('getallproducts')).map((entry) => String(entry.body?.['categories_id']))).toContain('15');
});
