/*
 * Sends payment requests to the demo shop and checks its replies: first that the client token
 * changes between calls, then that one guest order is placed or refused by its payment method and
 * nonce alone. Each case spreads its method and nonce over the same order, so the order itself
 * must pass every check that addtoorder makes before it looks at the payment.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { declinedNonce } from './routes/checkout-routes.ts';
import { useDemoShop, type Json } from './test-client.ts';

const { call } = useDemoShop();

const post = async (endpoint: string, body: Json) => (await call(endpoint, body)).json();

describe('payments', () => {
  test('generatebraintreetoken hands out a fresh opaque client token on every call', async () => {
    const first = await (await call('generatebraintreetoken')).json();
    const second = await (await call('generatebraintreetoken')).json();
    assert.equal(first['success'], 1);
    // The route encodes 24 random bytes, which gives 32 base64 characters, so the minimum of 24
    // leaves room.
    assert.match(first['token'], /^[A-Za-z0-9+/=]{24,}$/);
    assert.notEqual(first['token'], second['token']);
  });

  // No customers_id, so the order counts as a guest's and needs a valid email. totalPrice must
  // stay within 0.005 of lines, tax and shipping: 32 + 0 + 7.50 = 39.5.
  const order = {
    guest_status: 1, email: 'guest@example.com', tax_zone_id: 23,
    delivery_firstname: 'Alex', delivery_lastname: 'Morgan', delivery_street_address: '742 Evergreen Terrace',
    delivery_city: 'Springfield', delivery_state: 'Illinois', delivery_postcode: '62704', delivery_country: 'United States',
    billing_firstname: 'Alex', billing_lastname: 'Morgan', billing_street_address: '742 Evergreen Terrace',
    billing_city: 'Springfield', billing_state: 'Illinois', billing_postcode: '62704', billing_country: 'United States',
    total_tax: '0', shipping_cost: '7.50', shipping_method: 'Flat Rate(flat_rate)',
    products: [{ products_id: 37, products_name: 'Hydrating Face Serum', customers_basket_quantity: 1, total: 32, attributes: [] }],
    totalPrice: 39.5, language_id: '1', currency_code: 'USD',
  };

  // A case without a message expects the order to be placed. The text 'null' is refused like a
  // missing nonce, and 'pm_card_visa' fails because stripe nonces must start with tok_.
  const cases: [method: string, nonce: string | undefined, message?: string][] = [
    ['braintree_card', 'fake-valid-nonce'],
    ['braintree_paypal', 'fake-paypal-one-time-nonce'],
    ['stripe', 'tok_4f9Qm2Lx8Za1'],
    ['braintree_card', declinedNonce, 'Your card was declined.'],
    ['braintree_card', undefined, 'The payment could not be verified. Please try again.'],
    ['braintree_paypal', 'null', 'The payment could not be verified. Please try again.'],
    ['stripe', 'pm_card_visa', 'The card could not be charged. Please try again.'],
    ['stripe', undefined, 'The card could not be charged. Please try again.'],
  ];
  for (const [method, nonce, message] of cases) {
    test(`${method} with ${nonce ?? 'no nonce'} is ${message ? 'refused' : 'placed'}`, async () => {
      const reply = await post('addtoorder', { ...order, payment_method: method, nonce });
      // The whole reply is compared, so an extra field in a refusal fails too.
      if (message) assert.deepEqual(reply, { success: 0, message });
      else assert.equal(reply['success'], 1);
    });
  }
});
