import { InjectionToken } from '@angular/core';

/** Where the device is, and the address there when the position could be turned into one. */
export interface LocatedAddress {
  latitude: number;
  longitude: number;
  street?: string;
  city?: string;
  postcode?: string;
}

/** The device's position, for filling in an address. */
export interface DeviceLocation {
  /** Fails when the shopper refuses access to the location or no position comes in time. */
  currentAddress(): Promise<LocatedAddress>;
}

export const DEVICE_LOCATION = new InjectionToken<DeviceLocation>('DeviceLocation');
