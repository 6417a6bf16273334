/*
 * Checks `calculateTotal` on plain line and order stubs that carry just the amounts it reads. The
 * amounts come as numbers, as text, missing or unreadable, and the totals must stay finite
 * throughout.
 */
import { CartProduct } from '../../core/models/cart-product';
import { OrderDetails, newOrderDetails } from '../../core/models/order-details';
import { calculateTotal } from './order-totals';

const line = (subtotal: unknown, total: unknown) => ({ subtotal, total }) as unknown as CartProduct;
const order = (total_tax: unknown, shipping_cost: unknown) =>
  ({ ...newOrderDetails(), total_tax, shipping_cost }) as OrderDetails;

describe('calculateTotal', () => {
  // In the second row the lines come to 18 + 0 after coupons and 20 + 10 before, so the discount
  // is 12 and the amount to pay 18 + 1 + 0 = 19.
  it.each([
    ['no coupons', [line(20, 20), line(5.5, 5.5)], order('2.05', 7.5), { totalAmountWithDisocunt: 35.05, productsTotal: 25.5, discount: 0 }],
    ['lines lowered by coupons', [line(20, 18), line('10', 0)], order(1, '0'), { totalAmountWithDisocunt: 19, productsTotal: 30, discount: 12 }],
    ['tax and shipping missing', [line(10, 10)], order(undefined, null), { totalAmountWithDisocunt: 10, productsTotal: 10, discount: 0 }],
    ['tax and shipping unreadable', [line(10, 10)], order('', 'free'), { totalAmountWithDisocunt: 10, productsTotal: 10, discount: 0 }],
    ['a subtotal missing', [line(undefined, 4)], order(0, 0), { totalAmountWithDisocunt: 4, productsTotal: 0, discount: -4 }],
    ['no lines', [], order(0, 3), { totalAmountWithDisocunt: 3, productsTotal: 0, discount: 0 }],
  ])('with %s', (_, lines, details, totals) => {
    const result = calculateTotal(lines, details);
    expect(result.totalAmountWithDisocunt).toBeCloseTo(totals.totalAmountWithDisocunt, 10);
    expect(result.productsTotal).toBeCloseTo(totals.productsTotal, 10);
    expect(result.discount).toBeCloseTo(totals.discount, 10);
    expect(Object.values(result).every(Number.isFinite)).toBe(true);
  });

  it('keeps amounts unrounded', () => {
    // The exact comparison is deliberate: 0.1 + 0.2 is 0.30000000000000004 in floating point, so
    // rounding to cents inside `calculateTotal` would fail here.
    expect(calculateTotal([line(0.1, 0.1), line(0.2, 0.2)], order(0, 0)).totalAmountWithDisocunt).toBe(0.1 + 0.2);
  });
});
