import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, ElementRef, HostAttributeToken, NgZone, ViewChild, ViewContainerRef, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { defineCustomElement } from '@ionic/core/components/ion-router-outlet.js';
import { IonRouterOutlet as StackOutlet } from '#ionic-common/directives/navigation/router-outlet.js';

/**
 * Ionic's router outlet with its screen stack and page transitions. Ionic's own wrapper imports the whole of its
 * Angular library through one module, form controls and `@angular/forms` among them: built on the outlet itself, the
 * start of the app leaves them to the screens that use them.
 */
@Component({
  // The element of Ionic's outlet, which its page transitions look for.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-router-outlet',
  template: '<ng-container #outletContent><ng-content></ng-content></ng-container>',
  // The screens are built in this component's own view.
  // eslint-disable-next-line @angular-eslint/prefer-on-push-component-change-detection
  changeDetection: ChangeDetectionStrategy.Default,
})
export class RouterOutletComponent extends StackOutlet {
  // Resolved before the first check, so that screens are built inside the container rather than beside the outlet.
  @ViewChild('outletContent', { read: ViewContainerRef, static: true }) outletContent!: ViewContainerRef;

  constructor() {
    super(
      inject(new HostAttributeToken('name'), { optional: true }) ?? '',
      inject(new HostAttributeToken('tabs'), { optional: true }) ?? '',
      inject(Location),
      inject(ElementRef),
      inject(Router),
      inject(NgZone),
      inject(ActivatedRoute),
      // The outlet around this one, so that going back from a nested stack finds its parent.
      inject(RouterOutletComponent, { skipSelf: true, optional: true }) ?? undefined,
    );
    defineCustomElement();
  }
}
