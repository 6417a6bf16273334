import { Capacitor } from '@capacitor/core';
import { AppPlatform } from './app-platform';

export class CapacitorAppPlatform implements AppPlatform {
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  name(): string {
    return Capacitor.getPlatform();
  }

  ready(): Promise<void> {
    // Capacitor's bridge is in place before the app's scripts run.
    return Promise.resolve();
  }
}
