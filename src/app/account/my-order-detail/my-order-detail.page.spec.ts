/*
 * Renders the order detail from an order in the server's raw form and compares what the page
 * shows, then goes through the router to see when the page may open at all. The rendering cases
 * share open(), which puts the order, with a case's changes laid over it, into SharedDataService
 * and creates the component directly, so the guard plays no part there. The router cases use the
 * routes set up before each test, where orderHandedOver decides between the detail and My Orders.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { environment } from '../../../environments/environment';
import { productPlaceholderImage } from '../../core/product-list';
import { SharedDataService } from '../../core/shared-data.service';
import { redrawn, startTestCore } from '../../core/testing/test-providers';
import { TranslationService } from '../../core/translation.service';
import { ordersOf } from '../order';
import { MyOrderDetailPage, orderHandedOver } from './my-order-detail.page';

/**
 * Its text is what the redirect cases look for to know that My Orders was drawn.
 */
@Component({ template: 'my orders' })
class MyOrdersScreen {}

/**
 * Builds the prefixed address keys that orderAddress is asked for by side. The post code is a
 * text, so its leading zero has to survive to the page.
 */
const address = (side: string) => ({
  [`${side}_street_address`]: '1 Main St', [`${side}_city`]: 'Springfield', [`${side}_state`]: 'Ohio',
  [`${side}_postcode`]: '01234', [`${side}_country`]: 'United States',
});

/** An order as the server sends it, amounts as decimal texts. */
const sent = {
  orders_id: 1001, order_price: '110.00', shipping_cost: '10.00', total_tax: '6.5', payment_method: 'Cash on Delivery',
  shipping_method: 'Flat Rate', coupons: [], customer_comments: null, admin_comments: null,
  ...address('delivery'), ...address('billing'), billing_street_address: '9 Dock Rd',
  data: [
    {
      image: 'images/products/p9.svg', products_name: 'Oxford Shirt', products_quantity: 2, final_price: '99.00',
      attributes: [{ products_options: 'Color', products_options_values: 'grey' }, { products_options: 'Size', products_options_values: 'M' }],
    },
    { image: '', products_name: 'Walnut Lamp', products_quantity: 1, final_price: 'n/a', attributes: [] },
  ],
};

