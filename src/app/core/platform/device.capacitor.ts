/*
 * Answers the device queries through Capacitor's Device plugin and reduces its results to the
 * app's own shapes.
 */
import { Device } from '@capacitor/device';
import { DeviceDetails, DevicePlugin } from './device';

export class CapacitorDevice implements DevicePlugin {
  async getId(): Promise<string> {
    return (await Device.getId()).identifier;
  }

  async getInfo(): Promise<DeviceDetails> {
    const info = await Device.getInfo();
    // The plugin's osVersion becomes version here.
    return { model: info.model, platform: info.platform, version: info.osVersion, manufacturer: info.manufacturer };
  }
}
