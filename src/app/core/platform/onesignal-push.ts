import { InjectionToken } from '@angular/core';

/** OneSignal push on the device. */
export interface OneSignalPush {
  start(appId: string, senderId: string): Promise<void>;
  getUserId(): Promise<string>;
  /** Opts this device in to the shop's messages, or out of them. */
  setSubscribed(on: boolean): Promise<void>;
}

export const ONESIGNAL_PUSH = new InjectionToken<OneSignalPush>('OneSignalPush');
