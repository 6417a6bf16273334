/*
 * Drives the checkout endpoints of the demo shop over its API, in the order a customer meets them:
 * countries and zones, address book, shipping rates, payment methods, coupons and the order
 * itself. Changes are verified by reading the data back through another endpoint, and refusals
 * also by finding the stored data unchanged. Fixed ids and counts, such as order 1004 following
 * 1003, hold only if every test starts from the seeded shop. Base bodies are shared, and each case
 * overrides just the fields it is about.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { declinedCardNumber, declinedNonce } from './routes/checkout-routes.ts';
import { useDemoShop, type Json } from './test-client.ts';

const { call, control } = useDemoShop();

const post = async (endpoint: string, body: Json) => (await call(endpoint, body)).json();

const addresses = async (customers_id: number) => (await post('getalladdress', { customers_id }))['data'] as Json[];

describe('countries and zones', () => {
  test('a few dozen countries, each with zones but the United Kingdom', async () => {
    const countries = (await post('getcountries', { type: 'null' }))['data'] as Json[];
    assert.ok(countries.length >= 24);
    const withoutZones: string[] = [];
    for (const country of countries) {
      // The id goes out as text while the zones are compared with the numeric original, so the
      // endpoint has to accept both forms.
      const reply = await post('getzones', { zone_country_id: String(country['countries_id']) });
      assert.equal(reply['success'], 1);
      if (!reply['data'].length) withoutZones.push(country['countries_name']);
      // `every` is also true for an empty list, which is why countries without zones are collected
      // separately and checked by name below.
      assert.ok(reply['data'].every((z: Json) => z['zone_country_id'] === country['countries_id'] && z['zone_name']));
    }
    assert.deepEqual(withoutZones, ['United Kingdom']);
  });

  test('zones without a known country are an empty list', async () => {
    // No id, an empty one and an unknown one all count as a successful request with nothing to
    // list.
    for (const body of [{}, { zone_country_id: '' }, { zone_country_id: 9999 }]) {
      assert.deepEqual((await post('getzones', body))['data'], []);
    }
  });
});

describe('address book', () => {
  // A complete address in a country without zones, hence zone id 0 and the name "other". Other
  // tests override the parts they need, so a change here reaches all of them.
  const newAddress = {
    entry_firstname: 'Alex', entry_lastname: 'Morgan', entry_street_address: '221B Baker Street', entry_city: 'London',
    entry_postcode: 'NW1 6XE', entry_country_id: 222, entry_country_name: 'United Kingdom', entry_country_code: 222,
    entry_zone: 'other', entry_zone_id: 0, customers_id: 1, is_default: 0,
  };

  test('the demo customer has two saved addresses, one of them the default', async () => {
    const saved = await addresses(1);
    assert.equal(saved.length, 2);
    // The list order matters as well: the update test below takes the first entry as address 1.
    assert.deepEqual(saved.map((a) => a['default_address']), [1, 0]);
    assert.equal((await post('getalladdress', {}))['success'], 0);
  });

  test('adds an address in a country without zones with the "other" zone, never as the default', async () => {
    const reply = await post('addshippingaddress', newAddress);
    assert.equal(reply['success'], 1);
    // Looks the address up by the id from the reply, which ties that id to the stored entry.
    const added = (await addresses(1)).find((a) => a['address_id'] === reply['data'][0]['address_id'])!;
    assert.deepEqual(
      [added['street'], added['zone_id'], added['zone_name'], added['zone_code'], added['state'], added['country_name'], added['default_address']],
      ['221B Baker Street', 0, 'other', null, 'other', 'United Kingdom', 0],
    );
  });

  test('refuses an incomplete address and a zone of another country', async () => {
    // A city of one blank counts as missing. Zone 23 is refused because the address still names
    // country 222.
    for (const body of [{ ...newAddress, entry_city: ' ' }, { ...newAddress, entry_zone_id: 23, entry_zone: 'Illinois' }]) {
      assert.equal((await post('addshippingaddress', body))['success'], 0);
    }
    assert.equal((await addresses(1)).length, 2);
  });

  test('updates only the customer\'s own address and keeps its state text', async () => {
    // Zone and state differ on purpose: "Texas" must end up in `zone_name` and "Illinois" in
    // `state`, so neither may be derived from the other. The body also inherits `is_default: 0`,
    // yet the address stays the default, since only `updatedefaultaddress` moves that flag.
    const update = { ...newAddress, entry_country_id: 223, entry_zone: 'Texas', entry_zone_id: 57, entry_state: 'Illinois', entry_city: 'Austin' };
    assert.equal((await post('updateshippingaddress', { ...update, address_id: 1, entry_address_id: 1 }))['success'], 1);
    const [home] = await addresses(1);
    assert.deepEqual([home['city'], home['zone_name'], home['state'], home['default_address']], ['Austin', 'Texas', 'Illinois', 1]);

    // Address 3 belongs to another customer.
    const refused = await post('updateshippingaddress', { ...update, address_id: 3, entry_address_id: 3 });
    assert.deepEqual(refused, { success: 0, message: 'This address is not in your address book.' });
    // The message alone would not prove that the other customer's address was left as it was.
    assert.equal((await addresses(2))[0]['city'], 'Dubai');
  });

  test('changes the default address, and only among the customer\'s own', async () => {
    assert.equal((await post('updatedefaultaddress', { customers_id: 1, address_book_id: 2 }))['success'], 1);
    // Setting address 2 has to clear the flag of address 1, so that one default remains.
    assert.deepEqual((await addresses(1)).map((a) => a['default_address']), [0, 1]);
    assert.equal((await post('updatedefaultaddress', { customers_id: 1, address_book_id: 3 }))['success'], 0);
    assert.equal((await addresses(2))[0]['default_address'], 1);
  });
});

/**
 * One cart line whose figures agree: 2 units at 32 make the total of 64, on which the tax and
 * order sums below are built.
 */
