/*
 * Reports the request to hide the splash screen to demoCall.
 */
import { SplashScreen } from './splash-screen';
import { demoCall } from './demo-platform';

export class DemoSplashScreen implements SplashScreen {
  async hide(): Promise<void> {
    await demoCall('splashScreen.hide', [], null);
  }
}
