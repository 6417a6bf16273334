import { Injectable, Injector, afterNextRender, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { CatalogueService } from './catalogue.service';
import { ConfigService } from './config.service';
import { AppSettings } from './models/app-settings';
import { preloadNextPageChunks } from './next-page-chunks';
import { nextTask } from './next-task';
import { APP_PLATFORM } from './platform/app-platform';
import { retryDelay } from './retrying-load';
import { SharedDataService } from './shared-data.service';
import { TranslationService } from './translation.service';
import { whenIdle } from './when-idle';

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
  private readonly injector = inject(Injector);

  /** The first read of the settings, started before the customer's records are back and applied after them. */
  private firstSettings?: Promise<AppSettings | undefined>;

  /**
   * Before the first screen: the stored customer, cart and recent products are back, and the texts, the settings and
   * the start-up catalogue loads are on their way.
   */
  async beforeFirstScreen(): Promise<void> {
    // The texts are asked for, and the root component built, each in a task of its own.
    void this.platform.ready().then(nextTask).then(() => this.translation.loadTable());
    // The settings need nothing of the stored records: they leave at once, beside the texts.
    this.firstSettings = this.config.readSettings();
    this.firstSettings.catch(() => undefined);
    await this.shared.restore();
    // These carry the customer and need nothing of the settings; they are shown once the settings are applied.
    this.catalogue.sendStartRequests();
    await nextTask();
  }

  /** Loads the settings, asking again with growing pauses until they arrive; the shopper is told while they do not. */
  async loadSettings(): Promise<void> {
    let notice: Promise<HTMLIonToastElement> | undefined;
    for (let failures = 1; !(await this.config.siteSetting(this.takeFirstSettings())); failures++) {
      notice ??= this.translation.toastWithCloseButton(settingsUnreachableText);
      await new Promise((resolve) => setTimeout(resolve, retryDelay(failures)));
    }
    if (notice) {
      void notice.then((toast) => toast.dismiss());
      if (Object.keys(this.translation.translationListArray()).length === 0) this.translation.loadTable();
    }
  }

  /**
   * Loads the code of a screen that the first screen most likely opens, so that the tap that opens it waits for
   * nothing: its chunks are asked for as soon as the first screen's route is in, and the code is loaded at the first
   * idle moment once that screen is drawn. Asked for later, the chunks came down in the same moments as a first tap's
   * own requests. A failed load is asked again by that tap.
   */
  loadAfterFirstScreen(load: () => Promise<unknown>): void {
    const navigations = this.injector.get(Router).events.subscribe((event) => {
      if (!(event instanceof NavigationEnd)) return;
      navigations.unsubscribe();
      preloadNextPageChunks();
      afterNextRender(() => void whenIdle().then(load).catch(() => undefined), { injector: this.injector });
    });
  }

  private takeFirstSettings(): Promise<AppSettings | undefined> | undefined {
    const read = this.firstSettings;
    this.firstSettings = undefined;
    return read;
  }
}
