import { DOCUMENT } from '@angular/common';
import { AfterViewInit, Component, Injector, ViewContainerRef, afterNextRender, inject, signal, viewChild } from '@angular/core';
import { NavigationEnd, NavigationError, Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { NavController } from '@ionic/angular/nav-controller';
import { AppStartService } from './core/app-start.service';
import { AppearanceService } from './core/appearance.service';
import { AppEventsService } from './core/app-events.service';
import { BackButtonService, laterOutlet } from './core/back-button.service';
import { ConfigService, isOn } from './core/config.service';
import { trueInTurns } from './core/next-task';
import { ADS } from './core/platform/ads';
import { APP_PLATFORM } from './core/platform/app-platform';
import { RouterOutletComponent } from './core/ui/router-outlet.component';

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  imports: [IonApp, RouterOutletComponent],
})
export class AppComponent implements AfterViewInit {
  protected readonly config = inject(ConfigService);
  private readonly start = inject(AppStartService);
  private readonly appearance = inject(AppearanceService);
  private readonly events = inject(AppEventsService);
  private readonly backButton = inject(BackButtonService);
  private readonly nav = inject(NavController);
  private readonly platform = inject(APP_PLATFORM);
  private readonly ads = inject(ADS);
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  /**
   * In tab mode Ionic's app element is built in the task after the root, and the outlet, with it the tab shell, in the
   * task after that: the router keeps the first route for it until then. The side menu looks for the outlet's element
   * when it is built, so it gets both at once.
   */
  private readonly turns = this.config.appNavigationTabs ? trueInTurns(2) : [signal(true).asReadonly(), signal(true).asReadonly()];
  protected readonly appBuilt = this.turns[0];
  protected readonly outletBuilt = this.turns[1];
  private readonly outlet = viewChild(RouterOutletComponent);
  private readonly menuHost = viewChild.required('menuHost', { read: ViewContainerRef });

  constructor() {
    void this.appearance.applyStored();
    void this.start.loadSettings();
    this.events.on('openHomePage', () => this.openHomePage());
    this.events.on('openShippingAddressPage', () => void this.nav.navigateForward('/shipping'));
    this.events.on('showAd', () => this.showAd());
    this.removeStartShellAfterFirstNavigation();
  }

  ngAfterViewInit(): void {
    this.backButton.routerOutlets = [laterOutlet(() => this.outlet())];
    this.backButton.backButtonEvent();
    // The side menu and its controls load only in side-menu mode.
    if (!this.config.appNavigationTabs) {
      void import('./shell/side-menu/side-menu.component').then((m) => this.menuHost().createComponent(m.SideMenuComponent));
    }
  }

  /** The page's start shell, drawn under the app, goes once the first navigation has been drawn. */
  private removeStartShellAfterFirstNavigation(): void {
    const navigations = inject(Router).events.subscribe((event) => {
      if (!(event instanceof NavigationEnd || event instanceof NavigationError)) return;
      navigations.unsubscribe();
      afterNextRender(() => this.document.getElementById('start-shell')?.remove(), { injector: this.injector });
    });
  }

  /**
   * In tab mode `currentRoute` is set before the navigation starts; side-menu mode leaves it
   * alone.
   */
  private openHomePage(): void {
    if (this.config.appNavigationTabs) {
      this.config.currentRoute = 'tabs/home';
      void this.nav.navigateRoot('tabs/home');
    } else {
      void this.nav.navigateRoot('home');
    }
  }

  /**
   * Does nothing outside a native app, with the platform's switch off, or without a unit id: null
   * and undefined become an empty text. A failure to show the ad is swallowed, so it never
   * disturbs the caller.
   */
  private showAd(): void {
    if (!this.platform.isNative()) return;
    const ios = this.platform.name() === 'ios';
    if (!isOn(ios ? this.config.admobIos : this.config.admob)) return;
    const unitId = String((ios ? this.config.admobIntidIos : this.config.admobIntid) ?? '');
    if (unitId) this.ads.showInterstitial(unitId).catch(() => undefined);
  }
}
