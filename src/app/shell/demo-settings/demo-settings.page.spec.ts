/*
 * Drives the settings page through its template, answering its two list requests by hand. Most
 * tests start from the open helper's default answer, which supplies both lists, and then pick
 * values as a tap would. Results are read from where a choice leaves them: localStorage, the
 * key-value store, the root element's class and theme attribute, and the reload spy. Storage and
 * the root element outlive a single test, so the setup resets them each time.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ModalController } from '../../core/ui/modal-controller';
import { environment } from '../../../environments/environment';
import { applyFirstRunDefaults } from '../../core/first-run-defaults';
import { KeyValueStore } from '../../core/key-value-store';
import { LoadingService } from '../../core/loading.service';
import { APP_LIFECYCLE } from '../../core/platform/app-lifecycle';
import { SharedDataService } from '../../core/shared-data.service';
import { MemoryKeyValueStore } from '../../core/testing/memory-key-value-store';
import { flush, provideTestCore } from '../../core/testing/test-providers';
import { DemoSettingsPage } from './demo-settings.page';

const api = environment.siteUrl + '/api/';
/**
 * English comes first, and the first test expects the first radio to be the selected one, so the
 * order of these entries matters.
 */
const languages = [
  { languages_id: 1, name: 'English', image: 'en.png', direction: 'ltr' },
  { languages_id: 2, name: 'Arabic', image: 'ar.png', direction: 'rtl' },
];
/**
 * One currency has a left symbol and the other a right one, so a mix-up of the two sides shows up
 * in the labels as well as in the stored position.
 */
const currencies = [
  { code: 'USD', title: 'US Dollar', symbol_left: '$', symbol_right: null, decimal_places: 2 },
  { code: 'EUR', title: 'Euro', symbol_left: null, symbol_right: '€', decimal_places: 2 },
];

