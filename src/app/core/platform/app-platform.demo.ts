import { AppPlatform } from './app-platform';
import { demoFlag } from './demo-platform';

/** A browser run; a test may script `platform.native` to walk the device paths. */
export class DemoAppPlatform implements AppPlatform {
  isNative(): boolean {
    return demoFlag('platform.native', false);
  }

  name(): string {
    return this.isNative() ? 'android' : 'web';
  }

  ready(): Promise<void> {
    return Promise.resolve();
  }
}
