/*
 * Builds the rows of the settings screen from the login state and the feature flags and carries
 * out what a row or switch asks for. `rows` holds the text, icon and action of a row once; the two
 * computed lists choose from it and are worked out again when the login or the settings change. An
 * action leads to a routed page, to a dialog whose code is loaded on demand, or to a service. The
 * notification switch has its own path: read from the stored settings at construction, and passed
 * to both the settings and the push service on a change.
 */
import { Component, Type, computed, inject, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonButton, IonButtons, IonContent, IonHeader, IonLabel, IonToolbar } from '../../core/ui/page-kit';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { ModalController } from '../../core/ui/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons/components';
import {
  globe, informationCircle, locate, logoUsd, notifications, personCircleOutline, play, share, starHalf,
} from 'ionicons/icons';
import { ConfigService, isOn } from '../../core/config.service';
import { SharedModule } from '../../core/pipes/shared.module';
import { APP_SHARING } from '../../core/platform/share';
import { PushRegistrationService } from '../../core/push-registration.service';
import { SharedDataService } from '../../core/shared-data.service';
import { TranslationService } from '../../core/translation.service';
import { UserSettingsService } from '../../core/user-settings.service';
import { ShopButtonsComponent } from '../../core/ui/shop-buttons/shop-buttons.component';

/** The option names of `showOption` and the feature flags that decide them. */
const optionFlags = {
  sharePage: 'shareApp',
  ratePage: 'rateApp',
  editPage: 'editProfilePage',
  address: 'shippingAddressPage',
  myOrdersPage: 'myOrdersPage',
  contactPage: 'contactUsPage',
  aboutUsPage: 'aboutUsPage',
  introPage: 'introPage',
} satisfies Record<string, keyof ConfigService>;

/**
 * `satisfies` checks the flags against ConfigService but keeps the literal keys, so this is a
 * union of the option names and not plain `string`. A new option needs an entry in `optionFlags`
 * first.
 */
export type SettingsOption = keyof typeof optionFlags;

/** Screens that send the customer's id and show nothing useful without one. */
const needsCustomer = new Set(['my-account', 'addresses', 'my-orders']);

interface SettingsRow {
  text: string;
  /** An ionicon's name, or else `src`, the path of one of the app's own icons. */
  icon?: string;
  src?: string;
  /**
   * Takes nothing and returns nothing, which is why the rows put `void` before the openers that
   * return a promise.
   */
  open: () => void;
}

/** The customer's own tab: account, app settings and help. */
@Component({
  selector: 'app-settings',
  templateUrl: './settings.page.html',
  styleUrl: './settings.page.scss',
  imports: [
    NgTemplateOutlet, IonHeader, IonToolbar, IonButtons, IonMenuButton, IonButton, IonIcon, IonContent, IonList,
    IonListHeader, IonItem, IonLabel, IonToggle, SharedModule, ShopButtonsComponent,
  ],
})
export class SettingsPage {
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly sharing = inject(APP_SHARING);
  private readonly push = inject(PushRegistrationService);
  private readonly userSettings = inject(UserSettingsService);
  private readonly translation = inject(TranslationService);
  protected readonly shared = inject(SharedDataService);
  protected readonly config = inject(ConfigService);

  /**
   * On until a stored choice says otherwise, so a shopper who never touched the switch sees it on.
   */
  protected readonly setting = signal({ notification: true });
  protected readonly loggedIn = computed(() => this.shared.isLoggedIn());
  /**
   * The no-break space keeps both names on one line. A missing part counts as empty, so the first
   * name "Ann" alone gives "Ann" followed by that space.
   */
  protected readonly customerName = computed(() => {
    const customer = this.shared.customerData();
    return `${customer.first_name ?? ''}\u00a0${customer.last_name ?? ''}`;
  });

  /**
   * Built once, so a row stays the same object however often the lists are worked out. The arrow
   * functions keep `this` when a row's `open` is called on its own.
   */
  private readonly rows = {
    login: { text: 'Login & Register', src: 'assets/custom-icons/login.svg', open: () => void this.openLoginPage() },
    profile: { text: 'Edit Profile', src: 'assets/custom-icons/profile.svg', open: () => this.openPage('my-account') },
    address: { text: 'Address', icon: 'locate', open: () => this.openPage('addresses') },
    orders: { text: 'My Orders', src: 'assets/custom-icons/my-orders.svg', open: () => this.openPage('my-orders') },
    logOut: { text: 'Log Out', src: 'assets/custom-icons/sign-out.svg', open: () => this.logOut() },
    language: { text: 'Select Language', icon: 'globe', open: () => void this.openLanguagePage() },
    currency: { text: 'Select Currency', icon: 'logo-usd', open: () => void this.openCurrencyPage() },
    contact: { text: 'Contact Us', src: 'assets/custom-icons/contact.svg', open: () => this.openPage('contact-us') },
    about: { text: 'About Us', icon: 'information-circle', open: () => this.openPage('about-us') },
    intro: { text: 'Intro', icon: 'play', open: () => this.openPage('intro') },
  } satisfies Record<string, SettingsRow>;

