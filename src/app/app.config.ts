/*
 * Assembles the providers the app is bootstrapped with: Ionic, HTTP, routing, storage and the
 * platform bindings. If the initializer's `beforeFirstScreen` returns a promise, Angular waits for
 * it before creating the root component, and only after that does the bootstrap listener start the
 * router.
 */
import { APP_BOOTSTRAP_LISTENER, ApplicationConfig, inject, provideAppInitializer, provideBrowserGlobalErrorListeners } from '@angular/core';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { Router, provideRouter, withDisabledInitialNavigation } from '@angular/router';
import { AppStartService } from './core/app-start.service';
import { IonicKeyValueStore } from './core/ionic-key-value-store';
import { KeyValueStore } from './core/key-value-store';
import { nextTask } from './core/next-task';
import { platformProviders } from './core/platform/platform.providers';
import { provideIonic } from './core/ui/provide-ionic';
import { routes } from './app.routes';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideIonic({ useSetInputAPI: true }),
    provideHttpClient(withFetch()),
    provideRouter(routes, withDisabledInitialNavigation()),
    // The first navigation runs in a task of its own, after the one that builds the root component.
    {
      provide: APP_BOOTSTRAP_LISTENER,
      multi: true,
      // The router is injected while the factory runs, where `inject` is allowed; the returned
      // function is called after bootstrap. The router's own first navigation is switched off
      // above, so without this call no screen would open.
      useFactory: () => {
        const router = inject(Router);
        return () => void nextTask().then(() => router.initialNavigation());
      },
    },
    { provide: KeyValueStore, useClass: IonicKeyValueStore },
    ...platformProviders,
    provideAppInitializer(() => inject(AppStartService).beforeFirstScreen()),
  ],
};
