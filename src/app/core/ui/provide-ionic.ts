import { EnvironmentProviders, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate } from '#ionic-common/providers/angular-delegate.js';
import { ConfigToken } from '#ionic-common/providers/config.js';
import { provideComponentInputBinding } from '#ionic-common/directives/navigation/router-outlet.js';
import { initialize } from '@ionic/core/components';
import type { IonicConfig } from '@ionic/core/components';
import { nextTask } from '../next-task';

/**
 * Ionic for the app: its configuration, started with the app, and the delegate that draws Angular components in its
 * overlays (`useSetInputAPI`: hand their properties over as inputs). Ionic's own provider also builds its dialog and
 * pop-over controllers, which define those elements at the start; the app's dialogs go through `ModalController` of
 * core/ui, and the selects' pop-overs load with the selects.
 */
export function provideIonic(config: IonicConfig & { useSetInputAPI?: boolean } = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    // Started in a task of its own (its platform checks take a few milliseconds), before the first Ionic element.
    provideAppInitializer(async () => {
      await nextTask();
      // Ionic hides the elements of its lazily loaded build until they are drawn; this build draws them at once.
      document.documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
