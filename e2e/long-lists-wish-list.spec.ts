import { readFileSync } from 'node:fs';
import { APIRequestContext } from '@playwright/test';
import { expect, test } from './fixtures';
import { scrollListToEnd, shownPage } from './helpers/app';
import { logInWithEmail } from './helpers/auth';
import { apiBase, demoKey, demoSecret, md5 } from './helpers/demo-server';
import { pageSize } from '../demo-server/catalogue/product-list';

// Two copies of the catalogue, every product of them liked by the demo customer.
const seeded = (JSON.parse(readFileSync('demo-server/data/products.json', 'utf8')) as { products_id: number }[]).map((p) => p.products_id);
const liked = [...seeded, ...seeded.map((id) => id + 10000)];

/** Likes the products for the demo customer, as the app's heart would. */
async function like(request: APIRequestContext, ids: number[]): Promise<void> {
  const headers = { 'consumer-key': md5(demoKey), 'consumer-secret': md5(demoSecret), 'consumer-nonce': String(Date.now()) };
  for (const id of ids) {
    const reply = await request.post(`${apiBase}/api/likeproduct`, { headers, data: { liked_customers_id: 1, liked_products_id: id } });
    expect((await reply.json())['success']).toBe(1);
  }
}

test(`a wish list of ${liked.length} products keeps few rows drawn, opens one at its end, comes back to it and removes it`, async ({ page, demo, request }) => {
  test.setTimeout(180_000);
  await demo.enlargeCatalogue(2);
  await like(request, liked);
  await logInWithEmail(page);
  await expect(page.locator('app-login')).toHaveCount(0);
  await page.goto('/tabs/wish-list');
  const wishList = shownPage(page, 'app-wish-list');
  const rows = wishList.locator('.wish-list-row[data-product-id]');
  await expect(rows.first()).toBeVisible();

  const { mostDrawn } = await scrollListToEnd(page, 'app-wish-list', rows, liked.length);
  expect(mostDrawn).toBeLessThan(liked.length / 3);
  const pages = Math.ceil(liked.length / pageSize);
  const listRequests = async () => (await demo.requests('getallproducts')).filter((entry) => entry.body?.['type'] === 'wishlist');
  // Every page and the one that says the list has ended.
  await expect.poll(async () => (await listRequests()).length).toBe(pages + 1);

  // A row near the end opens its product; back, the list is loaded again and the same row stands where it stood.
  const row = rows.nth(-3);
  const productId = Number(await row.getAttribute('data-product-id'));
  const placeBefore = (await row.boundingBox())!.y;
  await demo.clearRequests();
  await row.locator('.add-to-cart').click();
  const detail = shownPage(page, 'app-product-detail');
  await expect(detail).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/tabs/wish-list/product-detail/${productId}$`));
  await detail.locator('.back-button').click();
  await expect(detail).toHaveCount(0);
  const again = wishList.locator(`.wish-list-row[data-product-id="${productId}"]`);
  await expect(again).toBeVisible();
  await expect.poll(async () => Math.round((await again.boundingBox())!.y)).toBe(Math.round(placeBefore));
  expect((await listRequests()).map((entry) => entry.body?.['page_number']).slice(0, pages)).toEqual([...Array(pages).keys()]);
  expect(await rows.count()).toBeLessThan(liked.length / 3);

  // In edit mode its box and the trash take the taps.
  await wishList.locator('.wish-list-edit').click();
  await again.locator('ion-checkbox.wish-list-check').click();
  await wishList.locator('.wish-list-delete').click();
  await expect(again).toHaveCount(0);
  expect((await demo.requests('unlikeproduct')).map((entry) => entry.body)).toEqual([{ liked_customers_id: 1, liked_products_id: productId }]);
});
