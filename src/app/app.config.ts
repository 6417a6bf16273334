import { ApplicationConfig, inject, provideAppInitializer, provideBrowserGlobalErrorListeners } from '@angular/core';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AppStartService } from './core/app-start.service';
import { IonicKeyValueStore } from './core/ionic-key-value-store';
import { KeyValueStore } from './core/key-value-store';
import { platformProviders } from './core/platform/platform.providers';
import { routes } from './app.routes';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideIonicAngular({ useSetInputAPI: true }),
    provideHttpClient(withFetch()),
    provideRouter(routes),
    { provide: KeyValueStore, useClass: IonicKeyValueStore },
    ...platformProviders,
    provideAppInitializer(() => inject(AppStartService).beforeFirstScreen()),
  ],
};
