import { InjectionToken } from '@angular/core';

/** Opens a web page over the app, leaving the app's state as it is. */
export interface InAppBrowser {
  open(url: string): Promise<void>;
}

export const IN_APP_BROWSER = new InjectionToken<InAppBrowser>('InAppBrowser');
