/*
 * Tests the coupon rules in two layers: first the plain functions that refuse, apply and record a
 * coupon, then the service that picks the order's e-mail and shows the reason for a refusal. The
 * same three-line cart serves both layers, so applying a coupon must return new lines and leave
 * the given ones alone. Ids, flags and amounts appear as numbers in some cases and as text in
 * others, because the rules must treat both alike.
 */
import { TestBed } from '@angular/core/testing';
import { CartProduct } from '../core/models/cart-product';
import { OverlaysService } from '../core/overlays.service';
import { SharedDataService } from '../core/shared-data.service';
import { FakeOverlaysService } from '../core/testing/fake-overlays.service';
import { flush, startTestCore } from '../core/testing/test-providers';
import { TranslationService } from '../core/translation.service';
import { AppliedCoupon, Coupon, CouponService, applyCoupon, appliedCouponOf, couponRefusal } from './coupon.service';

/**
 * `subtotal` and `total` start equal. Coupons lower only `total`, while the order limits are
 * checked against `subtotal`.
 */
const line = (products_id: number | string, categories: unknown, quantity: number, price: number, on_sale = false): CartProduct => ({
  cart_id: Number(products_id),
  products_id,
  categories,
  customers_basket_quantity: quantity,
  final_price: price,
  on_sale,
  attributes: [],
  price,
  subtotal: price * quantity,
  total: price * quantity,
});

// Categories as records, as plain ids and as comma-separated text; 64 + 88 + 299 = 451 before coupons.
const serum = line(37, [{ categories_id: 20, categories_name: 'Skincare' }], 2, 32);
/**
 * The id is text here and a number on the other lines, and this is the only line on sale.
 */
const trainers = line('16', [12], 1, 88, true);
/**
 * The space after the comma matters: category 14 is matched only because list entries are trimmed.
 */
const watch = line(21, '3, 14', 1, 299);
const cart = [serum, trainers, watch];

/**
 * Months count from 0, so this is noon on 15 June in local time. Expiry days are also read as
 * local time, so the cases hold in any time zone.
 */
const now = new Date(2026, 5, 15, 12).getTime();
const applied = (code: string, individual_use: number | string = 0) => ({ code, individual_use });

describe('couponRefusal', () => {
  // The columns are the case name, the coupon, the coupons already applied, the order's e-mail and
  // the expected refusal, null meaning accepted. The limits are tried at their edges: with an
  // order of 451, a minimum of 451 passes and 451.01 fails, and a maximum of 450 fails. A coupon
  // still holds at noon on its expiry day, because it ends at the following midnight. A limit of 0
  // counts as no limit.
  it.each<[string, Coupon, ReturnType<typeof applied>[], string, string | null]>([
    ['a plain coupon', { code: 'WELCOME10' }, [], '', null],
    ['a code already applied, in any letter case', { code: 'WELCOME10' }, [applied('welcome10')], '', 'Coupon code already applied!'],
    ['the same code first, before the other rules', { code: 'OLD', expiry_date: '2020-01-01' }, [applied('old')], '', 'Coupon code already applied!'],
    ['a coupon after an individual-use one', { code: 'FREESHIP' }, [applied('SAVE5', '1')], '', 'Sorry, this coupon cannot be used in conjunction with other coupons!'],
    ['an individual-use coupon after others', { code: 'SAVE5', individual_use: 1 }, [applied('WELCOME10'), applied('SOLO', 1)], '', null],
    ['a coupon that expired yesterday', { code: 'C', expiry_date: '2026-06-14' }, [], '', 'Coupon code has expired!'],
    ['a coupon on its last day', { code: 'C', expiry_date: '2026-06-15 00:00:00' }, [], '', null],
    ['a coupon without an expiry date', { code: 'C', expiry_date: '0000-00-00' }, [], '', null],
    ['a used-up coupon', { code: 'C', usage_limit: '50', usage_count: 50 }, [], '', 'Coupon usage limit has been reached!'],
    ['a coupon without a usage limit', { code: 'C', usage_limit: 0, usage_count: 9 }, [], '', null],
    ['an order below the minimum', { code: 'C', minimum_amount: '451.01' }, [], '', 'Your order total does not qualify for this coupon!'],
    ['an order above the maximum', { code: 'C', maximum_amount: 450 }, [], '', 'Your order total does not qualify for this coupon!'],
    ['an order of exactly the minimum', { code: 'C', minimum_amount: '451', maximum_amount: '0' }, [], '', null],
    ['an e-mail on the list, in any letter case', { code: 'C', email_restrictions: 'vip@example.com, demo@example.com' }, [], 'Demo@Example.com', null],
    ['an e-mail not on the list', { code: 'C', email_restrictions: ['vip@example.com'] }, [], 'demo@example.com', 'This coupon is not valid for your email address!'],
    ['an empty e-mail list', { code: 'C', email_restrictions: '' }, [], '', null],
    ['a product not in the cart', { code: 'C', product_ids: '99' }, [], '', 'Sorry, this coupon is not applicable to selected products!'],
    ['a product id given as a number', { code: 'C', product_ids: [16] }, [], '', null],
    ['every product excluded', { code: 'C', exclude_product_ids: '37,16,21' }, [], '', 'Sorry, this coupon is not applicable to selected products!'],
    ['categories that no line has', { code: 'C', product_categories: '9,13' }, [], '', 'Sorry, this coupon is not applicable to selected products!'],
    ['a category from comma-separated text', { code: 'C', product_categories: ['14'] }, [], '', null],
    ['every category excluded', { code: 'C', excluded_product_categories: '20,12,3' }, [], '', 'Sorry, this coupon is not applicable to selected products!'],
  ])('%s', (_name, coupon, appliedCoupons, email, refusal) => {
    // The fixed time replaces the default `Date.now()`, so the expiry cases do not depend on the
    // day of the run.
    expect(couponRefusal(coupon, cart, appliedCoupons, email, now)).toBe(refusal);
  });

  it('refuses a coupon without sale items when every line is on sale', () => {
    const coupon = { code: 'C', exclude_sale_items: '1' };
    expect(couponRefusal(coupon, [trainers], [], '', now)).toBe('Sorry, this coupon is not applicable to selected products!');
    // One eligible line is enough: the watch is not on sale, so the coupon is accepted although
    // the trainers are.
    expect(couponRefusal(coupon, [trainers, watch], [], '', now)).toBeNull();
  });
});

