/*
 * Shows an AdMob interstitial in three awaited steps: initialize, prepare, show.
 */
import { AdMob } from '@capacitor-community/admob';
import { Ads } from './ads';

export class CapacitorAds implements Ads {
  private started?: Promise<void>;

  async showInterstitial(adUnitId: string): Promise<void> {
    // Later calls await the promise of the first initialization.
    this.started ??= AdMob.initialize();
    await this.started;
    await AdMob.prepareInterstitial({ adId: adUnitId });
    await AdMob.showInterstitial();
  }
}
