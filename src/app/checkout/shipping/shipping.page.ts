import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectorRef, Component, OnInit, Type, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton, IonContent, IonLabel, IonSpinner, IonToolbar } from '../../core/ui/page-kit';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { ModalController } from '../../core/ui/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons/components';
import { locate } from 'ionicons/icons';
import { ApiError } from '../../core/api-error';
import { ConfigService } from '../../core/config.service';
import { LoadingService } from '../../core/loading.service';
import { ApiResponse, isRecord, isSuccess, listOf, sameId } from '../../core/models/api-response';
import { CartProduct } from '../../core/models/cart-product';
import { OrderDetails } from '../../core/models/order-details';
import { SharedModule } from '../../core/pipes/shared.module';
import { refusalMessage } from '../../core/server-text';
import { CARD_TOKEN_SERVICE, CardEntry } from '../../core/platform/card-token';
import { DEVICE_LOCATION } from '../../core/platform/location';
import { WalletPayment } from '../../core/platform/payment-gateway';
import { SharedDataService } from '../../core/shared-data.service';
import { TranslationService } from '../../core/translation.service';
import { LoadErrorComponent } from '../../core/ui/load-error/load-error.component';
import { PageHeaderComponent } from '../../core/ui/page-header/page-header.component';
import { AppliedCoupon, Coupon, CouponService, appliedCouponOf } from '../coupon.service';
import { BraintreeCardComponent } from '../braintree-card/braintree-card.component';
import { BraintreePaypalComponent } from '../braintree-paypal/braintree-paypal.component';
import { CashOnDeliveryComponent } from '../cash-on-delivery/cash-on-delivery.component';
import { HyperpayCardComponent } from '../hyperpay-card/hyperpay-card.component';
import { OrderLineComponent } from '../order-line/order-line.component';
import { StripeCardComponent } from '../stripe-card/stripe-card.component';
import { addressIncomplete, prefillBilling, setDeliveryAddress } from './address-rules';
import { OrderTotals, calculateTotal } from './order-totals';
import { PaymentMethod, handledPaymentMethods, isActive, isBraintree, publishableKeys } from './payment-methods';
import { PlacedOrder, completeOrder, deepCopy, orderForThankYou } from './placed-order';
import { ShippingMethod, ShippingService, holdsQuote, rateRequest, shippingGroups, shippingMethodText } from './shipping-rates';
import { isEmpty } from '../../core/empty-field';

export type CheckoutStep = 'shipping' | 'method' | 'payment' | 'summary';

/**
 * Typed as a Record over CheckoutStep, so adding a step without a title fails to compile. The step
 * called shipping is shown as Billing.
 */
const stepTitles: Record<CheckoutStep, string> = {
  shipping: 'Billing', method: 'Method', payment: 'Payment', summary: 'Summary',
};

/** The step control's buttons, in order. */
const stepIcons: { step: CheckoutStep; icon: string }[] = [
  { step: 'shipping', icon: 'assets/custom-icons/shipping.svg' },
  { step: 'method', icon: 'assets/custom-icons/delivery.svg' },
  { step: 'payment', icon: 'assets/custom-icons/payment.svg' },
  { step: 'summary', icon: 'assets/custom-icons/summary.svg' },
];

/** A card entry preset to this month, the earliest expiry a card can have. */
function newCardEntry(now = new Date()): CardEntry {
  return { number: '', expMonth: String(now.getMonth() + 1), expYear: String(now.getFullYear()), cvc: '' };
}

/**
 * The checkout: billing and delivery address, shipping method, payment method and the summary on which the
 * order is paid for and placed. Everything of one visit lives here; only the shared order record outlives it.
 */
