/*
 * Checks that `productsOf` turns malformed replies into a plain array instead of throwing.
 */
import { productsOf } from './product-list';

describe('productsOf', () => {
  it('skips entries that are not records, and shows a mistyped name as empty', () => {
    const reply = {
      success: 1,
      product_data: [null, 'x', { products_id: 3, products_name: { en: 'Cap' } }, { products_id: '4', products_name: 'Hat' }],
    };
    // `null` and 'x' are dropped, the object name becomes '', and the string id '4' is not
    // converted.
    expect(productsOf(reply).map((product) => [product.products_id, product.products_name])).toEqual([[3, ''], ['4', 'Hat']]);
  });

  it.each([undefined, null, { success: 1 }, { success: 1, product_data: 'none' }])('reads %j as no products', (reply) => {
    expect(productsOf(reply as never)).toEqual([]);
  });
});
