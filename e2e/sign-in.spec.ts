/*
 * These tests take a shopper through the ways of signing in: e-mail, a new account, a password
 * reset, Facebook, Google and going on as a guest. Each drives the dialogs as a shopper would,
 * then compares the screen with what the shop received or with the records in the app's storage.
 * The device side of Facebook and Google is scripted or answered through a demo sheet, so no real
 * account is needed. Requests are read after the screen has changed, because by then the shop has
 * answered.
 */
import { expect, test } from './fixtures';
import { platformCalls, scriptPlatform, shownPage } from './helpers/app';
import { demoCustomer, fill, logInWithEmail, openLoginFromSettings } from './helpers/auth';
import { readRecord, writeRecord } from './helpers/storage';

/**
 * Builds a new locator at each call. Locators are resolved when they are used, so one expression
 * serves before and after a login.
 */
const settings = (page: import('@playwright/test').Page) => shownPage(page, 'app-settings');

test('the settings tab logged out, an e-mail login, and a log-out', async ({ page, demo }) => {
  await page.goto('/tabs/settings');
  // Looked up again at each check, so the same constant sees the logged-out rows, the logged-in
  // rows and those after the log-out.
  const rows = settings(page).locator('.settings-row');
  await expect(settings(page).locator('.account-banner h2')).toHaveText('Account');
  await expect(rows.first()).toHaveText('Log In or Sign Up');
  await expect(rows.filter({ hasText: 'Log Out' })).toHaveCount(0);

  await logInWithEmail(page);
  await expect(page.locator('app-login')).toHaveCount(0);
  await expect(settings(page).locator('.customer-name')).toHaveText('Alex\u00a0Morgan');
  await expect(settings(page).locator('.customer-email')).toHaveText(demoCustomer.email);
  await expect(rows.filter({ hasText: 'Log Out' })).toHaveCount(1);
  const [login] = await demo.requests('processlogin');
  // toEqual allows no further fields, so the login sends the e-mail and password and nothing else.
  expect(login.body).toEqual({ email: demoCustomer.email, password: demoCustomer.password });
  const stored = await readRecord<Record<string, unknown>>(page, 'customerData');
  expect(stored).toMatchObject({ customers_id: 1, email: demoCustomer.email });
  // The customer is kept in browser storage, where the password must not end up.
  expect(stored).not.toHaveProperty('password');

  await rows.filter({ hasText: 'Log Out' }).click();
  await expect(settings(page).locator('.account-banner h2')).toHaveText('Account');
  // Logging out leaves an empty record instead of removing it; a missing record reads as undefined
  // and would fail here. The poll allows for a write that ends after the banner has changed.
  await expect.poll(() => readRecord(page, 'customerData')).toEqual({});
});

test('a wrong password shows the refusal and keeps what was typed', async ({ page, demo }) => {
  // Naming the fixture in the parameters is what makes Playwright set it up. This statement only
  // counts as a use, so that the unused-variable rule accepts it.
  void demo;
  await logInWithEmail(page, demoCustomer.email, 'wrong-password');
  await expect(page.locator('app-login .error-line')).toHaveText('The e-mail or password is not correct.');
  await expect(page.locator('app-login ion-input[formcontrolname="email"] input')).toHaveValue(demoCustomer.email);
});

test('sign-up creates the account and logs the shopper in', async ({ page, demo }) => {
  await openLoginFromSettings(page);
  await page.locator('app-login ion-button.sign-up').click();
  // Sign-up replaces the login dialog instead of covering it. Both have an email control, so only
  // one may be present when the fields are filled by name.
  await expect(page.locator('app-login')).toHaveCount(0);
  await expect(page.locator('app-sign-up')).toBeVisible();
  const register = page.locator('app-sign-up ion-button.submit');
  // With the form still empty, the account cannot be submitted.
  await expect(register).toHaveAttribute('disabled');
  await fill(page, 'customers_firstname', 'Noor');
  await fill(page, 'customers_lastname', 'Haddad');
  await fill(page, 'customers_telephone', '5550100');
  await fill(page, 'email', 'noor@example.com');
  await fill(page, 'password', 'secret99');
  await register.click();
  await expect(page.locator('app-sign-up')).toHaveCount(0);
  await expect(settings(page).locator('.customer-name')).toHaveText('Noor\u00a0Haddad');
  const [request] = await demo.requests('processregistration');
  expect(request.body).toEqual({
    customers_firstname: 'Noor', customers_lastname: 'Haddad', customers_telephone: '5550100', email: 'noor@example.com', password: 'secret99',
  });
});

