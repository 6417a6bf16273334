import { randomBytes } from 'node:crypto';
import { currencyFor, convert } from '../catalogue/money.ts';
import { findCustomer } from '../customers.ts';
import { dateText } from '../dates.ts';
import type { Amount, Order } from '../model.ts';
import { decimal, isEmail, list, record, text, wholeNumber, type Params } from '../params.ts';
import { nextId } from '../state.ts';
import { mustLogIn, refuse, type Endpoint } from './endpoint.ts';

/** The card number that the demo shop's card processor always declines. */
export const declinedCardNumber = '4000000000000002';

/**
 * A missing or unreadable amount counts as 0, so one bad field does not turn a sum into NaN.
 */
const amountOf = (value: unknown) => decimal(value) ?? 0;

/**
 * Each total covers its whole line and is not multiplied by the quantity. Going through amountOf
 * also makes text add as numbers: "10.00" and 5.5 give 15.5.
 */
const linesTotal = (products: Params[]) => products.reduce((sum, line) => sum + amountOf(line['total']), 0);

/**
 * With 2 places, 12.3456 becomes 1234.56, then 1235, then 12.35.
 */
const roundTo = (value: number, places: number) => Math.round(value * 10 ** places) / 10 ** places;

const service = (name: string, rate: Amount, shipping_method: string, currencyCode: string) =>
  ({ name, rate, currencyCode, shipping_method });

/** What a hyperpay order's card fields get wrong, or undefined; the card is charged by the shop, so it checks them. */
function cardProblem(params: Params): string | undefined {
  const number = text(params['account_number']);
  const month = wholeNumber(params['expiration_month']);
  const year = wholeNumber(params['expiration_year']);
  // The number must be digits alone, so spaces or dashes fail. The falsy test on the month catches
  // 0 as well as unreadable text.
  if (!/^\d{12,19}$/.test(number) || !/^\d{3,4}$/.test(text(params['cvv2'])) || !month || month > 12 || !year) {
    return 'Please check your card details.';
  }
  // Comes after the format check, so the declined number gets this answer only when the other card
  // fields pass.
  if (number === declinedCardNumber) return 'Your card was declined.';
  return undefined;
}

/** The one-time nonces that the demo gateway's sandbox takes, and the one it declines. */
const gatewayNonces = new Set(['fake-valid-nonce', 'fake-paypal-one-time-nonce']);
export const declinedNonce = 'fake-processor-declined-visa-nonce';

/** What stands in the way of charging a gateway nonce or a card token, or undefined. */
function paymentProblem(method: string, params: Params): string | undefined {
  const nonce = text(params['nonce']);
  if (method === 'hyperpay') return cardProblem(params);
  if (method === 'braintree_card' || method === 'braintree_paypal') {
    if (nonce === declinedNonce) return 'Your card was declined.';
    return gatewayNonces.has(nonce) ? undefined : 'The payment could not be verified. Please try again.';
  }
  if (method === 'stripe') return /^tok_[A-Za-z0-9]{8,}$/.test(nonce) ? undefined : 'The card could not be charged. Please try again.';
  return undefined;
}

/**
 * Trimming drops the stray space when either name is missing.
 */
const name = (params: Params, side: 'delivery' | 'billing') =>
  `${text(params[`${side}_firstname`])} ${text(params[`${side}_lastname`])}`.trim();

/**
 * Copies named fields only. An unreadable product id becomes 0 and an unreadable quantity 1;
 * final_price holds the line's total, not the price of one unit.
 */
function orderLines(products: Params[]): Order['data'] {
  return products.map((line) => ({
    products_id: wholeNumber(line['products_id']) ?? 0,
    products_name: text(line['products_name']),
    image: text(line['image']),
    products_quantity: wholeNumber(line['customers_basket_quantity']) ?? 1,
    final_price: amountOf(line['total']),
    attributes: list(line['attributes']).map(record).map((a) => ({
      products_options: text(a['products_options']),
      products_options_values: text(a['products_options_values']),
    })),
  }));
}

