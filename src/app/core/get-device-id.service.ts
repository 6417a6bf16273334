/*
 * Supplies a device id synchronously although the device answers asynchronously. Once the platform
 * is ready, and only when it is native, the constructor starts the request; until its answer is
 * stored, callers get a timestamp.
 */
import { Injectable, inject } from '@angular/core';
import { Diagnostics } from './diagnostics';
import { APP_PLATFORM } from './platform/app-platform';
import { DEVICE_PLUGIN } from './platform/device';

@Injectable({ providedIn: 'root' })
export class GetDeviceIdService {
  deviceId = '';
  realDeviceIdUpdatedCounter = 0;
  private readonly platform = inject(APP_PLATFORM);
  private readonly device = inject(DEVICE_PLUGIN);
  private readonly diagnostics = inject(Diagnostics);

  constructor() {
    void this.platform.ready().then(() => {
      if (this.platform.isNative()) this.setRealDeviceId();
    });
  }

  /** The real identifier once the device gave it; before that the current time, new on every call. */
  getDeviceId(): string {
    return this.realDeviceIdUpdatedCounter > 0 ? this.deviceId : String(Date.now());
  }

  setRealDeviceId(): void {
    this.device.getId().then(
      (id) => {
        this.deviceId = id;
        // Raised only on success, after the id is set, so a failed request leaves `getDeviceId` on
        // its time-based fallback.
        this.realDeviceIdUpdatedCounter++;
      },
      (error: unknown) => this.diagnostics.log('Unable to get the device id: ', error),
    );
  }
}
