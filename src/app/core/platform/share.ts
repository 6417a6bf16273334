import { InjectionToken } from '@angular/core';

/** The device's share sheet, and the store page where the shopper rates the app. */
export interface AppSharing {
  share(options: { title: string; text: string; url: string }): Promise<void>;
  rate(packageName: string): Promise<void>;
}

export const APP_SHARING = new InjectionToken<AppSharing>('AppSharing');
