/*
 * Follows a change of language or currency from the call to the reload: which keys land in
 * `localStorage`, when the cart and the recently viewed list are emptied, and how long the restart
 * waits. The lifecycle is replaced by a stub, so a reload is only counted, and fake timers make
 * the delays exact to the millisecond. Choosing nothing, or what is already in use, must leave no
 * trace.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { environment } from '../../environments/environment';
import { applyFirstRunDefaults } from './first-run-defaults';
import { KeyValueStore } from './key-value-store';
import { LoadingService } from './loading.service';
import { LocaleChoiceService } from './locale-choice.service';
import { Currency } from './models/currency';
import { Language } from './models/language';
import { APP_LIFECYCLE } from './platform/app-lifecycle';
import { SharedDataService } from './shared-data.service';
import { MemoryKeyValueStore } from './testing/memory-key-value-store';
import { flush, provideTestCore } from './testing/test-providers';

const api = environment.siteUrl + '/api/';
/**
 * The samples mix number and text for ids and decimals and leave out a symbol on either side,
 * since the service has to cope with all of these.
 */
const english: Language = { languages_id: 1, name: 'English', image: 'en.png', direction: 'ltr' };
const arabic: Language = { languages_id: '2', name: 'Arabic', image: 'ar.png', direction: 'rtl' };
const dollar: Currency = { code: 'USD', title: 'Dollar', symbol_left: '$', symbol_right: null, decimal_places: 2 };
const euro: Currency = { code: 'EUR', title: 'Euro', symbol_left: null, symbol_right: '€', decimal_places: '2' };
const yen: Currency = { code: 'JPY', title: 'Yen', symbol_left: '¥', symbol_right: null, decimal_places: 0 };

