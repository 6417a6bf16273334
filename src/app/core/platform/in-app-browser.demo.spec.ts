/*
 * Checks that the demo browser both records the request and opens a window with the expected
 * arguments.
 */
import { DemoInAppBrowser } from './in-app-browser.demo';

describe('DemoInAppBrowser', () => {
  // Without the old state, the next demoCall starts an empty call list.
  beforeEach(() => delete window.demoPlatform);
  afterEach(() => delete window.demoPlatform);

  it('records the call and opens the page in a new window without access back to the app', async () => {
    // Replaced so that the test opens no real window.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await new DemoInAppBrowser().open('https://shop.example/p');
    expect(window.demoPlatform?.calls).toEqual([{ name: 'inAppBrowser.open', args: ['https://shop.example/p'] }]);
    expect(open).toHaveBeenCalledWith('https://shop.example/p', '_blank', 'noopener');
    open.mockRestore();
  });
});
