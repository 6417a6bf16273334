/*
 * Pays for a demo order through the checkout with the wallet, the gateway's card form, the
 * card-token form and cash on delivery, and compares what the shop received with what the screen
 * says. `summaryWith` brings the customer to the summary, the `fill` helpers type a card there,
 * and `placedOrders` then reads the orders from the demo server. Besides the plain payments, it
 * covers a declined card, a refused card number and an unreachable gateway, each followed by a
 * payment that goes through.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { platformCalls, scriptPlatform, shownPage } from './helpers/app';
import { checkout, chooseMethods, customerAtCheckout, next, placedOrders } from './helpers/checkout';
import { recordConsole } from './helpers/console';
import { everythingStored } from './helpers/storage';

/** The demo customer at the summary with the shirt, flat-rate shipping and `method` chosen. */
async function summaryWith(page: Page, method: string): Promise<void> {
  await customerAtCheckout(page);
  await next(page);
  await chooseMethods(page, 'Flat Rate ---- 7.50', method);
}

/** Types a card into the gateway's card fields of the summary. */
async function fillGatewayCard(page: Page, number: string, cvv = '737', expiry = '12/39'): Promise<void> {
  const form = checkout(page).locator('app-braintree-card');
  await form.locator('#braintree-number input').fill(number);
  await form.locator('#braintree-cvv input').fill(cvv);
  await form.locator('#braintree-expiration input').fill(expiry);
}

/**
 * Types a card into the card-token form of the summary, which must be open already. No expiry is
 * typed here, unlike in the gateway's form.
 */
async function fillTokenCard(page: Page, number: string, cvc = '737'): Promise<void> {
  const form = checkout(page).locator('app-stripe-card');
  await form.locator('ion-input[name="number"] input').fill(number);
  await form.locator('ion-input[name="cvc"] input').fill(cvc);
}

function thankYou(page: Page) {
  return shownPage(page, 'app-thank-you');
}

/**
 * One row for each online method: its name in the order, the steps that pay once the summary is
 * open, and the pattern of the nonce that the shop must receive. The patterns are anchored at both
 * ends, so a longer text around a right nonce does not pass.
 */
const payments: [method: string, pay: (page: Page) => Promise<void>, nonce: RegExp][] = [
  ['braintree_paypal', (page) => checkout(page).locator('app-braintree-paypal .demo-wallet-button').click(), /^fake-paypal-one-time-nonce$/],
  [
    'braintree_card',
    async (page) => {
      await fillGatewayCard(page, '4111 1111 1111 1111');
      await checkout(page).locator('app-braintree-card .continue').click();
    },
    /^fake-valid-nonce$/,
  ],
  [
    'stripe',
    async (page) => {
      await fillTokenCard(page, '4242424242424242');
      await checkout(page).locator('app-stripe-card .continue').click();
    },
    /^tok_[A-Za-z0-9]+$/,
  ],
];

for (const [method, pay, nonce] of payments) {
  test(`the demo customer pays with ${method} and the shop gets one order with its nonce, kept nowhere on the device`, async ({ page, demo }) => {
    // Recording starts before the app is opened, so that lines printed on the way to the checkout
    // are searched too.
    const consoleLines = await recordConsole(page);
    await summaryWith(page, method);
    await pay(page);
    await expect(thankYou(page).locator('.placed')).toContainText('Congratulations, your order has been placed');

    const orders = await placedOrders(demo);
    expect(orders).toHaveLength(1);
    expect(orders[0]).toMatchObject({ payment_method: method, nonce: expect.stringMatching(nonce) });
    const gateway = method.startsWith('braintree');
    // Both Braintree methods fetch one client token from the shop; a payment with `stripe` must
    // not ask for any.
    expect(await demo.requests('generatebraintreetoken')).toHaveLength(gateway ? 1 : 0);
    if (method === 'stripe') {
      expect(await platformCalls(page)).toContainEqual({ name: 'cardToken.setPublishableKey', args: ['pk_test_demo'] });
    }

    // The gateway's card number is looked for with and without its spaces, since a form may store
    // either. The security code is searched with its quotes, as it would stand in JSON: a bare 737
    // could turn up by chance inside a longer number.
    const secrets = [String(orders[0]['nonce']), '4242424242424242', '4111 1111 1111 1111', '4111111111111111', '"737"'];
    const kept = [await everythingStored(page), ...(await consoleLines())].join('\n');
    for (const secret of secrets) expect(kept, secret).not.toContain(secret);
  });
}

test('a declined card says why, and the same form then pays with another card', async ({ page, demo }) => {
  await summaryWith(page, 'braintree_card');
  await fillGatewayCard(page, '4000 0000 0000 0002');
  await checkout(page).locator('app-braintree-card .continue').click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-message')).toHaveText('Your card was declined.');
  await alert.locator('button').click();

  await fillGatewayCard(page, '4111 1111 1111 1111');
  await checkout(page).locator('app-braintree-card .continue').click();
  await expect(thankYou(page)).toBeVisible();
  // The declined attempt reached the shop as well, so two entries are expected, in the order of
  // the attempts. The card-token test below differs: there the refusal comes before any order is
  // sent.
  expect((await placedOrders(demo)).map((order) => order['nonce'])).toEqual(['fake-processor-declined-visa-nonce', 'fake-valid-nonce']);
});

test('a card the card-token service refuses says so in the provider\'s words, and a good one then pays', async ({ page, demo }) => {
  await summaryWith(page, 'stripe');
  // The last digit breaks the card number's checksum: the Luhn sum of 4242424242424242 is 80, a
  // multiple of ten, while this number gives 79.
  await fillTokenCard(page, '4242424242424241');
  await checkout(page).locator('app-stripe-card .continue').click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-message')).toHaveText('Your card number is incorrect.');
  await alert.locator('button').click();
  expect(await placedOrders(demo)).toHaveLength(0);

  await fillTokenCard(page, '4242424242424242');
  await checkout(page).locator('app-stripe-card .continue').click();
  await expect(thankYou(page)).toBeVisible();
  expect(await placedOrders(demo)).toHaveLength(1);
});

test('when the gateway cannot be reached the card form says so, and cash on delivery still places the order', async ({ page, demo }) => {
  // Scripted before the checkout is opened, because the card fields are set up when the card form
  // appears on the summary.
  await scriptPlatform(page, { 'gateway.setUpCardFields': { error: 'The gateway is unreachable.' } });
  await summaryWith(page, 'braintree_card');
  const card = checkout(page).locator('app-braintree-card');
  await expect(card.locator('.gateway-unreachable')).toContainText('The payment service could not be reached.');
  await expect(card.locator('.continue')).toHaveAttribute('disabled');

  // Back from the summary to the choice of methods; `next` then leads to the summary again, now
  // with the cash form.
  await card.locator('.go-back').click();
  await checkout(page).locator('ion-item.payment-method[data-method="cod"]').click();
  await next(page);
  await checkout(page).locator('.cod .continue').click();
  await expect(thankYou(page)).toBeVisible();
  // An array must match in length too, so this also proves that the failed card form left no order
  // behind.
  expect(await placedOrders(demo)).toMatchObject([{ payment_method: 'cod' }]);
});
