import { InjectionToken } from '@angular/core';

/** Firebase Cloud Messaging on the device. */
export interface FcmMessaging {
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  getToken(): Promise<string>;
  /** `tapped` is true when the message was opened from its notification. */
  onMessage(handler: (tapped: boolean) => void): void;
  onTokenRefresh(handler: (token: string) => void): void;
}

export const FCM_MESSAGING = new InjectionToken<FcmMessaging>('FcmMessaging');
