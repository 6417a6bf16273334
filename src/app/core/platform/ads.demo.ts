/*
 * Records the advertisement request through demoCall and shows nothing.
 */
import { Ads } from './ads';
import { demoCall } from './demo-platform';

export class DemoAds implements Ads {
  async showInterstitial(adUnitId: string): Promise<void> {
    await demoCall('ads.showInterstitial', [adUnitId], null);
  }
}
