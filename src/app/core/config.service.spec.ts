/*
 * Checks the configuration service against a mocked HTTP backend and an in-memory key-value store.
 * Each test prepares local storage, creates the service, then answers its requests by hand and
 * looks at the members, the stored records and the published events. Order matters: local storage
 * is read while the service is constructed, so choices must be set before that. Requests that
 * follow a storage read appear some microtasks later, which is why many tests flush before they
 * expect one.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Md5 } from 'ts-md5';
import { environment } from '../../environments/environment';
import { AppEventsService } from './app-events.service';
import { ConfigService } from './config.service';
import { applyFirstRunDefaults } from './first-run-defaults';
import { KeyValueStore } from './key-value-store';
import { MemoryKeyValueStore } from './testing/memory-key-value-store';
import { flush, provideTestCore } from './testing/test-providers';

const api = environment.siteUrl + '/api/';

/**
 * A full settings record whose values mostly differ from the service's defaults, so a member that
 * was not copied shows up. The empty `zip` covers an address with a part left blank.
 */
const serverSettings = {
  facebook_app_id: '123', address: '1 Market St', city: 'Springfield', state: 'IL', zip: '', country: 'USA',
  contact_us_email: 'shop@example.com', latitude: '39.8', longitude: '-89.6', phone_no: '555', fcm_android_sender_id: 's',
  lazzy_loading_effect: 'gif', new_product_duration: '30', notification_text: 'Come back', notification_title: 'Hello',
  notification_duration: 'week', currency_symbol: '£', cart_button: '1', footer_button: '0', app_name: 'Shop',
  home_style: '1', category_style: '2', site_url: 'https://shop.example', intro_page: '1', my_orders_page: '1',
  news_page: '0', wish_list_page: '1', shipping_address_page: '1', about_us_page: '1', contact_us_page: '1',
  edit_profile_page: '1', package_name: 'com.shop', setting_page: '1', admob: '0', ad_unit_id_banner: 'b',
  ad_unit_id_interstitial: 'i', google_analytic_id: 'g', rate_app: '1', share_app: '1', facebook_login: '1',
  google_login: '0', default_notification: 'fcm', onesignal_app_id: 'o', onesignal_sender_id: 'os', ios_admob: '0',
  ios_ad_unit_id_banner: 'ib', ios_ad_unit_id_interstitial: 'ii', app_icon_image: 'icon',
};