@Component({
  selector: 'app-shipping',
  templateUrl: './shipping.page.html',
  styleUrls: ['./shipping.page.scss', '../checkout-controls.scss'],
  imports: [
    NgTemplateOutlet, FormsModule, SharedModule, PageHeaderComponent, IonContent, IonCard, IonCardContent, IonSegment,
    IonSegmentButton, IonIcon, IonList, IonItem, IonLabel, IonInput, IonToggle, IonFooter, IonToolbar, IonButton,
    IonSpinner, IonRadioGroup, IonRadio, IonListHeader, IonGrid, IonRow, IonCol, IonTextarea, LoadErrorComponent, OrderLineComponent,
    BraintreePaypalComponent, BraintreeCardComponent, StripeCardComponent, HyperpayCardComponent, CashOnDeliveryComponent,
  ],
})
export class ShippingPage implements OnInit {
  private readonly navCtrl = inject(NavController);
  private readonly modalCtrl = inject(ModalController);
  private readonly config = inject(ConfigService);
  private readonly shared = inject(SharedDataService);
  private readonly translation = inject(TranslationService);
  private readonly loading = inject(LoadingService);
  private readonly view = inject(ChangeDetectorRef);
  private readonly couponProvider = inject(CouponService);
  private readonly location = inject(DEVICE_LOCATION);
  private readonly cardToken = inject(CARD_TOKEN_SERVICE);

  protected readonly steps = stepIcons;
  protected readonly stepTitles = stepTitles;

  readonly segments = signal<CheckoutStep>('shipping');
  sameShippingAddress = false;
  readonly shippingMethod = signal<ShippingMethod[]>([]);
  readonly selectedMethod = signal(true);
  readonly loaderShippingMethods = signal(false);
  orderDetail: PlacedOrder = {};
  readonly products = signal<CartProduct[]>([]);
  readonly couponArray = signal<AppliedCoupon[]>([]);
  readonly couponApplied = signal(0);
  /** The text of the coupon input. */
  couponCode?: string;
  /** The coupons accepted on the summary, as the shop sent them, so that they can be applied again to fresh lines. */
  private coupons: Coupon[] = [];
  private readonly totals = signal<OrderTotals>({ totalAmountWithDisocunt: 0, productsTotal: 0, discount: 0 });
  readonly productsTotal = computed(() => this.totals().productsTotal);
  readonly discount = computed(() => this.totals().discount);
  readonly totalAmountWithDisocunt = computed(() => this.totals().totalAmountWithDisocunt);
  readonly paymentMethods = signal<PaymentMethod[]>([]);
  readonly loaderPaymentMethods = signal(false);
  readonly selectedPaymentMethod = signal<PaymentMethod | null>(null);
  /** True while an order request is unanswered: a second tap on Continue places nothing. */
  readonly placing = signal(false);
  /** The gateway's client token of this visit: the first one that arrives is kept. */
  readonly tokenFromServer = signal<string | null>(null);
  /** The last client-token request failed and no token is held. */
  readonly tokenFailed = signal(false);
  /** The card paid through the card-token service; it outlives trips back to the payment step. */
  readonly stripeCard: CardEntry = newCardEntry();

  protected readonly title = computed(() => stepTitles[this.segments()]);
  protected readonly shownPaymentMethods = computed(() => this.paymentMethods().filter(isActive));
  protected readonly walletPayment = computed<WalletPayment>(() => ({
    amount: this.totalAmountWithDisocunt(), currency: this.config.currecnyCode, displayName: 'Shop',
  }));
  protected readonly shownShippingGroups = computed(() => this.shippingMethod().filter((group) => group.services.length > 0));
  /** Why the last quote brought no list (the shop's refusal, or a translation key); null after a quote. */
  private readonly rateFailure = signal<string | null>(null);
  /** The line above the method step's list: why the last quote failed, or that it holds no service. */
  protected readonly shippingMethodsLine = computed(() =>
    this.rateFailure() ?? (this.shownShippingGroups().length > 0 ? null : 'No shipping method is available for this address.'));
  /** Why the last payment-method request brought no list; null after a list. */
  private readonly paymentFailure = signal<string | null>(null);
  /** The line in place of the payment methods: why none came, or that none of them can be used. */
  protected readonly paymentMethodsLine = computed(() =>
    this.paymentFailure() ?? (this.shownPaymentMethods().length > 0 ? null : 'No payment method is available.'));

