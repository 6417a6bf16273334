import { decimal } from '../../core/decimal';
import { CartProduct } from '../../core/models/cart-product';

/** The price of the whole cart: every line's unit price times its quantity, unrounded. */
export function cartTotal(lines: readonly CartProduct[]): number {
  return lines.reduce((sum, line) => sum + decimal(line.final_price) * decimal(line.customers_basket_quantity), 0);
}

/**
 * The line with its quantity moved by one step (+1 or -1) and its prices set to match, or null where the step
 * would take the quantity below 1.
 */
export function stepQuantity(line: CartProduct, step: 1 | -1): CartProduct | null {
  const quantity = Math.floor(decimal(line.customers_basket_quantity)) + step;
  if (quantity < 1) return null;
  const price = decimal(line.final_price) * quantity;
  return { ...line, customers_basket_quantity: quantity, subtotal: price, total: price };
}