describe('MyOrderDetailPage', () => {
  beforeEach(() => {
    // Both path layouts are registered because the guard redirects to a different My Orders path
    // in each navigation mode. NavController is an empty object, enough for injection, while a
    // call to any of its methods would throw.
    startTestCore(
      provideRouter([
        { path: 'tabs/settings/my-orders', component: MyOrdersScreen },
        { path: 'my-orders', component: MyOrdersScreen },
        { path: 'tabs/settings/my-order-detail', component: MyOrderDetailPage, canActivate: [orderHandedOver] },
        { path: 'my-order-detail', component: MyOrderDetailPage, canActivate: [orderHandedOver] },
      ]),
      { provide: NavController, useValue: {} },
    );
  });

  /** Hands the order over as My Orders does, then opens the detail. */
  async function open(fields: Record<string, unknown> = {}) {
    // The order has to be in place before the component is created, since the page reads it in its
    // field initialisers. A case's fields replace whole top-level values: a new data list drops
    // both lines of the sent order.
    TestBed.inject(SharedDataService).myOrderDetialPageData = ordersOf([{ ...sent, ...fields }])[0];
    const fixture = TestBed.createComponent(MyOrderDetailPage);
    await redrawn(fixture);
    const element = fixture.nativeElement as HTMLElement;
    // Runs of white space shrink to one space, so line breaks in the template don't matter. Texts
    // of neighbouring elements can join without a gap, as in "Tax$6.50".
    const text = (selector: string) => [...element.querySelectorAll(selector)].map((e) => e.textContent?.trim().replace(/\s+/g, ' '));
    return { element, text };
  }

  it('shows the lines with their pictures, options, quantities and totals, counting lines rather than pieces', async () => {
    const { element, text } = await open();
    // Two lines give 2, although the pieces add up to 2 + 1 = 3.
    expect(text('.order-summary > span')).toEqual(['Order ID: 1001', '2 Items']);
    expect(text('.line-name')).toEqual(['Oxford Shirt', 'Walnut Lamp']);
    expect([...element.querySelectorAll('.order-line img')].map((img) => img.getAttribute('src'))).toEqual([
      environment.siteUrl + '/images/products/p9.svg', productPlaceholderImage,
    ]);
    expect(text('.line-quantity')).toEqual(['Qty: 2', 'Qty: 1']);
    // The price of a line is shown as sent, not multiplied: quantity 2 with 99.00 stays $99.00.
    // The unreadable "n/a" becomes $0.00 instead of NaN.
    expect(text('.line-total')).toEqual(['Total= $99.00', 'Total= $0.00']);
    expect(element.textContent).not.toMatch(/NaN|undefined|null|\[object Object\]/);
  });

  // The name may hold more than the matching word, as "Frame color" does, and the plural "Colours"
  // counts while the singular "Colour" does not.
  it.each<[string, boolean]>([
    ['Color', true], ['Colors', true], ['Colours', true], ['Frame color', true], ['Colour', false], ['Size', false],
  ])('draws a value of the option "%s" as a colour dot: %s', async (name, dot) => {
    const { element } = await open({
      data: [{ products_name: 'Lamp', attributes: [{ products_options: name, products_options_values: 'red' }] }],
    });
    const icon = element.querySelector<HTMLElement>('.line-options .colour-dot');
    // Without a dot the lookup gives null, and ?? null turns the resulting undefined into the
    // expected null. The next two checks make dot and chip exclude each other, with the label
    // carrying the colour's name for screen readers.
    expect(icon?.style.color ?? null).toBe(dot ? 'red' : null);
    expect(icon?.getAttribute('aria-label') ?? null).toBe(dot ? 'red' : null);
    expect(element.querySelector('.line-options .chip')?.textContent ?? null).toBe(dot ? null : 'red');
  });

  it('shows the total without shipping first, then shipping, tax and the total, from decimal texts', async () => {
    const { text } = await open();
    // The first amount is 110.00 - 10.00 = 100.00; the tax of 6.50 is not taken off.
    expect(text('.prices .detail-row')).toEqual(['Shipping Tax$100.00', 'Shipping Total$10.00', 'Tax$6.50', 'Total$110.00']);
    expect(text('.prices .order-total b')).toEqual(['Total', '$110.00']);
  });

  it('writes each address as street, city, state post code, country, leaving out what the server left out', async () => {
    // Null, undefined and the empty text are the three ways a part can be missing; none may leave
    // a stray comma or space behind.
    const { text } = await open({ billing_state: null, billing_postcode: undefined, billing_city: '' });
    expect(text('.shipping-address .value')).toEqual(['1 Main St, Springfield, Ohio 01234, United States']);
    expect(text('.billing-address .value')).toEqual(['9 Dock Rd, United States']);
  });

  it('shows the payment method exactly as sent, untranslated', async () => {
    // The list does hold an entry for the method's own text, so the case would fail if the value
    // went through translation like its label does.
    TestBed.inject(TranslationService).translationListArray.set({ 'Cash on Delivery': 'never shown', 'Payment Method': 'Paiement' });
    const { text } = await open();
    expect(text('.payment > *')).toEqual(['Paiement', 'Cash on Delivery']);
  });

  // The last column counts the hr elements: two stand in any case and each block shown adds one.
  // An empty note of the shop adds its line but no block, hence 3 with an empty list. Rows about
  // other blocks blank shipping_method, because the sent order's "Flat Rate" would add a block and
  // a line.
  it.each<[string, Record<string, unknown>, string[], number]>([
    ['nothing optional', { shipping_method: '', coupons: [] }, [], 2],
    ['no shipping method nor coupon list', { shipping_method: undefined, coupons: undefined }, [], 2],
    ['a shipping method', {}, ['.shipping-method'], 3],
    ['two coupons', { shipping_method: '', coupons: [{ code: 'A', amount: '5' }, { code: 'B', amount: 2.5 }] }, ['.coupons'], 3],
    ['an empty note of the customer', { shipping_method: '', customer_comments: '' }, ['.customer-notes'], 3],
    ['an empty note of the shop', { shipping_method: '', admin_comments: '' }, [], 3],
    ['both notes', { shipping_method: '', customer_comments: 'Ring twice', admin_comments: 'Sent' }, ['.customer-notes', '.admin-notes'], 4],
  ])('with %s shows only the blocks that have something, each with its line below', async (_case, fields, blocks, lines) => {
    const { element } = await open(fields);
    // The filter keeps the order of this array, so a row has to list its expected blocks in the
    // same order.
    const shown = ['.shipping-method', '.coupons', '.customer-notes', '.admin-notes'].filter((block) => element.querySelector(block));
    expect(shown).toEqual(blocks);
    expect(element.querySelectorAll('hr')).toHaveLength(lines);
  });

  it('lists two coupons under one heading and one row of column labels', async () => {
    // The amount "x" is no number and has to come out as $0.00, like an unreadable line price.
    const { text } = await open({ coupons: [{ code: 'WELCOME10', amount: '10.00' }, { code: 'VIP15', amount: 'x' }] });
    expect(text('.coupons .heading')).toEqual(['Coupons Applied']);
    expect(text('.coupons .coupon-labels > span')).toEqual(['Coupon Code', 'Coupon Price']);
    expect(text('.coupons .coupon')).toEqual(['WELCOME10$10.00', 'VIP15$0.00']);
  });

  it('shows the empty note of the customer as its heading over an empty line, and the shop\'s note with its text', async () => {
    const { text } = await open({ customer_comments: '', admin_comments: 'Waiting for the payment' });
    // The empty string stands for an element that is present without text; a missing element would
    // shorten the array and fail.
    expect(text('.customer-notes > *')).toEqual(['Order Notes', '']);
    expect(text('.admin-notes > *')).toEqual(['Admin Notes', 'Waiting for the payment']);
  });

  it.each([
    ['a reload in tab mode', '/tabs/settings/my-order-detail', 'tabs', '/tabs/settings/my-orders'],
    ['a typed address in side-menu mode', '/my-order-detail', 'sidemenu', '/my-orders'],
  ])('without an order handed over, %s goes to My Orders', async (_case, url, navigation, orders) => {
    // The mode is stored before the navigation, because the guard's redirect path depends on it.
    localStorage.setItem('appNavigation', navigation);
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    expect(TestBed.inject(Router).url).toBe(orders);
    expect(harness.routeNativeElement!.textContent).toBe('my orders');
  });

  it('opens with the order handed over', async () => {
    // Here the page is reached through the router, so the guard itself has to accept the order.
    TestBed.inject(SharedDataService).myOrderDetialPageData = ordersOf([sent])[0];
    const harness = await RouterTestingHarness.create();
    // Given the component type, the harness throws if the route ends on another component, so a
    // redirect fails here already.
    await harness.navigateByUrl('/tabs/settings/my-order-detail', MyOrderDetailPage);
    expect(TestBed.inject(Router).url).toBe('/tabs/settings/my-order-detail');
  });
});
