import { InjectionToken } from '@angular/core';

export interface RepeatingNotification {
  id: number;
  title: string;
  text: string;
  /** The repeat interval exactly as the shop's settings name it. */
  every: unknown;
}

export interface LocalNotifier {
  scheduleRepeating(notification: RepeatingNotification): Promise<void>;
}

export const LOCAL_NOTIFIER = new InjectionToken<LocalNotifier>('LocalNotifier');