describe('applyCoupon', () => {
  // The last column holds the new totals of serum, trainers and watch, which start at 64, 88 and
  // 299. A fixed product amount counts per piece: 5 off each of 2 serums gives 54. A fixed cart
  // amount is used up line by line: of 100, the serum takes 64 and the trainers the remaining 36,
  // leaving 52. Where sale items are skipped, 70 takes 64 from the serum and 6 from the watch,
  // leaving 293.
  it.each<[string, Coupon, number[]]>([
    ['percent, on every line', { discount_type: 'percent', amount: '10' }, [57.6, 79.2, 269.1]],
    ['percent of the product lines of a category', { discount_type: 'percent_product', amount: 15, product_categories: '12' }, [64, 74.8, 299]],
    ['fixed product, times the quantity', { discount_type: 'fixed_product', amount: '5', product_ids: '37' }, [54, 88, 299]],
    ['fixed product, never below 0', { discount_type: 'fixed_product', amount: '40', product_ids: '37,16' }, [0, 48, 299]],
    ['fixed cart, across the lines in order', { discount_type: 'fixed_cart', amount: '100' }, [0, 52, 299]],
    ['fixed cart, more than the cart', { discount_type: 'fixed_cart', amount: 1000 }, [0, 0, 0]],
    ['fixed cart, skipping sale items', { discount_type: 'fixed_cart', amount: '70', exclude_sale_items: 1 }, [0, 88, 293]],
    ['percent above 100, never below 0', { discount_type: 'percent', amount: '150', exclude_product_ids: '21' }, [0, 0, 299]],
    ['free shipping, amount 0', { discount_type: 'fixed_cart', amount: '0', free_shipping: 1 }, [64, 88, 299]],
    ['an unknown type', { discount_type: 'buy_one_get_one', amount: '10' }, [64, 88, 299]],
    ['an amount that is not a number', { discount_type: 'percent', amount: 'ten' }, [64, 88, 299]],
  ])('%s', (_name, coupon, totals) => {
    const lines = applyCoupon(coupon, cart);
    expect(lines.map((l) => l.total)).toEqual(totals);
    // The lines keep their order and their `subtotal`; later coupons rely on that price from
    // before any discount.
    expect(lines.map((l) => [l.cart_id, l.subtotal])).toEqual(cart.map((l) => [l.cart_id, l.subtotal]));
    // The shared cart must still hold its starting totals, or the cases after this one would begin
    // from lowered prices.
    expect(cart.map((l) => l.total)).toEqual([64, 88, 299]);
  });

  it('stacks: a second coupon is checked against and applied to the lines the first left', () => {
    const percent: Coupon = { code: 'WELCOME10', discount_type: 'percent', amount: '10' };
    const fixed: Coupon = { code: 'TECH20', discount_type: 'fixed_cart', amount: '60', minimum_amount: '451' };
    const afterFirst = applyCoupon(percent, cart);
    // After 10 percent off, the totals add up to 405.9, below the minimum of 451. The coupon still
    // qualifies because the check adds up the subtotals, which remain 451.
    expect(couponRefusal(fixed, afterFirst, [appliedCouponOf(percent)], '', now)).toBeNull();
    expect(couponRefusal(percent, afterFirst, [appliedCouponOf(percent)], '', now)).toBe('Coupon code already applied!');
    // Of the 60, the first line takes its whole 57.6 and 2.4 passes on to the second.
    const afterBoth = applyCoupon(fixed, afterFirst);
    // Amounts stay unrounded: 79.2 less the 2.4 that the first line left over.
    expect(afterBoth.map((l) => l.total.toFixed(2))).toEqual(['0.00', '76.80', '269.10']);
  });

  it('records an applied coupon with its fields in order, the amount again as the discount', () => {
    // `coupans_id` and `expiry_date` are there to show that the record leaves out fields it does
    // not list.
    const coupon: Coupon = {
      coupans_id: 3, code: 'FREESHIP', amount: '0', discount_type: 'fixed_cart', individual_use: 0, free_shipping: 1,
      product_ids: '', exclude_product_ids: '', product_categories: '', excluded_product_categories: '', expiry_date: '2030-12-31',
    };
    const entry: AppliedCoupon = appliedCouponOf(coupon);
    // Comparing the entries as an array also fixes the order of the fields, which a plain object
    // comparison would ignore.
    expect(Object.entries(entry)).toEqual([
      ['code', 'FREESHIP'], ['amount', '0'], ['product_ids', ''], ['exclude_product_ids', ''], ['product_categories', ''],
      ['excluded_product_categories', ''], ['discount', '0'], ['individual_use', 0], ['free_shipping', 1], ['discount_type', 'fixed_cart'],
    ]);
  });
});

