/*
 * The contract for asking about the device, the shape of its description and the token for
 * injecting an implementation.
 */
import { InjectionToken } from '@angular/core';

export interface DeviceDetails {
  model: string;
  platform: string;
  version: string;
  manufacturer: string;
}

/** The device's unique identifier and its description. */
export interface DevicePlugin {
  getId(): Promise<string>;
  getInfo(): Promise<DeviceDetails>;
}

export const DEVICE_PLUGIN = new InjectionToken<DevicePlugin>('DevicePlugin');
