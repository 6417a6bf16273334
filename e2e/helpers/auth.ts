import { Page, expect } from '@playwright/test';
import { shownPage } from './app';
import { readRecord } from './storage';

export const demoCustomer = { email: 'demo@example.com', password: 'demo1234', name: 'Alex Morgan' };

/** Opens the "Me" tab and its login dialog. */
export async function openLoginFromSettings(page: Page): Promise<void> {
  await page.goto('/tabs/settings');
  await shownPage(page, 'app-settings').locator('.settings-row', { hasText: 'Log In or Sign Up' }).click();
  await expect(page.locator('app-login')).toBeVisible();
}

/** Types into an Ionic input of the dialog on top. */
export async function fill(page: Page, control: string, value: string): Promise<void> {
  // Modals stack in the page, so the last match is the one on top.
  await page.locator(`ion-modal ion-input[formcontrolname="${control}"] input`).last().fill(value);
}

export async function logInWithEmail(page: Page, email = demoCustomer.email, password = demoCustomer.password): Promise<void> {
  await openLoginFromSettings(page);
  await fill(page, 'email', email);
  await fill(page, 'password', password);
  await page.locator('app-login ion-button.submit').click();
  // The shop's answer: a refusal in the dialog, or the customer stored, so that a reload after this keeps the log-in.
  await expect
    .poll(async () => {
      const refusal = (await page.locator('app-login .error-line').allTextContents()).join('').trim();
      return refusal !== '' || (await readRecord<{ customers_id?: unknown }>(page, 'customerData'))?.customers_id !== undefined;
    })
    .toBe(true);
}
