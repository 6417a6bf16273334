/*
 * Checks that logging out unlinks the device from the customer even when the login happened before
 * a reload, so that the app knows the customer from storage alone. The requests to
 * `registerdevices` tell the story: one with the customer's id, then one with null.
 */
import { expect, test } from './fixtures';
import { scriptPlatform, shownPage } from './helpers/app';
import { logInWithEmail } from './helpers/auth';
import { readRecord } from './helpers/storage';

test('a customer who logged in during an earlier run and logs out now is unlinked from the device', async ({ page, demo }) => {
  await scriptPlatform(page, { 'platform.native': true });
  await logInWithEmail(page);
  await expect.poll(async () => (await demo.requests('registerdevices')).map((entry) => entry.body?.['customers_id'])).toEqual([1]);
  // The reload must find the customer stored, as a later start would.
  await expect.poll(() => readRecord(page, 'customerData')).toMatchObject({ customers_id: 1 });

  await page.reload();
  const logOut = shownPage(page, 'app-settings').locator('.settings-row', { hasText: 'Log Out' });
  await logOut.click();
  await expect(logOut).toHaveCount(0);
  // A left-out `customers_id` would read as undefined and fail against null. The reload itself
  // must add no entry.
  await expect.poll(async () => (await demo.requests('registerdevices')).map((entry) => entry.body?.['customers_id'])).toEqual([1, null]);
  const [, unlinked] = await demo.requests('registerdevices');
  expect(unlinked.body).toMatchObject({ device_id: 'demo-fcm-token', ram: '2gb', processor: 'mediatek', location: 'empty' });
});
