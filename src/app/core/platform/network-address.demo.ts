/*
 * Answers both address questions through demoCall, with a fixed Wi-Fi address as the default.
 */
import { AddressAnswer, NetworkAddress } from './network-address';
import { demoCall } from './demo-platform';

export class DemoNetworkAddress implements NetworkAddress {
  getWifiIp(): Promise<AddressAnswer> {
    return demoCall('network.getWifiIp', [], { ip: '192.0.2.10' });
  }

  getCarrierIp(): Promise<AddressAnswer> {
    // The default has no `ip`, so callers must cope with it being undefined.
    return demoCall('network.getCarrierIp', [], {});
  }
}
