/*
 * Holds the app's configuration as plain fields and sends requests to the shop's API with a shared
 * set of headers. Fields start from build settings, browser storage or fixed defaults, and the
 * server settings later overwrite many of them. `siteSetting` drives that: it reads a stored or
 * fetched record, copies it into the fields, then publishes `settingsLoaded`, the event on which
 * `CatalogueService` starts its loads. `checkingNewSettingsFromServer` only refreshes the stored
 * record. Code that reads a copied field before the event sees its starting value.
 */
import { Injectable, inject, signal } from '@angular/core';
import { environment } from '../../environments/environment';
import { AppEventsService } from './app-events.service';
import { Diagnostics } from './diagnostics';
import { GetDeviceIdService } from './get-device-id.service';
import { GetIpAddressService } from './get-ip-address.service';
import { HttpTransportService } from './http-transport.service';
import { ApiResponse, isRecord, isSuccess } from './models/api-response';
import { AppSettings } from './models/app-settings';
import { KeyValueStore } from './key-value-store';
import { APP_PLATFORM } from './platform/app-platform';
import { LOCAL_NOTIFIER } from './platform/local-notifications';

/**
 * The same setting may come as a number or as text, so comparisons here go through `String(...)`
 * instead of testing against a number.
 */
type ServerValue = string | number | boolean | null | undefined;

/** Members copied from the server settings by `defaultSettings`, in copy order; the reminder is scheduled after `footerShowHide`. */
const copiedBeforeReminder: [string, string][] = [
  ['fbId', 'facebook_app_id'], ['email', 'contact_us_email'], ['latitude', 'latitude'],
  ['longitude', 'longitude'], ['phoneNo', 'phone_no'], ['pushNotificationSenderId', 'fcm_android_sender_id'],
  ['lazyLoadingGif', 'lazzy_loading_effect'], ['newProductDuration', 'new_product_duration'],
  ['notifText', 'notification_text'], ['notifTitle', 'notification_title'], ['notifDuration', 'notification_duration'],
  ['currency', 'currency_symbol'], ['cartButton', 'cart_button'], ['footerShowHide', 'footer_button'],
];
const copiedAfterReminder: [string, string][] = [
  ['appName', 'app_name'], ['homePage', 'home_style'], ['categoryPage', 'category_style'], ['siteUrl', 'site_url'],
  ['introPage', 'intro_page'], ['myOrdersPage', 'my_orders_page'], ['newsPage', 'news_page'],
  ['wishListPage', 'wish_list_page'], ['shippingAddressPage', 'shipping_address_page'],
  ['aboutUsPage', 'about_us_page'], ['contactUsPage', 'contact_us_page'], ['editProfilePage', 'edit_profile_page'],
  ['packgeName', 'package_name'], ['settingPage', 'setting_page'], ['admob', 'admob'],
  ['admobBannerid', 'ad_unit_id_banner'], ['admobIntid', 'ad_unit_id_interstitial'],
  ['googleAnalaytics', 'google_analytic_id'], ['rateApp', 'rate_app'], ['shareApp', 'share_app'],
  ['fbButton', 'facebook_login'], ['googleButton', 'google_login'], ['notificationType', 'default_notification'],
  ['onesignalAppId', 'onesignal_app_id'], ['onesignalSenderId', 'onesignal_sender_id'], ['admobIos', 'ios_admob'],
  ['admobBanneridIos', 'ios_ad_unit_id_banner'], ['admobIntidIos', 'ios_ad_unit_id_interstitial'],
];

/** The settings record of a `sitesetting` reply; undefined when refused or when `data` is no record. */
function settingsOf(reply: ApiResponse<unknown> | null | undefined): AppSettings | undefined {
  // Only success and the record shape are checked; the cast says nothing about single members,
  // which can still be missing or of another type.
  return isSuccess(reply) && isRecord(reply?.data) ? (reply.data as AppSettings) : undefined;
}

/** A feature flag of the settings is on while it equals 1. */
export function isOn(flag: unknown): boolean {
  // Both 1 and '1' count as on. Everything else is off, including `true`, which becomes 'true',
  // and a missing flag, which becomes 'undefined'.
  return String(flag) === '1';
}

/** The app's configuration (build settings, the shopper's choices, the server settings) and its API client. */
@Injectable({ providedIn: 'root' })
export class ConfigService {
  private readonly storage = inject(KeyValueStore);
  private readonly platform = inject(APP_PLATFORM);
  private readonly localNotifications = inject(LOCAL_NOTIFIER);
  private readonly transport = inject(HttpTransportService);
  private readonly events = inject(AppEventsService);
  private readonly ipService = inject(GetIpAddressService);
  private readonly deviceIdService = inject(GetDeviceIdService);
  private readonly diagnostics = inject(Diagnostics);

