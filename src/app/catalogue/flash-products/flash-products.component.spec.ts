/*
 * Checks the strip of flash-sale cards by filling the catalogue's signal, drawing the component
 * and reading the cards, spacers and dots from the page. Long lists are the special case: a window
 * of cards around the scroll position is drawn, while spacers hold the width of the rest.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { CatalogueService } from '../../core/catalogue.service';
import { ProductListItem } from '../../core/models/product';
import { startTestCore } from '../../core/testing/test-providers';
import { FlashProductsComponent } from './flash-products.component';

describe('FlashProductsComponent', () => {
  beforeEach(() => {
    startTestCore({ provide: NavController, useValue: { navigateForward: vi.fn() } });
  });

  it.each<[string, ProductListItem[] | undefined, string[]]>([
    ['the placeholder list as five placeholder cards', undefined, ['', '', '', '', '']],
    ['the products in list order', [{ products_id: 9 }, { products_id: '3' }], ['9', '3']],
    ['nothing for an empty list', [], []],
    ['nothing for a missing list', null as unknown as ProductListItem[], []],
  ])('draws %s', (_case, list, ids) => {
    // With undefined the service's initial list stays in place, which is what draws the five
    // placeholders; null is really set.
    if (list !== undefined) TestBed.inject(CatalogueService).flashSaleProducts.set(list);
    const fixture = TestBed.createComponent(FlashProductsComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const cards = [...element.querySelectorAll('.flash-slide .product-card')];
    // A placeholder card has no product id attribute and is read as an empty text, so the expected
    // ids also fix the number of cards.
    expect(cards.map((card) => card.getAttribute('data-product-id') ?? '')).toEqual(ids);
    expect(element.querySelector('.flash-strip') !== null).toBe(ids.length > 0);
    expect(cards.filter((card) => card.classList.contains('placeholder'))).toHaveLength(list === undefined ? 5 : 0);
  });

  it('draws only the cards near the place the strip is scrolled to, and keeps the room of the others', async () => {
    TestBed.inject(CatalogueService).flashSaleProducts.set(Array.from({ length: 2000 }, (_, index) => ({ products_id: index + 1 })));
    const fixture = TestBed.createComponent(FlashProductsComponent);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const drawn = () => [...element.querySelectorAll('.flash-slide .product-card')].map((card) => card.getAttribute('data-product-id'));
    const room = () => [...element.querySelectorAll<HTMLElement>('.flash-room')].map((spacer) => spacer.style.getPropertyValue('--slides'));
    // At the start there is nothing to the left, so a single spacer stands for the 2000 - 6 = 1994
    // cards to the right.
    expect(drawn()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(room()).toEqual(['1994']);

    // The track of this test is 0 px wide, so that a slide counts as 1 px.
    const track = element.querySelector<HTMLElement>('.flash-strip .track')!;
    // 1000 px at 1 px a slide puts card 1001 at the left edge. Drawn are three cards before it and
    // five after it, 998 to 1006, and the spacers make up the total: 997 + 9 + 994 = 2000.
    track.scrollLeft = 1000;
    // Setting `scrollLeft` is followed by a scroll event sent by hand, so the test does not depend
    // on the browser sending one.
    track.dispatchEvent(new Event('scroll'));
    await fixture.whenStable();
    expect(drawn()).toEqual(['998', '999', '1000', '1001', '1002', '1003', '1004', '1005', '1006']);
    expect(room()).toEqual(['997', '994']);
  });

  it('shows 2.2 cards at once, with one dot per place the strip can scroll to', () => {
    TestBed.inject(CatalogueService).flashSaleProducts.set([1, 2, 3, 4, 5].map((id) => ({ products_id: id })));
    const fixture = TestBed.createComponent(FlashProductsComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(fixture.componentInstance.sliderConfig).toEqual({ slidesPerView: 2.2, spaceBetween: 0 });
    expect(element.querySelector<HTMLElement>('.flash-strip .track')!.style.getPropertyValue('--slides-per-view')).toBe('2.2');
    // Five cards with 2.2 in view leave 2.8 cards to scroll: places 0, 1 and 2 plus the end of the
    // strip make four dots.
    expect(element.querySelectorAll('.flash-strip .slider-dot')).toHaveLength(4);
  });
});
