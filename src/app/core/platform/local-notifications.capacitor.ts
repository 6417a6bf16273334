import { LocalNotifications, ScheduleEvery } from '@capacitor/local-notifications';
import { LocalNotifier, RepeatingNotification } from './local-notifications';

export class CapacitorLocalNotifier implements LocalNotifier {
  async scheduleRepeating(notification: RepeatingNotification): Promise<void> {
    await LocalNotifications.requestPermissions();
    await LocalNotifications.schedule({
      notifications: [{
        id: notification.id,
        title: notification.title,
        body: notification.text,
        schedule: { every: notification.every as ScheduleEvery, repeats: true },
      }],
    });
  }
}
