/*
 * Drives the My Orders screen against a mocked HTTP backend: the loading overlay, the cards, the
 * empty and error states, refreshing and moving on to the detail. A case calls open(), which
 * leaves the first request for orders waiting, then replies through answer() or the raw request
 * and reads the redrawn page through cards() and text(). Replies are sent by hand, so a case can
 * look at the screen while it loads or change the order in which replies land.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { environment } from '../../../environments/environment';
import { ConfigService } from '../../core/config.service';
import { LoadingService } from '../../core/loading.service';
import { OverlaysService } from '../../core/overlays.service';
import { SharedDataService } from '../../core/shared-data.service';
import { FakeOverlaysService } from '../../core/testing/fake-overlays.service';
import { redrawn, startTestCore } from '../../core/testing/test-providers';
import { TranslationService } from '../../core/translation.service';
import { MyOrdersPage } from './my-orders.page';

const ordersUrl = environment.siteUrl + '/api/getorders';
const line = (products_quantity: number) => ({ products_name: 'Shirt', products_quantity, final_price: '10', attributes: [] });
/**
 * Fields are spread last, so a case can replace any default, the whole data list included.
 */
const order = (orders_id: number, fields: Record<string, unknown> = {}) => ({
  orders_id, last_modified: '2025-06-01 09:30:00', orders_status: 'Pending', order_price: '110.50', data: [line(1)], coupons: [],
  ...fields,
});

