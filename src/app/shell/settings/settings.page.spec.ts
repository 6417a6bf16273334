/*
 * Exercises the settings page through its rendered rows and buttons, with navigation and dialogs
 * mocked and storage held in memory. The tests cover which options the server flags reveal, how
 * the view follows login and the cart, where a row leads, and how the notifications switch is
 * restored and saved. State that a test needs at start is set before the page is opened; later
 * changes are followed by a wait for the view to settle.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '../../core/ui/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ConfigService } from '../../core/config.service';
import { applyFirstRunDefaults } from '../../core/first-run-defaults';
import { KeyValueStore } from '../../core/key-value-store';
import { PushRegistrationService } from '../../core/push-registration.service';
import { SharedDataService } from '../../core/shared-data.service';
import { MemoryKeyValueStore } from '../../core/testing/memory-key-value-store';
import { flush, provideTestCore } from '../../core/testing/test-providers';
import { CurrencyListPage } from '../currency-list/currency-list.page';
import { LanguagePage } from '../language/language.page';
import { LoginPage } from '../login/login.page';
import { SettingsOption, SettingsPage } from './settings.page';

/**
 * Pairs the name the page uses for an option with the key under which the server sends its flag.
 */
const options: [SettingsOption, string][] = [
  ['sharePage', 'share_app'], ['ratePage', 'rate_app'], ['editPage', 'edit_profile_page'], ['address', 'shipping_address_page'],
  ['myOrdersPage', 'my_orders_page'], ['contactPage', 'contact_us_page'], ['aboutUsPage', 'about_us_page'], ['introPage', 'intro_page'],
];

