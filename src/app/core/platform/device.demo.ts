/*
 * Gives a fixed demo device through demoCall, which records each query and lets a script replace
 * the answer or fail it.
 */
import { DeviceDetails, DevicePlugin } from './device';
import { demoCall } from './demo-platform';

export class DemoDevice implements DevicePlugin {
  getId(): Promise<string> {
    return demoCall('device.getId', [], 'demo-device-0001');
  }

  getInfo(): Promise<DeviceDetails> {
    return demoCall('device.getInfo', [], { model: 'Demo Phone', platform: 'android', version: '15', manufacturer: 'Demo' });
  }
}