  /**
   * Login and log-out exclude each other, while the rows between them depend on flags alone and
   * also show to a guest. Logged out with just `editPage` and `address` on, the list is Login &
   * Register, Edit Profile, Address; `openPage` deals with the guest who taps one of the last two.
   */
  protected readonly accountRows = computed(() => {
    const { login, profile, address, orders, logOut } = this.rows;
    return this.shownRows([
      [login, !this.loggedIn()], [profile, this.showOption('editPage')], [address, this.showOption('address')],
      [orders, this.showOption('myOrdersPage')], [logOut, this.loggedIn()],
    ]);
  });

  /** The rows of "Help & Support" after the notifications switch. */
  protected readonly helpRows = computed(() => {
    // Language and currency have no flag and are passed as true; the other three follow the shop's
    // settings.
    const { language, currency, contact, about, intro } = this.rows;
    return this.shownRows([
      [language, true], [currency, true], [contact, this.showOption('contactPage')], [about, this.showOption('aboutUsPage')],
      [intro, this.showOption('introPage')],
    ]);
  });

  constructor() {
    addIcons({
      share, starHalf, personCircleOutline, locate, notifications, globe, logoUsd, informationCircle, play,
    });
    // The read is asynchronous, so the page first shows the default. Only a real boolean replaces
    // it: a stored false turns the switch off, while an absent field or one of another type leaves
    // it on.
    void this.userSettings.read().then((stored) => {
      if (typeof stored.notification === 'boolean') this.setting.set({ notification: stored.notification });
    });
  }

  showOption(name: SettingsOption): boolean {
    // Called for tracking, its result unused: the flag below is read as an ordinary property,
    // which a computed does not notice. Without this call the row lists would not be worked out
    // again when new settings arrive.
    this.config.settingsVersion();
    return isOn(this.config[optionFlags[name]]);
  }


  async share(): Promise<void> {
    // Translated at the moment of sharing, so the text is in the language then in use.
    const text = await this.translation.translateString('Shop with us on our app');
    const title = String(this.config.appName ?? '');
    // Closing the share sheet without sharing rejects; that is no failure.
    await this.sharing.share({ title, text, url: String(this.config.siteUrl ?? '') }).catch(() => undefined);
  }

  /**
   * A rejection is swallowed, so a rating that cannot be opened leaves the page as it is.
   */
  rateUs(): void {
    this.sharing.rate(String(this.config.packgeName ?? '')).catch(() => undefined);
  }

  async openLoginPage(): Promise<void> {
    // The dynamic import keeps the login code out of this page's own; it is loaded at the first
    // opening and reused afterwards.
    const { LoginPage } = await import('../login/login.page');
    await this.openDialog(LoginPage);
  }

  openPage(name: string): void {
    // Decided at the tap and not when the rows are built, so it goes by the present login. For a
    // guest, 'addresses' opens the login dialog and stops there, without going on to the page
    // after a login; 'contact-us' is not in the set and opens at once.
    if (needsCustomer.has(name) && !this.shared.isLoggedIn()) {
      void this.openLoginPage();
      return;
    }
    // Under tab navigation the page belongs to the settings tab: 'about-us' becomes
    // 'tabs/settings/about-us'. With the side menu the bare name is the route.
    void this.nav.navigateForward(this.config.appNavigationTabs ? 'tabs/settings/' + name : name);
  }

  logOut(): void {
    void this.shared.logOut();
  }

  /**
   * Gives the same value to the signal, the stored record and the push service. The write is not
   * awaited, so push is switched while it may still be pending.
   */
  protected notificationChanged(on: boolean): void {
    this.setting.set({ notification: on });
    void this.userSettings.update({ notification: on });
    this.onOffPushNotification(on);
  }

  onOffPushNotification(state: boolean): void {
    this.push.switchPush(state);
  }

  async openLanguagePage(): Promise<void> {
    const { LanguagePage } = await import('../language/language.page');
    await this.openDialog(LanguagePage);
  }

  async openCurrencyPage(): Promise<void> {
    const { CurrencyListPage } = await import('../currency-list/currency-list.page');
    await this.openDialog(CurrencyListPage);
  }

  /**
   * Keeps the order of the pairs, so the callers' order is the one on screen: [a, true], [b,
   * false], [c, true] gives a, c.
   */
  private shownRows(rows: [SettingsRow, boolean][]): SettingsRow[] {
    return rows.filter(([, shown]) => shown).map(([row]) => row);
  }

  /**
   * `create` only prepares the dialog, hence the separate `present`. The promise does not wait for
   * the dialog to be closed, so callers learn nothing of its outcome.
   */
  private async openDialog(component: Type<unknown>): Promise<void> {
    const dialog = await this.modals.create({ component });
    await dialog.present();
  }
}
