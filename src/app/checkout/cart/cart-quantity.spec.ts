/*
 * Checks the cart's arithmetic on plain line objects, with no Angular set-up: the total over a
 * list of lines, and the one-step quantity change that gives a new line or null. Both functions
 * read prices and quantities through `decimal`, so the cases mix numbers with text.
 */
import { CartProduct } from '../../core/models/cart-product';
import { cartTotal, stepQuantity } from './cart-quantity';

/**
 * The parameters are `unknown` so that a case can pass text or nonsense; the double cast lets the
 * partial object through the type check.
 */
function line(cart_id: number, final_price: unknown, customers_basket_quantity: unknown): CartProduct {
  return { cart_id, final_price, customers_basket_quantity, subtotal: 0, total: 0 } as unknown as CartProduct;
}

describe('cart arithmetic', () => {
  // The text case adds 12.5 × 2 = 25 and 3.25 × 4 = 13, which makes 38.
  it.each([
    ['an empty cart', [], 0],
    ['10 × 2 and 7.5 × 1', [line(1, 10, 2), line(2, 7.5, 1)], 27.5],
    ['unrounded amounts', [line(1, 0.1, 3), line(2, 0.2, 1)], 0.1 * 3 + 0.2],
    ['prices and quantities sent as text', [line(1, '12.5', '2'), line(2, '3.25abc', 4)], 38],
    ['an unreadable price counts 0', [line(1, 'n/a', 2), line(2, 4, 1)], 4],
  ])('the total of %s', (_, lines, total) => {
    expect(cartTotal(lines as CartProduct[])).toBe(total);
  });

  it('sums the unit prices, not the lines\' own totals', () => {
    // The line's own total is set to 5, so a sum over totals would give 5 instead of 20.
    expect(cartTotal([{ ...line(1, 10, 2), total: 5, subtotal: 5 }])).toBe(20);
  });

  it.each([
    [3, 12.5, 1, 4, 50],
    [1, 12.5, 1, 2, 25],
    [2, 9.99, -1, 1, 9.99],
    ['3', '2.5', 1, 4, 10],
  ])('quantity %j at %j stepped by %j gives quantity %j and the price %j', (quantity, price, step, next, total) => {
    expect(stepQuantity(line(1, price, quantity), step as 1 | -1)).toMatchObject({
      cart_id: 1, customers_basket_quantity: next, subtotal: total, total,
    });
  });

  it('keeps a quantity of 1 from going lower', () => {
    expect(stepQuantity(line(1, 10, 1), -1)).toBeNull();
  });

  it('leaves the line it was given unchanged', () => {
    const before = line(1, 10, 2);
    stepQuantity(before, 1);
    expect(before.customers_basket_quantity).toBe(2);
  });
});
