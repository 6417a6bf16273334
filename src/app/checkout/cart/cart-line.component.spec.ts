/*
 * Draws one cart card from a fixed line and checks what a screen reader and a right-to-left layout
 * depend on: button labels, the colour dot's name and the amounts kept apart. `card` fills the
 * translation table, binds the line and waits for the drawing to settle, so each test reads
 * finished markup.
 */
import { TestBed } from '@angular/core/testing';
import { CartProduct } from '../../core/models/cart-product';
import { startTestCore } from '../../core/testing/test-providers';
import { TranslationService } from '../../core/translation.service';
import { CartLineComponent } from './cart-line.component';

/**
 * One option of each kind: `Shirt Color` is drawn as a dot and `Size` as a chip, so a query for
 * either finds just one.
 */
const shirt = {
  cart_id: 7, products_id: 1, products_name: 'Oxford Shirt', image: 'images/p1.svg', final_price: 10, price: 10,
  customers_basket_quantity: 2, subtotal: 20, total: 20, on_sale: false,
  attributes: [
    { products_options_id: 1, products_options: 'Shirt Color', products_options_values: 'red' },
    { products_options_id: 2, products_options: 'Size', products_options_values: 'S', price_prefix: '+', options_values_price: 0 },
  ],
} as CartProduct;

describe('CartLineComponent', () => {
  beforeEach(() => startTestCore());

  // With the empty default table the texts come out in their English wording.
  async function card(table: Record<string, string> = {}) {
    TestBed.inject(TranslationService).translationListArray.set(table);
    const fixture = TestBed.createComponent(CartLineComponent);
    fixture.componentRef.setInput('line', shirt);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  it.each([
    ['English', {}, 'Decrease quantity of Oxford Shirt', 'Increase quantity of Oxford Shirt'],
    ['Arabic', { 'Decrease quantity of': 'إنقاص كمية', 'Increase quantity of': 'زيادة كمية' }, 'إنقاص كمية Oxford Shirt', 'زيادة كمية Oxford Shirt'],
  ])('names the quantity buttons after the product in %s, and hides their icons', async (_, table, minus, plus) => {
    // Only the words are translated; the product's name follows them as it is stored.
    const element = await card(table);
    expect(element.querySelector('.cart-minus')?.getAttribute('aria-label')).toBe(minus);
    expect(element.querySelector('.cart-plus')?.getAttribute('aria-label')).toBe(plus);
    expect([...element.querySelectorAll('ion-button ion-icon')].map((icon) => icon.getAttribute('aria-hidden'))).toEqual(['true', 'true']);
  });

  it('names a colour dot by its option and value, as the only thing that tells the colour', async () => {
    const dot = (await card()).querySelector('.cart-colour');
    expect(dot?.getAttribute('role')).toBe('img');
    expect(dot?.getAttribute('aria-label')).toBe('Shirt Color: red');
  });

  // In a right-to-left layout an amount not set apart reads backwards ("$ S +0").
  it('keeps the amount of a chip and the line price left to right, apart from the text around them', async () => {
    const element = await card();
    // Gives undefined when the text is not inside a left-to-right `bdi`, so a lost wrapper fails
    // the comparison.
    const isolated = (selector: string) => element.querySelector(`${selector} bdi[dir="ltr"]`)?.textContent;
    // The value `S`, then prefix, price and symbol, joined by no-break spaces. A price of 0 is
    // still written out.
    expect(element.querySelector('.cart-chip')?.textContent).toBe('S\u00a0+\u00a00\u00a0$');
    expect(isolated('.cart-chip')).toBe('+\u00a00\u00a0$');
    expect(isolated('.cart-line-total')).toBe('$20.00');
  });
});
