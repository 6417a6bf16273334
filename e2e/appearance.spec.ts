/*
 * Checks that the dark palette is absent at first, is added when dark mode is chosen, and applies
 * again after a reload without another click.
 */
import { expect, test } from './fixtures';
import { shownPage } from './helpers/app';

const background = (page: import('@playwright/test').Page) =>
  page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--ion-background-color').trim());

test('dark mode fetches the dark colours when it is turned on, and again at the next start', async ({ page }) => {
  await page.goto('/tabs/home');
  const home = shownPage(page, 'app-home');
  await expect(home.locator('.demo-settings-button')).toBeVisible();
  expect(await page.locator('link#dark-palette').count()).toBe(0);

  await home.locator('.demo-settings-button').click();
  await page.locator('ion-modal ion-segment.color-mode ion-segment-button[value="dark"]').click();
  // The link element can exist before its stylesheet has loaded, so the colour itself is polled
  // instead of read once.
  await expect(page.locator('link#dark-palette')).toHaveCount(1);
  await expect.poll(() => background(page)).toBe('#121212');

  await page.reload();
  await expect(shownPage(page, 'app-home').locator('.demo-settings-button')).toBeVisible();
  await expect.poll(() => background(page)).toBe('#121212');
});
