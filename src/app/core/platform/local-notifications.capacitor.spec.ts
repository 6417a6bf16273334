/*
 * Checks the order and content of what CapacitorLocalNotifier asks of the local notifications
 * plugin. Each test builds its subject through `notifier`, which passes a fake platform and a fake
 * plugin loader to the constructor, so no real plugin is imported. The mocks come back with the
 * subject because the tests assert on the calls they recorded.
 */
import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { CapacitorLocalNotifier } from './local-notifications.capacitor';

describe('CapacitorLocalNotifier', () => {
  function notifier(native: boolean) {
    const notifications = { requestPermissions: vi.fn(async () => ({ display: 'granted' })), schedule: vi.fn(async () => ({ notifications: [] })) };
    const plugin = vi.fn(async () => notifications as unknown as LocalNotificationsPlugin);
    const platform = { isNative: () => native, name: () => (native ? 'ios' : 'web'), ready: async () => undefined };
    return { subject: new CapacitorLocalNotifier(platform, plugin), notifications, plugin };
  }
  // `text` becomes `body` in the scheduled notification, while `every` passes through unchanged
  // beside `repeats: true`.
  const reminder = { id: 1, title: 'Come back', text: 'New arrivals are in', every: 'day' };

  it('asks for permission, then schedules the repeating reminder on a device', async () => {
    const { subject, notifications } = notifier(true);
    await subject.scheduleRepeating(reminder);
    expect(notifications.requestPermissions).toHaveBeenCalledBefore(notifications.schedule);
    expect(notifications.schedule).toHaveBeenCalledWith({
      notifications: [{ id: 1, title: 'Come back', body: 'New arrivals are in', schedule: { every: 'day', repeats: true } }],
    });
  });

  it('neither asks nor loads the plugin in a browser', async () => {
    const { subject, plugin } = notifier(false);
    await subject.scheduleRepeating(reminder);
    // The loader stands where the dynamic import would be, so its not being called shows that the
    // plugin's code stays unloaded.
    expect(plugin).not.toHaveBeenCalled();
  });
});