  /** Bumped each time the server settings are applied, so that screens drawing them redraw. */
  readonly settingsVersion = signal(0);

  // The MD5 digests of the shop's key and secret, made by the build.
  consumerKey = environment.consumerKey;
  consumerSecret = environment.consumerSecret;
  showIntroPage = 1;
  appInProduction = false;
  defaultIcons = true;
  appNavigationTabs = localStorage.getItem('appNavigation') === 'tabs';
  companyName = 'Company Name';
  appTheme = 'default';
  darkMode = false;
  productImageMinWidth = 134;
  multiLanguageToggle = true;
  multiCurrencyToggle = true;
  productSlidesPerPage = 2.2;
  /**
   * Ends in a slash because `getHttp` and `postHttp` append the bare endpoint: 'sitesetting' gives
   * siteUrl + '/api/sitesetting'.
   */
  url = environment.siteUrl + '/api/';
  imgUrl = environment.siteUrl + '/';
  /**
   * Read once, when the service is created; an empty string means no choice is stored. A later
   * write to `localStorage` does not change this field by itself.
   */
  langId = localStorage.getItem('langId') ?? '';
  currecnyCode = localStorage.getItem('currencyCode') ?? '';
  loader = 'dots';
  newProductDuration: ServerValue = 100;
  cartButton: ServerValue = 1;
  /**
   * The stored symbol holds only until `defaultSettings` copies `currency_symbol` over it.
   * `paypalCurrencySymbol` starts from the same key but is in neither copy list, so applying the
   * settings leaves it alone.
   */
  currency: ServerValue = localStorage.getItem('currency') ?? '';
  currencyPos = localStorage.getItem('currencyPos') ?? '';
  paypalCurrencySymbol = localStorage.getItem('currency') ?? '';
  homePage: ServerValue = 1;
  categoryPage: ServerValue = 1;
  siteUrl: ServerValue = '';
  appName: ServerValue = '';
  packgeName: ServerValue = '';
  introPage: ServerValue = 1;
  myOrdersPage: ServerValue = 1;
  newsPage: ServerValue = 1;
  wishListPage: ServerValue = 1;
  shippingAddressPage: ServerValue = 1;
  aboutUsPage: ServerValue = 1;
  contactUsPage: ServerValue = 1;
  editProfilePage: ServerValue = 1;
  settingPage: ServerValue = 1;
  admob: ServerValue = 1;
  admobBannerid: ServerValue = '';
  admobIntid: ServerValue = '';
  admobIos: ServerValue = 1;
  admobBanneridIos: ServerValue = '';
  admobIntidIos: ServerValue = '';
  googleAnalaytics: ServerValue = '';
  rateApp: ServerValue = 1;
  shareApp: ServerValue = 1;
  fbButton: ServerValue = 1;
  googleButton: ServerValue = 1;
  notificationType: ServerValue = '';
  onesignalAppId: ServerValue = '';
  onesignalSenderId: ServerValue = '';
  appSettings: AppSettings = {};
  currentRoute = 'tabs/home';
  /**
   * The optional members from here on have no default and stay undefined until the settings are
   * applied.
   */
  fbId?: ServerValue;
  address?: string;
  email?: ServerValue;
  latitude?: ServerValue;
  longitude?: ServerValue;
  phoneNo?: ServerValue;
  pushNotificationSenderId?: ServerValue;
  lazyLoadingGif?: ServerValue;
  notifText?: ServerValue;
  notifTitle?: ServerValue;
  notifDuration?: ServerValue;
  footerShowHide?: ServerValue;

  constructor() {
    // Not awaited, since a constructor cannot wait: `darkMode` stays false until the storage read
    // finishes.
    this.setUserSettings();
  }

  /**
   * Built afresh for each request, so the nonce is the current time in milliseconds and the device
   * id and IP are what their services return at that moment.
   */
  getHeadersForHttp(): Record<string, string> {
    return {
      'consumer-key': this.consumerKey,
      'consumer-secret': this.consumerSecret,
      'consumer-nonce': String(Date.now()),
      'consumer-device-id': this.deviceIdService.getDeviceId(),
      'consumer-ip': this.ipService.getIpAddress(),
      'Content-Type': 'application/json',
    };
  }

  getHttp<T = ApiResponse>(endpoint: string): Promise<T> {
    // The cast to `T` checks nothing at run time; callers test the reply themselves, as
    // `settingsOf` does with `isSuccess` and `isRecord`.
    return this.transport.send(endpoint, this.url + endpoint, this.getHeadersForHttp()) as Promise<T>;
  }

  postHttp<T = ApiResponse>(endpoint: string, body: object): Promise<T> {
    return this.transport.send(endpoint, this.url + endpoint, this.getHeadersForHttp(), body) as Promise<T>;
  }

