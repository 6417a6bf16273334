/*
 * Connects the app's messaging contract to the Firebase Messaging plugin. Topic and token calls
 * are awaited, while the listeners are registered without waiting.
 */
import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import { FcmMessaging } from './fcm-messaging';

export class CapacitorFcmMessaging implements FcmMessaging {
  async subscribeToTopic(topic: string): Promise<void> {
    await FirebaseMessaging.subscribeToTopic({ topic });
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    await FirebaseMessaging.unsubscribeFromTopic({ topic });
  }

  async getToken(): Promise<string> {
    // Permission is requested first; if the request rejects, no token is fetched.
    await FirebaseMessaging.requestPermissions();
    return (await FirebaseMessaging.getToken()).token;
  }

  /**
   * Two plugin events share one handler: an arriving message passes false, an opened notification
   * true.
   */
  onMessage(handler: (tapped: boolean) => void): void {
    void FirebaseMessaging.addListener('notificationReceived', () => handler(false));
    void FirebaseMessaging.addListener('notificationActionPerformed', () => handler(true));
  }

  onTokenRefresh(handler: (token: string) => void): void {
    void FirebaseMessaging.addListener('tokenReceived', (event) => handler(event.token));
  }
}