test('a password reset answers alike and returns to the login dialog', async ({ page, demo }) => {
  await openLoginFromSettings(page);
  // This address differs from the one given to the reset form, so the checks below can tell
  // whether the login field kept its own text and which address was sent.
  await fill(page, 'email', 'typed@example.com');
  await page.locator('app-login .forgot .link').click();
  await expect(page.locator('app-forgot-password')).toBeVisible();
  await fill(page, 'email', 'nobody@example.com');
  await page.locator('app-forgot-password ion-button.submit').click();
  // The wording does not reveal whether the address belongs to an account, so a test for an
  // unknown one can expect the same text.
  await expect(page.locator('ion-toast .toast-message')).toHaveText('If an account exists for this e-mail, a reset link has been sent.');
  await expect(page.locator('app-forgot-password')).toHaveCount(0);
  await expect(page.locator('app-login ion-input[formcontrolname="email"] input')).toHaveValue('typed@example.com');
  const [request] = await demo.requests('processforgotpassword');
  expect(request.body).toEqual({ email: 'nobody@example.com' });
});

test('Facebook sign-in through the device hands the token to the shop', async ({ page, demo }) => {
  await openLoginFromSettings(page);
  await page.locator('app-login ion-button.facebook').click();
  await page.locator('.demo-sign-in-sheet button', { hasText: 'Continue' }).click();
  await expect(page.locator('app-login')).toHaveCount(0);
  await expect(page.locator('ion-alert .alert-title')).toHaveText('Account Information');
  await expect(page.locator('ion-alert .alert-message')).toContainText('Your e-mail: ');
  const [request] = await demo.requests('facebookregistration');
  expect(request.body).toEqual({ access_token: 'demo-facebook-access-token' });
  // args lists the arguments of the call. The single argument is itself an array of permissions,
  // hence the nested brackets.
  expect((await platformCalls(page)).find((call) => call.name === 'facebook.login')?.args).toEqual([['public_profile', 'email']]);
});

test('a cancelled Facebook login says so and keeps the dialog', async ({ page, demo }) => {
  await scriptPlatform(page, { 'facebook.login': { error: 'cancelled' } });
  await openLoginFromSettings(page);
  await page.locator('app-login ion-button.facebook').click();
  await expect(page.locator('ion-alert .alert-message')).toContainText('Error logging into Facebook');
  await expect(page.locator('app-login')).toBeVisible();
  // A cancelled login yields no token, so there is nothing to hand to the shop.
  expect(await demo.requests('facebookregistration')).toHaveLength(0);
});

test('Google sign-in logs in, and a Google error is shown', async ({ page, demo }) => {
  // The list holds one outcome: the first click gets the error, and the second goes on to the demo
  // sheet.
  await scriptPlatform(page, { 'google.signIn': [{ error: 'network down' }] });
  await openLoginFromSettings(page);
  const google = page.locator('app-login ion-button.google');
  await google.click();
  await expect(page.locator('ion-alert .alert-message')).toContainText('network down');
  // The alert lies over the login dialog and must be closed before the Google button can be
  // clicked again.
  await page.locator('ion-alert button').click();
  await google.click();
  await page.locator('.demo-sign-in-sheet button', { hasText: 'Continue' }).click();
  await expect(page.locator('app-login')).toHaveCount(0);
  const [request] = await demo.requests('googleregistration');
  // toMatchObject checks these two fields and lets the request carry others.
  expect(request.body).toMatchObject({ idToken: 'demo-google-id-token', email: 'gia.google@example.com' });
});

test('the guest choice hands over to the checkout', async ({ page, demo }) => {
  void demo;
  await page.goto('/tabs/home');
  // Stored settings show that the start has got far enough for a cart to be written beside them.
  await expect.poll(() => readRecord(page, 'appSettings')).toBeTruthy();
  await writeRecord(page, 'cartProducts', [{ cart_id: 1, products_id: 1, customers_basket_quantity: 1, final_price: 10, total: 10 }]);
  // A full page load makes the app start again and read the cart just written to storage.
  await page.goto('/reviews/1');
  await shownPage(page, 'app-reviews').locator('.write-review-button').click();
  await page.locator('app-login .guest-line .link').click();
  // Although the dialog was opened from a review, the guest choice leads to the shipping page and
  // not back to the review.
  await expect(page).toHaveURL(/\/shipping$/);
  await expect(shownPage(page, 'app-shipping')).toBeVisible();
});