describe('CouponService', () => {
  let service: CouponService;
  let shared: SharedDataService;
  let overlays: FakeOverlaysService;

  beforeEach(() => {
    startTestCore();
    service = TestBed.inject(CouponService);
    shared = TestBed.inject(SharedDataService);
    overlays = TestBed.inject(OverlaysService) as unknown as FakeOverlaysService;
    // Only the expiry message gets a translation; the e-mail refusal tested below appears as its
    // English key.
    TestBed.inject(TranslationService).translationListArray.set({ 'Coupon code has expired!': 'انتهت صلاحية رمز القسيمة!' });
  });

  it('refuses with 0 and tells the shopper why in the table\'s words', async () => {
    // The service passes no time of its own, so the real clock decides and the date has to lie in
    // the past.
    expect(service.validateCouponService({ code: 'OLD', expiry_date: '2024-09-01' }, cart, [])).toBe(0);
    // The result comes back before the alert has been shown, since the service does not wait for
    // it.
    await flush();
    expect(overlays.messages('alert')).toEqual(['انتهت صلاحية رمز القسيمة!']);
  });

  // The columns after the name are the guest flag, the account's e-mail, the typed e-mail and the
  // result. Both addresses are set in both cases and only the account's is on the coupon's list,
  // so the result shows which one was checked: 1 for the customer, 0 for the guest.
  it.each([
    ['a customer, by the account\'s e-mail', 0, 'demo@example.com', 'typed@example.com', 1],
    ['a guest, by the order\'s e-mail', 1, 'demo@example.com', 'typed@example.com', 0],
  ])('checks the e-mail of %s', async (_name, guest, account, typed, result) => {
    shared.customerData.set({ id: 1, customers_id: 1, email: account });
    shared.orderDetails.guest_status = guest;
    shared.orderDetails['email'] = typed;
    expect(service.validateCouponService({ code: 'VIP', email_restrictions: 'demo@example.com' }, cart, [])).toBe(result);
    await flush();
    // An accepted coupon must produce no alert, and a refused one exactly one.
    expect(overlays.messages('alert')).toEqual(result ? [] : ['This coupon is not valid for your email address!']);
  });

  it('accepts silently and applies', async () => {
    expect(service.validateCouponService({ code: 'WELCOME10' }, cart, [])).toBe(1);
    // The service gives the same totals as the plain function: 64, 88 and 299, each less 10
    // percent.
    expect(service.apply({ code: 'WELCOME10', discount_type: 'percent', amount: 10 }, cart).map((l) => l.total)).toEqual([57.6, 79.2, 269.1]);
    await flush();
    expect(overlays.created).toEqual([]);
  });
});
