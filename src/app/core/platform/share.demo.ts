/*
 * Records sharing and rating through demoCall and opens nothing itself; unlike the device adapter,
 * `rate` keeps the package name it was given.
 */
import { AppSharing } from './share';
import { demoCall } from './demo-platform';

export class DemoAppSharing implements AppSharing {
  async share(options: { title: string; text: string; url: string }): Promise<void> {
    await demoCall('sharing.share', [options], null);
  }

  async rate(packageName: string): Promise<void> {
    await demoCall('sharing.rate', [packageName], null);
  }
}