  /** Only the reply to the latest rate request fills the list. */
  private rateRequest = 0;
  /**
   * Read once, when the page is created. Emptying the cart after a placed order therefore doesn't
   * change it. It must stay below the shared field, which its initializer uses.
   */
  private readonly emptyCart = this.shared.cartProducts().length === 0;

  constructor() {
    addIcons({ locate });
    // With an empty cart the shared order stays untouched and no address is requested; ngOnInit
    // then leads back to the cart.
    if (this.emptyCart) return;
    // The reply is handled asynchronously, so prefillBilling runs after the constructor has
    // written the email and phone below.
    if (sameId(this.order.guest_status, 0)) this.getUserAddress();
    const customer = this.shared.customerData();
    if (customer.id !== undefined && customer.id !== null) {
      // A missing email is stored as an empty string, while a missing phone leaves billing_phone
      // as it was.
      this.order['email'] = customer.email ?? '';
      if (customer.phone !== undefined && customer.phone !== null) this.order['billing_phone'] = customer.phone;
    }
  }

  /** The shared order being built, which the address and method steps write. */
  get order(): OrderDetails {
    // Returns the live record, looked up on each access, so writes through this getter change the
    // order that the address pickers and other users of the shared service see.
    return this.shared.orderDetails;
  }

  ngOnInit(): void {
    // Nothing can be checked out from an empty cart, say after the page was reloaded at this address.
    if (this.emptyCart) void this.navCtrl.navigateBack('cart');
  }

  /**
   * Ionic calls this on every entry to the page, not just the first, so a guest's tax zone is
   * reset and the delivery address is handled again each time. Logged-in customers keep what they
   * have.
   */
  ionViewWillEnter(): void {
    if (this.shared.isLoggedIn()) return;
    this.order['tax_zone_id'] = '';
    setDeliveryAddress(this.order, false);
  }

  goBackSegment(step: CheckoutStep): void {
    this.setSegment(step);
  }

  private setSegment(step: CheckoutStep): void {
    // Choosing the current step again does nothing, which avoids a repeated rate request or a new
    // copy of the order.
    if (step === this.segments()) return;
    // The signal has to be set first, because segmentChange reads the step from it.
    this.segments.set(step);
    this.segmentChange();
  }

  segmentChange(): void {
    switch (this.segments()) {
      case 'method':
        this.getShippingMethods();
        this.selectedMethod.set(true);
        break;
      case 'shipping':
        this.selectedMethod.set(true);
        break;
      case 'payment':
        this.enterPayment();
        break;
      case 'summary':
        break;
    }
  }

  // Address step

  getUserAddress(): void {
    this.loading.show();
    const customer = this.shared.customerData();
    const reply = this.config.postHttp('getalladdress', { customers_id: customer.customers_id });
    // Written at once, without waiting for the reply, so the phone is filled even when the address
    // request fails.
    this.order['delivery_phone'] = customer.customers_telephone ?? '';
    reply.then(
      (answer) => {
        this.loading.hide();
        if (!isSuccess(answer)) return;
        prefillBilling(this.order, listOf(answer.data));
        // The order is a plain object, so changing its fields doesn't notify Angular; the view has
        // to be marked by hand.
        this.view.markForCheck();
      },
      () => this.loading.hide(),
    );
  }

  disableButtonAddress(): boolean {
    // The last argument is true for guests, so the rules can tell them from logged-in customers.
    return addressIncomplete(this.order, this.sameShippingAddress, !this.shared.isLoggedIn());
  }

  setAddress(clear: boolean): void {
    setDeliveryAddress(this.order, clear);
  }

  setSameAddress(): void {
    this.setAddress(this.sameShippingAddress);
  }

  gotoShippingMethod(): void {
    // Repeated here so that billing fields edited since the last call are taken into account
    // before setSegment triggers the rate request, which reads the order.
    if (!this.sameShippingAddress) this.setAddress(false);
    this.setSegment('method');
  }

  selectCountryPageBilling(): Promise<void> {
    return this.openCountryPicker('billing');
  }

