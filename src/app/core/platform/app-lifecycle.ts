import { InjectionToken } from '@angular/core';

/** The hardware back button, closing the app and starting it again from its start page. */
export interface AppLifecycle {
  onBackButton(handler: () => void): void;
  exitApp(): void;
  reload(): void;
}

export const APP_LIFECYCLE = new InjectionToken<AppLifecycle>('AppLifecycle');
