import { Injectable, inject } from '@angular/core';
import { ConfigService } from './config.service';
import { Diagnostics } from './diagnostics';
import { KeyValueStore } from './key-value-store';
import { APP_PLATFORM } from './platform/app-platform';
import { DEVICE_PLUGIN } from './platform/device';
import { FCM_MESSAGING } from './platform/fcm-messaging';
import { ONESIGNAL_PUSH } from './platform/onesignal-push';
import { UserSettingsService } from './user-settings.service';

/** The push address last registered, kept so that a log-out in a later run still tells the shop. */
const pushAddressKey = 'pushAddress';

/** Registers the device with the shop's push service and tells the shop which push address is the customer's. */
@Injectable({ providedIn: 'root' })
export class PushRegistrationService {
  private readonly config = inject(ConfigService);
  private readonly platform = inject(APP_PLATFORM);
  private readonly device = inject(DEVICE_PLUGIN);
  private readonly fcm = inject(FCM_MESSAGING);
  private readonly oneSignal = inject(ONESIGNAL_PUSH);
  private readonly settings = inject(UserSettingsService);
  private readonly storage = inject(KeyValueStore);
  private readonly diagnostics = inject(Diagnostics);

  /** Reads the logged-in customer's id at the moment of sending; set by the shared data store. */
  customerId: () => unknown = () => null;
  private fcmHandlersRegistered = false;
  private pushAddress?: string;

  subscribePush(): void {
    if (!this.platform.isNative()) return;
    if (this.config.notificationType === 'fcm') void this.startFcm();
    else if (this.config.notificationType === 'onesignal') void this.startOneSignal();
  }

  /** A shopper who turned notifications off in the settings stays off at the next login. */
  private async notificationsOff(): Promise<boolean> {
    return (await this.settings.read()).notification === false;
  }

  private async startFcm(): Promise<void> {
    try {
      if (!(await this.notificationsOff())) await this.fcm.subscribeToTopic('marketing');
      this.fcm.getToken().then((token) => this.registerDevice(token), () => undefined);
      // The handlers live for the run; a second login must not make every token change report twice.
      if (this.fcmHandlersRegistered) return;
      this.fcmHandlersRegistered = true;
      this.fcm.onMessage((tapped) => this.diagnostics.log(tapped ? 'Received in background' : 'Received in foreground'));
      this.fcm.onTokenRefresh((token) => this.registerDevice(token));
    } catch {
      // Push is optional: a device that refuses it still shops.
    }
  }

  private async startOneSignal(): Promise<void> {
    try {
      await this.oneSignal.start(String(this.config.onesignalAppId), String(this.config.onesignalSenderId));
      if (await this.notificationsOff()) await this.oneSignal.setSubscribed(false);
      this.registerDevice(await this.oneSignal.getUserId());
    } catch {
      // As above: no push, no message.
    }
  }

  registerDevice(pushAddress: string): void {
    if (pushAddress !== this.pushAddress) void this.storage.set(pushAddressKey, pushAddress);
    this.pushAddress = pushAddress;
    void this.device.getInfo().then((info) =>
      this.config.postHttp('registerdevices', {
        customers_id: this.customerId() ?? null,
        device_model: info.model,
        device_type: info.platform,
        device_id: pushAddress,
        device_os: info.version,
        manufacturer: info.manufacturer,
        ram: '2gb',
        processor: 'mediatek',
        location: 'empty',
      }),
    ).catch(() => undefined);
  }

  /** The shopper's notifications switch: the shop's messages on or off for this device. */
  switchPush(on: boolean): void {
    if (!this.platform.isNative()) return;
    let change: Promise<void> | undefined;
    if (this.config.notificationType === 'fcm') {
      change = on ? this.fcm.subscribeToTopic('marketing') : this.fcm.unsubscribeFromTopic('marketing');
    } else if (this.config.notificationType === 'onesignal') {
      change = this.oneSignal.setSubscribed(on);
    }
    void change?.catch(() => undefined);
  }

  /** After a log-out the shop must stop sending the customer's messages to this device. */
  async unlinkCustomer(): Promise<void> {
    const address = this.pushAddress ?? (await this.storage.get<unknown>(pushAddressKey).catch(() => null));
    if (typeof address === 'string' && address !== '') this.registerDevice(address);
  }
}
