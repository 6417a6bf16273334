/*
 * Renders one order line from a hand-made cart line and checks the markup that screen readers and
 * right-to-left layouts depend on.
 */
import { TestBed } from '@angular/core/testing';
import { CartProduct } from '../../core/models/cart-product';
import { startTestCore } from '../../core/testing/test-providers';
import { OrderLineComponent } from './order-line.component';

describe('OrderLineComponent', () => {
  beforeEach(() => startTestCore());

  it('names its colour dot, which has no text, and keeps the price left to right in a right-to-left layout', async () => {
    const fixture = TestBed.createComponent(OrderLineComponent);
    // The cast lets the line carry only the fields used here. The dot's label joins the option's
    // name and value.
    fixture.componentRef.setInput('line', {
      cart_id: 1, products_name: 'Oxford Shirt', customers_basket_quantity: 2, total: 99,
      attributes: [{ products_options_id: 1, products_options: 'Color', products_options_values: 'navy' }],
    } as CartProduct);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('.colour-dot')?.getAttribute('aria-label')).toBe('Color: navy');
    // `total` already covers the quantity: 99 for two pieces shows as $99.00, not doubled.
    expect(element.querySelector('.line-total bdi[dir="ltr"]')?.textContent).toBe('$99.00');
  });
});
