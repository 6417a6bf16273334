import { ApplicationConfig, inject, provideAppInitializer, provideBrowserGlobalErrorListeners } from '@angular/core';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { provideRouter } from '@angular/router';
import { AppStartService } from './core/app-start.service';
import { IonicKeyValueStore } from './core/ionic-key-value-store';
import { KeyValueStore } from './core/key-value-store';
import { platformProviders } from './core/platform/platform.providers';
import { provideIonic } from './core/ui/provide-ionic';
import { routes } from './app.routes';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideIonic({ useSetInputAPI: true }),
    provideHttpClient(withFetch()),
    provideRouter(routes),
    { provide: KeyValueStore, useClass: IonicKeyValueStore },
    ...platformProviders,
    provideAppInitializer(() => inject(AppStartService).beforeFirstScreen()),
  ],
};