describe('SettingsPage', () => {
  // These two mocks are shared by all tests in the block, so beforeEach must reset them or calls
  // from one test would count in the next.
  const nav = { navigateForward: vi.fn() };
  const modals = { create: vi.fn() };
  let config: ConfigService;
  let shared: SharedDataService;
  let store: MemoryKeyValueStore;

  beforeEach(() => {
    localStorage.clear();
    applyFirstRunDefaults();
    nav.navigateForward.mockReset();
    // mockReset also drops the resolved value, so it has to be set again each time.
    modals.create.mockReset().mockResolvedValue({ present: vi.fn() });
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(), provideRouter([]), { provide: NavController, useValue: nav }, { provide: ModalController, useValue: modals },
      ],
    });
    config = TestBed.inject(ConfigService);
    shared = TestBed.inject(SharedDataService);
    store = TestBed.inject(KeyValueStore) as MemoryKeyValueStore;
  });

  // Flushes before waiting for stability so that the page's asynchronous start, such as reading
  // the stored switch, has settled. The returned rows and row are functions that query the page
  // anew, so they stay correct after rows appear or vanish.
  async function open() {
    const fixture = TestBed.createComponent(SettingsPage);
    await flush();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const rows = () => [...element.querySelectorAll('.settings-row ion-label')].map((label) => label.textContent!.trim());
    // Matches the complete trimmed text. The non-null assertion is for the compiler only: an
    // absent row yields undefined and the following click throws.
    const row = (text: string) =>
      [...element.querySelectorAll<HTMLElement>('.settings-row')].find((item) => item.textContent!.trim() === text)!;
    return { fixture, page: fixture.componentInstance, element, rows, row };
  }

  // A missing key counts as off, the same as 0 or "0", but only once settings have arrived.
  it.each<[string, unknown, boolean]>([
    ['1', 1, true], ['"1"', '1', true], ['0', 0, false], ['"0"', '0', false], ['a missing key', undefined, false],
  ])('with every flag %s from the server, showOption and the view agree', async (_, value, shown) => {
    const { fixture, page, element, rows } = await open();
    // Before any settings are applied every option is on, so the hidden cases below really test a
    // change.
    expect(options.every(([name]) => page.showOption(name))).toBe(true);

    // For the missing-key row this is an empty object, not a set of keys holding undefined.
    config.appSettings = Object.fromEntries(value === undefined ? [] : options.map(([, key]) => [key, value]));
    config.defaultSettings();
    await fixture.whenStable();
    for (const [name] of options) expect(page.showOption(name)).toBe(shown);
    const flagged = ['Edit Profile', 'Address', 'My Orders', 'Contact Us', 'About Us', 'Intro'];
    // Filtering the expected labels checks their presence whatever their order on the page. Share
    // and rate are buttons outside the rows, hence the separate checks below.
    expect(flagged.filter((text) => rows().includes(text))).toEqual(shown ? flagged : []);
    expect(element.querySelector('.share-button') !== null).toBe(shown);
    expect(element.querySelector('.rate-button') !== null).toBe(shown);
  });

  it('shows the banner and account rows for who is logged in, and follows log-in, log-out and the cart', async () => {
    const { fixture, element, rows, row } = await open();
    const banner = () => element.querySelector('.account-banner')!.textContent!.replace(/\s+/g, ' ').trim();
    expect(banner()).toBe('Account Info');
    expect(rows().slice(0, 4)).toEqual(['Login & Register', 'Edit Profile', 'Address', 'My Orders']);
    expect(rows()).not.toContain('Log Out');
    expect(element.querySelector('.cart-badge')!.textContent).toBe('0');

    shared.login({ id: 4, first_name: 'Ada', last_name: 'Lovelace', email: 'ada@example.com' });
    shared.addToCart({ products_id: 1, products_price: 5 });
    // Raises the first line to quantity 2, so with the second product the badge must read 2 + 1 =
    // 3. A badge that counted lines would show 2.
    shared.cartProducts.update(([line]) => [{ ...line, customers_basket_quantity: 2 }]);
    shared.addToCart({ products_id: 2, products_price: 5 });
    await fixture.whenStable();
    // The two names are joined by a non-breaking space, which an ordinary space in the expectation
    // would not match.
    expect(element.querySelector('.customer-name')!.textContent).toBe('Ada\u00a0Lovelace');
    expect(element.querySelector('.customer-email')!.textContent).toBe('ada@example.com');
    expect(rows().slice(0, 4)).toEqual(['Edit Profile', 'Address', 'My Orders', 'Log Out']);
    expect(element.querySelector('.cart-badge')!.textContent).toBe('3');

    row('Log Out').click();
    await fixture.whenStable();
    expect(banner()).toBe('Account Info');
    expect(shared.customerData()).toEqual({});
  });

  // Covers two kinds of row: those that need an account fall back to the login dialog, while
  // language and currency open their own dialogs.
  it.each<[string, Type<unknown>]>([
    ['Edit Profile', LoginPage], ['Address', LoginPage], ['My Orders', LoginPage], ['Login & Register', LoginPage],
    ['Select Language', LanguagePage], ['Select Currency', CurrencyListPage],
  ])('while nobody is logged in, "%s" opens a dialog', async (text, dialog) => {
    const { row } = await open();
    row(text).click();
    // Polls because the dialog may be created some time after the click; a direct assertion could
    // run too early.
    await vi.waitFor(() => expect(modals.create).toHaveBeenCalledWith({ component: dialog }));
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('shares the app by its name and address, rates it by its package name, and searches', async () => {
    config.appName = 'Demo Shop';
    config.siteUrl = 'https://shop.example';
    config.packgeName = 'com.example.shop';
    // Drops calls recorded by an earlier test, so the count of 2 below covers just share and rate.
    // Search goes through navigation and adds none.
    window.demoPlatform = undefined;
    const { element } = await open();
    (element.querySelector('.share-button') as HTMLElement).click();
    (element.querySelector('.rate-button') as HTMLElement).click();
    (element.querySelector('.search-button') as HTMLElement).click();
    await flush();
    const calls = window.demoPlatform!.calls;
    expect(calls).toHaveLength(2);
    // The two calls are matched by content, so the test does not depend on which one is recorded
    // first.
    expect(calls).toContainEqual({
      name: 'sharing.share', args: [{ title: 'Demo Shop', text: 'Shop with us on our app', url: 'https://shop.example' }],
    });
    expect(calls).toContainEqual({ name: 'sharing.rate', args: ['com.example.shop'] });
    expect(nav.navigateForward).toHaveBeenCalledWith('search');
  });

  // In tab mode a path sits under tabs/settings; otherwise the page's own path is used. 'Edit
  // Profile' thus leads to tabs/settings/my-account or to my-account.
  it.each<[boolean, string, string]>([
    [true, 'Edit Profile', 'tabs/settings/my-account'],
    [true, 'My Orders', 'tabs/settings/my-orders'],
    [true, 'Intro', 'tabs/settings/intro'],
    [false, 'Edit Profile', 'my-account'],
    [false, 'Address', 'addresses'],
    [false, 'Contact Us', 'contact-us'],
  ])('in tab mode %s, "%s" opens %s for a logged-in customer', async (tabs, text, path) => {
    config.appNavigationTabs = tabs;
    shared.login({ id: 4 });
    const { element, row } = await open();
    // The first button in the start slot is the menu button only when tabs are off.
    expect(element.querySelector('ion-buttons[slot="start"] > :first-child')!.tagName === 'ION-MENU-BUTTON').toBe(!tabs);
    row(text).click();
    expect(nav.navigateForward).toHaveBeenCalledWith(path);
    expect(modals.create).not.toHaveBeenCalled();
  });

  it('restores the notifications switch from "setting" and stores each change beside darkMode before switching push', async () => {
    // Stored before the page opens, since the switch takes its first state from this record. The
    // darkMode entry is there to show that saving notifications keeps it.
    store.records.set('setting', { darkMode: true, notification: false });
    const switchPush = vi.spyOn(TestBed.inject(PushRegistrationService), 'switchPush');
    const { fixture, element } = await open();
    const toggle = element.querySelector('ion-toggle')!;
    expect(toggle.checked).toBe(false);

    // The stored value is false, so going to true and then back to false makes both steps real
    // changes.
    for (const checked of [true, false]) {
      toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
      await flush();
      await fixture.whenStable();
      expect(switchPush).toHaveBeenLastCalledWith(checked);
      expect(store.records.get('setting')).toEqual({ darkMode: true, notification: checked });
      expect(toggle.checked).toBe(checked);
    }
  });

  // Differs from a stored false: with no record at all the switch defaults to on.
  it('starts with notifications on when nothing is stored', async () => {
    const { element } = await open();
    expect(element.querySelector('ion-toggle')!.checked).toBe(true);
  });
});
