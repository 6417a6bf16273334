/*
 * Checks what is sent when asking for shipping rates and how the reply is read. `line` supplies a
 * cart line of 1 g, which the tests override to vary weight, unit and quantity. The reply tests
 * cover the order of the groups and replies without a usable list.
 */
import { CartProduct } from '../../core/models/cart-product';
import { newOrderDetails } from '../../core/models/order-details';
import { calculateWeightShippingMethod, rateRequest, shippingGroups, shippingMethodText } from './shipping-rates';

function line(fields: Partial<CartProduct>): CartProduct {
  return {
    cart_id: 1, products_id: 7, customers_basket_quantity: 1, final_price: 10, on_sale: false, attributes: [],
    price: '10', subtotal: 10, total: 10, weight: '1', unit: 'g', products_name: 'Cap', ...fields,
  };
}

describe('shipping rates', () => {
  // The factor 1000 applies to the exact unit "kg": 1.5 × 1000 × 2 = 3000 g, while "KG" leaves 2
  // as 2 g.
  it.each([
    ['1.5 kg twice', [line({ weight: 1.5, unit: 'kg', customers_basket_quantity: 2 })], 3000],
    ['1.5 g twice', [line({ weight: '1.5', unit: 'g', customers_basket_quantity: 2 })], 3],
    ['"KG" counts as grams', [line({ weight: '2', unit: 'KG' })], 2],
    ['a weight text led by a number', [line({ weight: '2.5 kg', unit: 'kg' })], 2500],
    ['a line without a numeric weight counts 0', [line({ weight: '' }), line({ weight: 'heavy' }), line({ weight: '4' })], 4],
    ['an empty cart', [], 0],
  ])('weighs %s', (_, cart, grams) => {
    expect(calculateWeightShippingMethod(cart)).toBe(grams);
  });

  it('asks for rates with the delivery address, its tax zone and the cart, field by field in order', () => {
    const order = Object.assign(newOrderDetails(), {
      tax_zone_id: null, delivery_state: 'other', delivery_city: 'Oslo', delivery_country_id: 160, delivery_postcode: '0150',
      delivery_zone: 'other', delivery_street_address: '3 Gate', billing_city: 'Bergen',
    });
    const cart = [line({ weight: 'n/a', customers_basket_quantity: 3, final_price: 12.5, total: 37.5, subtotal: 37.5 })];
    // Comparing the JSON texts also fixes the order of the fields, which `toEqual` would ignore.
    // The unreadable weight counts 0 in `products_weight` but travels unchanged in the product's
    // own row.
    expect(JSON.stringify(rateRequest(order, cart, '1', 'USD'))).toBe(JSON.stringify({
      tax_zone_id: null, state: 'other', city: 'Oslo', country_id: 160, postcode: '0150', zone: 'other',
      street_address: '3 Gate', products_weight: 0, products_weight_unit: 'g',
      products: [{ customers_basket_quantity: 3, final_price: 12.5, price: '10', products_id: 7, total: 37.5, unit: 'g', weight: 'n/a' }],
      language_id: '1', currency_code: 'USD',
    }));
  });

  it('lists the groups with whole-number keys first, rising, then the others in reply order', () => {
    // JavaScript objects list whole-number keys first in rising order, so "2" and "10" come before
    // "pickup" and "flat" although the text has them mixed. The group "flat" has no services and
    // still appears, with an empty list.
    const reply = JSON.parse('{"shippingMethods":{"pickup":{"name":"P","services":[]},"10":{"name":"Ten","services":[{"name":"x"}]},"flat":{"name":"F"},"2":{"name":"Two","services":[]}}}');
    expect(shippingGroups(reply).map((group) => [group.name, group.services.length])).toEqual([['Two', 0], ['Ten', 1], ['P', 0], ['F', 0]]);
  });

  it.each([[undefined], [null], [{}], [{ shippingMethods: [] }], [{ shippingMethods: 'none' }]])('finds no groups in %j', (data) => {
    expect(shippingGroups(data)).toEqual([]);
  });

  it('names the chosen method by the service and its id in parentheses', () => {
    expect(shippingMethodText({ name: 'Flat Rate', rate: '7.5', currencyCode: 'USD', shipping_method: 'flat_rate' })).toBe('Flat Rate(flat_rate)');
  });
});
