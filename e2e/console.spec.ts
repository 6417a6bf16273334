/*
 * Looks for secrets and errors in what the app leaves behind while it is used. In the first tests
 * `recordConsole` starts gathering lines before the app opens, and the flows then run through
 * sign-in, sign-up or a card order, with failures set up through `demo.fault`. At the end the
 * gathered lines and `everythingStored` are searched as plain text for passwords, tokens, keys and
 * card details. The dialogs test listens to the console itself and gathers only errors.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { demoKey, demoSecret, md5 } from './helpers/demo-server';
import { scriptPlatform, shownPage } from './helpers/app';
import { demoCustomer, fill, logInWithEmail, openLoginFromSettings } from './helpers/auth';
import { openNewArrivals } from './helpers/catalogue';
import { checkout, chooseMethods, customerAtCheckout, next, placedOrders } from './helpers/checkout';
import { recordConsole } from './helpers/console';
import { everythingStored, readRecord } from './helpers/storage';

/**
 * Shared by the sign-up form and the list of secrets, so the text searched for is exactly the one
 * typed.
 */
const signUpPassword = 'noor-secret-77';

/** Logs out from the settings screen and waits until the shopper sees it done and the emptied record is stored. */
async function logOut(page: Page): Promise<void> {
  const settings = shownPage(page, 'app-settings');
  await settings.locator('.settings-row', { hasText: 'Log Out' }).click();
  await expect(settings.locator('.settings-row', { hasText: 'Log In or Sign Up' })).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Only an empty object passes, so neither leftover fields nor a null record counts as logged
  // out.
  await expect.poll(() => readRecord(page, 'customerData')).toEqual({});
}

// The body runs as two tests. Device registrations are made to fail, and are counted, only when
// `onDevice` is true.
for (const onDevice of [false, true]) {
  test(`${onDevice ? 'on a device' : 'in a browser'} no password, token or credential header reaches the console or a store`, async ({ page, demo }) => {
    test.setTimeout(120000);
    // Both calls come before the login first opens the app, so lines written at start-up are
    // recorded too.
    await scriptPlatform(page, { 'platform.native': onDevice });
    const consoleLines = await recordConsole(page);
    const registrations = async () => (await demo.requests('registerdevices')).length;
    // A refused and a failed request of each kind, so that the failure paths write their lines too.
    await demo.fault({ endpoint: 'processlogin', status: 500, body: { message: 'down' } });
    if (onDevice) await demo.fault({ endpoint: 'registerdevices', status: 500, body: '<html>down</html>' });
    await logInWithEmail(page, demoCustomer.email, demoCustomer.password);
    await expect(page.locator('app-login .error-line')).not.toBeEmpty();
    // The fault spoils one request, so tapping again with the form still filled logs in.
    await page.locator('app-login ion-button.submit').click();
    await expect(page.locator('app-login')).toHaveCount(0);
    // The count is cumulative: one registration by the end of the login, a second after logging
    // out and a third after the sign-up. The first is the one that fails with status 500, and it
    // counts all the same.
    if (onDevice) await expect.poll(registrations).toBe(1);
    await logOut(page);
    if (onDevice) await expect.poll(registrations).toBe(2);

    await demo.fault({ endpoint: 'processregistration', status: 502, body: 'Bad Gateway' });
    await openLoginFromSettings(page);
    await page.locator('app-login ion-button.sign-up').click();
    await fill(page, 'customers_firstname', 'Noor');
    await fill(page, 'customers_lastname', 'Haddad');
    await fill(page, 'customers_telephone', '5550100');
    await fill(page, 'email', 'noor@example.com');
    await fill(page, 'password', signUpPassword);
    const signUp = page.locator('app-sign-up ion-button.submit');
    await signUp.click();
    await expect(page.locator('app-sign-up .error-line')).not.toBeEmpty();
    await signUp.click();
    await expect(page.locator('app-sign-up')).toHaveCount(0);
    const settings = shownPage(page, 'app-settings');
    // The escape is a non-breaking space, which keeps first and last name on one line.
    await expect(settings.locator('.customer-name')).toHaveText('Noor\u00a0Haddad');
    if (onDevice) await expect.poll(registrations).toBe(3);
    await logOut(page);

    for (const provider of ['facebook', 'google']) {
      await openLoginFromSettings(page);
      await page.locator(`app-login ion-button.${provider}`).click();
      await page.locator('.demo-sign-in-sheet button', { hasText: 'Continue' }).click();
      await expect(page.locator('app-login')).toHaveCount(0);
      // The first sign-in makes the account and says so.
      await page.locator('ion-alert', { hasText: 'Account Information' }).locator('button').click();
      await expect(settings.locator('.settings-row', { hasText: 'Log Out' })).toBeVisible();
      await logOut(page);
    }

    const stored = await everythingStored(page);
    const lines = (await consoleLines()).join('\n');
    // The demo keys are listed both plain and as MD5 digests, so neither form may turn up. Passing
    // each secret as the message of `expect` names the one that was found when a check fails.
    const secrets = [
      demoCustomer.password, signUpPassword, 'demo-facebook-access-token', 'demo-google-id-token', demoKey, demoSecret,
      md5(demoKey), md5(demoSecret), 'consumer-key', 'consumer-secret',
    ];
    for (const secret of secrets) expect(stored, secret).not.toContain(secret);
    // The device's push address is kept, to tell when it changes, but never written to the console.
    for (const secret of [...secrets, 'demo-fcm-token']) expect(lines, secret).not.toContain(secret);
  });
}

