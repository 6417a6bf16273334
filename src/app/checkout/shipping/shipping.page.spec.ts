/*
 * Drives the checkout page through its address, shipping, payment and summary steps against a fake
 * HTTP backend, and checks the requests it sends, the state it keeps and the rows it draws. The
 * outer setup creates the page over a fresh shared order and cart. Helpers then walk it step by
 * step, answering each request by hand, because a later step needs what an earlier reply left
 * behind. Requests stay pending until a test flushes them, so a test can also look at the time in
 * between or answer out of order. After each test an unclaimed request counts as a failure.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ModalController } from '../../core/ui/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { environment } from '../../../environments/environment';
import { CARD_TOKEN_SERVICE } from '../../core/platform/card-token';
import { CartProduct } from '../../core/models/cart-product';
import { OverlaysService } from '../../core/overlays.service';
import { DEVICE_LOCATION, DeviceLocation } from '../../core/platform/location';
import { SharedDataService } from '../../core/shared-data.service';
import { FakeOverlaysService } from '../../core/testing/fake-overlays.service';
import { flush, startTestCore } from '../../core/testing/test-providers';
import { TranslationService } from '../../core/translation.service';
import { SelectCountryPage } from '../../account/select-country/select-country.page';
import { SelectZonesPage } from '../../account/select-zones/select-zones.page';
import { isActive } from './payment-methods';
import { CheckoutStep, ShippingPage } from './shipping.page';

/**
 * Expected addresses are compared as whole strings, so this prefix has to equal the one the page's
 * requests are built with.
 */
const api = environment.siteUrl + '/api/';

/**
 * Two pieces at 15 give 30, and two at 0.5 kg give 2 × 0.5 × 1000 = 1000 g in a rate request.
 * Subtotal equals total, so the line starts without a discount. Fields passed in are spread last
 * and replace these values; each call returns a new object, so one test's line is not shared with
 * another's.
 */
const cartLine = (fields: Partial<CartProduct> = {}): CartProduct => ({
  cart_id: 1, products_id: 7, customers_basket_quantity: 2, final_price: 15, on_sale: false, attributes: [],
  price: '15', subtotal: 30, total: 30, weight: '0.5', unit: 'kg', products_name: 'Cap', categories: [], ...fields,
});

/**
 * The e-mail differs from the guest one in `billing`, so an order body shows which of the two
 * sources it was taken from. The page gets a shallow copy of this object.
 */
const customer = {
  id: 3, customers_id: 3, email: 'demo@example.com', phone: '0044 555', customers_telephone: '0044 555',
  first_name: 'Alex', last_name: 'Morgan',
};

/**
 * Holds every field that `addressIncomplete` asks of the billing side, plus the guest's e-mail and
 * a tax zone, so assigning it makes the address step complete. Tests merge it into the shared
 * order after the page exists.
 */
const billing = {
  billing_firstname: 'Alex', billing_lastname: 'Morgan', billing_street_address: '1 Main St', billing_city: 'Austin',
  billing_postcode: '73301', billing_state: 'Texas', billing_zone: 'Texas', billing_country: 'United States',
  billing_country_id: 223, billing_phone: '0044 555', email: 'guest@example.com', tax_zone_id: 57,
};

/**
 * One entry for each case of the filter: `razorpay` is not a handled method and drops out, while
 * the inactive `stripe` is handled and stays in the page's list. The active flag comes as text and
 * as number because both forms must count.
 */
const paymentMethods = [
  { method: 'cod', name: 'Cash on Delivery', active: '1' },
  { method: 'razorpay', name: 'Razorpay', active: '1' },
  { method: 'hyperpay', name: 'Card', active: 1 },
  { method: 'stripe', name: 'Old Stripe', active: '0' },
];

