import { APP_BOOTSTRAP_LISTENER, ApplicationConfig, inject, provideAppInitializer, provideBrowserGlobalErrorListeners } from '@angular/core';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { Router, provideRouter, withDisabledInitialNavigation } from '@angular/router';
import { iosTransitionAnimation, mdTransitionAnimation } from '@ionic/core/components';
import type { AnimationBuilder } from '@ionic/core/components';
import { AppStartService } from './core/app-start.service';
import { IonicKeyValueStore } from './core/ionic-key-value-store';
import { KeyValueStore } from './core/key-value-store';
import { nextTask } from './core/next-task';
import { platformProviders } from './core/platform/platform.providers';
import { provideIonic } from './core/ui/provide-ionic';
import { likelyNextPage, routes } from './app.routes';

/**
 * Ionic's own page push for the mode. Both are in the app's code already; handed over, they spare the first push the
 * extra round trip for the small chunk through which Ionic would load them.
 */
const pagePush: AnimationBuilder = (baseEl, opts) => (opts?.mode === 'ios' ? iosTransitionAnimation : mdTransitionAnimation)(baseEl, opts);

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideIonic({ useSetInputAPI: true, navAnimation: pagePush }),
    provideHttpClient(withFetch()),
    provideRouter(routes, withDisabledInitialNavigation()),
    // The first navigation runs in a task of its own, after the one that builds the root component.
    {
      provide: APP_BOOTSTRAP_LISTENER,
      multi: true,
      useFactory: () => {
        const router = inject(Router);
        return () => void nextTask().then(() => router.initialNavigation());
      },
    },
    {
      provide: APP_BOOTSTRAP_LISTENER,
      multi: true,
      useFactory: () => {
        const start = inject(AppStartService);
        return () => start.loadAfterFirstScreen(likelyNextPage);
      },
    },
    { provide: KeyValueStore, useClass: IonicKeyValueStore },
    ...platformProviders,
    provideAppInitializer(() => inject(AppStartService).beforeFirstScreen()),
  ],
};
