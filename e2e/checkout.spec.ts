/*
 * Walks carts from the basket to the thank-you screen, as a logged-in customer and as a guest, and
 * checks that the amounts shown, the order posted and the cart left behind agree. The order of
 * steps is fixed: address first, then `next`, then a shipping and payment method, and only then
 * coupons and Continue. The demo server logs the order requests and can be told to delay or refuse
 * one, which gives the double-tap and refusal cases. The last test enters two screens directly,
 * without the cart or order they need.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { platformCalls, shownPage } from './helpers/app';
import { logInWithEmail } from './helpers/auth';
import {
  addShirtAndOpenCart, checkout, chooseMethods, customerAtCheckout, fieldValue, fillAddress, fillField, next, overlayGone,
  placedOrders, summaryAmount,
} from './helpers/checkout';
import { readRecord } from './helpers/storage';

/**
 * Drops everything but digits, point and minus, so '$1,105.30' gives 1105.3. Null or empty text
 * gives 0, not NaN, so an amount with no text reads as zero.
 */
const money = (text: string | null) => Number((text ?? '').replace(/[^\d.-]/g, ''));

async function applyCoupon(page: Page, code: string): Promise<void> {
  await checkout(page).locator('ion-input[name="coupon"] input').fill(code);
  await checkout(page).locator('.apply-coupon').click();
  // Returning only once the code stands among the totals lets the caller apply a second coupon or
  // read amounts without racing the first.
  await expect(checkout(page).locator('.totals .coupon', { hasText: code })).toBeVisible();
}

test('the demo customer orders a shirt with cash on delivery, two coupons and a note', async ({ page, demo }) => {
  await logInWithEmail(page);
  await expect(page.locator('app-login')).toHaveCount(0);
  await addShirtAndOpenCart(page);
  const cart = shownPage(page, 'app-cart');
  // The quantity runs 1, 2, 3, 2, which exercises both buttons and leaves the two shirts that the
  // amounts below are worked out from.
  await cart.locator('.cart-plus').click();
  await cart.locator('.cart-plus').click();
  await cart.locator('.cart-minus').click();
  await expect(cart.locator('.cart-quantity')).toHaveText('2');
  await cart.locator('.cart-proceed').click();

  // The default saved address, the account's e-mail and phone.
  await expect(fieldValue(page, 'billing_firstname')).toHaveValue('Alex');
  await expect(fieldValue(page, 'billing_street_address')).toHaveValue('742 Evergreen Terrace');
  await expect(fieldValue(page, 'billing_zone')).toHaveValue('Illinois');
  await expect(fieldValue(page, 'email')).toHaveValue('demo@example.com');
  await expect(checkout(page).locator('ion-segment')).toHaveCSS('pointer-events', 'none');
  // On, the toggle shows an empty delivery form; off again, Next takes the billing address for delivery.
  await checkout(page).locator('ion-toggle').click();
  await expect(fieldValue(page, 'delivery_firstname')).toHaveValue('');
  await expect(fieldValue(page, 'delivery_phone')).toHaveValue('');
  await checkout(page).locator('ion-toggle').click();
  await expect(checkout(page).locator('.delivery-form')).toHaveCount(0);
  await next(page);

  await expect(checkout(page).locator('ion-list-header')).toHaveText(['Weight Based Shipping', 'Express Couriers', 'Local Pickup', 'Flat Rate']);
  const rate = (await demo.requests('getrate')).at(-1)!.body!;
  expect(rate).toMatchObject({ city: 'Springfield', products_weight_unit: 'g', tax_zone_id: expect.anything() });
  await chooseMethods(page, 'Flat Rate ---- 7.50', 'cod');

  await expect(summaryAmount(page, 'shipping-cost')).toHaveText('$7.50');
  // Two shirts at 58.50 make 117.00. The first coupon takes a tenth, 11.70, leaving 105.30 on the
  // line; the second turns the 7.50 shipping into 0.00 without adding to the discount.
  await expect(summaryAmount(page, 'products-price')).toHaveText('$117.00');
  await applyCoupon(page, 'WELCOME10');
  await applyCoupon(page, 'FREESHIP');
  await expect(summaryAmount(page, 'shipping-cost')).toHaveText('$0.00');
  await expect(summaryAmount(page, 'discount')).toHaveText('$11.70');
  await expect(checkout(page).locator('app-order-line .line-total')).toHaveText('Total= $105.30');
  await checkout(page).locator('ion-textarea[name="note"] textarea').fill('Please leave it at the door');
  // Both amounts are read before Continue, since the summary is left once the order goes through.
  // They are then compared with the posted order, and the total with the thank-you screen as well.
  const shownTotal = money(await summaryAmount(page, 'total').textContent());
  const shownTax = money(await summaryAmount(page, 'tax').textContent());
  await checkout(page).locator('.cod .continue').click();

  const thanks = shownPage(page, 'app-thank-you');
  await expect(thanks.locator('.placed')).toContainText('Congratulations, your order has been placed');
  await expect(thanks.locator('.item-count')).toHaveText('1 item');
  await expect(thanks.locator('.total .amount')).toHaveText(`$${shownTotal.toFixed(2)}`);
  await expect(thanks.locator('.discount .amount')).toHaveText('$11.70');

  const [order, ...more] = await placedOrders(demo);
  expect(more).toHaveLength(0);
  expect(order).toMatchObject({
    customers_id: 1, email: 'demo@example.com', payment_method: 'cod', shipping_cost: 0, comments: 'Please leave it at the door',
    shipping_method: 'Flat Rate(flat_rate)', is_coupon_applied: 1, delivery_city: 'Springfield',
  });
  // Binary fractions can make a tenth of 117 come out slightly off 11.7, so an exact match could
  // fail. The total and tax are compared to two places only, because they come from text shown in
  // cents.
  expect(order['coupon_amount']).toBeCloseTo(11.7, 10);
  expect(order).not.toHaveProperty('nonce');
  expect((order['coupons'] as { code: string }[]).map((coupon) => coupon.code)).toEqual(['WELCOME10', 'FREESHIP']);
  expect(order['totalPrice']).toBeCloseTo(shownTotal, 2);
  expect(Number(order['total_tax'])).toBeCloseTo(shownTax, 2);

  // An overlay still on screen would take the tap meant for the button beneath it.
  await overlayGone(page);
  await thanks.locator('.continue-shopping').click();
  await expect(shownPage(page, 'app-home')).toBeVisible();
  await expect(shownPage(page, 'app-home').locator('.cart-badge')).toHaveText('0');
  expect(await readRecord(page, 'cartProducts')).toEqual([]);
});