const line = { customers_basket_quantity: 2, final_price: 32, price: '32.00', products_id: 37, total: 64, unit: 'g', weight: '220' };

describe('getrate', () => {
  // The spread comes last, so a case can replace any field, even with null or an empty list.
  const quote = (body: Json) =>
    post('getrate', { tax_zone_id: 23, country_id: 223, products_weight: 2500, products_weight_unit: 'g', products: [line], currency_code: 'USD', ...body });

  test('groups come in key order: whole-number keys rising, then the named ones in reply order', async () => {
    const reply = await call('getrate', { products: [line], products_weight: 440 });
    const methods = reply.json()['data']['shippingMethods'];
    // JavaScript objects list whole-number keys first, in rising order, and then the others as
    // inserted. So "2" precedes "10", though as text it would sort after it, and the reply cannot
    // choose another order for them.
    assert.deepEqual(Object.keys(methods), ['2', '10', 'localPickup', 'flatRate', 'freeShipping']);
    // A group without services is still sent, with an empty list, so readers must not expect a
    // first service.
    assert.deepEqual(methods['freeShipping']['services'], []);
    assert.ok(Object.values(methods).every((group) => (group as Json)['name']));
  });

  test('the weight-based rate counts each kilogram begun; the tax follows the delivery zone', async () => {
    // The rates fit 4 plus 1.5 for each kilogram begun: 2500 g counts as 3 and gives 8.5, 1000 g
    // as 1 and gives 5.5, no weight gives 4. On the total of 64, zone 23 takes 6.25 %, which is
    // 4.00, and zone 43 takes 8.875 %, which is 5.68. A null or empty zone is untaxed.
    const cases: [body: Json, weightRate: number, tax: string][] = [
      [{}, 8.5, '4.00'],
      [{ products_weight: 1000, tax_zone_id: '43' }, 5.5, '5.68'],
      [{ products_weight: null, tax_zone_id: null }, 4, '0.00'],
      [{ tax_zone_id: '' }, 8.5, '0.00'],
    ];
    for (const [body, weightRate, tax] of cases) {
      const { data } = await quote(body);
      assert.deepEqual([data['shippingMethods']['2']['services'][0]['rate'], data['tax']], [weightRate, tax], JSON.stringify(body));
    }
  });

  test('rates come in the requested currency', async () => {
    const { data } = await quote({ currency_code: 'EUR' });
    // The flat rate is decimal text and keeps its two places in euros, unlike the weight-based
    // rate above, which is a number.
    assert.deepEqual(data['shippingMethods']['flatRate']['services'][0], {
      name: 'Flat Rate', rate: '6.90', currencyCode: 'EUR', shipping_method: 'flat_rate',
    });
  });

  test('an empty cart gets no quote', async () => {
    assert.equal((await quote({ products: [] }))['success'], 0);
  });
});

