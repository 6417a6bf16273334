/*
 * Walks a long New Arrivals list in two layouts, rows in tab mode and the grid in side-menu mode,
 * and checks that scrolling to its end keeps few cards drawn. The demo catalogue is enlarged
 * before the app loads, so that the list has 304 products. The later steps build on that scroll:
 * the heart and the picture are tapped on a card near the end, and the way back from the product
 * must find the same card at the same height.
 */
import { expect, test } from './fixtures';
import { scrollListToEnd, shownPage, useSideMenu } from './helpers/app';
import { logInWithEmail } from './helpers/auth';
import { pageSize } from '../demo-server/catalogue/product-list';

// The seeded main category holds 8 products: 38 copies of the catalogue give it 304.
const copies = 38;
const listLength = 8 * copies;

const layouts = [
  { name: 'rows', button: '.rows-view-button', mode: 'tabs', home: '/tabs/home' },
  { name: 'the grid', button: '.grid-view-button', mode: 'side menu', home: '/home' },
] as const;

for (const layout of layouts) {
  test(`a list of ${listLength} products in ${layout.name} (${layout.mode} mode) keeps few cards drawn, takes taps at its end and comes back to the card`, async ({ page, demo }) => {
    test.setTimeout(180_000);
    await demo.enlargeCatalogue(copies);
    if (layout.mode === 'side menu') await useSideMenu(page);
    await logInWithEmail(page);
    await expect(page.locator('app-login')).toHaveCount(0);
    await page.goto(layout.home);
    const home = shownPage(page, 'app-home');
    await home.locator('.segment-new-arrivals').click();
    const cells = home.locator('.product-cell[data-product-id]');
    await expect(cells.first()).toBeVisible();
    await home.locator(layout.button).click();

    const { seen, mostDrawn } = await scrollListToEnd(page, 'app-home', cells, listLength);
    expect(seen.size).toBe(listLength);
    expect(mostDrawn).toBeLessThan(50);
    // Every page has come: no further page is asked for.
    await expect.poll(async () => (await demo.requests('getallproducts')).filter((entry) => entry.body?.['type'] === 'newest').length)
      .toBe(Math.ceil(listLength / pageSize) + 1);

    // A card near the end: its heart takes the tap.
    const card = cells.nth(-3);
    // Read before the product opens: `nth(-3)` is looked up anew at each use and may name another
    // card after the return, so the way back finds the card by this id.
    const productId = Number(await card.getAttribute('data-product-id'));
    await card.locator('.heart').click();
    // The whole list is compared, so a tap that sent the like twice would fail as well.
    await expect.poll(async () => (await demo.requests('likeproduct')).map((entry) => entry.body)).toEqual([
      { liked_customers_id: 1, liked_products_id: productId },
    ]);

    // Its picture opens the product; back, the same card stands where it stood, and the shopper can scroll on.
    const placeBefore = (await card.boundingBox())!.y;
    await card.locator('app-product img').first().click();
    const detail = shownPage(page, 'app-product-detail');
    await expect(detail).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`/product-detail/${productId}$`));
    await detail.locator('.back-button').click();
    await expect(detail).toHaveCount(0);
    const again = home.locator(`.product-cell[data-product-id="${productId}"]`);
    await expect(again).toBeVisible();
    // Polled and rounded: the scroll position may settle after the card is visible, and fractions
    // of a pixel do not count.
    await expect.poll(async () => Math.round((await again.boundingBox())!.y)).toBe(Math.round(placeBefore));
    await expect(again.locator('.heart')).toHaveAttribute('data-icon', 'heart');
    expect(await cells.count()).toBeLessThan(50);
  });
}