  selectZonePageBilling(): Promise<void> {
    // The zone picker needs the id of the country already chosen on the same side.
    return this.openZonePicker('billing', this.order['billing_country_id']);
  }

  selectCountryPage(): Promise<void> {
    // The picker is told 'shipping', although the order's fields on this side start with
    // delivery_.
    return this.openCountryPicker('shipping');
  }

  selectZonePage(): Promise<void> {
    return this.openZonePicker('shipping', this.order['delivery_country_id']);
  }

  /** The country and zone rows of either side's form open that side's picker. */
  protected pickCountry(side: 'billing' | 'delivery'): Promise<void> {
    return side === 'billing' ? this.selectCountryPageBilling() : this.selectCountryPage();
  }

  protected pickZone(side: 'billing' | 'delivery'): Promise<void> {
    return side === 'billing' ? this.selectZonePageBilling() : this.selectZonePage();
  }

  private async openCountryPicker(page: string): Promise<void> {
    // Imported on demand, so the picker's code is loaded only when somebody opens it.
    const { SelectCountryPage } = await import('../../account/select-country/select-country.page');
    await this.openPicker(SelectCountryPage, { page });
  }

  private async openZonePicker(page: string, id: unknown): Promise<void> {
    const { SelectZonesPage } = await import('../../account/select-zones/select-zones.page');
    await this.openPicker(SelectZonesPage, { page, id });
  }

  /** The pickers write their choice into the shared order in place; the forms show it once the dialog has closed. */
  private async openPicker(component: Type<unknown>, componentProps: Record<string, unknown>): Promise<void> {
    const modal = await this.modalCtrl.create({ component, componentProps });
    // Not awaited: the returned promise ends once the dialog is presented, and the refresh follows
    // later, when it closes.
    void modal.onDidDismiss().then(() => this.view.markForCheck());
    await modal.present();
  }

  /** Fills the billing street, city and post code with the address where the device is. */
  async getLocationAddress(): Promise<void> {
    try {
      const place = await this.location.currentAddress();
      if (!place.street && !place.city && !place.postcode) {
        void this.translation.toast('Your location could not be turned into an address.');
        return;
      }
      // Each part is written only if it was found. A place with a city but no street updates the
      // city and keeps the street already typed.
      if (place.street) this.order['billing_street_address'] = place.street;
      if (place.city) this.order['billing_city'] = place.city;
      if (place.postcode) this.order['billing_postcode'] = place.postcode;
      this.view.markForCheck();
    } catch {
      void this.translation.toast('Could not find your location.');
    }
  }

  // Shipping method step

  getShippingMethods(): void {
    const request = ++this.rateRequest;
    this.loaderShippingMethods.set(true);
    const body = rateRequest(this.order, this.shared.cartProducts(), this.config.langId, this.config.currecnyCode);
    const failed = (reply?: ApiResponse) => this.rateFailure.set(refusalMessage(reply) || 'Could not load the shipping methods.');
    this.config.postHttp('getrate', body).then(
      (reply) => {
        if (request !== this.rateRequest) return;
        this.loaderShippingMethods.set(false);
        if (!isSuccess(reply) || !holdsQuote(reply.data)) {
          failed(reply);
          return;
        }
        this.rateFailure.set(null);
        this.shippingMethod.set(shippingGroups(reply.data));
        const tax = isRecord(reply.data) ? reply.data['tax'] : undefined;
        // Totals need an amount: a quote without a readable tax counts none.
        this.order['total_tax'] = typeof tax === 'number' || typeof tax === 'string' ? tax : 0;
      },
      () => {
        if (request !== this.rateRequest) return;
        this.loaderShippingMethods.set(false);
        failed();
      },
    );
  }

  /** The Retry of the method step's line: a new quote, from which a service must be chosen again. */
  protected retryShippingMethods(): void {
    this.getShippingMethods();
    this.selectedMethod.set(true);
  }

  setShippingMethod(event: Event): void {
    const service = (event as CustomEvent<{ value: ShippingService }>).detail.value;
    this.selectedMethod.set(false);
    // Goes into the shared order, which also keeps the undiscounted cost: applyCouponCart restores
    // the shipping cost from here.
    this.order['shipping_cost'] = service.rate;
    this.order['shipping_method'] = shippingMethodText(service);
  }

