/*
 * Opens a page through Capacitor's Browser plugin, passing on its failures.
 */
import { Browser } from '@capacitor/browser';
import { InAppBrowser } from './in-app-browser';

export class CapacitorInAppBrowser implements InAppBrowser {
  async open(url: string): Promise<void> {
    await Browser.open({ url });
  }
}
