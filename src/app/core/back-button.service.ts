import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ConfigService } from './config.service';
import { Diagnostics } from './diagnostics';
import { OverlaysService } from './overlays.service';
import { APP_LIFECYCLE } from './platform/app-lifecycle';
import { TranslationService } from './translation.service';

/** What a router outlet offers the back button. */
export interface BackNavigable {
  canGoBack(): boolean;
  pop(): Promise<unknown>;
}

/** Stands for an outlet that is built later: the back button asks the outlet once it is there. */
export function laterOutlet(outlet: () => BackNavigable | undefined): BackNavigable {
  return {
    canGoBack: () => outlet()?.canGoBack() ?? false,
    pop: async () => outlet()?.pop(),
  };
}

const rootUrls = ['/tabs/home', '/tabs/news', '/tabs/settings', '/tabs/wish-list'];

/** The hardware back button: back one screen, leave a dialog alone, else exit on a second press on a root screen. */
@Injectable({ providedIn: 'root' })
export class BackButtonService {
  private readonly router = inject(Router);
  private readonly translation = inject(TranslationService);
  private readonly lifecycle = inject(APP_LIFECYCLE);
  private readonly config = inject(ConfigService);
  private readonly overlays = inject(OverlaysService);
  private readonly diagnostics = inject(Diagnostics);

  routerOutlets: BackNavigable[] = [];
  currentUrl = '';
  lastTimeBackPress = 0;
  readonly timePeriodToExit = 2000;

  /** A tab shell hands over its own outlet while it is shown. */
  addOutlet(outlet: BackNavigable): void {
    if (!this.routerOutlets.includes(outlet)) this.routerOutlets = [...this.routerOutlets, outlet];
  }

  removeOutlet(outlet: BackNavigable): void {
    this.routerOutlets = this.routerOutlets.filter((candidate) => candidate !== outlet);
  }

  backButtonEvent(): void {
    this.lifecycle.onBackButton(() => void this.press());
  }

  /** One press: an open dialog is left alone; else the innermost outlet that can go back does; else the exit rule, once. */
  async press(): Promise<void> {
    this.currentUrl = this.router.url;
    if (this.routerOutlets.length === 0) return;
    if (await this.overlays.topModal()) return;
    const outlet = [...this.routerOutlets].reverse().find((candidate) => candidate.canGoBack());
    if (outlet) await outlet.pop();
    else this.tryToCloseTheApp();
  }

  tryToCloseTheApp(): void {
    if (this.getCurrentTime() - this.lastTimeBackPress < this.timePeriodToExit) {
      this.lifecycle.exitApp();
    } else if (this.isRootUrl()) {
      void this.translation.toast('Press back again to exit App.', this.timePeriodToExit);
      this.lastTimeBackPress = this.getCurrentTime();
    }
  }

  isRootUrl(): boolean {
    this.diagnostics.log(this.currentUrl);
    return !this.config.appNavigationTabs || rootUrls.includes(this.currentUrl);
  }

  getCurrentTime(): number {
    return Date.now();
  }
}
