/*
 * Records the request, then opens the page; a scripted error prevents the opening.
 */
import { demoCall } from './demo-platform';
import { InAppBrowser } from './in-app-browser';

export class DemoInAppBrowser implements InAppBrowser {
  async open(url: string): Promise<void> {
    await demoCall('inAppBrowser.open', [url], null);
    window.open(url, '_blank', 'noopener');
  }
}
