/*
 * Passes each push request to demoCall with its arguments; the default user id is fixed, so a test
 * can recognise it in what the app sends.
 */
import { OneSignalPush } from './onesignal-push';
import { demoCall } from './demo-platform';

export class DemoOneSignalPush implements OneSignalPush {
  async start(appId: string, senderId: string): Promise<void> {
    await demoCall('onesignal.start', [appId, senderId], null);
  }

  getUserId(): Promise<string> {
    return demoCall('onesignal.getUserId', [], 'demo-onesignal-user');
  }

  async setSubscribed(on: boolean): Promise<void> {
    await demoCall('onesignal.setSubscribed', [on], null);
  }
}
