/*
 * Checks the menu's list of entries, its filtering by flags, the group toggle and the navigation
 * by calling the component's methods directly, without rendering its template. The navigation,
 * menu and modal controllers are fakes shared by all cases. Settings and login state are changed
 * through the injected services, and the effect is read back from the component.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '../../core/ui/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ConfigService } from '../../core/config.service';
import { SharedDataService } from '../../core/shared-data.service';
import { startTestCore } from '../../core/testing/test-providers';
import { SideMenuComponent } from './side-menu.component';

describe('SideMenuComponent', () => {
  const nav = { navigateRoot: vi.fn(async () => true) };
  const menu = { close: vi.fn(async () => true) };
  const present = vi.fn(async () => undefined);
  const modals = { create: vi.fn(async () => ({ present })) };
  let component: SideMenuComponent;
  let config: ConfigService;

  beforeEach(() => {
    // The fakes outlive a case, so their call counts would add up without this. Clearing drops the
    // recorded calls but keeps what the fakes return.
    vi.clearAllMocks();
    startTestCore(
      { provide: NavController, useValue: nav },
      { provide: MenuController, useValue: menu },
      { provide: ModalController, useValue: modals },
    );
    config = TestBed.inject(ConfigService);
    // The class is built with `new`, so its inject() calls need this context.
    component = TestBed.runInInjectionContext(() => new SideMenuComponent());
  });

  it('lists the entries in order, with the account screens inside the group', () => {
    const items = component.getLeftItems();
    expect(items.map((item) => item.name)).toEqual([
      'Home', 'My Wish List', 'News', 'My Account', 'Edit Profile', 'Address', 'My Orders', 'Settings', 'Contact Us',
      'About Us', 'Intro',
    ]);
    expect(items.filter((item) => item.login === 1).map((item) => item.url)).toEqual(['my-account', 'addresses', 'my-orders']);
    // Compares identity: with unchanged settings the second call must return the cached array.
    expect(component.getLeftItems()).toBe(items);
  });

  it('hides the entries whose page the shop turned off, keeping the entries themselves', () => {
    const group = component.getLeftItems().find((item) => item.account)!;
    // A flag may arrive as text or as a number, and both forms of zero have to hide the entry.
    config.newsPage = '0';
    config.myOrdersPage = 0;
    // The flags are plain fields. Without this bump the cached list would still contain both
    // entries.
    config.settingsVersion.update((v) => v + 1);
    const items = component.getLeftItems();
    expect(items.map((item) => item.name)).not.toContain('News');
    expect(items.map((item) => item.name)).not.toContain('My Orders');
    expect(items.find((item) => item.account)).toBe(group);
  });

  it('opens and closes the group on its own entry', () => {
    const group = component.getLeftItems().find((item) => item.account)!;
    component.expandItem(group);
    expect(group.expanded).toBe(true);
    component.expandItem(group);
    expect(group.expanded).toBe(false);
  });

  it('makes the chosen screen the root, and asks a logged-out shopper to log in for the account screens', async () => {
    await component.openPage('news');
    expect(nav.navigateRoot).toHaveBeenCalledWith('news');
    await component.openPage('my-orders');
    // Still the single call made for 'news': the logged-out request opened the dialog instead.
    expect(nav.navigateRoot).toHaveBeenCalledTimes(1);
    expect(present).toHaveBeenCalled();
    TestBed.inject(SharedDataService).login({ id: 4 });
    await component.openPage('my-orders');
    expect(nav.navigateRoot).toHaveBeenLastCalledWith('my-orders');
    // Once per openPage call, including the one that ended at the login dialog.
    expect(menu.close).toHaveBeenCalledTimes(3);
  });
});
