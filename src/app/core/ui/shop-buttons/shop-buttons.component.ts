import { Component, computed, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { SharedModule } from '../../pipes/shared.module';
import { SharedDataService } from '../../shared-data.service';
import { iconMask } from '../icon-mask';

/**
 * A header's ways to the search and to the cart, with the number of items in the cart. Plain buttons in the look of a
 * toolbar's icon buttons: they stand in the first screen's header, where every element of the kit costs time.
 */
@Component({
  selector: 'app-shop-buttons',
  template: `
    @if (search()) {
      <button type="button" class="shop-button search-button" [attr.aria-label]="'Search' | translate" (click)="open('search')">
        <span class="icon" [style.mask-image]="searchIcon" aria-hidden="true"></span>
      </button>
    }
    <!-- The name holds the count that the badge shows, so that a shopper who says what they see reaches the button. -->
    <button
      type="button"
      class="shop-button cart-button"
      [attr.aria-label]="('Cart' | translate) + ', ' + count() + ' ' + ((count() === 1 ? 'item' : 'items') | translate)"
      (click)="open('/cart')"
    >
      <span class="icon" [style.mask-image]="cartIcon" aria-hidden="true"></span>
      <span class="cart-badge">{{ count() }}</span>
    </button>
  `,
  styleUrl: './shop-buttons.component.scss',
  imports: [SharedModule],
})
export class ShopButtonsComponent {
  private readonly shared = inject(SharedDataService);
  private readonly nav = inject(NavController);
  /** The search screen itself leaves its button out. */
  readonly search = input(true);

  protected readonly count = computed(() => this.shared.cartTotalItems());
  protected readonly searchIcon = iconMask('search');
  protected readonly cartIcon = iconMask('basket');

  protected open(path: string): void {
    void this.nav.navigateForward(path);
  }
}
