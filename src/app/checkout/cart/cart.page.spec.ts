/*
 * Tests the cart page against the shared cart signal, with an in-memory store and fakes for
 * navigation and dialogs. `open` puts the lines into the shared cart and draws the page once; a
 * test then calls a page method or sends an event, waits for the pending work, and compares the
 * cart, the stored copy and the markup. The last group covers carts too long for one drawing,
 * where cards are added task by task and a tap must leave the other cards alone.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../core/ui/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ConfigService } from '../../core/config.service';
import { KeyValueStore } from '../../core/key-value-store';
import { CartProduct } from '../../core/models/cart-product';
import { nextTask } from '../../core/next-task';
import { SharedDataService } from '../../core/shared-data.service';
import { MemoryKeyValueStore } from '../../core/testing/memory-key-value-store';
import { flush, startTestCore } from '../../core/testing/test-providers';
import { TranslationService } from '../../core/translation.service';
import { LoginPage } from '../../shell/login/login.page';
import { CartPage, linesAtOnce, linesPerTask } from './cart.page';

/**
 * Subtotal and total agree with price times quantity from the start, so a later difference comes
 * from the page. Product ids begin at 101 to keep them distinct from cart ids.
 */
function line(cart_id: number, final_price: number, quantity: number, attributes: Partial<CartProduct['attributes'][0]>[] = []) {
  const total = final_price * quantity;
  return {
    cart_id, products_id: 100 + cart_id, products_name: 'Phone ' + cart_id, image: 'images/p' + cart_id + '.svg',
    final_price, customers_basket_quantity: quantity, subtotal: total, total, on_sale: false, price: final_price,
    attributes,
  } as CartProduct;
}

