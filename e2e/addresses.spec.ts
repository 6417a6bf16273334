/*
 * Drives the saved-address screens in a browser against the demo shop. Each test logs in, opens
 * the address book and works through the editor, checking both what the page shows and, in the
 * first test, the request bodies the demo recorded. Both start from two saved addresses, so a
 * newly added one is the third row.
 */
import { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { shownPage } from './helpers/app';
import { logInWithEmail } from './helpers/auth';
import { pickCountry } from './helpers/checkout';

/** Logs the demo customer in and opens the saved addresses from the "Me" tab. */
async function openAddressBook(page: Page) {
  // The login element must be gone before the settings row is clicked. The pattern is anchored at
  // both ends, so a row that merely contains the word among other text does not match.
  await logInWithEmail(page);
  await expect(page.locator('app-login')).toHaveCount(0);
  await shownPage(page, 'app-settings').locator('.settings-row', { hasText: /^\s*Addresses?\s*$/ }).click();
  const book = shownPage(page, 'app-addresses');
  await expect(book.locator('.address')).toHaveCount(2);
  return book;
}

/**
 * A locator is looked up afresh on each use, so a count of 0 serves as the sign that the editor
 * has closed.
 */
const editor = (page: Page) => page.locator('app-edit-address');

/**
 * The field name completes the class: 'entry_city' finds ion-input.address-entry_city. fill
 * replaces the old value, which is why the later edit gives "Westminster" and not
 * "LondonWestminster".
 */
async function type(page: Page, field: string, value: string) {
  await editor(page).locator(`ion-input.address-${field} input`).fill(value);
}

test('the address book adds an address with the "other" zone, changes it and moves the default', async ({ page, demo }) => {
  const book = await openAddressBook(page);
  await expect(book.locator('.address').first()).toContainText('742 Evergreen Terrace, Springfield 62704, United States');
  await expect(book.locator('.address[data-address-id="1"] .address-default')).toBeVisible();
  await expect(book.locator('.address[data-address-id="2"] .address-make-default')).toBeVisible();

  await book.locator('.address-add').click();
  await expect(editor(page).locator('.address-update')).toHaveCount(0);
  const save = editor(page).locator('.address-save');
  await type(page, 'entry_firstname', 'Alex');
  await type(page, 'entry_lastname', 'Morgan');
  await type(page, 'entry_street_address', '10 Downing Street');
  await pickCountry(page, editor(page).locator('ion-input.address-country'), 'KING', 'United Kingdom');
  // Names, street and country are filled in, but zone, city and postcode are still missing, so
  // saving must be blocked here.
  await expect(save).toHaveAttribute('disabled', '');
  await editor(page).locator('ion-input.address-zone').click();
  const zones = page.locator('app-select-zones');
  // Waiting for the "other" entry first gives the count of 0 its meaning: before the list has
  // rendered, a count of 0 would pass at once. With this country, "other" is the sole choice.
  await expect(zones.locator('.zone-other')).toBeVisible();
  await expect(zones.locator('.zone')).toHaveCount(0);
  await zones.locator('.zone-other').click();
  await expect(editor(page).locator('ion-input.address-zone input')).toHaveValue('other');
  await type(page, 'entry_city', 'London');
  await type(page, 'entry_postcode', '01234');
  await save.click();
  await expect(editor(page)).toHaveCount(0);
  await expect(page.locator('ion-toast .toast-message')).toHaveText('Your address has been added.');
  await expect(book.locator('.address')).toHaveCount(3);
  // Read after the toast and the new row have appeared, so the request has already been answered.
  const [added] = await demo.requests('addshippingaddress');
  // toEqual pins the whole body, so an extra or dropped field fails. The "other" zone travels as
  // the name 'other' with id 0, and the postcode stays a string, which keeps its leading zero.
  expect(added.body).toEqual({
    entry_firstname: 'Alex', entry_lastname: 'Morgan', entry_street_address: '10 Downing Street',
    entry_country_id: 222, entry_country_name: 'United Kingdom', entry_country_code: 222, entry_zone: 'other', entry_zone_id: 0,
    entry_city: 'London', entry_postcode: '01234', customers_id: 1, is_default: 0,
  });
  const newRow = book.locator('.address').nth(2);
  await expect(newRow).toContainText('10 Downing Street, London 01234, United Kingdom');
  await expect(newRow.locator('.address-make-default')).toBeVisible();

  await newRow.locator('.address-edit').click();
  await expect(editor(page).locator('ion-input.address-entry_city input')).toHaveValue('London');
  // Zone id 0 has to come back as "other" when the saved address is reopened, not as an empty
  // field.
  await expect(editor(page).locator('ion-input.address-zone input')).toHaveValue('other');
  await type(page, 'entry_city', 'Westminster');
  await editor(page).locator('.address-update').click();
  await expect(editor(page)).toHaveCount(0);
  await expect(newRow).toContainText('10 Downing Street, Westminster 01234, United Kingdom');
  const [updated] = await demo.requests('updateshippingaddress');
  // The third row has address id 4, so list position and id are not interchangeable. The id is
  // sent under two names, and zone id 0 survives an edit that touched the city alone.
  expect(updated.body).toMatchObject({ address_id: 4, entry_address_id: 4, entry_city: 'Westminster', entry_zone_id: 0, is_default: 0 });
  expect(updated.body).not.toHaveProperty('entry_country_code');

  await newRow.locator('.address-make-default').click();
  await expect(newRow.locator('.address-default')).toBeVisible();
  // Making row three the default must also take the mark from address 1, which now offers the
  // button again.
  await expect(book.locator('.address[data-address-id="1"] .address-make-default')).toBeVisible();
  expect((await demo.requests('updatedefaultaddress'))[0].body).toMatchObject({ customers_id: 1, address_book_id: 4 });
});

test('a refused new address keeps the editor open with what was typed, the reason shown as plain text', async ({ page, demo }) => {
  const book = await openAddressBook(page);
  // Set before saving and limited to one use: the first save is refused and the second reaches the
  // normal handling. The markup in the message lets the test tell text from HTML.
  await demo.fault({ endpoint: 'addshippingaddress', body: { success: 0, message: '<b>Refused</b> for now' }, times: 1 });
  await book.locator('.address-add').click();
  await type(page, 'entry_firstname', 'Alex');
  await type(page, 'entry_lastname', 'Morgan');
  await type(page, 'entry_street_address', '1 Rue de Rivoli');
  await pickCountry(page, editor(page).locator('ion-input.address-country'), 'fra', 'France');
  await editor(page).locator('ion-input.address-zone').click();
  await page.locator('app-select-zones .zone').first().click();
  await type(page, 'entry_city', 'Paris');
  await type(page, 'entry_postcode', '75001');
  await editor(page).locator('.address-save').click();

  await expect(page.locator('ion-toast .toast-message')).toHaveText('<b>Refused</b> for now');
  // The literal tags in the toast text and the absence of a b element together show that the
  // message was not parsed as HTML.
  await expect(page.locator('ion-toast .toast-message b')).toHaveCount(0);
  await expect(editor(page)).toBeVisible();
  await expect(editor(page).locator('ion-input.address-entry_street_address input')).toHaveValue('1 Rue de Rivoli');
  await expect(editor(page).locator('ion-input.address-country input')).toHaveValue('France');

  // Nothing is typed again, so this save succeeds only if the editor kept every required value
  // after the refusal.
  await editor(page).locator('.address-save').click();
  await expect(editor(page)).toHaveCount(0);
  await expect(book.locator('.address')).toHaveCount(3);
  await expect(book.locator('.address').nth(2)).toContainText('1 Rue de Rivoli, Paris 75001, France');
});
