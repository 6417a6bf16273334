import { App } from '@capacitor/app';
import { AppLifecycle } from './app-lifecycle';

export class CapacitorAppLifecycle implements AppLifecycle {
  onBackButton(handler: () => void): void {
    void App.addListener('backButton', () => handler());
  }

  exitApp(): void {
    void App.exitApp();
  }

  reload(): void {
    window.location.assign(document.baseURI);
  }
}
