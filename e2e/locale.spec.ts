/*
 * Checks what a choice of language or currency does to the app: layout direction, labels, prices,
 * stored settings and the cart. The first tests go through the pickers in the settings; the looped
 * one at the end starts with the language already in localStorage. Results are read from the page,
 * from the app's storage and from the demo server's request log, with polling where they may
 * arrive after the screen has changed.
 */
import { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { shownPage, useSideMenu } from './helpers/app';
import { logInWithEmail } from './helpers/auth';
import { readRecord, writeRecord } from './helpers/storage';

const cartLine = { cart_id: 1, products_id: 1, customers_basket_quantity: 1, final_price: 10, total: 10 };

test('choosing Arabic turns the layout right to left, keeps the customer and empties the cart', async ({ page, demo }) => {
  await logInWithEmail(page);
  // The cart needs a line first, or finding it empty later would prove nothing.
  await writeRecord(page, 'cartProducts', [cartLine]);
  await shownPage(page, 'app-settings').locator('.settings-row', { hasText: 'Select Language' }).click();
  await page.locator('app-language ion-radio', { hasText: 'العربية' }).click();
  await page.waitForURL(/\/tabs\/home$/);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('app-tabs .tab-button')).toHaveText(['الرئيسية', 'قائمة أمنياتي', 'الأخبار', 'حسابي']);
  expect(await page.evaluate(() => localStorage.getItem('langId'))).toBe('2');
  await expect.poll(() => readRecord(page, 'cartProducts')).toEqual([]);
  await expect.poll(async () => (await demo.requests('applabels3')).map((entry) => entry.url)).toContain('/api/applabels3?lang=2');
  expect(await readRecord(page, 'customerData')).toMatchObject({ customers_id: 1 });
});

test('choosing the current language changes nothing', async ({ page, demo }) => {
  void demo;
  await page.goto('/tabs/settings');
  await shownPage(page, 'app-settings').locator('.settings-row', { hasText: 'Select Language' }).click();
  await page.locator('app-language ion-radio', { hasText: 'English' }).click();
  // A change that must not happen cannot be polled for, so the test gives it 1.2 seconds and then
  // looks for the dialog still open.
  await page.waitForTimeout(1200);
  await expect(page.locator('app-language')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('direction'))).toBe('ltr');
});

test('choosing euros reloads with prices in euros and an empty cart', async ({ page, demo }) => {
  await page.goto('/tabs/settings');
  // writeRecord needs the app's object store to exist; a stored appSettings record shows that it
  // does.
  await expect.poll(() => readRecord(page, 'appSettings')).toBeTruthy();
  await writeRecord(page, 'cartProducts', [cartLine]);
  await shownPage(page, 'app-settings').locator('.settings-row', { hasText: 'Select Currency' }).click();
  await page.locator('app-currency-list ion-radio', { hasText: '€' }).click();
  await page.waitForURL(/\/tabs\/home$/);
  expect(await page.evaluate(() => [localStorage.getItem('currencyCode'), localStorage.getItem('currency'), localStorage.getItem('currencyPos')]))
    .toEqual(['EUR', '€', 'right']);
  await expect.poll(() => readRecord(page, 'cartProducts')).toEqual([]);
  const home = shownPage(page, 'app-home');
  await home.locator('.segment-new-arrivals').click();
  await expect(home.locator('.product-cell .price').first()).toHaveText(/^\S*\d+\.\d{2}€/);
  const requests = await demo.requests('getallproducts');
  // Earlier requests may date from before the switch, so only the latest one has to name the euro.
  expect(requests.at(-1)?.body).toMatchObject({ currency_code: 'EUR' });
});

for (const [language, langId, direction, facing] of [
  ['English', '1', 'ltr', 1],
  ['Arabic', '2', 'rtl', -1],
] as const) {
  test(`in ${language} the chevrons of the settings rows and the side menu point to the ${direction === 'rtl' ? 'left' : 'right'}`, async ({ page, demo }) => {
    void demo;
    await useSideMenu(page);
    // Init scripts run before the page's own, so the app finds the language and direction at its
    // first read.
    await page.addInitScript(([id, dir]) => {
      localStorage.setItem('langId', id);
      localStorage.setItem('direction', dir);
    }, [langId, direction]);
    /** 1 while the icon's right-pointing drawing is shown as drawn, -1 while it is mirrored. */
    const drawing = (icon: Locator) => icon.evaluate((element) =>
      Math.sign(new DOMMatrix(getComputedStyle(element.shadowRoot!.querySelector('.icon-inner')!).transform).a));
    await page.goto('/settings');
    const chevrons = shownPage(page, 'app-settings').locator('.settings-row .chevron');
    await expect(chevrons.first()).toBeVisible();
    // No transform gives the identity matrix with a = 1, a horizontal mirror gives a = -1; the
    // sign is polled until it equals the case's facing.
    for (const chevron of await chevrons.all()) await expect.poll(() => drawing(chevron)).toBe(facing);
    await shownPage(page, 'app-settings').locator('ion-menu-button').click();
    const arrow = page.locator('ion-menu .menu-group .group-arrow');
    await expect(arrow).toBeVisible();
    await expect.poll(() => drawing(arrow)).toBe(facing);
  });
}