test('getpaymentmethods offers the five methods, a switched-off Stripe account and an unknown method', async () => {
  const { success, data } = await post('getpaymentmethods', { language_id: '1', currency_code: 'USD' });
  assert.equal(success, 1);
  // `active` is compared as text, so 1 and "1" both count as switched on.
  const active = (data as Json[]).filter((m) => String(m['active']) === '1').map((m) => m['method']);
  assert.deepEqual(active.sort(), ['braintree_card', 'braintree_paypal', 'cod', 'hyperpay', 'razorpay', 'stripe']);
  // Stripe appears among the active methods too, so a method name alone does not identify an
  // entry.
  assert.deepEqual((data as Json[]).filter((m) => String(m['active']) !== '1').map((m) => m['method']), ['stripe']);
});

test('getcoupon finds a coupon by its exact code only', async () => {
  // Neither case nor blanks are forgiven: "welcome10" and " WELCOME10" both miss.
  const cases: [code: unknown, found: boolean][] = [
    ['WELCOME10', true], ['SUMMER24', true], ['welcome10', false], [' WELCOME10', false], ['', false], [undefined, false],
  ];
  for (const [code, found] of cases) {
    const reply = await post('getcoupon', { code });
    assert.equal(reply['success'], found ? 1 : 0, String(code));
    if (found) assert.equal(reply['data'][0]['code'], code);
    else assert.equal(reply['message'], 'Coupon code is invalid!');
  }
});

test('generatebraintreetoken hands out a fresh opaque client token on every call', async () => {
  const first = (await call('generatebraintreetoken')).json();
  const second = (await call('generatebraintreetoken')).json();
  assert.equal(first['success'], 1);
  // Only the Base64 alphabet and a length of at least 24 are checked; the content stays opaque.
  assert.match(first['token'], /^[A-Za-z0-9+/=]{24,}$/);
  assert.notEqual(first['token'], second['token']);
});

