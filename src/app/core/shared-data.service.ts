import { Injectable, inject, signal } from '@angular/core';
import { AppEventsService } from './app-events.service';
import { buildCartLine, calculateFinalPriceService, chosenCurrencySymbol, defaultCartAttributes, nextCartId } from './cart-line';
import { KeyValueStore } from './key-value-store';
import { LoadingService } from './loading.service';
import { isRecord, recordsOf, sameId } from './models/api-response';
import { CartAttribute, CartProduct } from './models/cart-product';
import { TempData } from './models/country';
import { CustomerData } from './models/customer-data';
import { OrderDetails, newOrderDetails } from './models/order-details';
import { Product } from './models/product';
import { APP_PLATFORM } from './platform/app-platform';
import { SPLASH_SCREEN } from './platform/splash-screen';
import { PushRegistrationService } from './push-registration.service';
import { StoredList } from './stored-list';

/** The app's shared memory: the customer, the cart, the recently viewed products and what screens hand each other. */
@Injectable({ providedIn: 'root' })
export class SharedDataService {
  private readonly storage = inject(KeyValueStore);
  private readonly loading = inject(LoadingService);
  private readonly platform = inject(APP_PLATFORM);
  private readonly splashScreen = inject(SPLASH_SCREEN);
  private readonly events = inject(AppEventsService);
  private readonly push = inject(PushRegistrationService);

  readonly customerData = signal<CustomerData>({});
  readonly cartProducts = signal<CartProduct[]>([]);
  readonly recentViewedProducts = signal<Product[]>([]);
  cartquantity = 0;
  orderDetails: OrderDetails = newOrderDetails();
  splashScreenHide = false;

  singleProductPageData: Product[] = [];
  filtersTempArray: Record<string, unknown> = {};
  tempdata: TempData = {};
  currentOpenedModel: unknown = null;
  myOrderDetialPageData?: unknown;
  singlePostData?: unknown;
  lastOrderPlacedData?: unknown;
  primaryHexColor?: string;

  private readonly storedCart = new StoredList(
    this.storage, 'cartProducts', () => this.cartProducts(), (stored) => this.joinStoredCart(recordsOf(stored)),
  );
  private readonly storedRecent = new StoredList(
    this.storage, 'recentViewedProducts', () => this.recentViewedProducts(),
    (stored) => this.joinStoredRecent(recordsOf(stored)),
  );

  constructor() {
    this.push.customerId = () => this.customerData().customers_id;
  }

  /** Brings back the customer, the recently viewed list and the cart; the app waits for it before its first screen. */
  async restore(): Promise<void> {
    const [customer, recent, cart] = await Promise.all([
      this.storage.get<unknown>('customerData').catch(() => null),
      this.storedRecent.read(),
      this.storedCart.read(),
    ]);
    if (isRecord(customer)) this.customerData.set(customer as CustomerData);
    this.recentViewedProducts.set(recordsOf(recent));
    this.cartProducts.set(recordsOf(cart));
    this.cartTotalItems();
  }

  isLoggedIn(): boolean {
    const id = this.customerData().customers_id;
    return id !== undefined && id !== null;
  }

  /** No field with "password" in its name, in any case, is kept or stored. */
  login(record: CustomerData): void {
    const customer: CustomerData = Object.fromEntries(Object.entries(record).filter(([field]) => !/password/i.test(field)));
    customer.customers_telephone = customer.phone;
    customer.customers_id = customer.id;
    customer.customers_firstname = customer.first_name;
    customer.customers_lastname = customer.last_name;
    customer.customers_dob = customer.dob;
    this.customerData.set(customer);
    void this.storage.set('customerData', customer);
    this.push.subscribePush();
  }

  /** The overlay stays until the emptied record is stored, so that a reload meanwhile cannot bring the customer back. */
  async logOut(): Promise<void> {
    this.loading.show();
    this.customerData.set({});
    this.orderDetails = newOrderDetails();
    void this.push.unlinkCustomer();
    await this.storage.set('customerData', {});
    this.loading.hide();
  }

  getNameFirstLetter(): string {
    return (this.customerData().first_name ?? '').charAt(0);
  }

  addToCart(product: Product, attributes?: CartAttribute[] | null): void {
    const chosen = attributes && attributes.length > 0 ? attributes : defaultCartAttributes(product, chosenCurrencySymbol());
    this.cartProducts.update((cart) => [...cart, buildCartLine(product, chosen, cart)]);
    void this.saveCart();
    this.cartTotalItems();
  }

  removeCart(cartId: number | string): void {
    const cart = this.cartProducts();
    const kept = cart.filter((line) => !sameId(line.cart_id, cartId));
    if (kept.length !== cart.length) {
      this.cartProducts.set(kept);
      void this.saveCart();
    }
    this.cartTotalItems();
  }

  /** Resolves once the empty cart is stored. */
  emptyCart(): Promise<void> {
    this.orderDetails.guest_status = 0;
    const written = this.storeEmptyCart();
    this.cartTotalItems();
    return written;
  }

  orderComplete(): void {
    void this.storeEmptyCart();
  }

  /** Emptying the cart empties the lines that could not be read as well. */
  private storeEmptyCart(): Promise<void> {
    this.storedCart.forgetUnread();
    this.cartProducts.set([]);
    return this.saveCart();
  }

  /** Stores the cart as it is now; the cart screen calls it after changing a quantity. */
  saveCart(): Promise<void> {
    return this.storedCart.save();
  }

  /** Puts the lines stored before this run, once they can be read, before this run's. */
  private joinStoredCart(earlier: CartProduct[]): void {
    if (earlier.length === 0) return;
    this.cartProducts.update((lines) => lines.reduce((cart, line) => [...cart, { ...line, cart_id: nextCartId(cart) }], earlier));
    this.cartTotalItems();
  }

  /** Puts the products viewed before this run, once they can be read, before this run's, each product once. */
  private joinStoredRecent(earlier: Product[]): void {
    this.recentViewedProducts.update((list) => [
      ...earlier.filter((product) => !list.some((entry) => sameId(entry.products_id, product.products_id))),
      ...list,
    ]);
  }

  cartTotalItems(): number {
    this.events.publish('cartChange');
    this.cartquantity = this.cartProducts().reduce((sum, line) => sum + (Number(line.customers_basket_quantity) || 0), 0);
    return this.cartquantity;
  }

  calculateFinalPriceService(attributes: readonly CartAttribute[]): number {
    return calculateFinalPriceService(attributes);
  }

  addToRecent(product: Product): void {
    if (this.recentViewedProducts().some((entry) => sameId(entry.products_id, product.products_id))) return;
    this.recentViewedProducts.update((list) => [...list, product]);
    void this.storedRecent.save();
  }

  removeRecent(product: Product): void {
    const kept = this.recentViewedProducts().filter((entry) => !sameId(entry.products_id, product.products_id));
    if (kept.length !== this.recentViewedProducts().length) {
      this.recentViewedProducts.set(kept);
      void this.storedRecent.save();
    }
    this.events.publish('recentDeleted');
  }

  /** Resolves once the empty list is stored. */
  emptyRecentViewed(): Promise<void> {
    this.storedRecent.forgetUnread();
    this.recentViewedProducts.set([]);
    return this.storedRecent.save();
  }

  hideSplashScreen(): void {
    if (!this.platform.isNative() || this.splashScreenHide) return;
    this.splashScreenHide = true;
    void this.splashScreen.hide().catch(() => undefined);
  }

  showAd(): void {
    this.events.publish('showAd');
  }
}
