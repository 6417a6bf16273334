import { Component, inject, input } from '@angular/core';
import { IonBadge, IonButton, IonIcon } from '../page-kit';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons/components';
import { basket, search } from 'ionicons/icons';
import { SharedDataService } from '../../shared-data.service';

/** A header's ways to the search and to the cart, with the number of items in the cart. */
@Component({
  selector: 'app-shop-buttons',
  template: `
    @if (search()) {
      <ion-button class="search-button" (click)="open('search')">
        <ion-icon slot="icon-only" name="search"></ion-icon>
      </ion-button>
    }
    <ion-button class="cart-button" (click)="open('/cart')">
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
export class ShopButtonsComponent {
  protected readonly shared = inject(SharedDataService);
  private readonly nav = inject(NavController);
  /** The search screen itself leaves its button out. */
  readonly search = input(true);

  constructor() {
    addIcons({ search, basket });
  }

  protected open(path: string): void {
    void this.nav.navigateForward(path);
  }
}
