/*
 * Plays cloud messaging in a browser. Requests are recorded through demoCall, and window events
 * stand for incoming messages and new tokens.
 */
import { FcmMessaging } from './fcm-messaging';
import { demoCall } from './demo-platform';

export class DemoFcmMessaging implements FcmMessaging {
  async subscribeToTopic(topic: string): Promise<void> {
    await demoCall('fcm.subscribeToTopic', [topic], null);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    await demoCall('fcm.unsubscribeFromTopic', [topic], null);
  }

  getToken(): Promise<string> {
    return demoCall('fcm.getToken', [], 'demo-fcm-token');
  }

  onMessage(handler: (tapped: boolean) => void): void {
    // Recorded so that a test can see that the app has registered its handler.
    void demoCall('fcm.onMessage', [], null);
    // The event's detail becomes the tapped flag; an event without a detail carries null and
    // counts as not tapped.
    window.addEventListener('demo-fcm-message', (event) => handler(Boolean((event as CustomEvent).detail)));
  }

  onTokenRefresh(handler: (token: string) => void): void {
    void demoCall('fcm.onTokenRefresh', [], null);
    window.addEventListener('demo-fcm-token', (event) => handler(String((event as CustomEvent).detail)));
  }
}
