/*
 * Drives the customer's account screens in a browser, against a demo shop whose requests can be
 * read back and whose replies can be made to fail. The profile test follows one change of name,
 * phone and password from the form through the request and the record on the device to the next
 * login. The order tests compare what My Orders and its detail draw with figures kept from the
 * checkout or with the seeded orders. The steps within a test build on each other, so their order
 * matters.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { shownPage } from './helpers/app';
import { demoCustomer, logInWithEmail } from './helpers/auth';
import { myOrders, openSettingsRow, orderCards, placeCashOrder, profileField, submitProfile } from './helpers/account';
import { readRecord } from './helpers/storage';

/**
 * The last toast in the document is read, so an earlier one that is still on its way out does not
 * make the locator match two elements, which Playwright refuses.
 */
const toast = (page: Page) => page.locator('ion-toast .toast-message').last();

test('the customer changes the profile and the password, then logs in with the new password', async ({ page, demo }) => {
  await logInWithEmail(page);
  await expect(page.locator('app-login')).toHaveCount(0);
  await openSettingsRow(page, 'Edit Profile');
  await expect(profileField(page, 'customers_firstname')).toHaveValue('Alex');
  await expect(profileField(page, 'phone')).toHaveValue('+1 555 0100');

  await profileField(page, 'customers_firstname').fill('Alexandra');
  await profileField(page, 'phone').fill('0044 20 7946 0000');
  // The first submit carries a wrong current password on purpose: the shop must refuse it, and the
  // form must keep the new password typed, so the second submit needs only the right current one.
  await profileField(page, 'currentPassword').fill('not-my-password');
  await profileField(page, 'password').fill('new-secret-1');
  await submitProfile(page);
  await expect(toast(page)).toHaveText('Your current password is not correct.');
  await expect(profileField(page, 'password')).toHaveValue('new-secret-1');

  await profileField(page, 'currentPassword').fill(demoCustomer.password);
  await submitProfile(page);
  await expect(toast(page)).toHaveText('Your profile has been updated.');
  await expect(profileField(page, 'currentPassword')).toHaveValue('');
  await expect(profileField(page, 'password')).toHaveValue('');
  // Takes the two submits in the order they were sent, the refused one first.
  const [refused, updated] = await demo.requests('updatecustomerinfo');
  expect(refused.body).toMatchObject({ currentPassword: 'not-my-password', password: 'new-secret-1' });
  // The birthday comes from the device's own record, so the test holds for whichever day it names.
  // A stored 1990-05-17 would be sent as 1990-05-17T00:00:00.000Z.
  const dob = (await readRecord<{ dob: string }>(page, 'customerData'))!.dob;
  expect(updated.body).toEqual({
    customers_firstname: 'Alexandra', customers_lastname: 'Morgan', phone: '0044 20 7946 0000',
    currentPassword: demoCustomer.password, password: 'new-secret-1', customers_dob: dob + 'T00:00:00.000Z',
    customers_id: 1, image_id: 0, customers_telephone: '',
  });
  const stored = await readRecord<Record<string, unknown>>(page, 'customerData');
  expect(stored).toMatchObject({ first_name: 'Alexandra', customers_firstname: 'Alexandra', phone: '0044 20 7946 0000' });
  // The whole record is searched as text, so a password kept under a nested key is found too,
  // whether by the key's name or by its value.
  expect(JSON.stringify(stored)).not.toMatch(/password|new-secret/i);

  await openSettingsRow(page, 'Log Out');
  // The next login starts with a reload, which must find the customer gone from the device.
  await expect.poll(() => readRecord(page, 'customerData')).toEqual({});
  // The old password has to fail now. The refused login stays open with its error line, so it is
  // closed before the next try.
  await logInWithEmail(page);
  await expect(page.locator('app-login .error-line')).toHaveText('The e-mail or password is not correct.');
  await page.locator('app-login ion-button.back').click();
  await logInWithEmail(page, demoCustomer.email, 'new-secret-1');
  await expect(page.locator('app-login')).toHaveCount(0);
  await expect(shownPage(page, 'app-settings').locator('.customer-name')).toHaveText(/^Alexandra\sMorgan$/);
});