export const checkoutRoutes: Record<string, Endpoint> = {
  // data.shippingMethods is keyed as a shop's shipping modules are: whole-number keys come first, rising,
  // whatever their place in the reply, then the named ones in reply order. Rates come as numbers or as text.
  getrate: ({ params, shop }) => {
    const products = list(params['products']).map(record);
    if (!products.length) return refuse('Your cart is empty.');
    const currency = currencyFor(shop.seed.currencies, params['currency_code']);
    const money = (dollars: Amount) => convert(dollars, currency);
    // The weight is divided by 1000 and rounded up: 1200 gives 2 kilograms, so the weight-based
    // rate is 4 + 1.5 * 2 = 7 dollars before conversion.
    const kilograms = Math.ceil(amountOf(params['products_weight']) / 1000);
    // A zone without a listed rate is taxed at 0 percent.
    const taxRate = shop.seed.taxRates[text(params['tax_zone_id'])] ?? 0;
    // By the key order described above, the reply lists 2, 10, localPickup, flatRate,
    // freeShipping.
    const shippingMethods = {
      localPickup: { name: 'Local Pickup', services: [service('Pick up in store', money('0.00'), 'local_pickup', currency.code)] },
      flatRate: { name: 'Flat Rate', services: [service('Flat Rate', money('7.50'), 'flat_rate', currency.code)] },
      10: {
        name: 'Express Couriers',
        services: [service('Express', money(18), 'express', currency.code), service('Overnight', money('29.50'), 'overnight', currency.code)],
      },
      // 4 dollars and 1.50 for each kilogram begun.
      2: { name: 'Weight Based Shipping', services: [service('Standard', money(4 + 1.5 * kilograms), 'weight_based', currency.code)] },
      freeShipping: { name: 'Free Shipping', services: [] },
    };
    // Prices reach the shop in the shopper's currency already, so the tax is worked out in it.
    const tax = roundTo((linesTotal(products) * taxRate) / 100, currency.decimal_places).toFixed(currency.decimal_places);
    // The tax is text with the currency's number of decimals: lines of 59.99 at 8 percent give
    // 4.7992, sent as "4.80" for two places.
    return { success: 1, data: { shippingMethods, tax }, message: 'Returned the shipping rates.' };
  },

  // A fresh client token for every call, as the gateway hands out one per checkout.
  generatebraintreetoken: () => ({ success: 1, token: randomBytes(24).toString('base64'), message: 'Returned the client token.' }),

  getpaymentmethods: ({ shop }) => ({ success: 1, data: shop.seed.paymentMethods, message: 'Returned all payment methods.' }),

  // The code must match exactly; whether the coupon holds for this order is for the app's coupon rules to say.
  getcoupon: ({ params, shop }) => {
    const coupon = shop.seed.coupons.find((c) => c.code === text(params['code']));
    return coupon
      ? { success: 1, data: [coupon], message: 'Coupon is returned.' }
      : { success: 0, data: [], message: 'Coupon code is invalid!' };
  },

  // A customer's order is kept under customers_id, a guest's under the e-mail of the order.
  addtoorder: ({ params, shop, now }) => {
    const products = list(params['products']).map(record);
    if (!products.length) return refuse('Your cart is empty.');
    const customerId = wholeNumber(params['customers_id']);
    const customer = findCustomer(shop.state, customerId);
    if (customerId !== undefined && !customer) return mustLogIn;
    const email = customer?.email ?? text(params['email']).trim();
    if (!isEmail(email)) return refuse('Please enter a valid e-mail address.');
    const method = shop.seed.paymentMethods.find((m) => m.method === text(params['payment_method']) && String(m.active) === '1');
    if (!method) return refuse('Please choose a payment method.');
    const tax = amountOf(params['total_tax']);
    const shipping = amountOf(params['shipping_cost']);
    const totalPrice = decimal(params['totalPrice']);
    if (totalPrice === undefined || Math.abs(totalPrice - (linesTotal(products) + tax + shipping)) > 0.005) {
      return refuse('The order total does not match its products, tax and shipping cost.');
    }
    const problem = paymentProblem(method.method, params);
    if (problem) return refuse(problem);

    const { orders } = shop.state;
    const orders_id = nextId(orders, (o) => o.orders_id);
    const field = (key: string) => text(params[key]);
    orders.push({
      orders_id,
      customers_id: customer?.id ?? 0,
      email,
      date_purchased: dateText(now),
      last_modified: dateText(now),
      orders_status: 'Pending',
      order_price: totalPrice,
      shipping_cost: shipping,
      total_tax: tax,
      currency: currencyFor(shop.seed.currencies, params['currency_code']).code,
      payment_method: method.name,
      shipping_method: field('shipping_method'),
      coupons: list(params['coupons']).map(record).map((c) => ({ code: text(c['code']), amount: text(c['amount']) })),
      customer_comments: field('comments') || null,
      admin_comments: null,
      delivery_name: name(params, 'delivery'),
      delivery_street_address: field('delivery_street_address'),
      delivery_city: field('delivery_city'),
      delivery_state: field('delivery_state'),
      delivery_postcode: field('delivery_postcode'),
      delivery_country: field('delivery_country'),
      billing_name: name(params, 'billing'),
      billing_street_address: field('billing_street_address'),
      billing_city: field('billing_city'),
      billing_state: field('billing_state'),
      billing_postcode: field('billing_postcode'),
      billing_country: field('billing_country'),
      data: orderLines(products),
    });
    return { success: 1, data: [{ orders_id }], message: 'Your order has been placed.' };
  },

  // Newest first.
  getorders: ({ params, shop }) => {
    const customer = findCustomer(shop.state, wholeNumber(params['customers_id']));
    if (!customer) return { ...mustLogIn, data: [] };
    // The filter makes a new array, so sorting it leaves the stored orders in place.
    const data = shop.state.orders.filter((o) => o.customers_id === customer.id).sort((a, b) => b.orders_id - a.orders_id);
    return { success: 1, data, message: data.length ? 'Returned all orders.' : 'No orders yet.' };
  },
};
