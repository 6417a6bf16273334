import { InjectionToken } from '@angular/core';

/** OneSignal push on the device. */
export interface OneSignalPush {
  start(appId: string, senderId: string): Promise<void>;
  getUserId(): Promise<string>;
}

export const ONESIGNAL_PUSH = new InjectionToken<OneSignalPush>('OneSignalPush');
