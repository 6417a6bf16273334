/*
 * Draws an Ionic button whose badge reads its number from the shared data service and whose tap
 * moves forward to the cart through NavController. The component keeps no count of its own, so the
 * badge shows whatever that service reports when the template is checked.
 */
import { Component, inject } from '@angular/core';
import { IonBadge, IonButton, IonIcon, NavController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { basket } from 'ionicons/icons';
import { SharedDataService } from '../../core/shared-data.service';

/** The header's way to the cart, with the number of items in it. */
@Component({
  selector: 'app-cart-button',
  template: `
    <ion-button class="cart-button" (click)="openCart()">
      <ion-icon slot="icon-only" name="basket"></ion-icon>
      <ion-badge class="cart-badge" color="secondary">{{ shared.cartTotalItems() }}</ion-badge>
    </ion-button>
  `,
  styles: `
    .cart-button { position: relative; }
    .cart-badge { position: absolute; top: 0; inset-inline-end: 0; font-size: 10px; }
  `,
  imports: [IonButton, IonIcon, IonBadge],
})
export class CartButtonComponent {
  protected readonly shared = inject(SharedDataService);
  private readonly nav = inject(NavController);

  constructor() {
    // Registers the drawing under the name "basket", by which the template's icon element looks it
    // up.
    addIcons({ basket });
  }

  protected openCart(): void {
    void this.nav.navigateForward('/cart');
  }
}
