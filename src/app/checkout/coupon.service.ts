import { Injectable, inject } from '@angular/core';
import { decimal } from '../core/decimal';
import { isRecord, sameId } from '../core/models/api-response';
import { CartProduct } from '../core/models/cart-product';
import { SharedDataService } from '../core/shared-data.service';
import { TranslationService } from '../core/translation.service';

/** A list of ids or e-mail addresses as the shop sends it: an array or comma-separated text, "" meaning none. */
export type CouponList = string | readonly (string | number)[] | null;

/** A coupon of `getcoupon` (element 0 of `data`); flags are 1 or "1", amounts numbers or decimal text. */
export interface Coupon {
  code?: string;
  amount?: number | string;
  discount_type?: string;
  expiry_date?: string | null;
  usage_count?: number | string;
  usage_limit?: number | string;
  individual_use?: number | string;
  free_shipping?: number | string;
  minimum_amount?: number | string;
  maximum_amount?: number | string;
  product_ids?: CouponList;
  exclude_product_ids?: CouponList;
  product_categories?: CouponList;
  excluded_product_categories?: CouponList;
  email_restrictions?: CouponList;
  exclude_sale_items?: number | string;
  [field: string]: unknown;
}

/** The checkout's record of an applied coupon, sent with the order; each value as received. */
export interface AppliedCoupon {
  code: Coupon['code'];
  amount: Coupon['amount'];
  product_ids: Coupon['product_ids'];
  exclude_product_ids: Coupon['exclude_product_ids'];
  product_categories: Coupon['product_categories'];
  excluded_product_categories: Coupon['excluded_product_categories'];
  discount: Coupon['amount'];
  individual_use: Coupon['individual_use'];
  free_shipping: Coupon['free_shipping'];
  discount_type: Coupon['discount_type'];
}

/** Why a coupon is refused; each text is a key of the translation table. */
export type CouponRefusal =
  | 'Coupon code already applied!'
  | 'Sorry, this coupon cannot be used in conjunction with other coupons!'
  | 'Coupon code has expired!'
  | 'Coupon usage limit has been reached!'
  | 'Your order total does not qualify for this coupon!'
  | 'This coupon is not valid for your email address!'
  | 'Sorry, this coupon is not applicable to selected products!';

const isSet = (flag: unknown) => sameId(flag, 1);

const lower = (value: unknown) => String(value ?? '').toLowerCase();

function couponList(value: unknown): string[] {
  const entries = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : [];
  return entries.map((entry) => String(entry ?? '').trim()).filter((entry) => entry !== '');
}

/** A line's category ids from records with `categories_id` or `id`, plain ids, or comma-separated text. */
function lineCategories(line: CartProduct): string[] {
  const { categories } = line;
  if (!Array.isArray(categories)) return couponList(categories);
  return couponList(categories.map((entry) => (isRecord(entry) ? (entry['categories_id'] ?? entry['id']) : entry)));
}

function isEligibleLine(coupon: Coupon, line: CartProduct): boolean {
  const id = String(line.products_id ?? '').trim();
  const products = couponList(coupon.product_ids);
  const categories = lineCategories(line);
  const wanted = couponList(coupon.product_categories);
  const excluded = couponList(coupon.excluded_product_categories);
  return (
    (products.length === 0 || products.includes(id)) &&
    !couponList(coupon.exclude_product_ids).includes(id) &&
    (wanted.length === 0 || categories.some((category) => wanted.includes(category))) &&
    !categories.some((category) => excluded.includes(category)) &&
    !(isSet(coupon.exclude_sale_items) && (line.on_sale === true || isSet(line.on_sale)))
  );
}

/** A coupon holds through the day of its `expiry_date` (the shopper's day); none, or no date, never expires. */
function hasExpired(expiry: unknown, now: number): boolean {
  const day = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(expiry ?? '').trim());
  if (!day || Number(day[1]) === 0) return false;
  return now >= new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]) + 1).getTime();
}

/**
 * The first rule that refuses the coupon, or null when it may be applied. The order total is the lines' price
 * before coupons (their `subtotal`), so the coupons applied before do not change whether it qualifies.
 */
