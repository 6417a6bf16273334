/*
 * Checks how tab changes and app events move the recorded route and the navigation, in tab mode
 * and in side-menu mode. Both tests start through one helper, which seeds local storage before it
 * constructs the app component. Navigation is mocked, so the tests see the requested paths while
 * no page opens.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { AppComponent } from '../../app.component';
import { AppEventsService } from '../../core/app-events.service';
import { ConfigService } from '../../core/config.service';
import { applyFirstRunDefaults } from '../../core/first-run-defaults';
import { provideTestCore } from '../../core/testing/test-providers';
import { TabsPage } from './tabs.page';

describe('current tab', () => {
  const nav = { navigateRoot: vi.fn(async () => true), navigateForward: vi.fn(async () => true) };

  function start(navigation: string) {
    localStorage.clear();
    applyFirstRunDefaults();
    // Written after the defaults, so the mode under test stands whatever they set.
    localStorage.setItem('appNavigation', navigation);
    // Both tests share the mocks; without this, calls from the first could satisfy the second.
    vi.clearAllMocks();
    TestBed.configureTestingModule({ providers: [...provideTestCore(), { provide: NavController, useValue: nav }] });
    TestBed.runInInjectionContext(() => new AppComponent());
    return { config: TestBed.inject(ConfigService), events: TestBed.inject(AppEventsService) };
  }

  it('follows the tab bar and goes back to the home tab on "openHomePage"', () => {
    const { config, events } = start('tabs');
    // Constructed without rendering, which is enough because ionChange never reads the view child.
    const tabs = TestBed.runInInjectionContext(() => new TabsPage());
    tabs.ionChange({ tab: 'news' });
    expect(config.currentRoute).toBe('tabs/news');
    // Leaves the route at 'tabs/settings', so 'tabs/home' below must come from the event.
    tabs.ionChange({ tab: 'settings' });
    events.publish('openHomePage');
    expect(config.currentRoute).toBe('tabs/home');
    expect(nav.navigateRoot).toHaveBeenCalledWith('tabs/home');
  });

  it('in side-menu mode makes "home" the root, and opens the checkout for a guest', () => {
    const { config, events } = start('sidemenu');
    events.publish('openHomePage');
    expect(nav.navigateRoot).toHaveBeenCalledWith('home');
    expect(config.currentRoute).toBe('tabs/home');
    events.publish('openShippingAddressPage');
    expect(nav.navigateForward).toHaveBeenCalledWith('/shipping');
  });
});
