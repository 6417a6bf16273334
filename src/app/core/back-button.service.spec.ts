/*
 * Checks what one press of the hardware back button does for a given address, clock time and list
 * of router outlets. A fake lifecycle captures the handler that the service registers, and pressAt
 * sets the address and the clock before calling it, so start has to run first. The outcome is read
 * from the pop and exitApp mocks and the recorded toasts.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { BackButtonService, BackNavigable, laterOutlet } from './back-button.service';
import { ConfigService } from './config.service';
import { applyFirstRunDefaults } from './first-run-defaults';
import { OverlaysService } from './overlays.service';
import { APP_LIFECYCLE, AppLifecycle } from './platform/app-lifecycle';
import { FakeOverlaysService } from './testing/fake-overlays.service';
import { provideTestCore } from './testing/test-providers';

describe('BackButtonService', () => {
  let service: BackButtonService;
  let overlays: FakeOverlaysService;
  let url: string;
  let press: () => void;
  const lifecycle = { onBackButton: vi.fn(), exitApp: vi.fn(), reload: vi.fn() } satisfies AppLifecycle;

  function outlet(canGoBack: boolean): BackNavigable & { pop: ReturnType<typeof vi.fn> } {
    return { canGoBack: () => canGoBack, pop: vi.fn(async () => true) };
  }

  // The mode is written after the first-run defaults, so it stands whatever they stored, and
  // before the service is created.
  function start(navigation: string): void {
    localStorage.clear();
    applyFirstRunDefaults();
    localStorage.setItem('appNavigation', navigation);
    lifecycle.exitApp.mockReset();
    // Keeps the registered handler in press, which is unset until backButtonEvent runs below; the
    // mocks outlive a test, so their calls are reset first.
    lifecycle.onBackButton.mockReset().mockImplementation((handler: () => void) => (press = handler));
    TestBed.configureTestingModule({
      providers: [...provideTestCore(), { provide: APP_LIFECYCLE, useValue: lifecycle }, { provide: Router, useValue: { get url() { return url; } } }],
    });
    service = TestBed.inject(BackButtonService);
    overlays = TestBed.inject(OverlaysService) as unknown as FakeOverlaysService;
    // An outlet that cannot go back lets a press reach the exit rule; with an empty list, press()
    // returns before it.
    service.routerOutlets = [outlet(false)];
    service.backButtonEvent();
  }

  async function pressAt(at: string, time: number): Promise<void> {
    url = at;
    vi.setSystemTime(time);
    press();
    // The handler does not hand back its promise, so these waits let the awaits inside press()
    // settle before a test looks at the result.
    await vi.waitFor(() => undefined);
    await Promise.resolve();
    await Promise.resolve();
  }

  const toasts = () => overlays.created.filter((o) => o.kind === 'toast').map((o) => o.options);

  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  // lastTimeBackPress starts at 0, so 10000 is outside the window; 13000 is 3000 ms after the
  // first toast and asks anew; 14000 is 1000 ms after the second toast and exits.
  it('on a root tab asks for a second press, which closes the app within 2000 ms only', async () => {
    start('tabs');
    await pressAt('/tabs/home', 10000);
    expect(toasts()).toEqual([expect.objectContaining({ message: 'Press back again to exit App.', duration: 2000, position: 'bottom' })]);
    await pressAt('/tabs/home', 13000);
    expect(lifecycle.exitApp).not.toHaveBeenCalled();
    expect(toasts()).toHaveLength(2);
    await pressAt('/tabs/home', 14000);
    expect(lifecycle.exitApp).toHaveBeenCalledTimes(1);
  });

  // With tabs the address must equal a listed root address, so a detail page below /tabs/home is
  // none; with the side menu the address does not matter.
  it.each([
    ['tabs', '/tabs/home/product-detail/5', false],
    ['tabs', '/tabs/settings', true],
    ['tabs', '/cart', false],
    ['sidemenu', '/product-detail/5', true],
    ['sidemenu', '/home', true],
  ])('in %s mode treats %s as a root screen: %s', async (mode, at, root) => {
    start(mode);
    await pressAt(at, 10000);
    expect(toasts()).toHaveLength(root ? 1 : 0);
    expect(service.isRootUrl()).toBe(root);
  });

  it('goes back in the innermost outlet that can, without toasting', async () => {
    start('tabs');
    const main = outlet(true);
    const tab = outlet(true);
    service.routerOutlets = [main];
    service.addOutlet(tab);
    // A second hand-over of the same outlet adds nothing; the list is searched from its end, so
    // tab is asked before main.
    service.addOutlet(tab);
    await pressAt('/tabs/home/product-detail/5', 10000);
    expect(tab.pop).toHaveBeenCalledTimes(1);
    expect(main.pop).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
    service.removeOutlet(tab);
    await pressAt('/cart', 11000);
    expect(main.pop).toHaveBeenCalledTimes(1);
  });

  it('asks an outlet that is built later only once it is there', async () => {
    start('tabs');
    const built: { outlet?: BackNavigable } = {};
    service.routerOutlets = [laterOutlet(() => built.outlet)];
    await pressAt('/tabs/home/product-detail/5', 10000);
    expect(toasts()).toHaveLength(0);
    expect(lifecycle.exitApp).not.toHaveBeenCalled();
    const main = outlet(true);
    built.outlet = main;
    await pressAt('/tabs/home/product-detail/5', 11000);
    expect(main.pop).toHaveBeenCalledTimes(1);
  });

  it('leaves an open dialog alone', async () => {
    start('tabs');
    const main = outlet(true);
    service.routerOutlets = [main];
    overlays.openModal = {} as HTMLIonModalElement;
    await pressAt('/tabs/home', 10000);
    await pressAt('/tabs/home', 10500);
    expect(main.pop).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
    expect(lifecycle.exitApp).not.toHaveBeenCalled();
  });

  it('closes from any screen within 2000 ms of an exit toast, and does nothing without outlets', async () => {
    start('tabs');
    await pressAt('/tabs/news', 10000);
    // Only 1000 ms after the toast: the time is compared before the address, so a screen that is
    // no root exits too.
    await pressAt('/tabs/news/news-detail', 11000);
    expect(lifecycle.exitApp).toHaveBeenCalledTimes(1);
    service.routerOutlets = [];
    await pressAt('/tabs/news', 20000);
    expect(toasts()).toHaveLength(1);
    expect(TestBed.inject(ConfigService).appNavigationTabs).toBe(true);
  });
});