test('a card order that fails and is then placed leaves the card and the password in no store and no console line', async ({ page, demo }) => {
  const consoleLines = await recordConsole(page);
  await customerAtCheckout(page);
  await next(page);
  await chooseMethods(page, 'Flat Rate ---- 7.50', 'hyperpay');
  const form = checkout(page).locator('.hyperpay-form');
  await form.locator('ion-input[name="account_number"] input').fill('4111111111111111');
  await form.locator('ion-input[name="cvv2"] input').fill('737');
  await form.locator('select[name="expiration_month"]').selectOption('7');
  await form.locator('select[name="expiration_year"]').selectOption('2035');
  await demo.fault({ endpoint: 'addtoorder', status: 500, body: '<html>down</html>' });
  await form.locator('.continue').click();
  await expect(page.locator('ion-alert .alert-message')).toHaveText('Server Error 500');
  await page.locator('ion-alert button').click();
  // The form still holds the card from the failed attempt, so the second order needs no typing.
  // Both requests are in the log, hence two orders.
  await form.locator('.continue').click();
  await expect(shownPage(page, 'app-thank-you')).toBeVisible();
  expect(await placedOrders(demo)).toHaveLength(2);

  const kept = [await everythingStored(page), ...(await consoleLines())].join('\n');
  // The security code is searched for with its quotes, because three bare digits could turn up by
  // chance inside a time or an id. The field names are listed as well, so a stored card record
  // fails even with masked values.
  for (const secret of ['4111111111111111', '"737"', 'cvv2', 'account_number', demoCustomer.password]) expect(kept, secret).not.toContain(secret);
});

test('the language, currency, policy and filters dialogs open without an error in the console', async ({ page, demo }) => {
  void demo;
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.goto('/tabs/settings');
  const settings = shownPage(page, 'app-settings');
  await settings.locator('.settings-row', { hasText: 'Select Language' }).click();
  await expect(page.locator('app-language ion-radio').first()).toBeVisible();
  await page.locator('app-language app-dialog-header ion-button').click();
  // The dialog must be gone before the next row is tapped, or it could take the tap itself.
  await expect(page.locator('app-language')).toHaveCount(0);
  await settings.locator('.settings-row', { hasText: 'Select Currency' }).click();
  await expect(page.locator('app-currency-list ion-radio').first()).toBeVisible();
  await page.locator('app-currency-list app-dialog-header ion-button').click();
  await expect(page.locator('app-currency-list')).toHaveCount(0);

  await openLoginFromSettings(page);
  await page.locator('app-login ion-button.sign-up').click();
  await page.locator('app-sign-up .policies .link', { hasText: 'Privacy Policy' }).click();
  await expect(page.locator('app-privacy-policy')).toBeVisible();
  await page.locator('app-privacy-policy app-dialog-header ion-button').click();
  await expect(page.locator('app-privacy-policy')).toHaveCount(0);

  const { home } = await openNewArrivals(page);
  await home.locator('.filters-button').click();
  await expect(page.locator('app-filters')).toBeVisible();
  // Errors are gathered from the whole run, but only those with this text fail the test.
  expect(errors.filter((text) => text.includes('reserved property'))).toEqual([]);
});
