/*
 * The contract for showing advertisements, with its injection token.
 */
import { InjectionToken } from '@angular/core';

/** Full-screen advertisements. */
export interface Ads {
  showInterstitial(adUnitId: string): Promise<void>;
}

export const ADS = new InjectionToken<Ads>('Ads');
