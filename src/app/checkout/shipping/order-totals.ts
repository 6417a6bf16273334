import { decimal } from '../../core/decimal';
import { CartProduct } from '../../core/models/cart-product';
import { OrderDetails } from '../../core/models/order-details';

export interface OrderTotals {
  /** The amount to pay: the lines after coupons, plus tax and shipping. */
  totalAmountWithDisocunt: number;
  /** The lines before coupons. */
  productsTotal: number;
  discount: number;
}

/** The order's totals, unrounded; a missing or unreadable amount counts 0, so every total is a finite number. */
export function calculateTotal(products: readonly CartProduct[], order: OrderDetails): OrderTotals {
  const linesTotal = products.reduce((sum, line) => sum + decimal(line.total), 0);
  const productsTotal = products.reduce((sum, line) => sum + decimal(line.subtotal), 0);
  return {
    totalAmountWithDisocunt: linesTotal + decimal(order['total_tax']) + decimal(order['shipping_cost']),
    productsTotal,
    discount: productsTotal - linesTotal,
  };
}