describe('ShippingPage', () => {
  // These fakes are shared by all tests in the block, so `open` empties their call records first;
  // otherwise a navigation from an earlier test could satisfy a later expectation.
  const nav = { back: vi.fn(), navigateBack: vi.fn(async () => true), navigateRoot: vi.fn(async () => true) };

  // Has no answer of its own. The locate test supplies one for each row before it presses the
  // button.
  const location = { currentAddress: vi.fn<DeviceLocation['currentAddress']>() };
  // A picker opened through this fake closes at once with an empty result, so tests can check what
  // was opened without anything being chosen.
  const modals = { create: vi.fn(async (_: { component: unknown; componentProps: object }) => ({ onDidDismiss: async () => ({}), present: async () => undefined })) };
  // Card entry reports that it did not mount, and the token is fixed. The object itself is what
  // gets injected, so a test can spy on its methods and see the page's calls.
  const cardToken = {
    setPublishableKey: async () => undefined, mountCardEntry: async () => false, createToken: async () => 'tok_1', unmountCardEntry: async () => undefined,
  };

  // Builds the page for a logged-in customer with one cart line unless told otherwise. Nothing is
  // drawn on purpose: tests that look at the template call `detectChanges` themselves. For a
  // customer a `getalladdress` request can already be claimed when this returns, so such a test
  // has to claim it or the closing check fails.
  function open(options: { loggedIn?: boolean; cart?: CartProduct[] } = {}) {
    // Clears recorded calls only and keeps implementations, so a spy that a test installed before
    // calling `open` goes on working.
    vi.clearAllMocks();
    startTestCore(
      { provide: NavController, useValue: nav },
      { provide: ModalController, useValue: modals },
      { provide: DEVICE_LOCATION, useValue: location },
      { provide: CARD_TOKEN_SERVICE, useValue: cardToken },
    );
    const shared = TestBed.inject(SharedDataService);
    // Cart and shopper must be in place before the component is created, as the address request
    // carries the customer's id from the start. The `??` lets an explicitly passed empty cart
    // through, since an empty array is not nullish.
    shared.cartProducts.set(options.cart ?? [cartLine()]);
    // The customer is copied so that changes made during a test do not reach the shared fixture. A
    // guest is marked by `guest_status` 1, which `completeOrder` reads to choose between the
    // order's own e-mail and phone and the account's.
    if (options.loggedIn ?? true) shared.customerData.set({ ...customer });
    else shared.orderDetails.guest_status = 1;
    const fixture = TestBed.createComponent(ShippingPage);
    const page = fixture.componentInstance;
    const http = TestBed.inject(HttpTestingController);
    // The injector types this as the real service; the double cast gives access to `messages`,
    // which the fake adds for reading back alerts and toasts.
    const overlays = TestBed.inject(OverlaysService) as unknown as FakeOverlaysService;
    return { page, shared, http, overlays, fixture };
  }

  type Opened = ReturnType<typeof open>;

  /** Walks from a filled address to the summary with the given method chosen. */
  async function toSummary({ page, shared, http }: Opened, method = 'cod', rate: unknown = '7.50') {
    // Must come before the step change, because the rate request takes its address from the shared
    // order.
    Object.assign(shared.orderDetails, billing);
    page.gotoShippingMethod();
    // An empty object of groups still counts as a quote, so the tax of 2.10 is recorded even
    // though no service is listed. With 30 of goods and the default rate of 7.50 the summary ends
    // at 39.6, the figure many tests below rely on.
    http.expectOne(api + 'getrate').flush({ success: 1, data: { shippingMethods: {}, tax: '2.10' } });
    await flush();
    // The service comes in through the event and need not be in the page's list, which is empty
    // here. That lets a caller pass any rate.
    page.setShippingMethod(new CustomEvent('ionChange', { detail: { value: { name: 'Flat', rate, shipping_method: 'flat', currencyCode: 'USD' } } }));
    page.proceedToPayment();
    http.expectOne(api + 'getpaymentmethods').flush({ success: 1, data: paymentMethods });
    // The reply is processed asynchronously; without this wait the list read on the next line
    // could still be empty.
    await flush();
    // Looks the method up in the page's own list, so only handled methods can be asked for; with
    // `razorpay` the result would be undefined in spite of the assertion.
    const chosen = page.paymentMethods().find((entry) => entry.method === method)!;
    page.paymentMehodChanged(new CustomEvent('ionChange', { detail: { value: chosen } }));
    page.proceedToSummary();
  }

  // Failed requests are logged to the console by the transport.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  // `verify` fails on requests that no test claimed, which is what proves statements such as "asks
  // nothing". A request claimed by `expectOne` or `match` but left unanswered passes.
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    vi.restoreAllMocks();
  });

  it('prefills a customer\'s billing side from the default address, the e-mail and phones from the account', async () => {
    const { shared, http } = open();
    const request = http.expectOne(api + 'getalladdress');
    expect(request.request.body).toEqual({ customers_id: 3 });
    // Checked before the reply is flushed: e-mail and phones come from the account and do not wait
    // for the address list.
    expect(shared.orderDetails).toMatchObject({ email: 'demo@example.com', billing_phone: '0044 555', delivery_phone: '0044 555' });
    // With two records the flag decides, and `'1'` as text has to match as well as a number. The
    // zone code on the second record matters: without it `prefillBilling` would set the zone to
    // "other" and the tax zone to null instead of keeping 57.
    request.flush({
      success: 1,
      data: [
        { firstname: 'A', default_address: 0, zone_code: 'TX' },
        { firstname: 'Alex', city: 'Austin', zone_id: 57, zone_name: 'Texas', zone_code: 'TX', default_address: '1' },
      ],
    });
    await flush();
    expect(shared.orderDetails).toMatchObject({ billing_firstname: 'Alex', billing_city: 'Austin', tax_zone_id: 57 });
  });

  it('asks a guest for nothing and quotes the billing address as the delivery address with no tax zone', () => {
    const { page, shared, http } = open({ loggedIn: false });
    // The delivery city is made different on purpose, so that the later "Austin" can only come
    // from copying the billing side over it.
    Object.assign(shared.orderDetails, billing, { delivery_city: 'Elsewhere' });
    page.ionViewWillEnter();
    // Entering the view replaces the 57 from the fixture, and the rate request below carries the
    // emptied value. That the guest causes no address request is shown by `verify` afterwards.
    expect(shared.orderDetails['tax_zone_id']).toBe('');
    expect(shared.orderDetails['delivery_city']).toBe('Austin');
    page.gotoShippingMethod();
    const body = http.expectOne(api + 'getrate').request.body;
    // Compares the whole body, so an added field with a value fails too. The weight is 2 × 0.5 kg
    // = 1000 g, while each product line keeps its own unit and weight as they are in the cart.
    expect(body).toEqual({
      tax_zone_id: '', state: 'Texas', city: 'Austin', country_id: 223, postcode: '73301', zone: 'Texas',
      street_address: '1 Main St', products_weight: 1000, products_weight_unit: 'g',
      products: [{ customers_basket_quantity: 2, final_price: 15, price: '15', products_id: 7, total: 30, unit: 'kg', weight: '0.5' }],
      language_id: '1', currency_code: 'USD',
    });
  });

  // Each row gives the answer of the location service, the toasts expected and the billing street
  // afterwards. Only a full address replaces the street; coordinates alone or a refusal leave "1
  // Main St" and explain themselves in a toast. The zone stays "Texas" in all three rows.
  it.each<[string, () => Promise<never> | Promise<object>, string[], string]>([
    ['an address', async () => ({ latitude: 1, longitude: 2, street: '100 Market Street', city: 'San Francisco', postcode: '94105' }), [], '100 Market Street'],
    ['coordinates only', async () => ({ latitude: 1, longitude: 2 }), ['Your location could not be turned into an address.'], '1 Main St'],
    ['a refusal', () => Promise.reject(new Error('denied')), ['Could not find your location.'], '1 Main St'],
  ])('the locate button after %s', async (_, answer, toasts, street) => {
    const { page, shared, overlays } = open({ loggedIn: false });
    Object.assign(shared.orderDetails, billing);
    // The rows type their answers loosely, as a rejection or some object, so the cast is needed to
    // fit the service's signature.
    location.currentAddress.mockImplementation(answer as DeviceLocation['currentAddress']);
    await page.getLocationAddress();
    await flush();
    expect(overlays.messages('toast')).toEqual(toasts);
    expect(shared.orderDetails['billing_street_address']).toBe(street);
    expect(shared.orderDetails['billing_zone']).toBe('Texas');
  });

  it('keeps a separate delivery address and fills the list from the latest rate reply only', async () => {
    const opened = open();
    const { page, shared, http } = opened;
    // A refusal here means no prefill, so the address consists only of what the test assigns.
    http.expectOne(api + 'getalladdress').flush({ success: 0 });
    Object.assign(shared.orderDetails, billing);
    // With this flag true the shopper enters a separate delivery address. `setSameAddress` then
    // empties the delivery side, which is why Next is disabled although billing is complete.
    page.sameShippingAddress = true;
    page.setSameAddress();
    expect(page.disableButtonAddress()).toBe(true);
    // Leaves out `delivery_phone`, the one delivery field that is not required, and Next is still
    // enabled afterwards.
    Object.assign(shared.orderDetails, {
      delivery_firstname: 'Sam', delivery_lastname: 'Lee', delivery_street_address: '9 Dock Rd', delivery_city: 'Leeds',
      delivery_postcode: 'LS1', delivery_state: 'other', delivery_zone: 'other', delivery_country: 'United Kingdom',
      delivery_country_id: 222,
    });
    expect(page.disableButtonAddress()).toBe(false);
    page.gotoShippingMethod();
    page.goBackSegment('shipping');
    page.gotoShippingMethod();
    // Going back does not cancel the first rate request, so two are open here, listed in the order
    // they were sent.
    const [early, late] = http.match(api + 'getrate');
    expect(late.request.body.city).toBe('Leeds');
    // Groups are an object keyed by number, the form in which the shop sends them, with one
    // service named like its group so that the list shows which reply filled it.
    const group = (name: string) => ({ 1: { name, services: [{ name, rate: 1, shipping_method: name, currencyCode: 'USD' }] } });
    // The newer reply arrives first and the older one last. Were replies simply applied on
    // arrival, the list would end as "earlier" and the tax as 9.
    late.flush({ success: 1, data: { shippingMethods: group('latest') } });
    early.flush({ success: 1, data: { shippingMethods: group('earlier'), tax: 9 } });
    await flush();
    expect(page.shippingMethod().map((entry) => entry.name)).toEqual(['latest']);
    expect(page.loaderShippingMethods()).toBe(false);
    // The latest quote has no tax, which counts as 0; the 9 of the overtaken reply must not show
    // up here.
    expect(shared.orderDetails['total_tax']).toBe(0);
    // True means that a service still has to be chosen, so Next stays disabled.
    expect(page.selectedMethod()).toBe(true);
  });

  // Whatever goes wrong with the rates, the spinner must stop; otherwise the step would appear to
  // be loading for good.
  it.each<[string, (request: TestRequest) => void]>([
    ['a success without its list', (request) => request.flush({ success: 1 })],
    ['a refusal', (request) => request.flush({ success: 0, message: 'No rates' })],
    ['a failed request', (request) => request.flush('down', { status: 500, statusText: 'Server Error' })],
  ])('shows no rows and no spinner after %s', async (_, reply) => {
    const { page, shared, http } = open({ loggedIn: false });
    Object.assign(shared.orderDetails, billing);
    page.gotoShippingMethod();
    reply(http.expectOne(api + 'getrate'));
    await flush();
    expect(page.loaderShippingMethods()).toBe(false);
    expect(page.shippingMethod()).toEqual([]);
  });

  it('lists the active methods it can handle and records the choice in its own copy of the order', async () => {
    const opened = open({ loggedIn: false });
    await toSummary(opened);
    const { page, shared } = opened;
    // The page's list keeps the inactive `stripe`, as `handledPaymentMethods` filters by method
    // and not by the active flag. Inactive entries are left out when the rows are drawn.
    expect(page.paymentMethods().map((entry) => entry.method)).toEqual(['cod', 'hyperpay', 'stripe']);
    expect(page.segments()).toBe('summary');
    // The choice goes into the page's working copy while the shared order keeps its old value, so
    // the two have to be read separately.
    expect(page.orderDetail['payment_method']).toBe('cod');
    expect(shared.orderDetails['payment_method']).toBe('');
    // The expected sum is written in the order in which `calculateTotal` adds, goods then tax then
    // shipping, because floating-point results are compared exactly here.
    expect([page.productsTotal(), page.discount(), page.totalAmountWithDisocunt()]).toEqual([30, 0, 30 + 2.1 + 7.5]);
  });

  // Columns are the reply, the alerts expected and whether the spinner is left running, which is
  // false in each row. A success without its list raises no alert, unlike a refusal or a failed
  // request.
  it.each<[string, (request: TestRequest) => void, string[], boolean]>([
    ['a success without its list', (request) => request.flush({ success: 1 }), [], false],
    ['a refusal', (request) => request.flush({ success: 0, message: 'Payments are closed' }), ['Payments are closed'], false],
    ['a failed request', (request) => request.flush('down', { status: 502, statusText: 'Bad Gateway' }), ['getPaymentMethods Server Error'], false],
  ])('after %s of the payment methods: alerts %s', async (_, reply, alerts, spinning) => {
    const { page, shared, http, overlays } = open({ loggedIn: false });
    Object.assign(shared.orderDetails, billing);
    page.gotoShippingMethod();
    http.expectOne(api + 'getrate').flush({ success: 1, data: { shippingMethods: {}, tax: 0 } });
    // Called directly, this asks for the payment methods even though no service was chosen; the
    // method itself does not insist on a choice.
    page.proceedToPayment();
    const request = http.expectOne(api + 'getpaymentmethods');
    expect(request.request.body).toEqual({ language_id: '1', currency_code: 'USD' });
    reply(request);
    await flush();
    expect(overlays.messages('alert')).toEqual(alerts);
    expect(page.loaderPaymentMethods()).toBe(spinning);
    expect(page.paymentMethods()).toEqual([]);
  });

  it('places a customer\'s cash order once, with the account\'s e-mail and phone and no nonce', async () => {
    const opened = open();
    const { page, shared, http } = opened;
    http.expectOne(api + 'getalladdress').flush({ success: 1, data: [] });
    await toSummary(opened);
    page.orderDetail['comments'] = 'Ring twice';
    // The second call comes while the first is still in flight. `expectOne` fails on two matching
    // requests, so a double tap that placed two orders would be caught here.
    void page.addOrder();
    void page.addOrder();
    const request = http.expectOne(api + 'addtoorder');
    const body = request.request.body;
    // The total is 30 + 2.10 + 7.50 = 39.6. Tax and shipping stay the texts the shop sent, while
    // the total is a number. The delivery city equals the billing one because no separate address
    // was entered.
    expect(body).toMatchObject({
      guest_status: 0, email: 'demo@example.com', tax_zone_id: 57, delivery_city: 'Austin', billing_city: 'Austin',
      total_tax: '2.10', shipping_cost: '7.50', shipping_method: 'Flat(flat)', payment_method: 'cod', comments: 'Ring twice',
      customers_id: 3, customers_name: 'Alex Morgan', delivery_name: 'Alex Morgan', customers_telephone: '0044 555',
      delivery_suburb: 'Texas', customers_suburb: 'Texas', customers_address_format_id: '1', delivery_address_format_id: '1',
      products: [cartLine()], is_coupon_applied: 0, coupons: [], coupon_amount: 0, totalPrice: 39.6,
      language_id: '1', currency_code: 'USD',
    });
    // The body object does have a `nonce` key, but its value is undefined, and turning it into
    // JSON drops such keys. That is why the check runs on the JSON form.
    expect(Object.keys(JSON.parse(JSON.stringify(body)))).not.toContain('nonce');
    // Pins the order in which `completeOrder` adds its keys after those of the working copy. It
    // assigns 17 fields but only 16 are new at the end: `email` already exists in the copy, and
    // assigning to an existing key keeps its place.
    expect(Object.keys(body).slice(-16)).toEqual([
      'customers_id', 'customers_name', 'delivery_name', 'customers_telephone', 'delivery_suburb', 'customers_suburb',
      'customers_address_format_id', 'delivery_address_format_id', 'products', 'is_coupon_applied', 'coupons',
      'coupon_amount', 'totalPrice', 'nonce', 'language_id', 'currency_code',
    ]);
    request.flush({ success: 1 });
    await flush();
    // Success empties the cart and starts a fresh order, so the thank-you screen depends on the
    // copy kept in `lastOrderPlacedData`, which must match what was sent.
    expect(shared.cartProducts()).toEqual([]);
    expect(shared.orderDetails.guest_status).toBe(0);
    expect(shared.lastOrderPlacedData).toEqual(JSON.parse(JSON.stringify(body)));
    expect(nav.navigateRoot).toHaveBeenCalledWith('/thank-you');
  });

  // `'0'` as text is a refusal like the number, and its message is passed on to the alert with its
  // tags unchanged. A code that is neither success nor refusal gets a general sentence instead of
  // being taken for success.
  it.each<[string, (request: TestRequest) => void, string]>([
    ['a refusal', (request) => request.flush({ success: '0', message: '<b>Out of stock</b>' }), '<b>Out of stock</b>'],
    ['a reply that is neither', (request) => request.flush({ success: 2 }), 'Your order could not be placed. Please try again.'],
    ['a failed request', (request) => request.flush('down', { status: 503, statusText: 'Unavailable' }), 'Server Error 503'],
  ])('after %s keeps the cart and the order and lets the shopper place it again', async (_, reply, alert) => {
    const opened = open({ loggedIn: false });
    const { page, shared, http, overlays } = opened;
    await toSummary(opened);
    void page.addOrder();
    // The flag is set before the reply, which is what blocks a second order while one is under
    // way.
    expect(page.placing()).toBe(true);
    reply(http.expectOne(api + 'addtoorder'));
    await flush();
    expect(overlays.messages('alert')).toEqual([alert]);
    expect(page.placing()).toBe(false);
    expect(shared.cartProducts()).toHaveLength(1);
    // Shows that a failure releases the block on placing: a second request goes out with the same
    // guest data and the same total of 39.6.
    void page.addOrder();
    const again = http.expectOne(api + 'addtoorder');
    expect(again.request.body).toMatchObject({ email: 'guest@example.com', customers_telephone: '0044 555', totalPrice: 39.6 });
    // A guest has no customer id; `completeOrder` turns a null id into undefined so that the field
    // stays out of the JSON.
    expect(again.request.body.customers_id).toBeUndefined();
    again.flush({ success: 1 });
    await flush();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/thank-you');
  });

  it('sends the HyperPay card with nonce "null" and keeps it and the nonce out of the shared order and the thank-you copy', async () => {
    const opened = open({ loggedIn: false });
    const { page, shared, http } = opened;
    await toSummary(opened, 'hyperpay');
    // Card number and code are texts with leading zeros, which would be lost if they were turned
    // into numbers on the way.
    Object.assign(page.orderDetail, {
      account_number: '0000123456789012345', expiration_month: '4', expiration_year: '2031', cvv2: '012',
    });
    // The nonce here is the four-letter text "null", not a null value, and it has to arrive in the
    // body as that text.
    void page.addOrder('null');
    const request = http.expectOne(api + 'addtoorder');
    expect(request.request.body).toMatchObject({
      nonce: 'null', account_number: '0000123456789012345', expiration_month: '4', expiration_year: '2031', cvv2: '012',
    });
    request.flush({ success: 1 });
    await flush();
    // Joins the thank-you copy, the shared order and the page's working copy into one text, so a
    // single pattern finds a leftover in any of them, as a field name or as the card number
    // itself.
    const kept = JSON.stringify([shared.lastOrderPlacedData, shared.orderDetails, page.orderDetail]);
    expect(kept).not.toMatch(/account_number|expiration_month|expiration_year|cvv2|0000123456789012345|nonce/);
    expect(shared.lastOrderPlacedData).toMatchObject({ payment_method: 'hyperpay' });
  });

  describe('payment services', () => {
    // Three entries share the method `stripe`: an inactive account and two active ones. They test
    // that keys are taken per account, not per method name.
    const methods = [
      { method: 'braintree_card', name: 'Card', active: '1' },
      { method: 'braintree_paypal', name: 'PayPal', active: 1 },
      { method: 'stripe', name: 'Old Stripe', active: '0', public_key: 'pk_old' },
      { method: 'stripe', name: 'Stripe', active: 1, public_key: 'pk_live_1' },
      { method: 'stripe', name: 'Stripe EU', active: '1', public_key: 'pk_live_2' },
      { method: 'cod', name: 'Cash', active: '1' },
    ];
    const tokenUrl = api + 'generatebraintreetoken';

    // Ends with the list loaded and nothing chosen yet, so that each test decides which choices
    // are made and which token requests follow.
    async function atPaymentStep() {
      const opened = open({ loggedIn: false });
      const { page, shared, http } = opened;
      Object.assign(shared.orderDetails, billing);
      page.gotoShippingMethod();
      http.expectOne(api + 'getrate').flush({ success: 1, data: { shippingMethods: {}, tax: '0' } });
      page.setShippingMethod(new CustomEvent('ionChange', { detail: { value: { name: 'Flat', rate: 5, shipping_method: 'flat' } } }));
      page.proceedToPayment();
      http.expectOne(api + 'getpaymentmethods').flush({ success: 1, data: methods });
      await flush();
      // Checks the active flag too: looking up `stripe` by method alone would return the inactive
      // account that comes first in the list.
      const choose = (id: string) =>
        page.paymentMehodChanged(new CustomEvent('ionChange', { detail: { value: page.paymentMethods().find((m) => m.method === id && isActive(m)) } }));
      return { ...opened, choose };
    }

    it('hands the active card-token keys on when the list arrives, in list order', async () => {
      // Must be installed before the walk, as the keys are handed on the moment the list arrives.
      // The real fake method still runs behind the spy.
      const keys = vi.spyOn(cardToken, 'setPublishableKey');
      await atPaymentStep();
      // `pk_old` is missing because its account is inactive.
      expect(keys.mock.calls).toEqual([['pk_live_1'], ['pk_live_2']]);
    });

    it('asks for the client token on every choice of a gateway method and keeps the first one', async () => {
      const { page, http, choose } = await atPaymentStep();
      // Five choices, of which three are gateway methods, all made before any token is known.
      // Hence three requests; `cod` and `stripe` add none.
      choose('braintree_card');
      choose('braintree_paypal');
      choose('cod');
      choose('stripe');
      choose('braintree_card');
      const requests = http.match(tokenUrl);
      expect(requests.map((request) => request.request.method)).toEqual(['GET', 'GET', 'GET']);
      // The refusal comes first, then two tokens. The first token must survive the second, and the
      // earlier failure must no longer be reported once a token is there.
      requests[0].flush({ success: 0 });
      requests[1].flush({ success: 1, token: 'first-token' });
      requests[2].flush({ success: '1', token: 'second-token' });
      await flush();
      expect(page.tokenFromServer()).toBe('first-token');
      expect(page.tokenFailed()).toBe(false);
    });

    it('alerts with the status when the token cannot be had, and asks anew on the next choice', async () => {
      const { page, http, overlays, choose } = await atPaymentStep();
      choose('braintree_paypal');
      http.expectOne(tokenUrl).flush('down', { status: 500, statusText: 'Server Error' });
      await flush();
      expect(overlays.messages('alert')).toEqual(['Server Error 500 Braintree Token']);
      expect(page.tokenFailed()).toBe(true);
      // Asking again clears the failure mark at once, before any reply, so the message does not
      // stand beside a request that is still running.
      page.getToken();
      expect(page.tokenFailed()).toBe(false);
      http.expectOne(tokenUrl).flush({ success: 1, token: 'late-token' });
      await flush();
      expect(page.tokenFromServer()).toBe('late-token');
    });

    it('sends a nonce with its one order only: a refused order keeps none, nor does the thank-you copy', async () => {
      const { page, shared, http, choose } = await atPaymentStep();
      choose('braintree_card');
      http.expectOne(tokenUrl).flush({ success: 1, token: 'client-token' });
      page.proceedToSummary();
      // A nonce belongs to one payment attempt, so the refused order must not leave it behind for
      // the next one.
      void page.addOrder('fake-processor-declined-visa-nonce');
      http.expectOne(api + 'addtoorder').flush({ success: 0, message: 'Your card was declined.' });
      await flush();
      // Tests for the key itself, not just its value. `completeOrder` writes a `nonce` key even
      // when it is undefined, so it has to work on something other than the page's own order.
      expect(page.orderDetail).not.toHaveProperty('nonce');
      void page.addOrder('fake-valid-nonce');
      const placed = http.expectOne(api + 'addtoorder');
      expect(placed.request.body).toMatchObject({ nonce: 'fake-valid-nonce', payment_method: 'braintree_card' });
      placed.flush({ success: 1 });
      await flush();
      // Both the field name and the nonces used here contain this word, so the search covers a
      // kept key as well as a kept value.
      expect(JSON.stringify([shared.lastOrderPlacedData, shared.orderDetails])).not.toContain('nonce');
    });

    it('presets the card entry to this month and keeps it across trips back to the payment step', async () => {
      const { page, http, choose } = await atPaymentStep();
      const now = new Date();
      // `getMonth` counts from 0, hence the + 1; January gives "1" without a leading zero.
      expect(page.stripeCard).toEqual({ number: '', expMonth: String(now.getMonth() + 1), expYear: String(now.getFullYear()), cvc: '' });
      choose('stripe');
      page.proceedToSummary();
      page.stripeCard.number = '4242424242424242';
      // Going back to the payment step loads the methods anew, so the request has to be answered,
      // yet the card number typed in before must survive that reload.
      page.goBackSegment('payment');
      http.expectOne(api + 'getpaymentmethods').flush({ success: 1, data: methods });
      await flush();
      expect(page.stripeCard.number).toBe('4242424242424242');
    });
  });

  describe('a step that a reply left without a list', () => {
    // Texts that appear on screen when an object or a missing value is put into a template
    // unconverted.
    const oddText = /\[object Object\]|undefined|null|NaN/;
    const flat = { name: 'Flat Rate', rate: '7.50', currencyCode: 'USD', shipping_method: 'flat_rate' };
    // Prepares an answer to be given later, so that a table row can describe a reply before its
    // request exists. A string body stands for an HTML page or cut-off JSON in place of an object.
    const reply = (body: unknown, status = 200) => (request: TestRequest) =>
      request.flush(body as object, { status, statusText: status === 200 ? 'OK' : 'Server Error' });

    /** A guest at the method step, drawn, with the rate request that entering it sent. */
    function atMethodStep() {
      // Draws the address step first and then moves on, so the step change happens on a live
      // template as it does for a shopper.
      const opened = open({ loggedIn: false });
      Object.assign(opened.shared.orderDetails, billing);
      opened.fixture.detectChanges();
      opened.page.gotoShippingMethod();
      const shown = <T extends HTMLElement = HTMLElement>(selector: string) => opened.fixture.nativeElement.querySelector(selector) as T | null;
      // Waits before drawing; drawn the other way round, the template would still show the state
      // before the reply.
      const redraw = async () => {
        await flush();
        opened.fixture.detectChanges();
      };
      // `rates` is a function because each call claims one new request: first the one sent on
      // entering the step, later the one a Retry sends.
      return { ...opened, shown, redraw, rates: () => opened.http.expectOne(api + 'getrate') };
    }

    const failed = 'Could not load the shipping methods.';
    const none = 'No shipping method is available for this address.';
    // Columns are the reply, the line shown and the tax kept. A refusal shows the shop's own
    // reason if it has one. A reply without a usable quote leaves the tax as it was, even when it
    // carries one, as the row with a text for `shippingMethods` does. A valid quote without
    // services gets the other sentence, and its tax is recorded: `'0.00'` as sent, or 0 when
    // absent.
    it.each<[string, (request: TestRequest) => void, string, unknown]>([
      ['a refusal', reply({ success: 0, message: 'We do not ship there.' }), 'We do not ship there.', ''],
      ['a refusal without a reason', reply({ success: '0' }), failed, ''],
      ['an HTTP error', reply('<html>Server Error</html>', 500), failed, ''],
      ['an HTML page', reply('<html>Maintenance</html>'), failed, ''],
      ['a success without its quote', reply({ success: 1 }), failed, ''],
      ['a quote of the wrong type', reply({ success: 1, data: { shippingMethods: 'flat', tax: 1 } }), failed, ''],
      ['a quote without groups', reply({ success: 1, data: { shippingMethods: [], tax: '0.00' } }), none, '0.00'],
      ['only empty groups', reply({ success: 1, data: { shippingMethods: { 1: { name: 'Free', services: [] }, 2: { name: 'Odd', services: 'none' } } } }),
        none, 0],
    ])('after %s says so with a Retry that asks again and shows the quote', async (_, answer, line, tax) => {
      const { page, shared, shown, redraw, rates } = atMethodStep();
      answer(rates());
      await redraw();
      expect(shown('.shipping-methods-error')?.textContent).toContain(line);
      expect(shown('ion-spinner')).toBeNull();
      expect(shared.orderDetails['total_tax']).toBe(tax);

      // The loading flag is set by the click itself, before any answer, so the error line gives
      // way to the spinner at once.
      shown('.shipping-methods-error ion-button')!.click();
      expect(page.loaderShippingMethods()).toBe(true);
      rates().flush({ success: 1, data: { shippingMethods: { 1: { name: 'Flat Rate', services: [flat] } }, tax: '1.20' } });
      await redraw();
      expect(shown('.shipping-methods-error')).toBeNull();
      expect(shown('.shipping-service')?.textContent?.trim()).toBe('Flat Rate ---- 7.50 USD');
      // The new quote comes without a choice, so the shopper still has to pick a service.
      expect(page.selectedMethod()).toBe(true);
      expect(shared.orderDetails['total_tax']).toBe('1.20');
    });

    it('draws the usable groups and services of a quote holding null and mistyped entries, mistyped texts empty', async () => {
      const { shared, shown, redraw, rates, fixture } = atMethodStep();
      // Group 1 is no record and is skipped. Group 2 keeps its place with an empty heading, and of
      // its three services only "Express" is a record. Its rate and currency are objects and read
      // as empty, which leaves "Express ----" once the row is trimmed. A tax that is an object
      // counts 0.
      rates().flush({
        success: 1,
        data: {
          shippingMethods: {
            1: null,
            2: { name: { en: 'Couriers' }, services: [null, 5, { name: 'Express', rate: { amount: 18 }, currencyCode: { code: 'USD' }, shipping_method: 'express' }] },
            3: { name: 'Flat Rate', services: [flat] },
          },
          tax: { amount: 1 },
        },
      });
      await redraw();
      const element = fixture.nativeElement as HTMLElement;
      expect([...element.querySelectorAll('ion-list-header')].map((header) => header.textContent?.trim())).toEqual(['', 'Flat Rate']);
      expect([...element.querySelectorAll('.shipping-service')].map((row) => row.textContent?.trim())).toEqual([
        'Express ----', 'Flat Rate ---- 7.50 USD',
      ]);
      expect(shown('.shipping-methods-error')).toBeNull();
      expect(element.textContent).not.toMatch(oddText);
      expect(shared.orderDetails['total_tax']).toBe(0);
    });

    it('keeps the earlier quote under the line of a failed one, and asks for a choice again after the Retry', async () => {
      const { page, shown, redraw, rates, fixture } = atMethodStep();
      rates().flush({ success: 1, data: { shippingMethods: { 1: { name: 'Flat Rate', services: [flat] } }, tax: '1.20' } });
      await redraw();
      // Returning to the step sends a new rate request, and this one fails although an earlier
      // quote is already on screen.
      page.goBackSegment('shipping');
      page.gotoShippingMethod();
      rates().flush('down', { status: 500, statusText: 'Server Error' });
      await redraw();
      expect(shown('.shipping-methods-error')?.textContent).toContain('Could not load the shipping methods.');
      expect(shown('.shipping-service')?.textContent?.trim()).toBe('Flat Rate ---- 7.50 USD');
      // The rows of the earlier quote remain usable under the error line, so choosing one enables
      // Next.
      page.setShippingMethod(new CustomEvent('ionChange', { detail: { value: page.shippingMethod()[0].services[0] } }));
      fixture.detectChanges();
      expect(shown<HTMLIonButtonElement>('ion-footer .next')!.disabled).toBe(false);

      shown('.shipping-methods-error ion-button')!.click();
      rates().flush({ success: 1, data: { shippingMethods: { 1: { name: 'Flat Rate', services: [flat] } }, tax: '1.20' } });
      await redraw();
      // A fresh quote discards the choice made from the old one. Keeping it could let the shopper
      // go on with a service that the new quote no longer offers.
      expect(shown<HTMLIonButtonElement>('ion-footer .next')!.disabled).toBe(true);
    });

    it('keeps the spinner for a quote with no answer until the time limit, then says so', async () => {
      // Has to come before the request is sent, so that its time limit runs on the fake clock.
      vi.useFakeTimers();
      try {
        const { shown, redraw, rates } = atMethodStep();
        const request = rates();
        // The limit is 30 seconds: at 29 the spinner still turns, and one more second cancels the
        // request and shows the error line.
        await vi.advanceTimersByTimeAsync(29000);
        await redraw();
        expect(shown('ion-spinner')).not.toBeNull();
        await vi.advanceTimersByTimeAsync(1000);
        await redraw();
        expect(request.cancelled).toBe(true);
        expect(shown('ion-spinner')).toBeNull();
        expect(shown('.shipping-methods-error')?.textContent).toContain('Could not load the shipping methods.');
      } finally {
        // In `finally` so that a failed expectation does not leave the fake clock running for the
        // tests that follow.
        vi.useRealTimers();
      }
    });

    /** A guest who chose a shipping service and moved on to the payment step, drawn. */
    async function atPaymentStep() {
      const opened = atMethodStep();
      opened.rates().flush({ success: 1, data: { shippingMethods: { 1: { name: 'Flat Rate', services: [flat] } }, tax: 0 } });
      await opened.redraw();
      // A service is chosen before moving on, the way a shopper does it, since Next is disabled
      // without one.
      opened.page.setShippingMethod(new CustomEvent('ionChange', { detail: { value: flat } }));
      opened.page.proceedToPayment();
      return { ...opened, methods: () => opened.http.expectOne(api + 'getpaymentmethods') };
    }

    // Replies without a list share one line, except that a refusal shows its own message. A list
    // that arrives but offers nothing gets another: in the last row null and `razorpay` are
    // dropped, and `cod` is handled but inactive, so nothing can be offered either way.
    it.each<[string, (request: TestRequest) => void, string]>([
      ['a refusal', reply({ success: 0, message: 'Payments are closed' }), 'Payments are closed'],
      ['an HTTP error', reply('down', 502), 'getPaymentMethods Server Error'],
      ['broken JSON', reply('{"success":1,"data":['), 'getPaymentMethods Server Error'],
      ['a success without its list', reply({ success: 1 }), 'getPaymentMethods Server Error'],
      ['a list of the wrong type', reply({ success: 1, data: { method: 'cod' } }), 'getPaymentMethods Server Error'],
      ['an empty list', reply({ success: 1, data: [] }), 'No payment method is available.'],
      ['a list without a usable method', reply({ success: 1, data: [null, { method: 'razorpay', active: 1 }, { method: 'cod', name: 'Cash', active: '0' }] }),
        'No payment method is available.'],
    ])('after %s of the payment methods says so with a Retry that asks again', async (_, answer, line) => {
      const { page, shown, redraw, methods } = await atPaymentStep();
      answer(methods());
      await redraw();
      expect(shown('ion-spinner')).toBeNull();
      expect(shown('.payment-methods-error')?.textContent).toContain(line);

      // Retry must really ask again: the helper claims a second request, and the rows and the
      // vanished error line come from its reply.
      shown('.payment-methods-error ion-button')!.click();
      expect(page.loaderPaymentMethods()).toBe(true);
      methods().flush({ success: 1, data: paymentMethods });
      await redraw();
      expect(shown('.payment-methods-error')).toBeNull();
      expect(page.paymentMethods().map((method) => method.method)).toEqual(['cod', 'hyperpay', 'stripe']);
      expect(shown('.payment-method[data-method="hyperpay"]')?.textContent?.trim()).toBe('Card');
    });

    it('lists the usable payment methods of a list holding null and mistyped entries, a mistyped name empty', async () => {
      const { page, redraw, methods, fixture } = await atPaymentStep();
      // Only two entries survive: null and the bare text are no records, and a `method` that is an
      // array is not a text, even though its single element names a handled method. The `hyperpay`
      // entry stays with an empty name because its method is valid.
      methods().flush({ success: 1, data: [null, 'cod', { method: ['cod'], name: 'Odd', active: 1 }, { method: 'hyperpay', name: ['Card'], active: 1 }, paymentMethods[0]] });
      await redraw();
      const element = fixture.nativeElement as HTMLElement;
      expect([...element.querySelectorAll('.payment-method')].map((row) => [row.getAttribute('data-method'), row.textContent?.trim()])).toEqual([
        ['hyperpay', ''], ['cod', 'Cash on Delivery'],
      ]);
      expect(element.textContent).not.toMatch(oddText);
      expect(page.paymentMethods()).toHaveLength(2);
    });
  });

  it('sends a shopper who opens the checkout with an empty cart back to the cart, asking nothing', () => {
    // The shopper is logged in by default and would normally cause an address request; with an
    // empty cart none may be sent, which the closing `verify` checks.
    const { fixture } = open({ cart: [] });
    fixture.detectChanges();
    expect(nav.navigateBack).toHaveBeenCalledWith('cart');
  });
  describe('coupons', () => {
    // Gives a coupon that applies as it stands: ten percent with a far expiry date. Tests replace
    // just the field whose rule they are about.
    const coupon = (fields: Record<string, unknown>) => ({
      code: 'C', amount: '10', discount_type: 'percent', individual_use: 0, free_shipping: 0, expiry_date: '2099-01-01',
      product_ids: '', exclude_product_ids: '', product_categories: '', excluded_product_categories: '',
      email_restrictions: '', ...fields,
    });

    // Does not await `getCoupon`, as that call can finish only after the reply flushed below.
    async function apply({ page, http }: Opened, code: string, reply: object) {
      void page.getCoupon(code);
      const request = http.expectOne(api + 'getcoupon');
      // The code goes out exactly as typed: ` WELCOME10 ` is sent with its blanks, and the row
      // later shows the code from the reply.
      expect(request.request.body).toEqual({ code });
      request.flush(reply);
      await flush();
    }

    it('applies a percent and a free-shipping coupon: rows in order, discount, shipping 0, and the order carries them', async () => {
      const opened = open({ loggedIn: false, cart: [cartLine(), cartLine({ cart_id: 2, subtotal: 20, total: 20 })] });
      const { page, http } = opened;
      await toSummary(opened);
      await apply(opened, ' WELCOME10 ', { success: 1, data: [coupon({ code: 'WELCOME10' })] });
      await apply(opened, 'FREESHIP', { success: 1, data: [coupon({ code: 'FREESHIP', amount: '0', discount_type: 'fixed_cart', free_shipping: 1 })] });
      // Ten percent takes the lines from 30 and 20 to 27 and 18, so 45 is left of 50 and the
      // discount is 5. Free shipping sets the cost to 0, and with tax the total is 45 + 2.1 =
      // 47.1.
      expect(page.couponArray().map((entry) => [entry.code, entry.amount, entry.discount])).toEqual([['WELCOME10', '10', '10'], ['FREESHIP', '0', '0']]);
      expect(page.products().map((line) => line.total)).toEqual([27, 18]);
      expect([page.productsTotal(), page.discount(), page.totalAmountWithDisocunt()]).toEqual([50, 5, 45 + 2.1]);
      expect(page.orderDetail['shipping_cost']).toBe(0);
      void page.addOrder();
      const request = http.expectOne(api + 'addtoorder');
      expect(request.request.body).toMatchObject({
        is_coupon_applied: 1, coupon_amount: 5, totalPrice: 47.1, shipping_cost: 0,
        coupons: [expect.objectContaining({ code: 'WELCOME10' }), expect.objectContaining({ code: 'FREESHIP', free_shipping: 1 })],
      });
      // A refusal ends the test without leaving the page, as only the body of the order matters
      // here.
      request.flush({ success: 0, message: 'no' });
      await flush();
    });

    it('starts again from the cart for an individual coupon: earlier rows, discounts and free shipping go', async () => {
      const opened = open({ loggedIn: false });
      const { page } = opened;
      await toSummary(opened);
      // Free shipping is flagged with text here and with a number elsewhere; both must count, or
      // the reset below would prove nothing.
      await apply(opened, 'FREESHIP', { success: 1, data: [coupon({ code: 'FREESHIP', amount: 0, free_shipping: '1' })] });
      await apply(opened, 'SAVE5', { success: 1, data: [coupon({ code: 'SAVE5', amount: 5, discount_type: 'fixed_cart', individual_use: 1 })] });
      expect(page.couponArray().map((entry) => entry.code)).toEqual(['SAVE5']);
      // The shipping cost returns as the very text quoted earlier, so it has to be kept somewhere
      // while free shipping applies. The line goes from 30 to 25, and 25 + 2.1 + 7.5 is the new
      // total.
      expect(page.orderDetail['shipping_cost']).toBe('7.50');
      expect([page.discount(), page.totalAmountWithDisocunt()]).toEqual([5, 25 + 2.1 + 7.5]);
    });

    it.each<[string, string | undefined, object | undefined, string]>([
      ['no code', undefined, undefined, 'Please enter coupon code!'],
      ['a refusal', 'NOPE', { success: 0, message: 'Coupon code is invalid!' }, 'Coupon code is invalid!'],
      ['a success without a coupon', 'ODD', { success: 1, data: [] }, 'Coupon code is invalid!'],
      ['a coupon the rules refuse', 'OLD', { success: 1, data: [coupon({ code: 'OLD', expiry_date: '2020-01-01' })] }, 'Coupon code has expired!'],
    ])('after %s changes nothing and says why', async (_, code, reply, alert) => {
      const opened = open({ loggedIn: false });
      const { page, overlays } = opened;
      await toSummary(opened);
      // Without a code no request is sent, so the helper, which expects one, cannot be used for
      // that row.
      if (reply === undefined) await page.getCoupon(code);
      else await apply(opened, code!, reply);
      await flush();
      expect(overlays.messages('alert')).toEqual([alert]);
      expect(page.couponArray()).toEqual([]);
      expect(page.couponApplied()).toBe(0);
      // Compared with a tolerance since only an unchanged total matters, not its last binary
      // digit.
      expect(page.totalAmountWithDisocunt()).toBeCloseTo(39.6, 10);
    });

    it('isolates an applied code from the text around it, and hides the summary\'s arrows, turned for right to left', async () => {
      const opened = open({ loggedIn: false });
      await toSummary(opened);
      await apply(opened, 'WELCOME10', { success: 1, data: [coupon({ code: 'WELCOME10' })] });
      opened.fixture.detectChanges();
      const element = opened.fixture.nativeElement as HTMLElement;
      expect(element.querySelector('.totals .coupon bdi')?.textContent).toBe('WELCOME10');
      const arrows = [...element.querySelectorAll<HTMLIonIconElement>('.summary-info ion-icon')];
      // The icons are decoration and hidden from screen readers, while `flipRtl` lets them point
      // the other way in right-to-left languages.
      expect(arrows.map((arrow) => [arrow.getAttribute('aria-hidden'), arrow.flipRtl])).toEqual(Array(4).fill(['true', true]));
    });

    it('applies the coupons again on coming back to the payment step, dropping one the rules now refuse', async () => {
      const opened = open({ loggedIn: false });
      const { page, shared, http, overlays } = opened;
      await toSummary(opened);
      await apply(opened, 'TEN', { success: 1, data: [coupon({ code: 'TEN' })] });
      await apply(opened, 'MINE', { success: 1, data: [coupon({ code: 'MINE', amount: 5, discount_type: 'fixed_cart', email_restrictions: 'guest@example.com' })] });
      // Ten percent brings 30 to 27, then the fixed 5 brings it to 22, so 8 is taken off.
      expect(page.discount()).toBe(8);

      page.goBackSegment('payment');
      http.expectOne(api + 'getpaymentmethods').flush({ success: 1, data: paymentMethods });
      // The discount is still 8 after the coupons are applied again. It would grow if they were
      // applied to the already reduced lines instead of the cart's own.
      expect(page.couponArray().map((entry) => entry.code)).toEqual(['TEN', 'MINE']);
      expect([page.discount(), page.couponApplied()]).toEqual([8, 1]);

      page.goBackSegment('method');
      http.expectOne(api + 'getrate').flush({ success: 1, data: { shippingMethods: {}, tax: '2.10' } });
      page.goBackSegment('shipping');
      // The second coupon is bound to the old e-mail. The change is made on the shared order, and
      // it takes effect on the way forward, when the payment step applies the coupons once more.
      shared.orderDetails['email'] = 'other@example.com';
      page.gotoShippingMethod();
      http.expectOne(api + 'getrate').flush({ success: 1, data: { shippingMethods: {}, tax: '2.10' } });
      page.proceedToPayment();
      http.expectOne(api + 'getpaymentmethods').flush({ success: 1, data: paymentMethods });
      await flush();
      expect(overlays.messages('alert')).toEqual(['This coupon is not valid for your email address!']);
      expect(page.couponArray().map((entry) => entry.code)).toEqual(['TEN']);
      // Only the ten percent is left: the line is 27, and the discount is 3.
      expect(page.products()[0].total).toBe(27);
      expect(page.discount()).toBe(3);
    });
  });

  describe('what a screen reader and a keyboard are given', () => {
    // Keyed by the English text. French names in the expectations below prove that the labels went
    // through the translation and were not fixed in the template.
    const table = {
      Billing: 'Facturation', Method: 'Mode', Payment: 'Paiement', Summary: 'Récapitulatif',
      'Shipping Method': 'Mode de livraison', 'Payment Method': 'Moyen de paiement',
    };
    const service = (name: string, rate: string) => ({ name, rate, currencyCode: 'USD', shipping_method: name });

    /** The screen drawn in the shop's French. */
    function drawn({ fixture }: Opened): HTMLElement {
      // The table is set before the first drawing so that the names are already translated when a
      // test reads them.
      TestBed.inject(TranslationService).translationListArray.set(table);
      fixture.detectChanges();
      return fixture.nativeElement as HTMLElement;
    }

    it.each<[CheckoutStep, string]>([
      ['shipping', 'Facturation'], ['method', 'Mode'], ['payment', 'Paiement'], ['summary', 'Récapitulatif'],
    ])('names every step tab on the %s step and lets only its own tab, %s, take the focus', (step, current) => {
      const opened = open({ loggedIn: false });
      // Sets the step directly. This changes only what is shown and sends no request, so each step
      // can be drawn without walking through the ones before it.
      opened.page.segments.set(step);
      const tabs = [...drawn(opened).querySelectorAll<HTMLIonSegmentButtonElement>('ion-segment-button')];
      const name = (tab: Element) => tab.querySelector('.step-name')?.textContent?.trim();
      expect(tabs.map(name)).toEqual(['Facturation', 'Mode', 'Paiement', 'Récapitulatif']);
      expect(tabs.map((tab) => tab.querySelector('ion-icon')?.getAttribute('aria-hidden'))).toEqual(['true', 'true', 'true', 'true']);
      // The other tabs are disabled, so a keyboard cannot jump ahead to a step whose data is not
      // there yet.
      expect(tabs.filter((tab) => !tab.disabled).map(name)).toEqual([current]);
    });

    // The kit's list wants list items, and it counts none of its rows that hold a radio as one.
    it('offers each choice of method as one named radio group of rows holding radios, with no list around them', async () => {
      const opened = open({ loggedIn: false });
      const { page, shared, http } = opened;
      Object.assign(shared.orderDetails, billing);
      page.gotoShippingMethod();
      http.expectOne(api + 'getrate').flush({
        success: 1,
        data: { shippingMethods: { 1: { name: 'Flat', services: [service('Flat Rate', '7.50')] }, 2: { name: 'Couriers', services: [service('Express', '18')] } }, tax: 0 },
      });
      await flush();
      const services = drawn(opened).querySelector('.shipping-methods')!;
      expect([services.tagName, services.getAttribute('aria-label')]).toEqual(['ION-RADIO-GROUP', 'Mode de livraison']);
      // `closest` looks outward and `querySelector` inward; the result is null only if there is no
      // list on either side.
      expect(services.closest('ion-list') ?? services.querySelector('ion-list')).toBeNull();
      expect([...services.querySelectorAll('ion-item > ion-radio bdi')].map((price) => price.textContent)).toEqual(['7.50 USD', '18 USD']);

      page.proceedToPayment();
      http.expectOne(api + 'getpaymentmethods').flush({ success: 1, data: paymentMethods });
      await flush();
      const methods = drawn(opened).querySelector('.payment-methods')!;
      expect([methods.tagName, methods.getAttribute('aria-label')]).toEqual(['ION-RADIO-GROUP', 'Moyen de paiement']);
      expect(methods.closest('ion-list') ?? methods.querySelector('ion-list')).toBeNull();
      // The inactive `stripe` entry is in the page's list but gets no row, so two of its three
      // entries are offered.
      expect([...methods.querySelectorAll('ion-item > ion-radio')].map((radio) => radio.textContent?.trim())).toEqual(['Cash on Delivery', 'Card']);
    });

    // Each row names the field, the picker and what it is opened with. A zone picker also gets the
    // country id of its own side, 223 for billing and 44 for delivery, so mixing up the sides
    // would show.
    it.each<[string, unknown, object]>([
      ['billing_country', SelectCountryPage, { page: 'billing' }],
      ['billing_zone', SelectZonesPage, { page: 'billing', id: 223 }],
      ['delivery_country', SelectCountryPage, { page: 'shipping' }],
      ['delivery_zone', SelectZonesPage, { page: 'shipping', id: 44 }],
    ])('opens the picker of %s on Enter, as on a tap', async (field, component, componentProps) => {
      const opened = open({ loggedIn: false });
      Object.assign(opened.shared.orderDetails, billing, { delivery_country_id: 44 });
      // The delivery fields are on screen only while a separate address is entered, and two of the
      // rows need them.
      opened.page.sameShippingAddress = true;
      const input = drawn(opened).querySelector(`ion-input[name="${field}"]`)!;
      input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
      // Opening is asynchronous, so the test waits. Reaching one call before the click is sent
      // shows that Enter opened the picker on its own; the click must then add a second, identical
      // call.
      await vi.waitFor(() => expect(modals.create).toHaveBeenCalledTimes(1));
      input.dispatchEvent(new MouseEvent('click'));
      await vi.waitFor(() => expect(modals.create).toHaveBeenCalledTimes(2));
      expect(modals.create.mock.calls.map(([options]) => options)).toEqual([{ component, componentProps }, { component, componentProps }]);
    });
  });
});
