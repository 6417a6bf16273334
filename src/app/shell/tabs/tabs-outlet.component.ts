import { Component, ContentChildren, QueryList, ViewChild } from '@angular/core';
import { IonTabs as TabsBehaviour } from '#ionic-common/directives/navigation/tabs.js';
import { trueInNextTask } from '../../core/next-task';
import { RouterOutletComponent } from '../../core/ui/router-outlet.component';

/**
 * Ionic's router tabs, drawn with the router outlet only and the projected tab bar below it: the stock tabs component
 * also declares the router-less tab pages, and that import drags every Ionic element into the start of the app.
 */
@Component({
  // Ionic's content and page transitions look for the tabs by this element name.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-tabs',
  template: `
    <div class="tabs-inner" #tabsInner>
      @if (outletBuilt()) {
        <ion-router-outlet
          #outlet
          tabs="true"
          (stackWillChange)="onStackWillChange($event)"
          (stackDidChange)="onStackDidChange($event)"
        ></ion-router-outlet>
      }
    </div>
    <ng-content></ng-content>
  `,
  styles: `
    :host {
      display: flex;
      position: absolute;
      inset: 0;
      flex-direction: column;
      width: 100%;
      height: 100%;
      contain: layout size style;
    }
    .tabs-inner {
      position: relative;
      flex: 1;
      contain: layout size style;
      /* The tab bar below takes the bottom safe area: footers of the tab screens leave it to the bar. */
      --ion-safe-area-bottom: 0px;
    }
  `,
  imports: [RouterOutletComponent],
})
export class TabsOutletComponent extends TabsBehaviour {
  /**
   * The outlet, and with it the tab's first screen, is built in the task after the one that builds the shell: the
   * router keeps the route for it until then.
   */
  protected readonly outletBuilt = trueInNextTask();
  @ViewChild('outlet', { read: RouterOutletComponent }) outlet!: RouterOutletComponent;
  /**
   * Router tabs have no tab pages of their own, and the tab bar is the shell's own (it follows the tab changes): queries
   * that never match keep Ionic's behaviour on the router path and leave the bar where the shell projects it.
   */
  @ContentChildren('routerlessTab') tabs!: QueryList<never>;
  @ContentChildren('ionicTabBar') tabBars!: QueryList<never>;
  tabBar = undefined;

  /** The tab's stack, once it is built. */
  builtOutlet(): RouterOutletComponent | undefined {
    return this.outlet as RouterOutletComponent | undefined;
  }
}
