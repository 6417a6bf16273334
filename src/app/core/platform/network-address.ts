import { InjectionToken } from '@angular/core';

export interface AddressAnswer {
  ip?: string;
}

/** The device's own addresses on Wi-Fi and on the carrier network. */
export interface NetworkAddress {
  getWifiIp(): Promise<AddressAnswer>;
  getCarrierIp(): Promise<AddressAnswer>;
}

export const NETWORK_ADDRESS = new InjectionToken<NetworkAddress>('NetworkAddress');