describe('LocaleChoiceService', () => {
  const reload = vi.fn();
  let choice: LocaleChoiceService;
  let shared: SharedDataService;
  let store: MemoryKeyValueStore;

  beforeEach(() => {
    localStorage.clear();
    // Gives each case a known starting choice, `langId` "1" and `currencyCode` "USD", against
    // which a change is measured.
    applyFirstRunDefaults();
    reload.mockReset();
    TestBed.configureTestingModule({
      providers: [...provideTestCore(), { provide: APP_LIFECYCLE, useValue: { reload, onBackButton: vi.fn(), exitApp: vi.fn() } }],
    });
    choice = TestBed.inject(LocaleChoiceService);
    shared = TestBed.inject(SharedDataService);
    store = TestBed.inject(KeyValueStore) as MemoryKeyValueStore;
    vi.useFakeTimers();
  });

  afterEach(() => vi.useRealTimers());

  /** A cart line and a viewed product, in memory and stored, as a previous run left them. */
  function fillCartAndRecent(): void {
    shared.addToCart({ products_id: 5, products_price: 10 });
    shared.addToRecent({ products_id: 5 });
  }

  /** Holds every storage write until `release` is called. */
  function holdWrites(): { release: () => void } {
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    // Bound before the spy takes the method's place, so the mock can reach the real write without
    // calling itself.
    const write = store.set.bind(store);
    vi.spyOn(store, 'set').mockImplementation(async (key, value) => {
      await released;
      await write(key, value);
    });
    return { release };
  }

  it('reads the lists from their reply keys and finds the current entries loosely', async () => {
    vi.useRealTimers();
    const http = TestBed.inject(HttpTestingController);
    const languages = choice.getLanguages();
    // The request has to go out in the same turn as the call, because `expectOne` looks for it at
    // once.
    http.expectOne({ method: 'GET', url: api + 'getlanguages' }).flush({ success: 1, languages: [english, arabic] });
    const currencies = choice.getCurrencies();
    http.expectOne({ method: 'GET', url: api + 'getcurrencies' }).flush({ success: 1, data: [dollar, euro] });
    localStorage.setItem('langId', '2');
    // The current choice is read from `localStorage` at the time of the call. The currency is
    // still "USD" from the start values.
    expect(choice.currentLanguage(await languages)).toBe(arabic);
    expect(choice.currentCurrency(await currencies)).toBe(dollar);
    http.verify();
  });

  // In each row the guard at the top of the update returns before the indicator, the writes and
  // the restart.
  it.each<[string, () => Promise<void>]>([
    ['the language in use (1 equals "1")', () => choice.updateLanguage({ ...english, languages_id: '1' })],
    ['no language', () => choice.updateLanguage(undefined)],
    ['the currency in use', () => choice.updateCurrency(dollar)],
    ['no currency', () => choice.updateCurrency(null)],
  ])('choosing %s writes nothing and does not reload', async (_, update) => {
    fillCartAndRecent();
    // Lets promises left over from filling the lists run before the snapshot is taken.
    await vi.advanceTimersByTimeAsync(0);
    const before = { ...localStorage };
    await update();
    // Longer than either reload delay, so a late reload would show up here.
    await vi.advanceTimersByTimeAsync(5000);
    expect({ ...localStorage }).toEqual(before);
    expect(shared.cartProducts()).toHaveLength(1);
    expect(store.records.get('recentViewedProducts')).toHaveLength(1);
    expect(reload).not.toHaveBeenCalled();
  });

  it('changes the language: stores it, empties the cart and the list, and reloads 900 ms after both are stored', async () => {
    fillCartAndRecent();
    await vi.advanceTimersByTimeAsync(0);
    const writes = holdWrites();
    // Not awaited, since the promise can't resolve while the writes are held. The checks right
    // below see what the update does before its first wait.
    void choice.updateLanguage(arabic);
    expect(localStorage.getItem('langId')).toBe('2');
    expect(localStorage.getItem('direction')).toBe('rtl');
    expect(TestBed.inject(LoadingService).isUp).toBe(true);
    expect(shared.cartProducts()).toEqual([]);

    // The delay of 900 ms starts only after both writes have settled, so with the writes held even
    // 5000 ms brings no reload.
    await vi.advanceTimersByTimeAsync(5000);
    expect(reload).not.toHaveBeenCalled();

    writes.release();
    // Lets the released writes and the promises behind them finish, up to where `restart` sets its
    // timer; the 899 + 1 ms below count from there.
    await flush(20);
    expect(store.records.get('cartProducts')).toEqual([]);
    expect(store.records.get('recentViewedProducts')).toEqual([]);
    await vi.advanceTimersByTimeAsync(899);
    expect(reload).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('still reloads when a storage write fails', async () => {
    // `restart` waits with `Promise.allSettled`, which takes a rejection as finished. With
    // `Promise.all`, a rejection that got that far would skip the reload.
    vi.spyOn(store, 'set').mockRejectedValue(new Error('quota'));
    void choice.updateLanguage(arabic);
    await vi.advanceTimersByTimeAsync(900);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Currency, string, string, string]>([
    ['a left symbol', yen, 'left', '¥', '0'],
    ['only a right symbol', euro, 'right', '€', '2'],
    ['a left symbol and no right one', dollar, 'left', '$', '2'],
  ])('changes to a currency with %s: stores code, side, symbol and decimals, reloads after 1000 ms', async (_, currency, side, symbol, decimals) => {
    // A code that none of the rows uses. With the start value "USD" the dollar row would count as
    // no change and return early.
    localStorage.setItem('currencyCode', 'GBP');
    fillCartAndRecent();
    // Kept rather than awaited, as it resolves only after the faked 1000 ms have been advanced.
    const done = choice.updateCurrency(currency);
    // The side depends on `symbol_left` alone: the euro has null there, so it gets "right" and its
    // symbol falls through to `symbol_right`. Decimals are stored as text, the yen's 0 as "0".
    expect({ ...localStorage }).toMatchObject({ currencyCode: currency.code, currencyPos: side, currency: symbol, decimals });
    expect(choice.currencySymbol(currency)).toBe(symbol);
    await vi.advanceTimersByTimeAsync(999);
    expect(store.records.get('cartProducts')).toEqual([]);
    expect(store.records.get('recentViewedProducts')).toEqual([]);
    expect(reload).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
