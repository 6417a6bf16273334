import { Injectable, inject } from '@angular/core';
import { Diagnostics } from './diagnostics';
import { APP_PLATFORM } from './platform/app-platform';
import { AddressAnswer, NETWORK_ADDRESS } from './platform/network-address';

function randomPart(min: number, max: number): number {
  return min + Math.floor(Math.random() * (max - min + 1));
}

@Injectable({ providedIn: 'root' })
export class GetIpAddressService {
  ipAddress = '';
  realIpAddressUpdatedCounter = 0;
  private readonly platform = inject(APP_PLATFORM);
  private readonly network = inject(NETWORK_ADDRESS);
  private readonly diagnostics = inject(Diagnostics);

  constructor() {
    void this.platform.ready().then(() => {
      if (this.platform.isNative()) this.setRealIpAddress();
    });
  }

  /** The real address once the device gave one; before that a new random dotted quad on every call. */
  getIpAddress(): string {
    if (this.realIpAddressUpdatedCounter > 0) return this.ipAddress;
    return [randomPart(1, 255), randomPart(0, 254), randomPart(0, 254), randomPart(0, 254)].join('.');
  }

  /** Asks for both addresses at once; the answer that arrives last wins. */
  setRealIpAddress(): void {
    const take = (answer: AddressAnswer) => {
      if (answer?.ip) {
        this.ipAddress = answer.ip;
        this.realIpAddressUpdatedCounter++;
      }
    };
    const fail = (error: unknown) => this.diagnostics.log('Unable to get IP: ', error);
    this.network.getWifiIp().then(take, fail);
    this.network.getCarrierIp().then(take, fail);
  }
}
