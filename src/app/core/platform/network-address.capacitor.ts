import { CapacitorWifi } from '@capgo/capacitor-wifi';
import { AddressAnswer, NetworkAddress } from './network-address';

export class CapacitorNetworkAddress implements NetworkAddress {
  async getWifiIp(): Promise<AddressAnswer> {
    return { ip: (await CapacitorWifi.getIpAddress()).ipAddress };
  }

  getCarrierIp(): Promise<AddressAnswer> {
    // No maintained plugin reports the carrier address; the Wi-Fi answer stands alone.
    return Promise.reject(new Error('carrier address not available'));
  }
}
