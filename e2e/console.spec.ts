import { expect, test } from './fixtures';
import { demoKey, demoSecret, md5 } from './helpers/demo-server';
import { scriptPlatform, shownPage } from './helpers/app';
import { demoCustomer, fill, logInWithEmail, openLoginFromSettings } from './helpers/auth';
import { openNewArrivals } from './helpers/catalogue';
import { recordConsole } from './helpers/console';

const signUpPassword = 'noor-secret-77';

for (const onDevice of [false, true]) {
  test(`${onDevice ? 'on a device' : 'in a browser'} no password, token or credential header reaches the console`, async ({ page, demo }) => {
    await scriptPlatform(page, { 'platform.native': onDevice });
    const consoleLines = await recordConsole(page);
    // A refused and a failed request, so that the failure paths write their lines too.
    await demo.fault({ endpoint: 'processlogin', status: 500, body: { message: 'down' } });
    await logInWithEmail(page, demoCustomer.email, demoCustomer.password);
    await expect(page.locator('app-login .error-line')).not.toBeEmpty();
    await page.locator('app-login ion-button.submit').click();
    await expect(page.locator('app-login')).toHaveCount(0);
    if (onDevice) await expect.poll(async () => (await demo.requests('registerdevices')).length).toBe(1);
    const settings = shownPage(page, 'app-settings');
    await settings.locator('.settings-row', { hasText: 'Log Out' }).click();
    if (onDevice) await expect.poll(async () => (await demo.requests('registerdevices')).length).toBe(2);

    await openLoginFromSettings(page);
    await page.locator('app-login ion-button.sign-up').click();
    await fill(page, 'customers_firstname', 'Noor');
    await fill(page, 'customers_lastname', 'Haddad');
    await fill(page, 'customers_telephone', '5550100');
    await fill(page, 'email', 'noor@example.com');
    await fill(page, 'password', signUpPassword);
    await page.locator('app-sign-up ion-button.submit').click();
    await expect(page.locator('app-sign-up')).toHaveCount(0);
    await expect(settings.locator('.customer-name')).toHaveText('Noor\u00a0Haddad');
    if (onDevice) await expect.poll(async () => (await demo.requests('registerdevices')).length).toBe(3);

    const lines = (await consoleLines()).join('\n');
    for (const secret of [
      demoCustomer.password, signUpPassword, 'demo-fcm-token', demoKey, demoSecret, md5(demoKey), md5(demoSecret),
      'consumer-key', 'consumer-secret',
    ]) {
      expect(lines, secret).not.toContain(secret);
    }
  });
}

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
  expect(errors.filter((text) => text.includes('reserved property'))).toEqual([]);
});
