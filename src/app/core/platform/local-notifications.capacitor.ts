import type { LocalNotificationsPlugin, ScheduleEvery } from '@capacitor/local-notifications';
import { AppPlatform } from './app-platform';
import { LocalNotifier, RepeatingNotification } from './local-notifications';

/**
 * The reminder, over Capacitor's local notifications. A browser cannot repeat one and would only ask the shopper for
 * permission on the first page, so there the plugin's code is never loaded.
 */
export class CapacitorLocalNotifier implements LocalNotifier {
  constructor(
    private readonly platform: AppPlatform,
    private readonly plugin: () => Promise<LocalNotificationsPlugin> = () =>
      import('@capacitor/local-notifications').then((loaded) => loaded.LocalNotifications),
  ) {}

  async scheduleRepeating(notification: RepeatingNotification): Promise<void> {
    if (!this.platform.isNative()) return;
    const notifications = await this.plugin();
    await notifications.requestPermissions();
    await notifications.schedule({
      notifications: [{
        id: notification.id,
        title: notification.title,
        body: notification.text,
        schedule: { every: notification.every as ScheduleEvery, repeats: true },
      }],
    });
  }
}