test('an order placed with cash on delivery comes first in My Orders, and its detail shows what the summary showed', async ({ page, demo }) => {
  const placed = await placeCashOrder(page);
  await shownPage(page, 'app-thank-you').locator('.continue-shopping').click();
  await expect(shownPage(page, 'app-home')).toBeVisible();
  // The thank-you screen is over once left: neither the browser's back button nor its address shows the order again.
  for (const comeBack of [() => page.goBack(), () => page.goto('/thank-you')]) {
    // Going back stays within the browser's history, while goto loads the address afresh; both
    // have to end at home.
    await comeBack();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(shownPage(page, 'app-thank-you')).toHaveCount(0);
    // Counts the order's text in the whole document, so a thank-you page merely hidden behind home
    // would fail here as well.
    await expect(page.locator('app-thank-you .placed')).toHaveCount(0);
  }
  // Empties the request log, so the count of getorders at the end covers just the visit to My
  // Orders.
  await demo.clearRequests();
  await openSettingsRow(page, 'My Orders');
  await expect(orderCards(page)).toHaveCount(4);
  const first = orderCards(page).first();
  // An array asks for exactly these five values in this order. The time is checked by its shape,
  // as it differs with each run.
  await expect(first.locator('.order-row .value')).toHaveText(['1004', /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/, '1', placed.total, 'Pending']);
  await expect(orderCards(page).locator('.order-id .value')).toHaveText(['1004', '1003', '1002', '1001']);

  await first.locator('.order-details').click();
  const detail = shownPage(page, 'app-my-order-detail');
  await expect(page).toHaveURL(/\/tabs\/settings\/my-order-detail$/);
  await expect(detail.locator('.order-summary')).toContainText('Order ID: 1004');
  await expect(detail.locator('.item-count')).toHaveText('1 Items');
  await expect(detail.locator('.line-name')).toHaveText(['Oxford Button-Down Shirt']);
  await expect(detail.locator('.line-options .chip')).toHaveText(['L']);
  await expect(detail.locator('.line-quantity')).toHaveText('Qty: 1');
  await expect(detail.locator('.line-total')).toHaveText(placed.lineTotal);
  await expect(detail.locator('.shipping-cost .value')).toHaveText(placed.shipping);
  await expect(detail.locator('.total-tax .value')).toHaveText(placed.tax);
  await expect(detail.locator('.order-total .value')).toHaveText(placed.total);
  await expect(detail.locator('.shipping-address .value')).toHaveText('742 Evergreen Terrace, Springfield, Illinois 62704, United States');
  await expect(detail.locator('.payment p')).toHaveText('Cash on Delivery');

  await detail.locator('ion-back-button').click();
  await expect(myOrders(page)).toBeVisible();
  await expect(orderCards(page)).toHaveCount(4);
  // The list was shown twice, before and after the detail, yet asked for once: coming back must
  // not load it again.
  expect(await demo.requests('getorders')).toHaveLength(1);
});

test('My Orders after a failed load says so with a Retry, which then loads the list', async ({ page, demo }) => {
  await logInWithEmail(page);
  await expect(page.locator('app-login')).toHaveCount(0);
  // Set before the screen opens, which is when the list is requested. Nothing lifts it before the
  // Retry, so the test counts on one failed request using it up.
  await demo.fault({ endpoint: 'getorders', status: 500 });
  await openSettingsRow(page, 'My Orders');
  await expect(toast(page)).toHaveText('Could not load your orders. Please try again.');
  const error = myOrders(page).locator('.orders-error');
  await expect(error.locator('.load-error-text')).toHaveText('Could not load your orders.');
  // A failed load must not pass for a customer without orders.
  await expect(myOrders(page).locator('.orders-empty')).toHaveCount(0);

  await error.locator('ion-button', { hasText: 'Retry' }).click();
  await expect(orderCards(page).locator('.order-id .value')).toHaveText(['1003', '1002', '1001']);
  await expect(error).toHaveCount(0);

  // The seeded pickup order: two coupons, no shipping method, empty notes.
  await orderCards(page).first().locator('.order-details').click();
  const detail = shownPage(page, 'app-my-order-detail');
  await expect(detail.locator('.coupons .coupon')).toHaveText([/^WELCOME10\s*\$17\.56$/, /^VIP15\s*\$26\.33$/]);
  await expect(detail.locator('.shipping-method')).toHaveCount(0);
  await expect(detail.locator('.customer-notes .heading')).toHaveText('Order Notes');
  await expect(detail.locator('.admin-notes')).toHaveCount(0);
  await expect(detail.locator('.line-quantity')).toHaveText(['Qty: 1', 'Qty: 3', 'Qty: 1']);
  await expect(detail.locator('.colour-dot')).toHaveCount(2);
});
