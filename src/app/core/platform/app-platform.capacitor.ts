import { AppPlatform } from './app-platform';

interface CapacitorBridge {
  isNativePlatform?(): boolean;
  getPlatform?(): string;
}

/** Reads the bridge that the native app puts on the page before any script runs, so no plugin code loads at start. */
export class CapacitorAppPlatform implements AppPlatform {
  private readonly bridge = (window as { Capacitor?: CapacitorBridge }).Capacitor;

  isNative(): boolean {
    return this.bridge?.isNativePlatform?.() ?? false;
  }

  name(): string {
    return this.bridge?.getPlatform?.() ?? 'web';
  }

  ready(): Promise<void> {
    return Promise.resolve();
  }
}