test('a guest pays by HyperPay card with a different delivery address', async ({ page, demo }) => {
  await addShirtAndOpenCart(page);
  await shownPage(page, 'app-cart').locator('.cart-proceed').click();
  await page.locator('app-login .guest-line button').click();
  await expect(fieldValue(page, 'billing_firstname')).toHaveValue('');
  // A guest has no account to fetch addresses for, so the form starts empty and no address request
  // goes out.
  expect(await demo.requests('getalladdress')).toHaveLength(0);
  await checkout(page).locator('.locate').click();
  await expect(fieldValue(page, 'billing_street_address')).toHaveValue('100 Market Street');
  await expect(fieldValue(page, 'billing_city')).toHaveValue('San Francisco');
  expect((await platformCalls(page)).map((call) => call.name)).toContain('location.currentAddress');

  await fillAddress(page, 'billing', {
    firstname: 'Jo', lastname: 'Guest', street: '5 Rue Verte', country: 'United States', zone: 'Texas', city: 'Austin',
    postcode: '73301', phone: '0012345',
  });
  await fillField(page, 'email', 'jo@example');
  // An e-mail address without a dotted domain keeps Next disabled. Given only a name,
  // `toHaveAttribute` checks that the attribute is present, whatever its value.
  await expect(checkout(page).locator('ion-footer .next')).toHaveAttribute('disabled');
  await fillField(page, 'email', 'jo@example.com');

  await checkout(page).locator('ion-toggle').click();
  // Billing is complete by now, so it is the empty delivery form that disables Next again.
  await expect(checkout(page).locator('ion-footer .next')).toHaveAttribute('disabled');
  await fillAddress(page, 'delivery', {
    firstname: 'Sam', lastname: 'Friend', street: '9 Dock Road', country: 'Canada', zone: 'other', city: 'Halifax',
    postcode: 'B3H', phone: '0099',
  });
  await next(page);

  await expect.poll(async () => (await demo.requests('getrate')).length).toBe(1);
  // Rates are asked for the delivery address, Halifax, not for the billing one in Austin. The zone
  // 'other' goes out as plain text with a null tax zone, whereas the saved address in the first
  // test must send a tax zone that is not null.
  expect((await demo.requests('getrate'))[0].body).toMatchObject({ city: 'Halifax', zone: 'other', state: 'other', tax_zone_id: null });
  await chooseMethods(page, 'Express ---- 18', 'hyperpay');
  await expect(checkout(page).locator('.shipping-address p')).toHaveText(/^9 Dock Road, Halifax, other B3H, Canada$/);

  const form = checkout(page).locator('.hyperpay-form');
  const card = form.locator('ion-input[name="account_number"] input');
  const cvv = form.locator('ion-input[name="cvv2"] input');
  await expect(card).toHaveAttribute('autocomplete', 'cc-number');
  await expect(card).toHaveAttribute('inputmode', 'numeric');
  await expect(cvv).toHaveAttribute('type', 'password');
  await expect(cvv).toHaveAttribute('autocomplete', 'cc-csc');
  await expect(form.locator('select[name="expiration_month"]')).toHaveAttribute('autocomplete', 'cc-exp-month');
  await expect(form.locator('select[name="expiration_year"]')).toHaveAttribute('autocomplete', 'cc-exp-year');
  // Leading zeros show whether the values stay text all the way: turned into numbers, the code 012
  // would arrive as 12 and the phone 0099 as 99.
  await card.fill('0000000000000000042');
  await cvv.fill('012');
  await expect(form.locator('.continue')).toHaveAttribute('disabled');
  await form.locator('select[name="expiration_month"]').selectOption('4');
  await form.locator('select[name="expiration_year"]').selectOption('2031');
  // The demo shop masks card fields in its log, so the body is read as the browser sent it.
  const sent = page.waitForRequest((request) => request.url().endsWith('/api/addtoorder'));
  // The promise above is made before this tap; created afterwards, it could miss the request.
  await form.locator('.continue').click();
  const order = (await sent).postDataJSON() as Record<string, unknown>;

  await expect(shownPage(page, 'app-thank-you').locator('.payment-method .amount')).toHaveText('hyperpay');
  expect(order).toMatchObject({
    guest_status: 1, email: 'jo@example.com', customers_telephone: '0099', nonce: 'null', account_number: '0000000000000000042',
    expiration_month: '4', expiration_year: '2031', cvv2: '012', customers_name: 'Sam Friend', delivery_name: 'Jo Guest',
    delivery_city: 'Halifax', billing_city: 'Austin', billing_phone: '0012345',
  });
  expect(order).not.toHaveProperty('customers_id');
  expect(await placedOrders(demo)).toHaveLength(1);
  const kept = await page.evaluate(() => JSON.stringify(localStorage));
  expect(kept).not.toContain('0000000000000000042');
});

