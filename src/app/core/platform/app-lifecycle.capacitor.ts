import type { AppPlugin } from '@capacitor/app';
import { AppLifecycle } from './app-lifecycle';
import { AppPlatform } from './app-platform';

/**
 * The hardware back button and closing the app, over Capacitor's App plugin. A browser has neither, so there the
 * plugin's code is never loaded.
 */
export class CapacitorAppLifecycle implements AppLifecycle {
  constructor(
    private readonly platform: AppPlatform,
    private readonly plugin: () => Promise<AppPlugin> = () => import('@capacitor/app').then((loaded) => loaded.App),
  ) {}

  onBackButton(handler: () => void): void {
    if (this.platform.isNative()) void this.plugin().then((app) => app.addListener('backButton', () => handler()));
  }

  exitApp(): void {
    if (this.platform.isNative()) void this.plugin().then((app) => app.exitApp());
  }

  reload(): void {
    window.location.assign(document.baseURI);
  }
}
