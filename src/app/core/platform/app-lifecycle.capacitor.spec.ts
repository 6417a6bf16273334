/*
 * Runs the adapter against a fake platform and a fake plugin loader, once as a native app and once
 * as a browser.
 */
import type { AppPlugin } from '@capacitor/app';
import { CapacitorAppLifecycle } from './app-lifecycle.capacitor';

describe('CapacitorAppLifecycle', () => {
  function lifecycle(native: boolean) {
    const app = { addListener: vi.fn(), exitApp: vi.fn() };
    // A spy around the loader, so that a test can tell loading the plugin from calling it.
    const plugin = vi.fn(async () => app as unknown as AppPlugin);
    const platform = { isNative: () => native, name: () => (native ? 'android' : 'web'), ready: async () => undefined };
    return { subject: new CapacitorAppLifecycle(platform, plugin), app, plugin };
  }

  it('hands the device\'s back button to the handler and closes the app through the plugin', async () => {
    const { subject, app } = lifecycle(true);
    const handler = vi.fn();
    subject.onBackButton(handler);
    subject.exitApp();
    // exitApp returns before the plugin has loaded, so the test waits. The back button listener
    // was requested first and is registered by then.
    await vi.waitFor(() => expect(app.exitApp).toHaveBeenCalledOnce());
    expect(app.addListener).toHaveBeenCalledWith('backButton', expect.any(Function));
    // Calls the registered listener by hand, as a press of the button would.
    app.addListener.mock.calls[0][1]();
    expect(handler).toHaveBeenCalledOnce();
  });

  it('loads no plugin code in a browser, which has no back button to listen to', async () => {
    const { subject, plugin } = lifecycle(false);
    subject.onBackButton(() => undefined);
    subject.exitApp();
    await Promise.resolve();
    expect(plugin).not.toHaveBeenCalled();
  });
});
