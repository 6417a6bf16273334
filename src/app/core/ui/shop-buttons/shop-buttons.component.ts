import { Component, inject, input } from '@angular/core';
import { IonBadge, IonButton } from '../page-kit';
import { NavController } from '@ionic/angular/nav-controller';
import { SharedDataService } from '../../shared-data.service';
import { iconMask } from '../icon-mask';

/** A header's ways to the search and to the cart, with the number of items in the cart. */
@Component({
  selector: 'app-shop-buttons',
  template: `
    @if (search()) {
      <ion-button class="search-button" aria-label="search" (click)="open('search')">
        <span slot="icon-only" class="icon" [style.mask-image]="searchIcon" aria-hidden="true"></span>
      </ion-button>
    }
    <ion-button class="cart-button" aria-label="basket" (click)="open('/cart')">
      <span slot="icon-only" class="icon" [style.mask-image]="cartIcon" aria-hidden="true"></span>
      <ion-badge class="cart-badge" color="secondary">{{ shared.cartTotalItems() }}</ion-badge>
    </ion-button>
  `,
  styleUrl: './shop-buttons.component.scss',
  imports: [IonButton, IonBadge],
})
export class ShopButtonsComponent {
  protected readonly shared = inject(SharedDataService);
  private readonly nav = inject(NavController);
  /** The search screen itself leaves its button out. */
  readonly search = input(true);

  // Drawn in every header: masks over the text colour cost less than icon elements.
  protected readonly searchIcon = iconMask('search');
  protected readonly cartIcon = iconMask('basket');

  protected open(path: string): void {
    void this.nav.navigateForward(path);
  }
}
