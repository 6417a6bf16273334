import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, NgZone, inject } from '@angular/core';
import { Config } from '#ionic-common/providers/config.js';
import { NavController } from '@ionic/angular/nav-controller';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';
import { IonBackButton as BackButtonBehaviour } from '#ionic-common/directives/navigation/back-button.js';
import { RouterOutletComponent } from './router-outlet.component';

/**
 * Ionic's back button of a title bar. A tap goes back in the outlet that holds the screen when it can, else to the
 * default address. Ionic's own element looks for Ionic's outlet wrapper, which this app does not use, so it would
 * always take the default address.
 */
@Component({
  // The element of Ionic's back button, with its inputs.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-back-button',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderBackButtonComponent extends BackButtonBehaviour {
  constructor() {
    super(
      // Outside an outlet there is none, and the button takes the default address.
      inject(RouterOutletComponent, { optional: true }) as RouterOutletComponent,
      inject(NavController),
      inject(Config),
      inject(ElementRef),
      inject(NgZone),
      inject(ChangeDetectorRef),
    );
    defineCustomElement();
  }
}
