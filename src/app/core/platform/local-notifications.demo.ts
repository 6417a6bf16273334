/*
 * Hands a repeating reminder to demoCall under a fixed name, with the whole notification as its
 * one argument, and schedules nothing itself.
 */
import { LocalNotifier, RepeatingNotification } from './local-notifications';
import { demoCall } from './demo-platform';

export class DemoLocalNotifier implements LocalNotifier {
  async scheduleRepeating(notification: RepeatingNotification): Promise<void> {
    await demoCall('localNotifications.scheduleRepeating', [notification], null);
  }
}
