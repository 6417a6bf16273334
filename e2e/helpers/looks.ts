import { Page, expect } from '@playwright/test';
import { shownPage } from './app';

/** Turns dark mode on through the demo-settings dialog, as a shopper does, and closes the dialog. */
export async function darkMode(page: Page): Promise<void> {
  await page.goto('/tabs/home');
  await shownPage(page, 'app-home').locator('.demo-settings-button').click();
  await page.locator('app-demo-settings ion-segment.color-mode ion-segment-button[value="dark"]').click();
  await expect(page.locator('link#dark-palette')).toHaveCount(1);
  await page.locator('app-demo-settings app-dialog-header ion-button').first().click();
  await expect(page.locator('app-demo-settings')).toHaveCount(0);
}

/** Starts the app in Arabic, right to left, as a shopper who chose it on an earlier run. */
export async function arabic(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('langId', '2');
    localStorage.setItem('languageCode', 'ar');
    localStorage.setItem('direction', 'rtl');
  });
}
