/*
 * Exercises SharedDataService against an in-memory store: the cart, the customer, the recently
 * viewed products and what becomes of them when storage fails. `beforeEach` starts a new test
 * core, so `shared` and `store` belong to one test at a time. The service changes its state in
 * memory at once and writes to the store later, which is why tests read the signals directly but
 * await `flush` before looking at `store.records`. The last group makes chosen keys fail through
 * `failingWrites` and `failingReads`, then checks that neither the state in memory nor the unread
 * record is lost.
 */
import { TestBed } from '@angular/core/testing';
import { AppEventsService } from './app-events.service';
import { ConfigService } from './config.service';
import { Diagnostics } from './diagnostics';
import { KeyValueStore } from './key-value-store';
import { CartAttribute, CartProduct } from './models/cart-product';
import { Product } from './models/product';
import { PushRegistrationService } from './push-registration.service';
import { SharedDataService } from './shared-data.service';
import { UserSettingsService } from './user-settings.service';
import { OverlaysService } from './overlays.service';
import { FakeOverlaysService } from './testing/fake-overlays.service';
import { MemoryKeyValueStore } from './testing/memory-key-value-store';
import { QuietDiagnostics } from './testing/quiet-diagnostics';
import { flush, startTestCore } from './testing/test-providers';

/**
 * The value id is ten times the option id, so options 1 and 2 get values 10 and 20 and stay
 * distinct within one cart line.
 */
function option(price: number | string, prefix: string, id = 1): CartAttribute {
  return {
    products_options_id: id, products_options: 'Size', products_options_values_id: id * 10, options_values_price: price,
    price_prefix: prefix, products_options_values: 'M', name: 'M',
  };
}