test('a double tap on Continue places one order', async ({ page, demo }) => {
  // The delay keeps the first order pending while the second tap lands, and leaves time to see the
  // button disabled.
  await demo.fault({ endpoint: 'addtoorder', delayMs: 800, body: { success: 1, message: 'Your order has been placed.' } });
  await customerAtCheckout(page);
  await next(page);
  await chooseMethods(page, 'Pick up in store', 'cod');
  // Two `click` calls in one page function run back to back, before the browser can draw the
  // button as disabled. Two separate Playwright clicks would leave time between them for the
  // screen to update.
  await checkout(page).locator('.cod .continue').evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect(checkout(page).locator('.cod .continue')).toHaveAttribute('disabled');
  await expect(shownPage(page, 'app-thank-you')).toBeVisible();
  expect(await placedOrders(demo)).toHaveLength(1);
});

test('a refused order keeps the cart and the summary, and a second Continue places it', async ({ page, demo }) => {
  await customerAtCheckout(page);
  await next(page);
  await chooseMethods(page, 'Flat Rate ---- 7.50', 'cod');
  await applyCoupon(page, 'WELCOME10');
  const total = await summaryAmount(page, 'total').textContent();
  // The refusal applies to one request, so the second Continue gets through. Its message holds
  // markup that must appear letter by letter in the alert, with no `b` element created from it.
  await demo.fault({ endpoint: 'addtoorder', body: { success: 0, message: '<b>Sorry</b>, the shop is closing.' } });
  await checkout(page).locator('.cod .continue').click();

  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-message')).toHaveText('<b>Sorry</b>, the shop is closing.');
  await expect(alert.locator('.alert-message b')).toHaveCount(0);
  await alert.locator('button').click();
  await overlayGone(page);
  await expect(summaryAmount(page, 'total')).toHaveText(total!);
  await expect(checkout(page).locator('.totals .coupon')).toHaveText(/WELCOME10/);
  expect(await readRecord<unknown[]>(page, 'cartProducts')).toHaveLength(1);

  await checkout(page).locator('.cod .continue').click();
  await expect(shownPage(page, 'app-thank-you')).toBeVisible();
  const orders = await placedOrders(demo);
  // The log counts the refused attempt too, hence two entries. Equal totals and coupons show that
  // the retry neither lost the coupon nor took it off twice.
  expect(orders).toHaveLength(2);
  expect(orders[1]).toMatchObject({ totalPrice: orders[0]['totalPrice'], coupons: orders[0]['coupons'] });
});

test('the checkout without a cart goes back to the cart, the thank-you screen without an order goes home', async ({ page, demo }) => {
  const errors: string[] = [];
  // Listening starts before the first visit, so an exception thrown while a screen sends the
  // visitor elsewhere is caught too.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/shipping');
  await expect(shownPage(page, 'app-cart')).toBeVisible();
  expect(await demo.requests('getalladdress')).toHaveLength(0);
  await page.goto('/thank-you');
  await expect(shownPage(page, 'app-home')).toBeVisible();
  expect(errors).toEqual([]);
});
