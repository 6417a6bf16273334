import { InjectionToken } from '@angular/core';

/** Where the app runs: as the native app on a device, or in a browser. */
export interface AppPlatform {
  isNative(): boolean;
  /** "ios", "android" or "web". */
  name(): string;
  ready(): Promise<void>;
}

export const APP_PLATFORM = new InjectionToken<AppPlatform>('AppPlatform');