describe('addtoorder', () => {
  // The total adds up as 64 for the line, 4.00 tax and 7.50 shipping, which makes 75.50. The
  // coupon is listed but takes nothing off, as `coupon_amount` is 0. A change to one of these
  // figures needs a matching `totalPrice`, or the order is refused.
  const order = {
    guest_status: 0, email: '', tax_zone_id: 23,
    delivery_firstname: 'Alex', delivery_lastname: 'Morgan', delivery_street_address: '742 Evergreen Terrace',
    delivery_city: 'Springfield', delivery_state: 'Illinois', delivery_postcode: '62704', delivery_country: 'United States',
    billing_firstname: 'Sam', billing_lastname: 'Morgan', billing_street_address: '742 Evergreen Terrace',
    billing_city: 'Springfield', billing_state: 'Illinois', billing_postcode: '62704', billing_country: 'United States',
    total_tax: '4.00', shipping_cost: '7.50', shipping_method: 'Flat Rate(flat_rate)', payment_method: 'cod', comments: 'Ring twice',
    customers_id: 1, products: [{ ...line, products_name: 'Hydrating Face Serum', attributes: [{ products_options: 'Volume', products_options_values: '30 ml' }] }],
    is_coupon_applied: 1, coupons: [{ code: 'WELCOME10', amount: '10' }], coupon_amount: 0, totalPrice: 75.5,
    language_id: '1', currency_code: 'USD',
  };
  // The number has leading zeros and the CVV starts with one, so both must stay text. The nonce is
  // the word "null", not a missing value.
  const card = { payment_method: 'hyperpay', nonce: 'null', account_number: '0004111111111111111', expiration_month: '7', expiration_year: '2031', cvv2: '012' };
  const orderIds = async () => ((await post('getorders', { customers_id: 1 }))['data'] as Json[]).map((o) => o['orders_id']);

  test('refuses, with success 0 and nothing stored, what the shop cannot charge', async () => {
    // Each case spoils one thing in an order that would otherwise pass; the first is a single cent
    // short of 75.50.
    const refusals: [name: string, body: Json, message: string][] = [
      ['a total that is not lines plus tax plus shipping', { totalPrice: 75.49 }, 'The order total does not match its products, tax and shipping cost.'],
      ['the test decline card', { ...card, account_number: declinedCardNumber }, 'Your card was declined.'],
      ['a card without its CVV', { ...card, cvv2: '' }, 'Please check your card details.'],
      ['an inactive or unknown method', { payment_method: 'paypal' }, 'Please choose a payment method.'],
      ['a guest without an e-mail', { customers_id: undefined, guest_status: 1, email: 'guest@' }, 'Please enter a valid e-mail address.'],
      ['an empty cart', { products: [] }, 'Your cart is empty.'],
    ];
    for (const [name, body, message] of refusals) {
      assert.deepEqual(await post('addtoorder', { ...order, ...body }), { success: 0, message }, name);
    }
    assert.deepEqual(await orderIds(), [1003, 1002, 1001]);
  });

  test('stores a customer\'s order for getorders, newest first', async () => {
    const reply = await post('addtoorder', order);
    assert.deepEqual(reply, { success: 1, data: [{ orders_id: 1004 }], message: 'Your order has been placed.' });
    const [placed] = (await post('getorders', { customers_id: 1 }))['data'] as Json[];
    // The order is stored in display form: the code `cod` becomes its title, and first and last
    // names are joined.
    assert.deepEqual(
      [placed['orders_id'], placed['order_price'], placed['payment_method'], placed['delivery_name'], placed['billing_name'], placed['customer_comments']],
      [1004, 75.5, 'Cash on Delivery', 'Alex Morgan', 'Sam Morgan', 'Ring twice'],
    );
    assert.deepEqual(placed['coupons'], [{ code: 'WELCOME10', amount: '10' }]);
    // `final_price` comes back as 64, the total of the line, while the request gave 32 as the
    // price of one unit.
    assert.deepEqual(placed['data'], [{
      products_id: 37, products_name: 'Hydrating Face Serum', image: '', products_quantity: 2, final_price: 64,
      attributes: [{ products_options: 'Volume', products_options_values: '30 ml' }],
    }]);
  });

  test('takes a guest\'s card order under the guest\'s e-mail, and the log never holds the card', async () => {
    const guest = { ...order, ...card, customers_id: undefined, guest_status: 1, email: 'guest@example.com' };
    assert.equal((await post('addtoorder', guest))['success'], 1);
    // The guest's order must not turn up in the list of customer 1, whose three seeded orders are
    // unchanged.
    assert.deepEqual(await orderIds(), [1003, 1002, 1001]);

    const log = (await control('requests', 'GET')) as Json[];
    // Path and e-mail together pick this request out of the log.
    const body = log.find((r) => r['path'] === 'addtoorder' && r['body']['email'] === 'guest@example.com')!['body'];
    assert.deepEqual(
      [body['account_number'], body['expiration_month'], body['expiration_year'], body['cvv2']],
      ['****1111', '****', '****', '****'],
    );
    // Searches all logged bodies, not just this one. The card number is given without its leading
    // zeros, so it matches with or without them; the quotes around 012 keep those digits inside a
    // longer value from matching.
    assert.doesNotMatch(JSON.stringify(log.map((r) => r['body'])), /4111111111111111|"012"|2031/);
  });

  // A row without a message is an order that goes through. For Stripe a `tok_` value passes while
  // a `pm_` one is refused just like a missing one; for Braintree the text "null" counts as no
  // nonce.
  const payments: [method: string, nonce: string | undefined, message?: string][] = [
    ['braintree_card', 'fake-valid-nonce'],
    ['braintree_paypal', 'fake-paypal-one-time-nonce'],
    ['stripe', 'tok_4f9Qm2Lx8Za1'],
    ['braintree_card', declinedNonce, 'Your card was declined.'],
    ['braintree_card', undefined, 'The payment could not be verified. Please try again.'],
    ['braintree_paypal', 'null', 'The payment could not be verified. Please try again.'],
    ['stripe', 'pm_card_visa', 'The card could not be charged. Please try again.'],
    ['stripe', undefined, 'The card could not be charged. Please try again.'],
  ];
  // Registers one test per row, so each payment is reported under its own name and a failure does
  // not hide the rows after it.
  for (const [method, nonce, message] of payments) {
    test(`${method} with ${nonce ?? 'no nonce'} is ${message ? 'refused' : 'placed'}`, async () => {
      const reply = await post('addtoorder', { ...order, payment_method: method, nonce });
      if (message) assert.deepEqual(reply, { success: 0, message });
      else assert.equal(reply['success'], 1);
    });
  }
});
