import { AppLifecycle } from './app-lifecycle';
import { demoCall } from './demo-platform';

/** A browser has no back button of its own for the app: tests and the demo press it with a "demo-back-button" event. */
export class DemoAppLifecycle implements AppLifecycle {
  onBackButton(handler: () => void): void {
    window.addEventListener('demo-back-button', () => handler());
  }

  exitApp(): void {
    void demoCall('app.exitApp', [], null);
  }

  reload(): void {
    void demoCall('app.reload', [], null);
    window.location.assign(document.baseURI);
  }
}
