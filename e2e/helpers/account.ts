import { Page, expect } from '@playwright/test';
import { shownPage } from './app';
import { logInWithEmail } from './auth';
import { addShirtAndOpenCart, checkout, chooseMethods, next, overlayGone, summaryAmount } from './checkout';

/** Opens a row of the "Me" tab by tapping the tab first, as a shopper does. */
export async function openSettingsRow(page: Page, row: string): Promise<void> {
  await page.locator('app-tabs .tab-button[data-tab=settings]').click();
  await shownPage(page, 'app-settings').locator('.settings-row', { hasText: row }).click();
}

export function profile(page: Page) {
  return shownPage(page, 'app-my-account');
}

/** The text field of the profile form bound to `name`. */
export function profileField(page: Page, name: string) {
  return profile(page).locator(`ion-input[name="${name}"] input`);
}

export async function submitProfile(page: Page): Promise<void> {
  await profile(page).locator('ion-button.update').click();
}

export function myOrders(page: Page) {
  return shownPage(page, 'app-my-orders');
}

/** One card per order, in the order shown. */
export function orderCards(page: Page) {
  return myOrders(page).locator('.order');
}

/** What the summary showed for an order placed with cash on delivery, the texts as drawn. */
export interface PlacedAmounts {
  lineTotal: string;
  shipping: string;
  tax: string;
  total: string;
}

/** Logs the demo customer in and orders the shirt with flat-rate shipping and cash on delivery. */
export async function placeCashOrder(page: Page): Promise<PlacedAmounts> {
  await logInWithEmail(page);
  await expect(page.locator('app-login')).toHaveCount(0);
  await addShirtAndOpenCart(page);
  await shownPage(page, 'app-cart').locator('.cart-proceed').click();
  await next(page);
  await chooseMethods(page, 'Flat Rate ---- 7.50', 'cod');
  const text = async (row: string) => ((await summaryAmount(page, row).textContent()) ?? '').trim();
  const amounts = {
    lineTotal: ((await checkout(page).locator('app-order-line .line-total').textContent()) ?? '').trim(),
    shipping: await text('shipping-cost'),
    tax: await text('tax'),
    total: await text('total'),
  };
  await checkout(page).locator('.cod .continue').click();
  await expect(shownPage(page, 'app-thank-you')).toBeVisible();
  await overlayGone(page);
  return amounts;
}
