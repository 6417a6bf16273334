import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { ConfigService } from './config.service';
import { SharedDataService } from './shared-data.service';

/**
 * The guard of a screen that shows what another screen handed over: a reload or a typed address reaches it without
 * one, and such a visit goes to `elsewhere` instead.
 */
export function handedOver(present: (shared: SharedDataService) => boolean, elsewhere: (config: ConfigService) => string): CanActivateFn {
  return () => present(inject(SharedDataService)) || inject(Router).parseUrl(elsewhere(inject(ConfigService)));
}