describe('SharedDataService', () => {
  let shared: SharedDataService;
  let store: MemoryKeyValueStore;

  beforeEach(() => {
    startTestCore();
    store = TestBed.inject(KeyValueStore) as MemoryKeyValueStore;
    shared = TestBed.inject(SharedDataService);
  });

  describe('addToCart', () => {
    // The columns are the case, the product's fields, the chosen options, then the expected final
    // price, price and sale flag. In the second row the discount of 15 replaces 20, and +5 and -2
    // make 18. A flash price of 12.5 wins over a discount of 15, a discount of 0 counts as a real
    // price, and a prefix other than "+" subtracts: 10 - 1.5 = 8.5.
    it.each<[string, Partial<Product>, CartAttribute[], number, unknown, boolean]>([
      ['no options', { products_price: '20' }, [], 20, '20', false],
      ['a discount and signed options', { products_price: 20, discount_price: 15 }, [option(5, '+'), option(2, '-', 2)], 18, 15, true],
      ['a flash and a discount price', { products_price: 20, discount_price: 15, flash_price: '12.5' }, [], 12.5, '12.5', true],
      ['a discount price of 0', { products_price: 20, discount_price: 0 }, [], 0, 0, true],
      ['a prefix that is not "+"', { products_price: 10 }, [option('1.5', '')], 8.5, 10, false],
    ])('prices a product with %s', (_, fields, attributes, finalPrice, price, onSale) => {
      shared.addToCart({ products_id: 1, ...fields }, attributes);
      const [line] = shared.cartProducts();
      // `price` keeps the type it was sent in, so '20' must stay a string, while `final_price` is
      // a number. Subtotal and total equal it because the quantity is 1.
      expect(line).toMatchObject({ final_price: finalPrice, price, on_sale: onSale, subtotal: finalPrice, total: finalPrice });
      expect(line.customers_basket_quantity).toBe(1);
    });

    it('takes the first value of every option when nothing was chosen, labelled in the chosen currency', () => {
      // The service already exists here, so the symbol has to be read when the product is added,
      // not once at construction.
      localStorage.setItem('currency', '€');
      // Without a second argument the first value, red at +2, is taken: 10 + 2 = 12. Blue costs
      // nothing extra and would give 10.
      shared.addToCart({
        products_id: 3, products_price: 10,
        attributes: [{ option: { id: 7, name: 'Color' }, values: [{ id: 70, value: 'red', price: '2', price_prefix: '+' }, { id: 71, value: 'blue', price: 0, price_prefix: '+' }] }],
      });
      const [line] = shared.cartProducts();
      expect(line.final_price).toBe(12);
      expect(line.attributes).toEqual([{
        products_options_id: 7, products_options: 'Color', products_options_values_id: 70, options_values_price: '2',
        price_prefix: '+', products_options_values: 'red', name: 'red +2 €',
      }]);
    });

    it('stores the cart and recounts on every addition', async () => {
      const counted = vi.fn();
      // The listener has to be in place before the addition, or it would miss the event.
      TestBed.inject(AppEventsService).on('cartChange', counted);
      shared.addToCart({ products_id: 1, products_price: 1 });
      await flush();
      expect((store.records.get('cartProducts') as CartProduct[]).length).toBe(1);
      expect(shared.cartquantity).toBe(1);
      expect(counted).toHaveBeenCalled();
    });
  });

  it('gives every line an id no other line holds, also after removals', () => {
    const a = { products_id: 'A', products_price: 1 };
    const b = { products_id: 'B', products_price: 2 };
    shared.addToCart(a);
    shared.addToCart(b);
    // With A gone the cart holds one line. An id made from the cart's length plus one would now be
    // 2 again, the number B's line would already hold.
    shared.removeCart(shared.cartProducts()[0].cart_id);
    shared.addToCart(b);
    const ids = shared.cartProducts().map((line) => line.cart_id);
    expect(new Set(ids).size).toBe(2);
    // Both lines hold product B, so this shows that removal goes by the line's id and not by the
    // product.
    shared.removeCart(ids[1]);
    expect(shared.cartProducts().map((line) => line.cart_id)).toEqual([ids[0]]);
  });

  it('counts quantities, and orderComplete empties the stored cart without recounting', async () => {
    shared.addToCart({ products_id: 1, products_price: 1 });
    // The quantity is changed through the signal itself, with no call to the service, so the total
    // has to follow the signal's present value: one line of 3 counts as 3.
    shared.cartProducts.update((cart) => cart.map((line) => ({ ...line, customers_basket_quantity: 3 })));
    expect(shared.cartTotalItems()).toBe(3);
    shared.orderComplete();
    await flush();
    expect(store.records.get('cartProducts')).toEqual([]);
    // The count deliberately differs from the stored cart here: it stays at 3 until `emptyCart`
    // below brings it to 0.
    expect(shared.cartquantity).toBe(3);
    shared.orderDetails.guest_status = 1;
    shared.emptyCart();
    expect(shared.orderDetails.guest_status).toBe(0);
    expect(shared.cartquantity).toBe(0);
  });

  it('logs a customer in without the password, with the aliases, and starts push registration', async () => {
    const push = vi.spyOn(TestBed.inject(PushRegistrationService), 'subscribePush');
    shared.login({ id: 9, first_name: 'Ada', last_name: 'L', phone: '555', dob: '01/02/1990', email: 'a@b.c', password: 'secret' });
    await flush();
    expect(shared.customerData()).toMatchObject({
      customers_id: 9, customers_firstname: 'Ada', customers_lastname: 'L', customers_telephone: '555', customers_dob: '01/02/1990',
    });
    // `in` looks for the key itself, so a password merely set to undefined would fail too.
    expect('password' in shared.customerData()).toBe(false);
    expect(store.records.get('customerData')).not.toHaveProperty('password');
    expect(shared.isLoggedIn()).toBe(true);
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('keeps and stores no field whose name holds "password", in any case', async () => {
    // The names vary in case and in the place of the word, and `passwords` holds an array, so
    // neither an exact name nor a check for text values would be enough.
    shared.login({ id: 9, first_name: 'Ada', Password: 'a', password_hash: 'b', currentPassword: 'c', NEW_PASSWORD: 'd', passwords: [] });
    await flush();
    expect(Object.keys(shared.customerData()).filter((field) => /password/i.test(field))).toEqual([]);
    // Searching the whole record as text also finds a matching name nested deeper, which the check
    // of the top-level keys above cannot.
    expect(JSON.stringify(store.records.get('customerData'))).not.toMatch(/password/i);
    expect(shared.customerData().customers_firstname).toBe('Ada');
  });

  it('logs out keeping the cart, starting a fresh order and unlinking the push address', async () => {
    const unlink = vi.spyOn(TestBed.inject(PushRegistrationService), 'unlinkCustomer');
    shared.login({ id: 9, first_name: 'Ada' });
    shared.addToCart({ products_id: 1, products_price: 1 });
    // The city is filled in first so that the empty one after the log-out proves a fresh order.
    shared.orderDetails['delivery_city'] = 'Paris';
    shared.logOut();
    await flush();
    expect(shared.isLoggedIn()).toBe(false);
    // The record is overwritten with an empty object, not deleted.
    expect(store.records.get('customerData')).toEqual({});
    expect(shared.cartProducts()).toHaveLength(1);
    expect(shared.orderDetails['delivery_city']).toBe('');
    expect(unlink).toHaveBeenCalled();
  });

  it('keeps the log-out\'s overlay up until the emptied customer is stored', async () => {
    shared.login({ id: 9, first_name: 'Ada' });
    // The login's own write must be over before `set` is replaced, or it could be the first call
    // that the mock records.
    await flush();
    let stored!: () => void;
    // The write stays pending until `stored` is called, which holds the log-out at the point
    // between showing its overlay and taking it down.
    const write = vi.spyOn(store, 'set').mockImplementation(() => new Promise<void>((resolve) => (stored = resolve)));
    const overlays = TestBed.inject(OverlaysService) as unknown as FakeOverlaysService;
    const done = shared.logOut();
    await flush();
    const [overlay] = overlays.created.filter((created) => created.kind === 'loading');
    // At this moment the overlay is up, and the first write is already that of the emptied
    // customer.
    expect([overlay.presented, overlay.dismissed, write.mock.calls[0]]).toEqual([true, false, ['customerData', {}]]);
    stored();
    await done;
    await flush();
    expect(overlay.dismissed).toBe(true);
  });

  it('keeps each recently viewed product once, 5 and "5" being the same', () => {
    const removed = vi.fn();
    TestBed.inject(AppEventsService).on('recentDeleted', removed);
    shared.addToRecent({ products_id: 5 });
    shared.addToRecent({ products_id: '5' });
    shared.addToRecent({ products_id: 6 });
    // The first record stays, in its place and with its numeric id; the later '5' neither replaces
    // it nor moves it to the end.
    expect(shared.recentViewedProducts().map((p) => p.products_id)).toEqual([5, 6]);
    shared.removeRecent({ products_id: '5' });
    // No product has the id 99, yet the event is still sent, which makes the two calls expected
    // below.
    shared.removeRecent({ products_id: 99 });
    expect(shared.recentViewedProducts().map((p) => p.products_id)).toEqual([6]);
    expect(removed).toHaveBeenCalledTimes(2);
  });

  it('restores the customer, the recent products and the cart, ignoring records of the wrong shape', async () => {
    store.records.set('customerData', { customers_id: 4, id: 4 });
    // The 3 is not a record and is dropped by itself; the valid product beside it is still
    // restored.
    store.records.set('recentViewedProducts', [{ products_id: 1 }, 3]);
    store.records.set('cartProducts', [{ cart_id: 1, products_id: 1, customers_basket_quantity: 2 }]);
    await shared.restore();
    expect(shared.customerData().customers_id).toBe(4);
    expect(shared.recentViewedProducts()).toEqual([{ products_id: 1 }]);
    expect(shared.cartTotalItems()).toBe(2);

    store.records.set('cartProducts', 'garbage');
    // An array is also of type 'object' in JavaScript, so a plain `typeof` check would take this
    // for a customer.
    store.records.set('customerData', ['x']);
    // A second service starts without the state that `shared` has just restored, which could
    // otherwise hide a bad record. Calling the constructor by hand needs the injection context,
    // since `inject` fails outside one.
    const fresh = TestBed.runInInjectionContext(() => new SharedDataService());
    await fresh.restore();
    expect(fresh.cartProducts()).toEqual([]);
    expect(fresh.isLoggedIn()).toBe(false);
  });

  describe('when the device storage fails', () => {
    // The address, like the product name and the setting below, is also a marker: the test
    // searches the log for it.
    const customer = { id: 7, email: 'shopper@example.com', first_name: 'Ada' };

    const line = { products_id: 1, products_name: 'Shirt', products_price: 5 };
    const other = { products_id: 2, products_name: 'Cap', products_price: 3 };
    // A function, because the table of cases is built before `beforeEach` has run; the lookup has
    // to wait until a case is carried out.
    const settings = () => TestBed.inject(UserSettingsService);

    // Each case: what it does, the record it writes, and the state in memory afterwards with what that must be.
    it.each<[string, string, () => unknown, () => unknown, unknown]>([
      ['a login', 'customerData', () => shared.login(customer), () => shared.customerData().customers_id, 7],
      ['a log-out', 'customerData', () => shared.logOut(), () => shared.isLoggedIn(), false],
      ['adding to the cart', 'cartProducts', () => shared.addToCart(other), () => shared.cartProducts().map((l) => l.products_name), ['Shirt', 'Cap']],
      ['emptying the cart', 'cartProducts', () => shared.emptyCart(), () => shared.cartProducts(), []],
      ['completing the order', 'cartProducts', () => shared.orderComplete(), () => shared.cartProducts(), []],
      ['viewing a product', 'recentViewedProducts', () => shared.addToRecent(other), () => shared.recentViewedProducts().map((p) => p.products_id), [1, 2]],
      ['emptying the recent list', 'recentViewedProducts', () => shared.emptyRecentViewed(), () => shared.recentViewedProducts(), []],
      ['a settings change', 'setting', () => settings().update({ darkMode: true }), () => settings().read(), { darkMode: true }],
    ])('on %s keeps the state in memory and writes a line without the record', async (_, key, act, memory, expected) => {
      // Something to lose, for the cases that empty a list or log out.
      shared.login({ id: 3 });
      shared.addToCart(line);
      shared.addToRecent(line);
      // Writes still under way from the preparation could otherwise put the record back after it
      // is deleted below.
      await flush(10);
      // With the earlier record gone, finding none at the end proves that the failed write left
      // nothing behind.
      store.records.delete(key);
      (TestBed.inject(Diagnostics) as QuietDiagnostics).lines.length = 0;
      // Failing starts only now and for this one key, so the preparation was stored normally and
      // other records can still be written.
      store.failingWrites.add(key);
      await act();
      await flush(10);
      // Reading the settings gives a promise while the other cases give plain values; `await`
      // accepts both.
      expect(await memory()).toEqual(expected);
      expect(store.records.has(key)).toBe(false);
      const lines = (TestBed.inject(Diagnostics) as QuietDiagnostics).lines;
      // Exactly one such line is expected, holding the key and the error's name but not the value
      // that could not be stored.
      expect(lines.filter(([text]) => String(text).startsWith('Unable to store'))).toEqual([[`Unable to store "${key}":`, 'QuotaExceededError']]);
      expect(JSON.stringify(lines)).not.toMatch(/shopper@example\.com|Shirt|darkMode/);
    });

    it('reads the shopper\'s dark mode and the reminder flag without a rejection when their records cannot be read', async () => {
      // The reset discards the services and the store made by `beforeEach`, so that the failing
      // keys can be set on the new store before this test asks for ConfigService.
      TestBed.resetTestingModule();
      startTestCore();
      store = TestBed.inject(KeyValueStore) as MemoryKeyValueStore;
      store.failingReads.add('setting').add('localNotification');
      const config = TestBed.inject(ConfigService);
      config.setLocalNotification();
      await flush(20);
      expect(config.darkMode).toBe(false);
      // An unreadable flag is treated like one not yet set: it is written anew, with the key's own
      // name as its value.
      expect(store.records.get('localNotification')).toBe('localNotification');
    });

    it('keeps the cart that it could not read at start, and adds the new lines to it once it can', async () => {
      const earlier = { cart_id: 1, products_id: 1, products_name: 'Old', customers_basket_quantity: 2 };
      store.records.set('cartProducts', [earlier]);
      store.failingReads.add('cartProducts');
      await shared.restore();
      expect(shared.cartProducts()).toEqual([]);

      shared.addToCart({ products_id: 2, products_name: 'New', products_price: 5 });
      // No line has this id. Even such an empty removal must not lead to a write over the unread
      // cart.
      shared.removeCart(99);
      await flush(10);
      // The new line lives in memory only for now; storing it would have wiped out 'Old'.
      expect(store.records.get('cartProducts')).toEqual([earlier]);

      store.failingReads.clear();
      // This addition brings the stored cart back in. Its line comes first and keeps id 1, and the
      // lines added meanwhile follow with 2 and 3, so no id is used twice.
      shared.addToCart({ products_id: 3, products_name: 'Newer', products_price: 5 });
      await flush(10);
      const lines = shared.cartProducts();
      expect(lines.map((line) => [line.products_name, line.cart_id])).toEqual([['Old', 1], ['New', 2], ['Newer', 3]]);
      expect(store.records.get('cartProducts')).toEqual(lines);
      // The restored line counts 2 and the two new ones 1 each, which makes 4.
      expect(shared.cartquantity).toBe(4);
    });

    it('keeps the recently viewed products that it could not read at start, and adds the new ones to them once it can', async () => {
      store.records.set('recentViewedProducts', [{ products_id: 1 }, { products_id: 2 }]);
      store.failingReads.add('recentViewedProducts');
      await shared.restore();
      expect(shared.recentViewedProducts()).toEqual([]);

      // Product 2 is also in the unread record, so joining the two lists has to recognise it: 1, 2
      // and 2, 3, then 4 must give 1, 2, 3, 4.
      shared.addToRecent({ products_id: 2 });
      shared.addToRecent({ products_id: 3 });
      await flush(10);
      expect(store.records.get('recentViewedProducts')).toEqual([{ products_id: 1 }, { products_id: 2 }]);

      store.failingReads.clear();
      shared.addToRecent({ products_id: 4 });
      await flush(10);
      expect(shared.recentViewedProducts().map((product) => product.products_id)).toEqual([1, 2, 3, 4]);
      expect(store.records.get('recentViewedProducts')).toEqual(shared.recentViewedProducts());
    });

    it('empties the unread recent list too when the list is emptied', async () => {
      store.records.set('recentViewedProducts', [{ products_id: 1 }]);
      store.failingReads.add('recentViewedProducts');
      await shared.restore();
      // Reads work again before the list is emptied, so a later addition could fetch product 1
      // back if the emptying did not also cover the unread record.
      store.failingReads.clear();
      await shared.emptyRecentViewed();
      shared.addToRecent({ products_id: 2 });
      await flush(10);
      expect(store.records.get('recentViewedProducts')).toEqual([{ products_id: 2 }]);
    });

    it('empties the unread cart too when the shopper empties the cart, even while a line is being joined to it', async () => {
      store.records.set('cartProducts', [{ cart_id: 1, products_id: 1, customers_basket_quantity: 1 }]);
      store.failingReads.add('cartProducts');
      await shared.restore();
      store.failingReads.clear();
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      // The original method is bound before the spy replaces it; calling `store.get` inside the
      // mock would call the mock again.
      const read = store.get.bind(store);
      vi.spyOn(store, 'get').mockImplementation(async (key) => held.then(() => read(key)));
      shared.addToCart({ products_id: 2, products_price: 5 });
      // This gives the addition time to reach its held read, so that the emptying below starts in
      // the middle of the joining.
      await flush();
      const emptied = shared.emptyCart();
      // The read now delivers the old line after the cart was emptied. Neither that line nor
      // product 2, added before the emptying, may come back.
      release();
      await emptied;
      expect(shared.cartProducts()).toEqual([]);
      expect(store.records.get('cartProducts')).toEqual([]);
    });
  });
});