  getSettingsFromServer(): Promise<ApiResponse<AppSettings>> {
    return this.getHttp('sitesetting');
  }

  /**
   * Applies the stored settings, else the server's (or those of a `read` already under way); resolves true once
   * settings were applied. A storage error, a failed request and a reply without a settings record resolve false, with
   * nothing stored.
   */
  async siteSetting(read: Promise<AppSettings | undefined> = this.readSettings()): Promise<boolean> {
    // A rejected read becomes undefined here, so callers get false instead of an exception. The
    // default argument is evaluated only when no `read` is passed, so handing one in avoids a
    // second read.
    const settings = await read.catch(() => undefined);
    if (!settings) return false;
    this.apply(settings);
    return true;
  }

  /** The stored settings, else the server's, which are stored for the next starts; nothing is applied. */
  async readSettings(): Promise<AppSettings | undefined> {
    // A stored record wins without asking the server. If this read rejects, the method rejects too
    // and no request is sent.
    const stored = await this.storage.get<unknown>('appSettings');
    if (isRecord(stored)) return stored;
    const settings = settingsOf(await this.getSettingsFromServer());
    // The write is not awaited, so the settings are returned without waiting for storage. A
    // refused reply stores nothing, and the next start asks the server again.
    if (settings) void this.storage.set('appSettings', settings);
    return settings;
  }

  private apply(settings: AppSettings): void {
    // The order matters: `copy` reads `appSettings`, and listeners to `settingsLoaded` expect the
    // copied fields, so the event comes last.
    this.appSettings = settings;
    this.defaultSettings();
    this.events.publish('settingsLoaded');
  }

  defaultSettings(): void {
    const settings = this.appSettings;
    this.copy(copiedBeforeReminder);
    this.address = `${settings['address']}, ${settings['city']}, ${settings['state']} ${settings['zip']}, ${settings['country']}`;
    // This only queues the work. Its callback runs after this method has finished, when the
    // notification title, text and duration already hold the server's values.
    this.setLocalNotification();
    this.copy(copiedAfterReminder);
    this.defaultIcons = settings['app_icon_image'] === 'icon';
    // The copied fields are not signals, so changing them notifies no one; a screen that reads
    // this signal is what gets redrawn.
    this.settingsVersion.update((version) => version + 1);
  }

  private copy(members: [string, string][]): void {
    const target = this as unknown as Record<string, unknown>;
    // Writes by name, past the compiler's checks, so each pair must match a real field. With
    // `home_style` at 3, `homePage` becomes 3; a key absent from the settings replaces the field's
    // default with undefined.
    for (const [member, key] of members) target[member] = this.appSettings[key];
  }

  /** Fetches the settings again for the next start; nothing changes in this run. */
  checkingNewSettingsFromServer(): void {
    this.getSettingsFromServer().then(
      (reply) => {
        const settings = settingsOf(reply);
        // Uses the key that `readSettings` looks at first, which is how the next start picks it
        // up. A refused or failed request leaves the earlier record in place.
        if (settings) void this.storage.set('appSettings', settings);
      },
      () => undefined,
    );
  }

  /** Schedules the reminder notification once per installation. */
  setLocalNotification(): void {
    void this.platform.ready().then(async () => {
      // An unreadable record schedules the reminder again; it replaces the one of the same id.
      if (await this.storage.get('localNotification').catch(() => null)) return;
      // Stored before scheduling, so later calls, one for each time settings are applied, find the
      // marker and return. A scheduling error is only logged and leaves the marker set.
      await this.storage.set('localNotification', 'localNotification');
      await this.localNotifications
        .scheduleRepeating({ id: 1, title: String(this.notifTitle ?? ''), text: String(this.notifText ?? ''), every: this.notifDuration })
        .catch((error: unknown) => this.diagnostics.log('Unable to schedule the reminder: ', error));
    });
  }

  setUserSettings(): void {
    this.storage.get<{ darkMode?: boolean }>('setting').then((setting) => {
      this.diagnostics.log('setting', setting);
      // With nothing stored, the default stays; a stored record without `darkMode` gives false.
      if (setting) this.darkMode = Boolean(setting.darkMode);
    }, () => undefined);
  }

  getCurrentHomePage(): string {
    // Style 1, as number or text, is the plain 'home'; others add their value, so 3 gives 'home3'.
    return String(this.homePage) === '1' ? 'home' : 'home' + this.homePage;
  }

  getCurrentCategoriesPage(): string {
    // Follows the same rule as the home page: 1 gives 'categories' and 2 gives 'categories2'.
    return String(this.categoryPage) === '1' ? 'categories' : 'categories' + this.categoryPage;
  }
}
