/*
 * Declares the splash screen contract and its injection token.
 */
import { InjectionToken } from '@angular/core';

export interface SplashScreen {
  hide(): Promise<void>;
}

export const SPLASH_SCREEN = new InjectionToken<SplashScreen>('SplashScreen');
