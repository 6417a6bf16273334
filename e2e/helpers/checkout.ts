import { Locator, Page, expect } from '@playwright/test';
import { shownPage } from './app';
import { demoCustomer, logInWithEmail } from './auth';
import { DemoServer } from './demo-server';
import { openFromSearch } from './catalogue';
import { writeRecord } from './storage';

/** Puts the Oxford shirt in black and L (in stock) into the cart and opens the cart from the search screen's header. */
export async function addShirtAndOpenCart(page: Page): Promise<void> {
  await openFromSearch(page, 'Oxford', 9);
  const detail = shownPage(page, 'app-product-detail');
  await detail.locator('.option').nth(0).locator('[data-value-id]').nth(2).click();
  await detail.locator('.option').nth(1).locator('[data-value-id]').nth(2).click();
  const button = detail.locator('.cart-state-button');
  await expect(button).toHaveAttribute('data-cart-state', 'addToCart');
  await button.click();
  await shownPage(page, 'app-search').locator('.cart-button').click();
  await expect(shownPage(page, 'app-cart').locator('.cart-line')).toHaveCount(1);
}

export function checkout(page: Page) {
  return shownPage(page, 'app-shipping');
}

/** Types into a field of the checkout bound to the order field `name`. */
export async function fillField(page: Page, name: string, value: string): Promise<void> {
  await checkout(page).locator(`ion-input[name="${name}"] input`).fill(value);
}

export function fieldValue(page: Page, name: string) {
  return checkout(page).locator(`ion-input[name="${name}"] input`);
}

/** Opens the country picker with `opener`, searches for `search` and picks the country named `name`. */
export async function pickCountry(page: Page, opener: Locator, search: string, name = search): Promise<void> {
  await opener.click();
  const countries = page.locator('app-select-country');
  await countries.locator('ion-searchbar input').fill(search);
  await countries.locator('ion-item.country', { hasText: name }).first().click();
  await expect(countries).toHaveCount(0);
}

/** Picks a country and a zone in the pickers that a side's "Country" and "State" fields open. */
export async function pickCountryAndZone(page: Page, side: 'billing' | 'delivery', country: string, zone: string | 'other'): Promise<void> {
  await pickCountry(page, checkout(page).locator(`ion-input[name="${side}_country"]`), country);
  await checkout(page).locator(`ion-input[name="${side}_zone"]`).click();
  const zones = page.locator('app-select-zones');
  if (zone === 'other') await zones.locator('ion-item.zone-other').click();
  else await zones.locator('ion-item.zone', { hasText: zone }).first().click();
  await expect(zones).toHaveCount(0);
}

export interface AddressFields {
  firstname: string;
  lastname: string;
  street: string;
  country: string;
  zone: string | 'other';
  city: string;
  postcode: string;
  phone: string;
}

/** Fills one side of the address step, the country and zone through their pickers. */
export async function fillAddress(page: Page, side: 'billing' | 'delivery', address: AddressFields): Promise<void> {
  await fillField(page, `${side}_firstname`, address.firstname);
  await fillField(page, `${side}_lastname`, address.lastname);
  await fillField(page, `${side}_street_address`, address.street);
  await pickCountryAndZone(page, side, address.country, address.zone);
  await fillField(page, `${side}_city`, address.city);
  await fillField(page, `${side}_postcode`, address.postcode);
  await fillField(page, `${side}_phone`, address.phone);
}

/** Presses the current step's Next once it is enabled. */
export async function next(page: Page): Promise<void> {
  const button = checkout(page).locator('ion-footer .next');
  await expect(button).not.toHaveAttribute('disabled');
  await button.click();
}

/** Chooses a quoted shipping service by its row text, then a payment method by its id, and goes on to the summary. */
export async function chooseMethods(page: Page, service: string, method: string): Promise<void> {
  await checkout(page).locator('ion-item.shipping-service', { hasText: service }).click();
  await next(page);
  await checkout(page).locator(`ion-item.payment-method[data-method="${method}"]`).click();
  await next(page);
  await expect(checkout(page).locator('.order-lines')).toBeVisible();
}

/** The amount text of a summary row. */
export function summaryAmount(page: Page, row: string) {
  return checkout(page).locator(`.totals .${row} .amount`);
}

/** Waits until the order overlay has gone by itself. */
export async function overlayGone(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10000 });
}

/** Logs the demo customer in, puts the shirt in the cart and opens the checkout at its address step. */
export async function customerAtCheckout(page: Page): Promise<void> {
  await logInWithEmail(page);
  await expect(page.locator('app-login')).toHaveCount(0);
  await addShirtAndOpenCart(page);
  await shownPage(page, 'app-cart').locator('.cart-proceed').click();
  await expect(fieldValue(page, 'billing_firstname')).toHaveValue('Alex');
}

/** Starts the app with the demo customer logged in and a shirt in the cart, as a later start finds them stored. */
export async function storedCustomerWithCart(page: Page): Promise<void> {
  await page.goto('/tabs/settings');
  await expect(shownPage(page, 'app-settings')).toBeVisible();
  await writeRecord(page, 'customerData', {
    id: 1, customers_id: 1, email: demoCustomer.email, phone: '+1 555 0100', customers_telephone: '+1 555 0100',
    first_name: 'Alex', last_name: 'Morgan',
  });
  await writeRecord(page, 'cartProducts', [{
    cart_id: 1, products_id: 1, products_name: 'Oxford Shirt', customers_basket_quantity: 1, final_price: 39, price: 39,
    subtotal: 39, total: 39, weight: '0.3', unit: 'kg', attributes: [], on_sale: false,
  }]);
}

/** The bodies of the orders the app sent, oldest first. */
export async function placedOrders(demo: DemoServer) {
  return (await demo.requests('addtoorder')).map((entry) => entry.body ?? {});
}
