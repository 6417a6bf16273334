/*
 * Switches the shop's currency to euros, opens a product and puts it in the cart, checking that
 * both its option chips and the attribute names stored with the cart line end in a euro price.
 */
import { expect, test } from './fixtures';
import { shownPage } from './helpers/app';
import { openFromSearch } from './helpers/catalogue';
import { readRecord } from './helpers/storage';

test('options on product detail and their cart line carry the shopper\'s currency, not the shop\'s', async ({ page, demo }) => {
  void demo;
  await page.goto('/tabs/settings');
  await shownPage(page, 'app-settings').locator('.settings-row', { hasText: 'Select Currency' }).click();
  await page.locator('app-currency-list ion-radio', { hasText: '€' }).click();
  await page.waitForURL(/\/tabs\/home$/);

  await openFromSearch(page, 'Oxford', 9);
  const chips = shownPage(page, 'app-product-detail').locator('.option-chip');
  await expect(chips.first()).toBeVisible();
  const labels = await chips.allTextContents();
  // An empty list would let the loop below pass without checking a label; ' +5.00 €' matches its
  // pattern, ' +$5.00' does not.
  expect(labels.length).toBeGreaterThan(0);
  for (const label of labels) expect(label.trim()).toMatch(/ [+-]\S+ €$/);

  await shownPage(page, 'app-product-detail').locator('.cart-state-button[data-cart-state="addToCart"]').click();
  await expect.poll(() => readRecord<unknown[]>(page, 'cartProducts')).toHaveLength(1);
  const [line] = (await readRecord<{ attributes: { name: string }[] }[]>(page, 'cartProducts'))!;
  expect(line.attributes.length).toBeGreaterThan(0);
  for (const attribute of line.attributes) expect(attribute.name).toMatch(/ [+-]\S+ €$/);
});