describe('DemoSettingsPage', () => {
  const root = document.documentElement;
  let reload: ReturnType<typeof vi.fn>;
  let store: MemoryKeyValueStore;

  beforeEach(() => {
    // The clearing comes before the defaults, so that they start from empty storage in each test.
    localStorage.clear();
    applyFirstRunDefaults();
    root.removeAttribute('data-theme');
    root.classList.remove('ion-palette-dark');
    // A fresh one each time: a reload that an earlier test timed (a currency change) must not count here.
    reload = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: ModalController, useValue: { dismiss: vi.fn() } },
        { provide: APP_LIFECYCLE, useValue: { reload, onBackButton: vi.fn(), exitApp: vi.fn() } },
      ],
    });
    // The cast gives access to the records map, which the dark mode test fills and reads directly.
    store = TestBed.inject(KeyValueStore) as MemoryKeyValueStore;
  });

  // Opens the page and settles both list requests before returning. A test that needs one list to
  // fail passes its own answer function, which receives the languages request first and the
  // currencies request second.
  async function open(answer: (languagesRequest: TestRequest, currenciesRequest: TestRequest) => void = (l, c) => {
    l.flush({ languages });
    c.flush({ data: currencies });
  }) {
    const fixture = TestBed.createComponent(DemoSettingsPage);
    const element = fixture.nativeElement as HTMLElement;
    await fixture.whenStable();
    const http = TestBed.inject(HttpTestingController);
    // A function and not a fixed list, because it is read once while both requests are pending and
    // again after the answers. The first class name of each spinner tells which list it stands
    // for.
    const spinners = () => [...element.querySelectorAll('ion-spinner')].map((spinner) => spinner.className.split(' ')[0]);
    expect(spinners()).toEqual(['languages-loading', 'currencies-loading']);
    // expectOne throws unless exactly one matching request is pending, so this line also proves
    // that each list is asked for once.
    answer(http.expectOne(api + 'getlanguages'), http.expectOne(api + 'getcurrencies'));
    await flush();
    await fixture.whenStable();
    expect(spinners()).toEqual([]);
    /** Picks a value in one of the dialog's switches or choices, as a tap does. */
    const choose = async (selector: string, pick: (group: HTMLIonRadioGroupElement) => unknown) => {
      const group = element.querySelector(selector) as HTMLIonRadioGroupElement;
      // The value is set before the event goes out, so a handler that reads the group and one that
      // reads the event detail see the same pick.
      group.value = pick(group);
      group.dispatchEvent(new CustomEvent('ionChange', { detail: { value: group.value } }));
      await fixture.whenStable();
    };
    const radios = (selector: string) => [...element.querySelectorAll(selector + ' ion-radio')] as HTMLIonRadioElement[];
    return { fixture, element, choose, radios };
  }

  // Here the currencies request fails like a lost connection while the languages arrive. The
  // helper still expects no spinner afterwards, so a failure has to clear its own spinner too.
  it('shows both lists with the choices in use, and keeps working when one list fails', async () => {
    const { element, radios } = await open((l, c) => {
      l.flush({ languages });
      c.error(new ProgressEvent('offline'));
    });
    expect(radios('.languages').map((radio) => radio.textContent!.trim())).toEqual(['English', 'Arabic']);
    expect((element.querySelector('.languages') as HTMLIonRadioGroupElement).value).toBe(radios('.languages')[0].value);
    expect(radios('.currencies')).toEqual([]);
  });

  // The language is passed in as an argument while the page reads the currency from its own
  // signal, hence the two call shapes. Bracket access reaches the protected signal, which a dot
  // would not be allowed to do.
  it.each<[string, (page: DemoSettingsPage) => void]>([
    ['the language in use', (page) => page.updateLanguage(page['selectedLanguage']())],
    ['the currency in use', (page) => page.updateCurrency()],
  ])('choosing %s again changes nothing and does not reload', async (_, chooseAgain) => {
    const { fixture } = await open();
    const emptyCart = vi.spyOn(TestBed.inject(SharedDataService), 'emptyCart');
    // A copy is needed because localStorage is live: compared with itself it would look unchanged
    // after any write.
    const before = { ...localStorage };
    chooseAgain(fixture.componentInstance);
    await flush();
    expect({ ...localStorage }).toEqual(before);
    expect(emptyCart).not.toHaveBeenCalled();
    expect(TestBed.inject(LoadingService).isUp).toBe(false);
  });

  it('shows a right-only symbol and stores the side "right" when that currency is chosen', async () => {
    const { choose, radios } = await open();
    expect(radios('.currencies').map((radio) => radio.textContent!.trim())).toEqual(['US Dollar($)', 'Euro(€)']);
    const emptyCart = vi.spyOn(TestBed.inject(SharedDataService), 'emptyCart');
    // Index 1 is the euro, whose left symbol is null, so the stored side must be "right" with € as
    // the symbol. A real change of currency also empties the cart, once.
    await choose('.currencies', () => radios('.currencies')[1].value);
    expect({ ...localStorage }).toMatchObject({ currencyCode: 'EUR', currencyPos: 'right', currency: '€' });
    expect(emptyCart).toHaveBeenCalledTimes(1);
  });

  // The zero for "bottom" shows that the app starts in tabs mode here: choosing it again stores
  // "tabs" without a restart, while "left" stores "sidemenu", differs from the running mode and
  // reloads once.
  it.each<[string, string, number]>([
    ['left', 'sidemenu', 1],
    ['bottom', 'tabs', 0],
  ])('stores navigation "%s" as %j for later starts and restarts only for a new mode', async (value, stored, reloads) => {
    const { choose } = await open();
    await choose('ion-segment.navigation', () => value);
    expect(localStorage.getItem('appNavigation')).toBe(stored);
    expect(reload).toHaveBeenCalledTimes(reloads);
  });

  it('switches dark mode and records it in "setting" beside the other fields', async () => {
    // Seeded before the page opens with a field that has nothing to do with dark mode. It must
    // survive both writes, so a change has to merge into the record and not replace it.
    store.records.set('setting', { notification: false });
    const { choose } = await open();
    // Light follows dark on the same page, so the second round checks that the class is taken away
    // and not merely absent from the start.
    for (const [mode, dark] of [['dark', true], ['light', false]] as const) {
      await choose('ion-segment.color-mode', () => mode);
      await flush();
      expect(root.classList.contains('ion-palette-dark')).toBe(dark);
      expect(store.records.get('setting')).toEqual({ notification: false, darkMode: dark });
    }
  });

  it('moves the check mark to the tapped swatch and applies its theme; a second tap keeps it there', async () => {
    const { fixture, element } = await open();
    // A swatch counts as marked when it contains an icon.
    const marked = () => [...element.querySelectorAll('.swatch')].filter((swatch) => swatch.querySelector('ion-icon'));
    expect(marked().map((swatch) => swatch.getAttribute('data-theme'))).toEqual(['default']);
    // The second round taps the swatch that already carries the mark; a handler that toggled it
    // would fail here.
    for (let tap = 0; tap < 2; tap++) {
      (element.querySelector('.swatch[data-theme="orange"]') as HTMLElement).click();
      await fixture.whenStable();
      expect(marked().map((swatch) => swatch.getAttribute('data-theme'))).toEqual(['orange']);
      expect(root.getAttribute('data-theme')).toBe('orange');
    }
  });
});