  proceedToPayment(): void {
    this.setSegment('payment');
  }

  // Payment method step

  private enterPayment(): void {
    // Deep copies keep coupon effects, such as free shipping or reduced lines, out of the shared
    // order and the cart. Whatever was changed on the previous copy is discarded.
    this.orderDetail = deepCopy(this.order);
    this.products.set(deepCopy(this.shared.cartProducts()));
    // Needed even though applyCouponCart also calculates: without an accepted coupon that call
    // never happens.
    this.calculateTotal();
    this.reapplyCoupons();
    this.initializePaymentMethods();
  }

  /**
   * The fresh copies carry no discount, so the coupons applied before are applied to them again, in their order;
   * one that the rules now refuse is dropped. The coupon rows, the totals and the order body then agree.
   */
  private reapplyCoupons(): void {
    // The old list is held aside because applyCouponCart adds each accepted coupon to
    // this.coupons. Starting from a new array keeps the loop from walking over a list that grows
    // as it runs.
    const earlier = this.coupons;
    this.coupons = [];
    this.couponArray.set([]);
    this.couponApplied.set(0);
    for (const coupon of earlier) this.applyCouponCart(coupon);
  }

  /** Also the Retry of the line that stands in place of a list that did not come. */
  initializePaymentMethods(): void {
    const body = { language_id: this.config.langId, currency_code: this.config.currecnyCode };
    this.loaderPaymentMethods.set(true);
    this.config.postHttp('getpaymentmethods', body).then(
      (reply) => {
        const methods = isSuccess(reply) ? handledPaymentMethods(reply.data) : undefined;
        this.loaderPaymentMethods.set(false);
        if (!methods) {
          const failure = refusalMessage(reply) || 'getPaymentMethods Server Error';
          this.paymentFailure.set(failure);
          // A success without its list leaves the line alone; a refusal is alerted too, as a failed request is.
          if (!isSuccess(reply)) void this.translation.showAlert(failure);
          return;
        }
        this.paymentFailure.set(null);
        this.paymentMethods.set(methods);
        // The service's answer to a key is not awaited: a card with no key set is refused when it is paid.
        for (const key of publishableKeys(methods)) void this.cardToken.setPublishableKey(key).catch(() => undefined);
      },
      () => {
        this.loaderPaymentMethods.set(false);
        this.paymentFailure.set('getPaymentMethods Server Error');
        void this.translation.showAlert('getPaymentMethods Server Error');
      },
    );
  }

  paymentMehodChanged(event: Event): void {
    const method = (event as CustomEvent<{ value: PaymentMethod }>).detail.value;
    this.selectedPaymentMethod.set(method);
    this.orderDetail['payment_method'] = method.method;
    if (isBraintree(method)) this.getToken();
  }

  /** Asks the shop for the gateway's client token; a visit keeps the first one it gets. */
  getToken(): void {
    this.loading.autoHide(2000);
    this.tokenFailed.set(false);
    this.config.getHttp('generatebraintreetoken').then(
      (reply) => {
        if (isSuccess(reply) && typeof reply['token'] === 'string' && reply['token'] !== '' && this.tokenFromServer() === null) {
          this.tokenFromServer.set(reply['token']);
          this.tokenFailed.set(false);
        } else if (this.tokenFromServer() === null) {
          this.tokenFailed.set(true);
        }
      },
      (error: unknown) => {
        if (this.tokenFromServer() === null) this.tokenFailed.set(true);
        void this.translation.showAlert('Server Error ' + (error instanceof ApiError ? error.status : 0) + ' Braintree Token');
      },
    );
  }

  proceedToSummary(): void {
    this.setSegment('summary');
  }

  protected paymentChosen(): boolean {
    return !isEmpty(this.orderDetail['payment_method']);
  }

  // Summary

  calculateTotal(): void {
    this.totals.set(calculateTotal(this.products(), this.orderDetail as OrderDetails));
  }

