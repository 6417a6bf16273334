/*
 * Opens the confirmation screen on an order left in SharedDataService, and checks what it draws
 * and what becomes of the cart and of that order. `open` fills the cart and sets the order before
 * it creates the component, because the page takes the order in a field initialiser; set any
 * later, it would go unseen. Without an order the page goes home and leaves the cart alone.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { AppEventsService } from '../../core/app-events.service';
import { KeyValueStore } from '../../core/key-value-store';
import { CartProduct } from '../../core/models/cart-product';
import { SharedDataService } from '../../core/shared-data.service';
import { flush, startTestCore } from '../../core/testing/test-providers';
import { ThankYouPage } from './thank-you.page';

/**
 * The sums agree, 3 × 10 = 30, and subtotal equals total, so a line adds no discount unless a test
 * overrides one of them.
 */
const line = (fields: Partial<CartProduct>): CartProduct => ({
  cart_id: 1, products_id: 7, customers_basket_quantity: 3, final_price: 10, on_sale: false, price: 10, subtotal: 30,
  total: 30, products_name: 'Cap', image: 'images/cap.png',
  attributes: [{ products_options_id: 1, products_options: 'Colors', products_options_values: 'red', products_options_values_id: 2, options_values_price: 0, price_prefix: '+', name: '' }],
  ...fields,
});

describe('ThankYouPage', () => {
  const nav = { navigateRoot: vi.fn(async () => true) };

  async function open(order?: unknown) {
    // `nav` is shared by all the tests, so earlier calls must be cleared for the check that
    // nothing navigated to mean anything.
    vi.clearAllMocks();
    startTestCore({ provide: NavController, useValue: nav });
    const shared = TestBed.inject(SharedDataService);
    shared.cartProducts.set([line({})]);
    shared.lastOrderPlacedData = order;
    const fixture = TestBed.createComponent(ThankYouPage);
    fixture.detectChanges();
    await flush();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const text = (selector: string) => element.querySelector(selector)?.textContent?.trim();
    return { shared, element, text };
  }

  it('shows the order\'s lines and totals, the discount worked out from the lines, and empties the stored cart', async () => {
    // The discount is subtotal less total, summed over the lines: (30 − 27) + (20 − 10) = 13.
    const { shared, element, text } = await open({
      payment_method: 'cod', shipping_cost: 0, total_tax: '1.5', totalPrice: 48.5, coupon_amount: 13,
      products: [line({ total: 27 }), line({ cart_id: 2, subtotal: 20, total: 10, attributes: [] })],
    });
    // Counts order lines, not pieces: both lines have a quantity of 3.
    expect(text('.item-count')).toBe('2 item');
    expect(element.querySelectorAll('app-order-line')).toHaveLength(2);
    // The second line has no attributes, so only the first draws a dot.
    expect(element.querySelectorAll('app-order-line .colour-dot')).toHaveLength(1);
    expect(text('.payment-method .amount')).toBe('cod');
    expect(text('.shipping-cost .amount')).toBe('$0.00');
    expect(text('.tax .amount')).toBe('$1.50');
    expect(text('.discount .amount')).toBe('$13.00');
    expect(text('.total .amount')).toBe('$48.50');
    expect(shared.cartProducts()).toEqual([]);
    expect(await TestBed.inject(KeyValueStore).get('cartProducts')).toEqual([]);
  });

  it('forgets the order once shown: the screen made again, by the back button or a typed address, goes home', async () => {
    const { shared, text } = await open({ products: [line({})], totalPrice: 30 });
    expect(text('.total .amount')).toBe('$30.00');
    expect(shared.lastOrderPlacedData).toBeUndefined();
    // Shares the injector with the first screen, whose takeOrder has already cleared the order, so
    // this one finds none and ngOnInit sends it home.
    const again = TestBed.createComponent(ThankYouPage);
    again.detectChanges();
    expect(nav.navigateRoot).toHaveBeenCalledWith('tabs/home');
    expect((again.nativeElement as HTMLElement).querySelector('.total')).toBeNull();
  });

  it('publishes "openHomePage" from "Continue Shopping" and navigates nowhere itself', async () => {
    const { element } = await open({ products: [line({})], totalPrice: 30 });
    const published = vi.fn();
    TestBed.inject(AppEventsService).on('openHomePage', published);
    (element.querySelector('.continue-shopping') as HTMLElement).click();
    expect(published).toHaveBeenCalledWith(null);
    // The page only publishes the event; moving to the home page is left to whoever listens.
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('goes home without touching the cart when no order was placed', async () => {
    const { shared } = await open(undefined);
    expect(nav.navigateRoot).toHaveBeenCalledWith('tabs/home');
    // ngOnInit returns before orderComplete, so the line put in by `open` is still there.
    expect(shared.cartProducts()).toHaveLength(1);
  });
});
