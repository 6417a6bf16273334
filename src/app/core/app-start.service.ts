import { Injectable, inject } from '@angular/core';
import { CatalogueService } from './catalogue.service';
import { ConfigService } from './config.service';
import { nextTask } from './next-task';
import { APP_PLATFORM } from './platform/app-platform';
import { retryDelay } from './retrying-load';
import { SharedDataService } from './shared-data.service';
import { TranslationService } from './translation.service';

export const settingsUnreachableText = 'Could not reach the shop. Trying again…';

/** The start-up sequence around the first screen. */
@Injectable({ providedIn: 'root' })
export class AppStartService {
  private readonly config = inject(ConfigService);
  private readonly shared = inject(SharedDataService);
  // Built here so that it listens for "settingsLoaded" before the settings load can finish.
  private readonly catalogue = inject(CatalogueService);
  private readonly translation = inject(TranslationService);
  private readonly platform = inject(APP_PLATFORM);

  /** Before the first screen: the stored customer, cart and recent products are back, and the texts are on their way. */
  async beforeFirstScreen(): Promise<void> {
    // The texts are asked for, and the root component built, each in a task of its own.
    void this.platform.ready().then(nextTask).then(() => this.translation.loadTable());
    await this.shared.restore();
    await nextTask();
  }

  /** Loads the settings, asking again with growing pauses until they arrive; the shopper is told while they do not. */
  async loadSettings(): Promise<void> {
    let notice: Promise<HTMLIonToastElement> | undefined;
    for (let failures = 1; !(await this.config.siteSetting()); failures++) {
      notice ??= this.translation.toastWithCloseButton(settingsUnreachableText);
      await new Promise((resolve) => setTimeout(resolve, retryDelay(failures)));
    }
    if (notice) {
      void notice.then((toast) => toast.dismiss());
      if (Object.keys(this.translation.translationListArray()).length === 0) this.translation.loadTable();
    }
  }
}