export function couponRefusal(
  coupon: Coupon,
  lines: readonly CartProduct[],
  applied: readonly Pick<AppliedCoupon, 'code' | 'individual_use'>[],
  orderEmail: string,
  now = Date.now(),
): CouponRefusal | null {
  if (applied.some((entry) => lower(entry.code) === lower(coupon.code))) return 'Coupon code already applied!';
  if (!isSet(coupon.individual_use) && applied.some((entry) => isSet(entry.individual_use))) {
    return 'Sorry, this coupon cannot be used in conjunction with other coupons!';
  }
  if (hasExpired(coupon.expiry_date, now)) return 'Coupon code has expired!';
  const limit = decimal(coupon.usage_limit);
  if (limit > 0 && decimal(coupon.usage_count) >= limit) return 'Coupon usage limit has been reached!';
  const total = lines.reduce((sum, line) => sum + decimal(line.subtotal), 0);
  const [minimum, maximum] = [decimal(coupon.minimum_amount), decimal(coupon.maximum_amount)];
  if ((minimum > 0 && total < minimum) || (maximum > 0 && total > maximum)) {
    return 'Your order total does not qualify for this coupon!';
  }
  const emails = couponList(coupon.email_restrictions).map(lower);
  if (emails.length > 0 && !emails.includes(lower(orderEmail).trim())) return 'This coupon is not valid for your email address!';
  if (!lines.some((line) => isEligibleLine(coupon, line))) return 'Sorry, this coupon is not applicable to selected products!';
  return null;
}

const discountTypes = new Set(['percent', 'percent_product', 'fixed_product', 'fixed_cart']);

/** The lines with the coupon's reduction on the eligible ones, none below 0; the other lines are returned as they are. */
export function applyCoupon(coupon: Coupon, lines: readonly CartProduct[]): CartProduct[] {
  const amount = decimal(coupon.amount);
  const type = coupon.discount_type ?? '';
  if (amount <= 0 || !discountTypes.has(type)) return [...lines];
  let cartAmountLeft = amount;
  return lines.map((line) => {
    if (!isEligibleLine(coupon, line)) return line;
    const total = Math.max(0, decimal(line.total));
    let reduction: number;
    if (type === 'fixed_product') {
      reduction = amount * decimal(line.customers_basket_quantity);
    } else if (type === 'fixed_cart') {
      reduction = Math.min(cartAmountLeft, total);
      cartAmountLeft -= reduction;
    } else {
      reduction = (total * amount) / 100;
    }
    return { ...line, total: Math.max(0, total - reduction) };
  });
}

export function appliedCouponOf(coupon: Coupon): AppliedCoupon {
  return {
    code: coupon.code,
    amount: coupon.amount,
    product_ids: coupon.product_ids,
    exclude_product_ids: coupon.exclude_product_ids,
    product_categories: coupon.product_categories,
    excluded_product_categories: coupon.excluded_product_categories,
    discount: coupon.amount,
    individual_use: coupon.individual_use,
    free_shipping: coupon.free_shipping,
    discount_type: coupon.discount_type,
  };
}

/**
 * The checkout's coupon rules, one instance for the app. The summary calls, with the coupon of `getcoupon`,
 * its current lines (already lowered by the coupons before) and its applied coupons:
 *
 *   validateCouponService(coupon: Coupon, lines: readonly CartProduct[], applied: readonly AppliedCoupon[]): 0 | 1
 *     1 accepts; 0 refuses, after showing the reason (`couponRefusal`) in an alert through the translation table.
 *   apply(coupon: Coupon, lines: readonly CartProduct[]): CartProduct[]
 *     The same lines in the same order; `total` (a number) lowered on each line the coupon discounts, `subtotal` kept.
 *
 * The order's e-mail for `email_restrictions` is the one the order is placed with: a guest's from the order
 * details, a customer's from the account. Free shipping is the checkout's: `apply` leaves the lines as they are.
 */
@Injectable({ providedIn: 'root' })
export class CouponService {
  private readonly shared = inject(SharedDataService);
  private readonly translation = inject(TranslationService);

  validateCouponService(coupon: Coupon, lines: readonly CartProduct[], applied: readonly AppliedCoupon[]): 0 | 1 {
    const refusal = couponRefusal(coupon, lines, applied, this.orderEmail());
    if (refusal === null) return 1;
    void this.translation.showAlert(refusal);
    return 0;
  }

  apply(coupon: Coupon, lines: readonly CartProduct[]): CartProduct[] {
    return applyCoupon(coupon, lines);
  }

  private orderEmail(): string {
    const { orderDetails, customerData } = this.shared;
    return String((isSet(orderDetails.guest_status) ? orderDetails['email'] : customerData().email) ?? '');
  }
}