  async getCoupon(code: string | null | undefined): Promise<void> {
    if (!code) {
      void this.translation.showAlert('Please enter coupon code!');
      return;
    }
    this.loading.show();
    try {
      const reply = await this.config.postHttp('getcoupon', { code });
      this.loading.hide();
      if (isSuccess(reply)) {
        // Only the first entry counts. An empty list gives undefined, which is not a record, so
        // the code is reported as invalid.
        const coupon = listOf<unknown>(reply.data)[0];
        if (isRecord(coupon)) this.applyCouponCart(coupon as Coupon);
        else void this.translation.showAlert('Coupon code is invalid!');
      } else if (sameId(reply?.success, 0)) {
        void this.translation.showAlert(String(reply.message ?? ''));
      }
    } catch {
      this.loading.hide();
    }
  }

  applyCouponCart(coupon: Coupon): void {
    // A result of 0 means refused, and nothing has been changed at this point. The check sees the
    // lines with their current discounts and the coupons already applied.
    if (this.couponProvider.validateCouponService(coupon, this.products(), this.couponArray()) === 0) return;
    // An individual-use coupon can't be combined, so everything earlier is undone first: fresh
    // lines, no coupons, original shipping cost. With shipping at 10 set to 0 by an earlier
    // coupon, it returns to 10 here. This must come before the new coupon is added, or that one
    // would be wiped too.
    if (sameId(coupon.individual_use, 1)) {
      this.products.set(deepCopy(this.shared.cartProducts()));
      this.couponArray.set([]);
      this.coupons = [];
      this.orderDetail['shipping_cost'] = this.order['shipping_cost'];
    }
    this.couponArray.update((applied) => [...applied, appliedCouponOf(coupon)]);
    this.coupons.push(coupon);
    // Comes after the reset above, so a coupon that is both individual-use and free-shipping still
    // ends with a cost of 0.
    if (sameId(coupon.free_shipping, 1)) this.orderDetail['shipping_cost'] = 0;
    this.products.set(this.couponProvider.apply(coupon, this.products()));
    // A flag and not a count: it stays 1 after a second coupon.
    this.couponApplied.set(1);
    // Last, because the total depends on both the lines and the shipping cost changed above.
    this.calculateTotal();
  }

  protected addressLine(side: 'delivery' | 'billing'): string {
    // Missing fields become empty text but the separators stay, so a missing state leaves two
    // spaces before the post code.
    const field = (name: string) => this.orderDetail[`${side}_${name}`] ?? '';
    return `${field('street_address')}, ${field('city')}, ${field('state')} ${field('postcode')}, ${field('country')}`;
  }

  // Order placement

  async addOrder(nonce?: string): Promise<void> {
    if (this.placing()) return;
    this.placing.set(true);
    this.loading.autoHide(5000);
    const totals = this.totals();
    // The body is a copy, so the nonce serves this one request and the working copy keeps none.
    const body = completeOrder({ ...this.orderDetail }, {
      shared: this.order,
      customer: this.shared.customerData(),
      products: this.products(),
      coupons: this.couponArray(),
      couponApplied: this.couponApplied(),
      discount: totals.discount,
      totalPrice: totals.totalAmountWithDisocunt,
      nonce,
      languageId: this.config.langId,
      currencyCode: this.config.currecnyCode,
    });
    try {
      const reply = await this.config.postHttp('addtoorder', body);
      if (isSuccess(reply)) {
        this.shared.lastOrderPlacedData = orderForThankYou(body);
        void this.shared.emptyCart();
        this.products.set([]);
        this.orderDetail = {};
        await this.navCtrl.navigateRoot('/thank-you');
        return;
      }
      const refused = sameId(reply?.success, 0) && typeof reply.message === 'string' && reply.message !== '';
      void this.translation.showAlert(refused ? String(reply.message) : 'Your order could not be placed. Please try again.');
    } catch (error) {
      void this.translation.showAlert('Server Error ' + (error instanceof ApiError ? error.status : 0));
    }
    this.placing.set(false);
  }

}