describe('MyOrdersPage', () => {
  const nav = { navigateForward: vi.fn(async () => true) };

  beforeEach(() => {
    // The mock is shared by all cases; without clearing, a call recorded in one could satisfy
    // toHaveBeenCalledWith in the next. Clearing keeps its implementation.
    nav.navigateForward.mockClear();
    startTestCore({ provide: NavController, useValue: nav });
  });

  // Fails a case that leaves a request unclaimed, which also catches a load nobody expected.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  /** Opens the screen in the navigation mode given, which the app reads once at start. */
  async function open(navigation = 'tabs') {
    localStorage.setItem('appNavigation', navigation);
    // The customer is set before the page exists, so that the first request can carry the id 7
    // checked below.
    TestBed.inject(SharedDataService).customerData.set({ id: 7, customers_id: 7 });
    const fixture = TestBed.createComponent(MyOrdersPage);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const http = TestBed.inject(HttpTestingController);
    const redraw = () => redrawn(fixture);
    const request = () => {
      // expectOne throws unless exactly one request is waiting, and claims it, so a later call
      // finds the next load rather than this one.
      const sent = http.expectOne(ordersUrl);
      expect(sent.request.body).toEqual({ customers_id: 7, language_id: '1', currency_code: 'USD' });
      return sent;
    };
    const answer = async (reply: unknown, status = 200) => {
      request().flush(reply as object, { status, statusText: 'x' });
      await redraw();
    };
    // One array per card, in the order id, date, number of lines, price, status.
    const cards = () =>
      [...element.querySelectorAll('.order')].map((card) =>
        [...card.querySelectorAll('.order-row .value')].map((value) => value.textContent?.trim()),
      );
    // Reads the first match and gives undefined when there is none.
    const text = (selector: string) => element.querySelector(selector)?.textContent?.trim().replace(/\s+/g, ' ');
    return { page: fixture.componentInstance, element, http, redraw, request, answer, cards, text };
  }

  const loading = () => TestBed.inject(LoadingService);
  const toasts = () => (TestBed.inject(OverlaysService) as unknown as FakeOverlaysService).messages('toast');

  it('asks for the customer\'s orders under the overlay and draws one card each: id, date as sent, lines, price, status', async () => {
    const { answer, cards, text, element } = await open();
    // Only "Pending" has a translation, so the second card shows that an unlisted status appears
    // as sent.
    TestBed.inject(TranslationService).translationListArray.set({ Pending: 'En attente' });
    expect(loading().isUp).toBe(true);
    // While the reply is outstanding, the screen must not claim that there are no orders.
    expect(element.querySelector('.orders-empty')).toBeNull();
    // Success arrives as the text "1" here and as a number elsewhere; both count. The first order
    // has 2 + 1 + 5 = 8 pieces but 3 lines, and the prices come once as text and once as a number.
    await answer({
      success: '1',
      data: [
        order(1002, { data: [line(2), line(1), line(5)], last_modified: '28/11/2025 9:05' }),
        order(1001, { orders_status: 'Shipped by sea', order_price: 64 }),
      ],
    });
    expect(loading().isUp).toBe(false);
    expect(cards()).toEqual([
      ['1002', '28/11/2025 9:05', '3', '$110.50', 'En attente'],
      ['1001', '2025-06-01 09:30:00', '1', '$64.00', 'Shipped by sea'],
    ]);
    expect(text('.order .order-id')).toBe('Order ID: 1002');
    expect(text('.order .order-details')).toBe('Open Details');
    expect(element.querySelector('.orders-empty')).toBeNull();
  });

  // Entries that are no records are dropped before counting: of four lines one is left, and of
  // four orders one card, the nested array being no record either. Missing dates and unreadable
  // statuses turn into empty texts, missing lines into 0.
  it.each<[string, unknown, string[][]]>([
    ['an order without lines or coupons', [{ orders_id: 1, orders_status: 'Pending', order_price: '5' }], [['1', '', '0', '$5.00', 'Pending']]],
    ['amounts and a status that are no numbers or texts', [order(2, { order_price: 'n/a', orders_status: { id: 3 } })], [['2', '2025-06-01 09:30:00', '1', '$0.00', '']]],
    ['lines that are no records', [order(3, { data: [line(2), 'x', null, 4] })], [['3', '2025-06-01 09:30:00', '1', '$110.50', 'Pending']]],
    ['orders that are no records', [order(4), 'junk', null, [order(5)]], [['4', '2025-06-01 09:30:00', '1', '$110.50', 'Pending']]],
  ])('draws %s without a blank or NaN', async (_case, data, shown) => {
    const { answer, cards, element } = await open();
    await answer({ success: 1, data });
    expect(cards()).toEqual(shown);
    expect(element.textContent).not.toMatch(/NaN|undefined|null|\[object Object\]/);
  });

  // The second refusal carries an order, yet no card may appear: the success flag outranks the
  // list. The refusal's message is not shown either.
  it.each<[string, object]>([
    ['a refusal', { success: 0, message: 'Please log in first.' }],
    ['a refusal as text', { success: '0', data: [order(1)] }],
    ['no orders', { success: 1, data: [] }],
    ['a reply without a list', { success: 1 }],
  ])('after %s shows the empty list with its way back to the shop, and no toast', async (_case, reply) => {
    const { answer, element } = await open();
    await answer(reply);
    expect(element.querySelectorAll('.order')).toHaveLength(0);
    const block = [...element.querySelectorAll('.orders-empty > *')].map((part) => part.textContent?.trim());
    // The leading empty string is a child element without text.
    expect(block).toEqual(['', 'Your Order List is Empty', 'continue shopping', 'Explore']);
    expect(element.querySelector('.orders-error')).toBeNull();
    expect(toasts()).toEqual([]);
  });

  // A reply with status 200 whose body is a plain string is treated like a failed request, unlike
  // a record with success 0, which leads to the empty list.
  it.each<[string, (request: TestRequest) => void]>([
    ['a failed request', (request) => request.flush('down', { status: 500, statusText: 'Server Error' })],
    ['a reply that is no record', (request) => request.flush('"busy"')],
  ])('after %s shows the toast and a line with Retry in place of a blank, and Retry loads the list', async (_case, fail) => {
    const { request, answer, redraw, cards, text, element } = await open();
    fail(request());
    await redraw();
    expect(loading().isUp).toBe(false);
    expect(toasts()).toEqual(['Server Error while Loading Orders']);
    expect(text('.orders-error .load-error-text')).toBe('Could not load your orders.');
    expect(element.querySelector('.orders-empty')).toBeNull();

    (element.querySelector('.orders-error ion-button') as HTMLElement).click();
    await redraw();
    expect(element.querySelector('.orders-error')).toBeNull();
    await answer({ success: 1, data: [order(9)] });
    expect(cards().map(([id]) => id)).toEqual(['9']);
    // Still the one toast from the failure: the successful retry adds none.
    expect(toasts()).toHaveLength(1);
  });

  it('empties the list on refresh and shows only the reply to the latest refresh', async () => {
    const { page, http, answer, redraw, cards, element } = await open();
    await answer({ success: 1, data: [order(1)] });
    (element.querySelector('.orders-refresh') as HTMLElement).click();
    await redraw();
    // The old cards go as soon as the refresh starts, and the empty-list block stays away until a
    // reply says so.
    expect(cards()).toEqual([]);
    expect(element.querySelector('.orders-empty')).toBeNull();
    expect(loading().isUp).toBe(true);

    // A second refresh while the first is unanswered, so two requests are waiting at once.
    page.refreshPage();
    // match returns them in the order they were sent and claims both, which lets them be answered
    // the other way round.
    const [older, latest] = http.match(ordersUrl);
    latest.flush({ success: 1, data: [order(3), order(2)] });
    await redraw();
    // The reply to the latest refresh takes the overlay down, although the older request is still
    // open.
    expect(loading().isUp).toBe(false);
    // Flushing a cancelled request would throw, so the older one has to be still running and its
    // late reply ignored: order 1 must not replace 3 and 2.
    older.flush({ success: 1, data: [order(1)] });
    await redraw();
    expect(cards().map(([id]) => id)).toEqual(['3', '2']);
  });

  it.each([
    ['tabs', 'tabs/settings/my-order-detail', 'tabs/home'],
    ['sidemenu', 'my-order-detail', 'home'],
  ])('in %s mode hands the card\'s own order to the detail before opening %s, and Explore opens %s', async (navigation, detail, home) => {
    const { page, answer, element, redraw } = await open(navigation);
    // A tab path is set in both modes; the side-menu targets must come out without it.
    TestBed.inject(ConfigService).currentRoute = 'tabs/settings';
    await answer({ success: 1, data: [order(1), order(2)] });
    const shared = TestBed.inject(SharedDataService);
    let handed: unknown;
    // Reads the shared order at the moment of navigation. Checking afterwards would also pass if
    // the order were stored too late for the detail's guard. The override lasts for one call, so
    // Explore gets the default again.
    nav.navigateForward.mockImplementationOnce(async () => {
      handed = shared.myOrderDetialPageData;
      return true;
    });
    (element.querySelectorAll('.order-details')[1] as HTMLElement).click();
    expect(nav.navigateForward).toHaveBeenCalledWith(detail);
    // toBe asks for the very object in the page's list, the second one here, not an equal copy.
    expect(handed).toBe(page.orders()[1]);

    // Explore belongs to the empty list, so the orders are first replaced by none.
    page.refreshPage();
    await answer({ success: 1, data: [] });
    (element.querySelector('.orders-explore') as HTMLElement).click();
    await redraw();
    expect(nav.navigateForward).toHaveBeenLastCalledWith(home);
  });
});