describe('ConfigService', () => {
  let http: HttpTestingController;
  let store: MemoryKeyValueStore;

  // Builds the test module and then the service, whose constructor reads local storage and the
  // store. The HTTP controller and the store are kept for the test, and the controller also for
  // the check after it.
  function create(): ConfigService {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(KeyValueStore) as MemoryKeyValueStore;
    return TestBed.inject(ConfigService);
  }

  // Clears what an earlier test chose, then writes the first-run choices, so each test starts from
  // the same language and currency unless it overrides them.
  beforeEach(() => {
    localStorage.clear();
    applyFirstRunDefaults();
  });

  // Fails a test that leaves a request unanswered, so an unexpected call to the server is caught
  // even where the test does not look for it.
  afterEach(() => http.verify());

  it('reads the choices of local storage and keeps only the digests of the key and secret', () => {
    // Replaces the first-run currency before the service exists; set afterwards, it would not
    // reach `currency`.
    localStorage.setItem('currency', '€');
    const config = create();
    expect(config.appNavigationTabs).toBe(true);
    expect(config.langId).toBe('1');
    expect(config.currecnyCode).toBe('USD');
    expect(config.currency).toBe('€');
    expect(config.url).toBe(api);
    expect(config.imgUrl).toBe(environment.siteUrl + '/');
    // The build hashes the demo credentials; the app holds their digests only.
    expect(config.consumerKey).toBe(Md5.hashStr('5f2a9c1e7b3d4a6f8e0c2b9d1a'));
    expect(config.consumerSecret).toBe(Md5.hashStr('a7c3e9f1b5d2084e6c1f3a9b7d'));
  });

  it('treats any navigation value but "tabs" as the side menu', () => {
    // Any text other than "tabs" would do here, since the service compares for equality with that
    // one word.
    localStorage.setItem('appNavigation', 'sidemenu');
    expect(create().appNavigationTabs).toBe(false);
  });

  it('sends the credential headers on every request, GET included, with the endpoint text unchanged', async () => {
    const config = create();
    // The promise is kept and not awaited yet: it settles after the mocked request is flushed, so
    // awaiting it here would hang.
    const reply = config.getHttp('applabels3?lang=1');
    const request = http.expectOne(api + 'applabels3?lang=1');
    expect(request.request.method).toBe('GET');
    const headers = request.request.headers;
    expect(headers.get('consumer-key')).toBe(config.consumerKey);
    expect(headers.get('consumer-secret')).toBe(config.consumerSecret);
    // `Date.now()` in milliseconds has 13 digits for present dates, so the nonce is checked by its
    // shape and not by an exact value.
    expect(headers.get('consumer-nonce')).toMatch(/^\d{13}$/);
    expect(headers.get('consumer-device-id')).toMatch(/^\d{13}$/);
    expect(headers.get('consumer-ip')).toMatch(/^\d+\.\d+\.\d+\.\d+$/);
    expect(headers.get('Content-Type')).toBe('application/json');
    request.flush({ Home: 'Home' });
    await expect(reply).resolves.toEqual({ Home: 'Home' });
  });

  it('posts the body as JSON and hands over a refused reply as a reply', async () => {
    const config = create();
    const reply = config.postHttp('likeproduct', { liked_products_id: 3 });
    const request = http.expectOne(api + 'likeproduct');
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ liked_products_id: 3 });
    request.flush({ success: 0, message: 'No' });
    // `success: 0` in an HTTP 200 reply still resolves the promise. Telling a refusal from a
    // success is left to the caller.
    await expect(reply).resolves.toEqual({ success: 0, message: 'No' });
  });

  // The server may send the flag as text or as a number; both must apply the settings, publish
  // once and store the record.
  it.each([['"1" as text', '1'], ['1 as a number', 1]])('applies and stores settings whose success is %s', async (_, success) => {
    const config = create();
    const published = vi.fn();
    TestBed.inject(AppEventsService).on('settingsLoaded', published);
    const loading = config.siteSetting();
    // `siteSetting` waits for the store before it asks the server, so without this flush the
    // request would not exist yet.
    await flush();
    http.expectOne(api + 'sitesetting').flush({ success, data: serverSettings });
    await expect(loading).resolves.toBe(true);
    expect(published).toHaveBeenCalledTimes(1);
    expect(store.records.get('appSettings')).toEqual(serverSettings);
  });

  it('copies the server settings into its members', async () => {
    localStorage.setItem('currency', '€');
    const config = create();
    // Stored settings spare the request, so no reply has to be flushed in this test.
    store.records.set('appSettings', serverSettings);
    await config.siteSetting();
    expect(config.currency).toBe('£');
    // The server's symbol replaces the member alone; the shopper's stored choice stays, and so
    // does the PayPal symbol, which was read from it at construction.
    expect(localStorage.getItem('currency')).toBe('€');
    expect(config.paypalCurrencySymbol).toBe('€');
    // The empty zip leaves its separators standing, hence the space before the comma after "IL".
    expect(config.address).toBe('1 Market St, Springfield, IL , USA');
    expect(config.newProductDuration).toBe('30');
    expect(config.categoryPage).toBe('2');
    // The category style "2" is appended to the page name, while the home style "1" gives the
    // plain name.
    expect(config.getCurrentCategoriesPage()).toBe('categories2');
    expect(config.getCurrentHomePage()).toBe('home');
    expect(config.notificationType).toBe('fcm');
    expect(config.googleButton).toBe('0');
    expect(config.defaultIcons).toBe(true);
    expect(config.companyName).toBe('Company Name');
    // One call of `siteSetting` applies the settings once, so the version goes from 0 to 1.
    expect(config.settingsVersion()).toBe(1);
  });

  it('uses stored settings without asking the server', async () => {
    const config = create();
    store.records.set('appSettings', serverSettings);
    const published = vi.fn();
    TestBed.inject(AppEventsService).on('settingsLoaded', published);
    await expect(config.siteSetting()).resolves.toBe(true);
    http.expectNone(api + 'sitesetting');
    // Stored settings are announced just like fetched ones, so listeners need not know where they
    // came from.
    expect(published).toHaveBeenCalledTimes(1);
  });

  // The two ways a request can go wrong: a reply that says no, which resolves, and an HTTP error,
  // which rejects. Both must end in false and not in a rejected promise.
  it.each([
    ['refused', (req: { flush(body: unknown, opts?: object): void }) => req.flush({ success: 0, message: 'down' })],
    ['failed', (req: { flush(body: unknown, opts?: object): void }) => req.flush('oops', { status: 500, statusText: 'Error' })],
  ])('applies, stores and publishes nothing when the settings request is %s', async (_, answer) => {
    const config = create();
    const published = vi.fn();
    TestBed.inject(AppEventsService).on('settingsLoaded', published);
    const loading = config.siteSetting();
    await flush();
    answer(http.expectOne(api + 'sitesetting'));
    await expect(loading).resolves.toBe(false);
    expect(published).not.toHaveBeenCalled();
    expect(store.records.has('appSettings')).toBe(false);
    // The symbol is still the one from the first-run choices, which shows that nothing was copied.
    expect(config.currency).toBe('$');
  });

  // The success flag alone is not enough: `data` must be a record. A list holding a valid record
  // is refused too.
  it.each([
    ['a text', 'settings'], ['a list', [serverSettings]], ['an empty list', []], ['null', null], ['missing', undefined],
  ])('counts a successful reply whose data is %s as a failure and stores nothing', async (_, data) => {
    const config = create();
    const published = vi.fn();
    TestBed.inject(AppEventsService).on('settingsLoaded', published);
    const loading = config.siteSetting();
    await flush();
    http.expectOne(api + 'sitesetting').flush({ success: 1, data });
    await expect(loading).resolves.toBe(false);
    expect(published).not.toHaveBeenCalled();
    expect(store.records.has('appSettings')).toBe(false);

    // The background refresh has its own path to the store, so the same bad data is sent through
    // it as well.
    config.checkingNewSettingsFromServer();
    http.expectOne(api + 'sitesetting').flush({ success: 1, data });
    await flush();
    expect(store.records.has('appSettings')).toBe(false);
  });

  it('asks the server when the stored settings are no record', async () => {
    const config = create();
    // A list in the store is not taken for settings, so it must be replaced by the server's record
    // instead of being applied.
    store.records.set('appSettings', ['not', 'settings']);
    const loading = config.siteSetting();
    await flush();
    http.expectOne(api + 'sitesetting').flush({ success: 1, data: serverSettings });
    await expect(loading).resolves.toBe(true);
    expect(store.records.get('appSettings')).toEqual(serverSettings);
  });

  it('resolves false without asking the server when the storage cannot be read', async () => {
    const config = create();
    // The spy is set after construction, so the constructor's own read of the dark-mode record is
    // not affected and just the read in `siteSetting` fails.
    vi.spyOn(store, 'get').mockRejectedValue(new Error('storage unavailable'));
    const published = vi.fn();
    TestBed.inject(AppEventsService).on('settingsLoaded', published);
    await expect(config.siteSetting()).resolves.toBe(false);
    http.expectNone(api + 'sitesetting');
    expect(published).not.toHaveBeenCalled();
  });

  it('schedules the reminder once per installation', async () => {
    const config = create();
    store.records.set('appSettings', serverSettings);
    // Gives the demo platform an empty call log, in which the test later looks for the scheduling
    // call.
    window.demoPlatform = { calls: [], script: {} };
    await config.siteSetting();
    await flush(10);
    // Applying the settings has already scheduled the reminder, so this second call must find the
    // stored marker and stop.
    config.setLocalNotification();
    await flush(10);
    const scheduled = window.demoPlatform.calls.filter((call) => call.name === 'localNotifications.scheduleRepeating');
    expect(scheduled).toHaveLength(1);
    // Title, text and interval come from the server settings, so they must have been copied before
    // the reminder was scheduled.
    expect(scheduled[0].args[0]).toEqual({ id: 1, title: 'Hello', text: 'Come back', every: 'week' });
    expect(store.records.get('localNotification')).toBe('localNotification');
  });

  it('reads dark mode from the stored setting record', async () => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    http = TestBed.inject(HttpTestingController);
    // The record must be in the store before the service is created, because the constructor reads
    // it; `create` would be too late for that.
    (TestBed.inject(KeyValueStore) as MemoryKeyValueStore).records.set('setting', { darkMode: true });
    const config = TestBed.inject(ConfigService);
    // The store answers asynchronously, so the default still holds right after construction.
    expect(config.darkMode).toBe(false);
    await flush();
    expect(config.darkMode).toBe(true);
  });

  it('stores fresh settings for the next start without applying them', async () => {
    const config = create();
    config.checkingNewSettingsFromServer();
    http.expectOne(api + 'sitesetting').flush({ success: '1', data: serverSettings });
    await flush();
    expect(store.records.get('appSettings')).toEqual(serverSettings);
    // The new symbol is stored but not applied; the running service keeps the one it started with.
    expect(config.currency).toBe('$');
  });
});