describe('CartPage', () => {
  let shared: SharedDataService;
  let store: MemoryKeyValueStore;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let modals: { create: ReturnType<typeof vi.fn> };
  let present: ReturnType<typeof vi.fn>;

  // The fakes are made anew for each test, so calls counted in one do not show up in the next.
  // They must be registered before the first inject.
  beforeEach(() => {
    nav = { navigateForward: vi.fn().mockResolvedValue(true) };
    present = vi.fn();
    modals = { create: vi.fn().mockResolvedValue({ present }) };
    startTestCore({ provide: NavController, useValue: nav }, { provide: ModalController, useValue: modals });
    shared = TestBed.inject(SharedDataService);
    store = TestBed.inject(KeyValueStore) as MemoryKeyValueStore;
  });

  // The cart is filled before the page is created, and the drawing is synchronous: a test sees the
  // very first state, before any later task has run.
  function open(lines: CartProduct[]) {
    shared.cartProducts.set(lines);
    const fixture = TestBed.createComponent(CartPage);
    fixture.detectChanges();
    return { page: fixture.componentInstance, fixture, element: fixture.nativeElement as HTMLElement };
  }

  // Looks the record up at each call, so it shows what is stored at that moment; undefined means
  // nothing was stored.
  const stored = () => store.records.get('cartProducts') as CartProduct[] | undefined;

  it('shows the empty-cart block, no edit button and an empty footer for an empty cart', () => {
    const { element } = open([]);
    expect(element.querySelector('.cart-empty')?.textContent).toContain('Your cart is empty');
    expect(element.querySelector('.cart-edit')).toBeNull();
    expect(element.querySelector('ion-footer ion-button')).toBeNull();
    expect(element.querySelector('.cart-totals')).toBeNull();
  });

  it('totals the lines and shows options as colour dots or text chips', () => {
    const { page, element } = open([
      line(1, 10, 2, [
        { products_options_id: 1, products_options: 'Shirt Color', products_options_values: 'red' },
        { products_options_id: 2, products_options: 'Size', products_options_values: 'XL', price_prefix: '+', options_values_price: '2.50' },
      ]),
      line(2, 7.5, 1, [{ products_options_id: 3, products_options: 'Colour', products_options_values: 'Blue', price_prefix: '-', options_values_price: 1 }]),
    ]);
    // 10 × 2 + 7.5 × 1 = 27.5: the option prices 2.50 and 1 are not added on top of the unit
    // price.
    expect(page.total()).toBe(27.5);
    expect(element.querySelector('.cart-total')?.textContent).toBe('$27.50');
    // `Shirt Color` gives the dot, while `Colour` is not taken for a colour name and stays a chip
    // with its text.
    expect(element.querySelectorAll('.cart-colour').length).toBe(1);
    const chips = [...element.querySelectorAll('.cart-chip')].map((chip) => chip.textContent);
    expect(chips).toEqual(['XL\u00a0+\u00a02.50\u00a0$', 'Blue\u00a0-\u00a01\u00a0$']);
    expect(element.querySelector('.cart-proceed')).not.toBeNull();
  });

  // The null and the entry without an id are dropped. The third has an id, so its chip is drawn
  // although its value and price are unusable.
  it('draws a line whose name and options came mistyped: no text for them, and options that are no record skipped', () => {
    const odd = line(1, 10, 1, [
      null, { products_options: 'Size' },
      { products_options_id: 2, products_options: 'Size', products_options_values: { en: 'XL' }, price_prefix: '+', options_values_price: NaN },
    ] as unknown as CartProduct['attributes']);
    const { element } = open([{ ...odd, products_name: { en: 'Phone' } } as unknown as CartProduct]);
    expect(element.querySelector('.cart-name')?.textContent).toBe('');
    // What remains is the prefix and the symbol. The value and the NaN price become empty texts,
    // but their separators stay, hence two no-break spaces before the `$`.
    expect([...element.querySelectorAll('.cart-chip')].map((chip) => chip.textContent)).toEqual(['\u00a0+\u00a0\u00a0$']);
    expect(element.textContent).not.toMatch(/\[object Object\]|undefined|null|NaN/);
  });

  it("labels option prices with the shopper's chosen symbol, not the one the shop's settings name", () => {
    // The two symbols differ on purpose: with equal ones the test could not tell which source the
    // chip reads.
    localStorage.setItem('currency', '€');
    TestBed.inject(ConfigService).currency = '$';
    const { element } = open([line(1, 10, 1, [{ products_options_id: 2, products_options: 'Size', products_options_values: 'XL', price_prefix: '+', options_values_price: '2.50' }])]);
    expect(element.querySelector('.cart-chip')?.textContent).toBe('XL\u00a0+\u00a02.50\u00a0€');
  });

  it('steps a quantity up, re-prices the line, recounts, stores the cart and redraws the total', async () => {
    const { page, fixture, element } = open([line(1, 12.5, 3), line(2, 1, 1)]);
    // The first line goes from 3 to 4 pieces at 12.5, which makes 50. With the second line the
    // total is 51, and the pieces count 4 + 1 = 5.
    page.qunatityPlus(shared.cartProducts()[0]);
    // Lets the asynchronous work of the step finish before the stored copy is read.
    await flush();
    fixture.detectChanges();
    expect(shared.cartProducts()[0]).toMatchObject({ customers_basket_quantity: 4, subtotal: 50, total: 50 });
    expect(shared.cartquantity).toBe(5);
    expect(stored()?.[0].customers_basket_quantity).toBe(4);
    expect(page.total()).toBe(51);
    expect(element.querySelector('.cart-total')?.textContent).toBe('$51.00');
  });

  it('steps down to 1 and no further, and a step that does nothing stores nothing', async () => {
    open([line(1, 4, 2)]);
    const page = TestBed.createComponent(CartPage).componentInstance;
    page.qunatityMinus(shared.cartProducts()[0]);
    await flush();
    expect(shared.cartProducts()[0]).toMatchObject({ customers_basket_quantity: 1, total: 4 });
    // Emptied after the step that worked, so a record found below could only come from the refused
    // one.
    store.records.clear();
    page.qunatityMinus(shared.cartProducts()[0]);
    await flush();
    expect(shared.cartProducts()[0].customers_basket_quantity).toBe(1);
    expect(stored()).toBeUndefined();
  });

  it('deletes the ticked lines in edit mode, keeps edit mode on, and keeps ticks across Cancel', async () => {
    const { page, fixture, element } = open([line(1, 1, 1), line(2, 2, 1), line(3, 3, 1)]);
    page.edit();
    fixture.detectChanges();
    expect(element.querySelectorAll('.cart-check').length).toBe(3);
    // Nothing is ticked yet, so deleting must leave all three lines.
    page.RemoveItem();
    expect(shared.cartProducts().length).toBe(3);

    // Queries the boxes at each call, so a redraw in between cannot leave a test holding an old
    // element.
    const check = (index: number) => element.querySelectorAll('.cart-check')[index];
    check(0).dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    page.edit();
    page.edit();
    fixture.detectChanges();
    check(2).dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    page.RemoveItem();
    await flush();
    fixture.detectChanges();
    expect(shared.cartProducts().map((entry) => entry.cart_id)).toEqual([2]);
    expect(stored()?.map((entry) => entry.cart_id)).toEqual([2]);
    expect(page.visibleCheck()).toBe(true);
    expect(element.querySelectorAll('.cart-check').length).toBe(1);
    expect(element.querySelector('.cart-delete')).not.toBeNull();
    expect(page.total()).toBe(2);
  });

  it('empties the cart when every line is ticked and deleted', async () => {
    const { page, fixture, element } = open([line(1, 1, 1), line(2, 2, 1)]);
    // The tick is a field of the line itself, so it can be set in the cart without edit mode or a
    // check box.
    shared.cartProducts.update((cart) => cart.map((entry) => ({ ...entry, isChecked: true })));
    page.RemoveItem();
    await flush();
    fixture.detectChanges();
    expect(shared.cartProducts()).toEqual([]);
    expect(element.querySelector('.cart-empty')).not.toBeNull();
    expect(element.querySelector('.cart-edit')).toBeNull();
    expect(element.querySelector('ion-footer ion-button')).toBeNull();
  });

  it('opens the login dialog with the guest choice while nobody is logged in, even after a guest checkout', async () => {
    const { page } = open([line(1, 1, 1)]);
    // A guest status left from an earlier order does not count as a login: the dialog is still
    // opened, and still offers the guest choice.
    shared.orderDetails.guest_status = 1;
    await page.proceedToCheckOut();
    expect(modals.create).toHaveBeenCalledWith({ component: LoginPage, componentProps: { hideGuestLogin: false } });
    expect(present).toHaveBeenCalled();
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('goes on to the checkout for a logged-in customer', async () => {
    const { page } = open([line(1, 1, 1)]);
    // A customer record with an id is what lets the checkout go on without the dialog.
    shared.customerData.set({ id: 7, customers_id: 7 });
    await page.proceedToCheckOut();
    expect(nav.navigateForward).toHaveBeenCalledWith('/shipping');
    expect(modals.create).not.toHaveBeenCalled();
  });

  // The home page has a different path when the app is laid out in tabs.
  it.each([[true, '/tabs/home'], [false, '/home']])('"continue shopping" with tabs %j opens %s', (tabs, path) => {
    TestBed.inject(ConfigService).appNavigationTabs = tabs;
    const { page } = open([]);
    page.openProductsPage();
    expect(nav.navigateForward).toHaveBeenCalledWith(path);
  });

  describe('a big cart', () => {
    // Each line costs 1 and has quantity 1, so the total of an untouched cart equals its number of
    // lines. Ids run from 1 in cart order, which lets `upTo` name the expected cards.
    const lines = (count: number) => Array.from({ length: count }, (_, index) => line(index + 1, 1, 1));
    const upTo = (count: number) => Array.from({ length: count }, (_, index) => index + 1);
    // Reads the ids in document order, so the comparisons check the order of the cards as well as
    // their number.
    const drawnIds = (element: HTMLElement) =>
      [...element.querySelectorAll('.cart-line')].map((card) => Number(card.getAttribute('data-cart-id')));

    it('draws the first screenful with the screen and the rest a few lines a task, in cart order', async () => {
      const { fixture, element } = open(lines(15));
      expect(drawnIds(element)).toEqual(upTo(linesAtOnce));
      // The total counts all 15 lines at once, though only the first cards are drawn.
      expect(element.querySelector('.cart-total')?.textContent).toBe('$15.00');
      // One task later exactly one more batch has been added; `whenStable` below then waits for
      // the rest.
      await nextTask();
      expect(drawnIds(element)).toEqual(upTo(linesAtOnce + linesPerTask));
      await fixture.whenStable();
      expect(drawnIds(element)).toEqual(upTo(15));
    });

    it("redraws only the card whose quantity a tap changes, and keeps every line's record and card", async () => {
      const { fixture, element } = open(lines(12));
      await fixture.whenStable();
      // The records and elements are kept to be compared by identity: equal content would not show
      // that a card or a line was left untouched.
      const before = shared.cartProducts();
      const cards = [...element.querySelectorAll('.cart-line')];
      // Spied on only after the whole cart is drawn, so the calls counted are those that the tap
      // causes.
      const translate = vi.spyOn(TestBed.inject(TranslationService), 'transform');
      cards[4].querySelector('.cart-plus')!.dispatchEvent(new Event('click'));
      await fixture.whenStable();
      expect(cards[4].querySelector('.cart-quantity')?.textContent).toBe('2');
      // Twelve lines at 1 make 12, and the second piece of the fifth line brings it to 13.
      expect(element.querySelector('.cart-total')?.textContent).toBe('$13.00');
      // A card asks for this label when its view is checked, so a single call means that a single
      // card was redrawn.
      expect(translate.mock.calls.filter(([text]) => text === 'Increase quantity of')).toHaveLength(1);
      // Index 4 holds cart id 5: that record alone is replaced, and the other eleven must be the
      // same objects as before.
      expect(shared.cartProducts().map((entry, index) => entry === before[index])).toEqual(upTo(12).map((id) => id !== 5));
      expect([...element.querySelectorAll('.cart-line')].every((card, index) => card === cards[index])).toBe(true);
    });

    it('draws the rest again after a deleted line, without the deleted one', async () => {
      const { page, fixture, element } = open(lines(12));
      await fixture.whenStable();
      shared.cartProducts.update((cart) => cart.map((entry) => (entry.cart_id === 3 ? { ...entry, isChecked: true } : entry)));
      page.RemoveItem();
      await fixture.whenStable();
      // The eleven cards left are all drawn and still in order, including those that had come in
      // later batches.
      expect(drawnIds(element)).toEqual(upTo(12).filter((id) => id !== 3));
    });
  });
});
