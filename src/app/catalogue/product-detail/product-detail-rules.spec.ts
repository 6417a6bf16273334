/*
 * Runs the pure rules behind product detail on plain objects, without rendering a screen. Table
 * rows feed raw server-like fields, numbers and texts mixed, into the price, footer, option and
 * flash-sale rules. The price rows also go through `buildCartLine`, which ties the amount shown to
 * the amount charged.
 */
import { buildCartLine } from '../../core/cart-line';
import { CartAttribute } from '../../core/models/cart-product';
import { Product } from '../../core/models/product';
import { usableAttributes } from '../../core/product-functions';
import { chosenAttribute, footerRule, isUpcoming, shownPrices } from './product-detail-rules';

/**
 * Builds a chosen "Size" record in which only the prefix and the price vary, since those two
 * decide what the option adds to or takes from the product's price.
 */
function chosen(prefix: string, price: number | string): CartAttribute {
  return chosenAttribute({ id: 1, name: 'Size' }, { id: 7, value: 'L', price, price_prefix: prefix, products_attributes_id: 70 }, '$');
}

describe('product detail rules', () => {
  it('builds the chosen record of a value with its label and the id the stock check sends', () => {
    const option = { id: 3, name: 'Colors' };
    expect(chosenAttribute(option, { id: 9, value: 'Red', price: '10', price_prefix: '+', products_attributes_id: '101' }, '$')).toEqual({
      products_options_id: 3,
      products_options: 'Colors',
      products_options_values_id: 9,
      options_values_price: '10',
      price_prefix: '+',
      products_options_values: 'Red',
      attribute_id: '101',
      name: 'Red +10 $',
    });
  });

  // Option prices move both amounts, while a flash or discount price replaces only the base of the
  // final one. With price 20, flash price 12 and a "+" option of 5, regular is 20 + 5 = 25 and
  // final is 12 + 5 = 17. A discount of 0 still counts as an offer, because only null and
  // undefined mean absent.
  it.each<[string, Partial<Product>, CartAttribute[], { regular: number; final: number; onOffer: boolean }]>([
    ['a regular price alone', { products_price: '20' }, [], { regular: 20, final: 20, onOffer: false }],
    ['a "+" option', { products_price: 20 }, [chosen('+', 5)], { regular: 25, final: 25, onOffer: false }],
    ['a "-" and a "+" option', { products_price: 20 }, [chosen('-', '2'), chosen('+', '5.5')], { regular: 23.5, final: 23.5, onOffer: false }],
    ['any other prefix subtracting', { products_price: 20 }, [chosen('', 3)], { regular: 17, final: 17, onOffer: false }],
    ['a discount', { products_price: 20, discount_price: '15' }, [chosen('+', 5)], { regular: 25, final: 20, onOffer: true }],
    ['a discount of 0', { products_price: 20, discount_price: 0 }, [], { regular: 20, final: 0, onOffer: true }],
    ['a flash price', { products_price: 20, flash_price: '12', flash_start_date: 100 }, [chosen('+', 5)], { regular: 25, final: 17, onOffer: true }],
    ['a flash price over a discount', { products_price: 20, discount_price: 15, flash_price: 12 }, [], { regular: 20, final: 12, onOffer: true }],
    ['a null discount', { products_price: 20, discount_price: null, flash_price: null }, [], { regular: 20, final: 20, onOffer: false }],
  ])('with %s shows the price the cart charges', (_case, fields, attributes, shown) => {
    const product = { products_id: 1, ...fields } as Product;
    expect(shownPrices(product, attributes)).toEqual(shown);
    // The cart line is computed by other code than the price block's sum, so this comparison fails
    // as soon as the two drift apart.
    expect(buildCartLine(product, attributes, []).final_price).toBe(shown.final);
  });

  // The missing price parses to NaN, and NaN + 5 stays NaN, so an option price cannot turn it into
  // an amount.
  it('shows no amount for a product without a price rather than a made-up 0', () => {
    expect(shownPrices({ products_id: 1 }, [chosen('+', 5)]).final).toBeNaN();
  });

  // Stock matters for type 0 alone: at 0 or below it is sold out. Type 2 is external whatever the
  // stock, and an unknown or missing type falls through to `addToCart`.
  it.each<[unknown, unknown, string]>([
    [0, 0, 'outOfStock'],
    ['0', '-1', 'outOfStock'],
    [0, '3', 'addToCart'],
    [1, 0, 'addToCart'],
    ['1', undefined, 'addToCart'],
    [2, 0, 'external'],
    ['2', 5, 'external'],
    [7, 0, 'addToCart'],
    [undefined, 0, 'addToCart'],
  ])('opens a product of type %s with stock %s as %s', (products_type, defaultStock, state) => {
    expect(footerRule({ products_id: 1, products_type, defaultStock } as Product)).toBe(state);
  });

  it('offers only options that have values', () => {
    const size = { option: { id: 1, name: 'Size' }, values: [{ id: 2, value: 'L', price: 0, price_prefix: '+' }] };
    // Three broken shapes beside one good option: an empty value list, no value list and a null
    // entry.
    const broken = [size, { option: { id: 3, name: 'Empty' }, values: [] }, { option: { id: 4, name: 'None' } }, null];
    expect(usableAttributes({ products_id: 1, attributes: broken } as unknown as Product)).toEqual([size]);
    expect(usableAttributes({ products_id: 1, attributes: 'none' } as unknown as Product)).toEqual([]);
  });

  // The comparison is strict, so a sale starting at 100 has begun at server time 100. A start of
  // '', 0 or undefined means no flash sale, hence nothing upcoming.
  it.each<[unknown, unknown, boolean]>([
    [200, 100, true],
    ['200', '100', true],
    [100, 100, false],
    [100, 200, false],
    ['', 100, false],
    [0, 100, false],
    [undefined, 100, false],
  ])('counts a flash start of %s at server time %s as upcoming: %s', (flash_start_date, server_time, upcoming) => {
    expect(isUpcoming({ products_id: 1, flash_start_date, server_time } as Product)).toBe(upcoming);
  });
});
