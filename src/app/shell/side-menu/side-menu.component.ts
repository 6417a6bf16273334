/*
 * Decides which entries the side menu lists and what happens when one is chosen. The list is
 * computed from a fixed table of entries and the shop's flags, and is worked out again when the
 * settings version changes. Choosing an entry closes the menu first, then either makes the screen
 * the root or opens the login dialog. Opening the account group changes the entry itself, and a
 * counter signal tells the view about it.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { IonContent, IonLabel } from '../../core/ui/page-kit';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '../../core/ui/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons/components';
import { caretDown, caretForward, close } from 'ionicons/icons';
import { ConfigService, isOn } from '../../core/config.service';
import { SharedModule } from '../../core/pipes/shared.module';
import { SharedDataService } from '../../core/shared-data.service';
import { MenuComponent } from '../menu/menu.component';
import { LeftItem } from './left-item';

/** Screens that send the customer's id and show nothing useful without one. */
const needsCustomer = new Set(['my-account', 'addresses', 'my-orders']);

/** The side menu of side-menu mode, over the outlet "main-content". */
@Component({
  selector: 'app-side-menu',
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
  imports: [IonMenu, IonContent, IonList, IonItem, IonLabel, IonIcon, MenuComponent, SharedModule],
})
export class SideMenuComponent {
  protected readonly config = inject(ConfigService);
  private readonly shared = inject(SharedDataService);
  private readonly nav = inject(NavController);
  private readonly menu = inject(MenuController);
  private readonly modals = inject(ModalController);

  /**
   * The account row has no url because it opens and closes a group rather than a screen. Its
   * `expanded` flag is changed in place by expandItem, so it survives a rebuild of the list.
   */
  private readonly entries = {
    home: { name: 'Home', url: 'home' },
    wishList: { name: 'My Wish List', url: 'wish-list' },
    news: { name: 'News', url: 'news' },
    account: { name: 'My Account', url: '', account: true, expanded: false },
    profile: { name: 'Edit Profile', url: 'my-account', login: 1 },
    addresses: { name: 'Address', url: 'addresses', login: 1 },
    orders: { name: 'My Orders', url: 'my-orders', login: 1 },
    settings: { name: 'Settings', url: 'settings' },
    contact: { name: 'Contact Us', url: 'contact-us' },
    about: { name: 'About Us', url: 'about-us' },
    intro: { name: 'Intro', url: 'intro' },
  } satisfies Record<string, LeftItem>;

  /** Built again only when the settings arrive; the entries themselves keep their identity. */
  private readonly leftItems = computed<LeftItem[]>(() => {
    // The flags read below are plain fields, so this read is what makes the list follow the
    // settings.
    this.config.settingsVersion();
    const c = this.config;
    const e = this.entries;
    // The order here is the order in the menu. A constant 1 marks an entry no flag can hide. With
    // `newsPage` at '0', News drops out and the entries around it keep their order.
    const shown: [LeftItem, unknown][] = [
      [e.home, 1], [e.wishList, c.wishListPage], [e.news, c.newsPage], [e.account, 1],
      [e.profile, c.editProfilePage], [e.addresses, c.shippingAddressPage], [e.orders, c.myOrdersPage],
      [e.settings, c.settingPage], [e.contact, c.contactUsPage], [e.about, c.aboutUsPage], [e.intro, c.introPage],
    ];
    return shown.filter(([, flag]) => isOn(flag)).map(([entry]) => entry);
  });

  /**
   * The account row is listed under a constant 1, so the search finds it whatever the flags are.
   */
  protected readonly groupEntry = computed(() => this.leftItems().find((item) => item.account));
  /** Bumped on every group toggle, so that the view redraws the entry's plain `expanded` flag. */
  private readonly expandedVersion = signal(0);

  constructor() {
    addIcons({ close, caretForward, caretDown });
  }

  getLeftItems(): LeftItem[] {
    return this.leftItems();
  }

  async openPage(url: string): Promise<void> {
    // Awaited before either branch, so that neither the new screen nor the login dialog opens
    // while the menu is still closing.
    await this.menu.close();
    // Logged out, 'my-orders' ends at the dialog, while 'news' goes straight on. After the login
    // the wanted screen is not opened from here.
    if (needsCustomer.has(url) && !this.shared.isLoggedIn()) {
      const { LoginPage } = await import('../login/login.page');
      const login = await this.modals.create({ component: LoginPage });
      await login.present();
      return;
    }
    // Replaces the navigation stack, so there is no way back from the new screen to the one before
    // it.
    await this.nav.navigateRoot(url);
  }

  expandItem(item: LeftItem): void {
    item.expanded = !item.expanded;
    // Changing a field of the entry notifies no signal, and the list is not computed again for it.
    this.expandedVersion.update((version) => version + 1);
  }

  protected isExpanded(item: LeftItem): boolean {
    // Ties whoever calls this, such as the template, to the counter that expandItem raises.
    // Without it the view could keep the old state.
    this.expandedVersion();
    return Boolean(item.expanded);
  }

  protected closeMenu(): void {
    void this.menu.close();
  }
}
