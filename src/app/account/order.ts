import { decimal } from '../core/decimal';
import { recordsOf } from '../core/models/api-response';
import { serverText } from '../core/server-text';

/** A chosen option value of an order line. */
export interface OrderAttribute {
  products_options?: string;
  products_options_values?: string;
  [field: string]: unknown;
}

/** One product line of a past order. */
export interface OrderProduct {
  /** Relative to the shop's image base. */
  image?: string;
  products_name?: string;
  products_quantity?: number | string;
  /** The line's total. */
  final_price: number;
  attributes: OrderAttribute[];
  [field: string]: unknown;
}

export interface OrderCoupon {
  code?: string;
  amount: number;
  [field: string]: unknown;
}

/** A past order of `getorders`, with its lists always lists and its amounts numbers; texts are as the server sent them. */
export interface Order {
  orders_id?: number | string;
  last_modified?: string;
  orders_status: string;
  order_price: number;
  shipping_cost: number;
  total_tax: number;
  payment_method?: string;
  /** Empty or missing when the order has none. */
  shipping_method?: string;
  coupons: OrderCoupon[];
  /** Null or missing when the customer left none. */
  customer_comments?: string | null;
  admin_comments?: string | null;
  delivery_street_address?: string;
  delivery_city?: string;
  delivery_state?: string;
  delivery_postcode?: string;
  delivery_country?: string;
  billing_street_address?: string;
  billing_city?: string;
  billing_state?: string;
  billing_postcode?: string;
  billing_country?: string;
  data: OrderProduct[];
  [field: string]: unknown;
}

/**
 * The orders of a `getorders` reply's `data`: entries that are no records are left out, a missing list counts as
 * empty and an amount that is no number as 0, so that the screens never draw a blank or "NaN".
 */
export function ordersOf(data: unknown): Order[] {
  return recordsOf(data).map((order) => ({
    ...order,
    orders_status: serverText(order['orders_status']),
    order_price: decimal(order['order_price']),
    shipping_cost: decimal(order['shipping_cost']),
    total_tax: decimal(order['total_tax']),
    coupons: recordsOf(order['coupons']).map((coupon) => ({ ...coupon, amount: decimal(coupon['amount']) })),
    data: recordsOf(order['data']).map((line) => ({
      ...line,
      final_price: decimal(line['final_price']),
      attributes: recordsOf(line['attributes']),
    })),
  }));
}

/** Street, city, state and post code, and country, leaving out the parts the server left empty. */
export function orderAddress(order: Order, side: 'delivery' | 'billing'): string {
  const part = (name: string) => serverText(order[`${side}_${name}`]);
  const stateAndPostcode = [part('state'), part('postcode')].filter(Boolean).join(' ');
  return [part('street_address'), part('city'), stateAndPostcode, part('country')].filter(Boolean).join(', ');
}
