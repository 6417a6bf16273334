/*
 * Checks the order of the app's start: stored records come back before the first screen, the
 * settings are requested early and retried until they arrive, and the code for later screens waits
 * until the first one is drawn. The clock is faked, so no wait passes unless a test advances it.
 * Overlays and the key-value store are in-memory fakes that the tests fill and read directly.
 */
import { ApplicationRef, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Router, provideRouter } from '@angular/router';
import { environment } from '../../environments/environment';
import { AppStartService, settingsUnreachableText } from './app-start.service';
import { CatalogueService } from './catalogue.service';
import { OverlaysService } from './overlays.service';
import { KeyValueStore } from './key-value-store';
import { SharedDataService } from './shared-data.service';
import { FakeOverlaysService } from './testing/fake-overlays.service';
import { MemoryKeyValueStore } from './testing/memory-key-value-store';
import { flush, startTestCore } from './testing/test-providers';

const api = environment.siteUrl + '/api/';

describe('AppStartService', () => {
  let http: HttpTestingController;
  let overlays: FakeOverlaysService;

  beforeEach(() => {
    vi.useFakeTimers();
    startTestCore();
    http = TestBed.inject(HttpTestingController);
    overlays = TestBed.inject(OverlaysService) as unknown as FakeOverlaysService;
  });

  afterEach(() => vi.useRealTimers());

  it('restores the customer and cart before the first screen, and the start-up loads carry the customer', async () => {
    const store = TestBed.inject(KeyValueStore) as MemoryKeyValueStore;
    store.records.set('customerData', { id: 3, customers_id: 3 });
    store.records.set('cartProducts', [{ cart_id: 1, products_id: 2, customers_basket_quantity: 1 }]);
    store.records.set('appSettings', { currency_symbol: '$' });
    const start = TestBed.inject(AppStartService);
    const starting = start.beforeFirstScreen();
    await vi.advanceTimersByTimeAsync(0);
    await starting;
    expect(TestBed.inject(SharedDataService).cartProducts()).toHaveLength(1);
    http.expectOne(api + 'applabels3?lang=1').flush({});
    await start.loadSettings();
    // The customer id in this body comes from the stored record, which shows that the products
    // were requested after the customer had been restored.
    expect(http.expectOne(api + 'getallproducts').request.body.customers_id).toBe(3);
    http.match(() => true);
  });

  it('asks for the settings before the stored records are back, and for the start-up loads with the customer', async () => {
    const store = TestBed.inject(KeyValueStore) as MemoryKeyValueStore;
    store.records.set('customerData', { id: 3, customers_id: 3 });
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Bound before the spy replaces `get`, because calling `store.get` inside the mock would run
    // the mock again. Reads of other keys are not held back.
    const read = store.get.bind(store);
    vi.spyOn(store, 'get').mockImplementation(async (key) => {
      if (key === 'customerData') await held;
      return read(key);
    });
    const start = TestBed.inject(AppStartService);
    const starting = start.beforeFirstScreen();
    await flush(10);
    // The customer's read is still held: the settings request must not wait for it, while the
    // products must, because their body carries the customer's id.
    const settings = http.expectOne(api + 'sitesetting');
    http.expectNone(api + 'getallproducts');

    release();
    await vi.advanceTimersByTimeAsync(0);
    await starting;
    const products = http.expectOne(api + 'getallproducts');
    expect(products.request.body.customers_id).toBe(3);
    products.flush({ product_data: [{ products_id: 7 }] });
    const catalogue = TestBed.inject(CatalogueService);
    await flush(10);
    // The products came back first, but the catalogue may not show them until the settings have
    // arrived.
    expect(catalogue.flashSaleProducts()).not.toEqual([{ products_id: 7 }]);

    // Joins the settings request that is already out instead of sending another. Once it is
    // answered, the early products reply is put to use without being asked for again.
    const loading = start.loadSettings();
    settings.flush({ success: '1', data: { currency_symbol: '$' } });
    await loading;
    await flush(10);
    expect(catalogue.flashSaleProducts()).toEqual([{ products_id: 7 }]);
    http.expectNone(api + 'sitesetting');
    http.expectNone(api + 'getallproducts');
    http.match(() => true);
  });

  it('asks for the chunks of the likely next screen once its route is in, and loads its code once, at an idle moment after the first screen is drawn', async () => {
    @Component({ template: '' })
    class ScreenStub {}
    // The setup before each test has already built a module and injected from it, and providers
    // cannot be added after that, so it is rebuilt here with routes.
    TestBed.resetTestingModule();
    startTestCore(provideRouter([{ path: 'a', component: ScreenStub }, { path: 'b', component: ScreenStub }]));
    document.head.insertAdjacentHTML('beforeend', '<meta name="next-page-chunks" content="chunk-a.js chunk-b.js">');
    const preloads = () => [...document.head.querySelectorAll('link[rel="modulepreload"]')].map((link) => link.getAttribute('href'));
    const load = vi.fn(async () => undefined);
    TestBed.inject(AppStartService).loadAfterFirstScreen(load);
    const app = TestBed.inject(ApplicationRef);
    app.tick();
    // A draw and two seconds without a navigation start nothing: drawing alone does not count as
    // the first screen.
    await vi.advanceTimersByTimeAsync(2000);
    expect(load).not.toHaveBeenCalled();
    expect(preloads()).toEqual([]);

    const router = TestBed.inject(Router);
    await router.navigateByUrl('/a');
    expect(preloads()).toEqual(['chunk-a.js', 'chunk-b.js']);
    // The chunks were asked for when the route came in, but loading the code also needs a draw
    // after it; time alone does not bring it.
    await vi.advanceTimersByTimeAsync(500);
    expect(load).not.toHaveBeenCalled();
    app.tick();
    await vi.advanceTimersByTimeAsync(1000);
    expect(load).toHaveBeenCalledTimes(1);

    await router.navigateByUrl('/b');
    app.tick();
    await vi.advanceTimersByTimeAsync(2000);
    expect(load).toHaveBeenCalledTimes(1);
    expect(preloads()).toEqual(['chunk-a.js', 'chunk-b.js']);
    document.head.querySelectorAll('link[rel="modulepreload"]').forEach((link) => link.remove());
  });

  it('tells the shopper and asks again after 5, 10, 20 and then 60 seconds until the settings arrive', async () => {
    const start = TestBed.inject(AppStartService);
    const loading = start.loadSettings();
    const attempts: number[] = [];
    let elapsed = 0;
    // The waits double from 5 to 20 seconds and then stay at 60, so the attempts fall at 0, 5, 15,
    // 35, 95 and 155 seconds. A missing or doubled attempt makes `expectOne` throw.
    for (const wait of [0, 5000, 10000, 20000, 60000, 60000]) {
      await vi.advanceTimersByTimeAsync(wait);
      elapsed += wait;
      const request = http.expectOne(api + 'sitesetting');
      attempts.push(elapsed);
      request.flush('down', { status: 502, statusText: 'Bad Gateway' });
      await flush(10);
    }
    expect(attempts).toEqual([0, 5000, 15000, 35000, 95000, 155000]);
    // Six failures leave one notice, not six; it is dismissed once the settings arrive.
    expect(overlays.messages('toast')).toEqual([settingsUnreachableText]);

    await vi.advanceTimersByTimeAsync(60000);
    http.expectOne(api + 'sitesetting').flush({ success: '1', data: { currency_symbol: '$' } });
    await loading;
    await flush(10);
    expect(overlays.created[0].dismissed).toBe(true);
    http.expectOne(api + 'applabels3?lang=1');
    http.match(() => true);
  });

  it('takes a storage error on reading the settings like a failed load: the notice, then a retry', async () => {
    const store = TestBed.inject(KeyValueStore) as MemoryKeyValueStore;
    const read = store.get.bind(store);
    let broken = true;
    vi.spyOn(store, 'get').mockImplementation((key) => {
      if (key !== 'appSettings' || !broken) return read(key);
      // Fails just the first read, so the retry finds the stored settings and sends no request for
      // them. The error has to lead to the same 5-second wait as a failed request, and must not
      // reject `loading`.
      broken = false;
      return Promise.reject(new Error('storage unavailable'));
    });
    store.records.set('appSettings', { currency_symbol: '$' });
    const loading = TestBed.inject(AppStartService).loadSettings();
    await flush(10);
    expect(overlays.messages('toast')).toEqual([settingsUnreachableText]);
    await vi.advanceTimersByTimeAsync(5000);
    await loading;
    http.expectNone(api + 'sitesetting');
    expect(http.match(api + 'getallproducts')).toHaveLength(1);
    http.match(() => true);
  });
});
