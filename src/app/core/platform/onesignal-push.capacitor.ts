import { OneSignalPush } from './onesignal-push';

export class CapacitorOneSignalPush implements OneSignalPush {
  private async sdk() {
    return (await import('onesignal-cordova-plugin')).default;
  }

  // The current SDK takes the sender id from the native project, so only the app id is handed over.
  async start(appId: string): Promise<void> {
    const oneSignal = await this.sdk();
    oneSignal.initialize(appId);
    await oneSignal.Notifications.requestPermission(true);
  }

  async getUserId(): Promise<string> {
    const id = await (await this.sdk()).User.getOnesignalId();
    if (!id) throw new Error('OneSignal has no user id yet');
    return id;
  }

  async setSubscribed(on: boolean): Promise<void> {
    const subscription = (await this.sdk()).User.pushSubscription;
    if (on) subscription.optIn();
    else subscription.optOut();
  }
}
