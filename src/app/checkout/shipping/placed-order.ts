import { AppliedCoupon } from '../coupon.service';
import { CartProduct } from '../../core/models/cart-product';
import { CustomerData } from '../../core/models/customer-data';
import { OrderDetails } from '../../core/models/order-details';

/** The body of `addtoorder`: the working copy of the order, completed. */
export type PlacedOrder = Record<string, unknown>;

/** The HyperPay card fields: they travel in the order body and nowhere else. */
export const cardFields = ['account_number', 'expiration_month', 'expiration_year', 'cvv2'] as const;

export interface OrderCompletion {
  shared: OrderDetails;
  customer: CustomerData;
  products: CartProduct[];
  coupons: AppliedCoupon[];
  couponApplied: number;
  discount: number;
  totalPrice: number;
  nonce?: string;
  languageId: string;
  currencyCode: string;
}

/** Completes a copy of the working copy into the order body; a field left undefined stays out of the JSON. */
export function completeOrder(order: PlacedOrder, done: OrderCompletion): PlacedOrder {
  const { shared, customer } = done;
  const guest = String(shared.guest_status) === '1';
  order['customers_id'] = customer.customers_id ?? undefined;
  order['customers_name'] = `${shared['delivery_firstname']} ${shared['delivery_lastname']}`;
  order['delivery_name'] = `${shared['billing_firstname']} ${shared['billing_lastname']}`;
  order['email'] = guest ? shared['email'] : customer.email;
  order['customers_telephone'] = guest ? shared['delivery_phone'] : customer.customers_telephone;
  order['delivery_suburb'] = shared['delivery_state'];
  order['customers_suburb'] = shared['delivery_state'];
  order['customers_address_format_id'] = '1';
  order['delivery_address_format_id'] = '1';
  order['products'] = done.products;
  order['is_coupon_applied'] = done.couponApplied;
  order['coupons'] = done.coupons;
  order['coupon_amount'] = done.discount;
  order['totalPrice'] = done.totalPrice;
  order['nonce'] = done.nonce;
  order['language_id'] = done.languageId;
  order['currency_code'] = done.currencyCode;
  return order;
}

/** A copy of plain server data that shares nothing with it; fields left undefined drop out, as in the JSON sent. */
export function deepCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/** A deep copy of the placed order for the thank-you screen, without the card fields and the payment's nonce. */
export function orderForThankYou(order: PlacedOrder): PlacedOrder {
  const copy = deepCopy(order);
  for (const field of [...cardFields, 'nonce']) delete copy[field];
  return copy;
}

