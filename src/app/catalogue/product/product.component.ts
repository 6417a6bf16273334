import { Component, OnDestroy, OnInit, computed, inject, input, linkedSignal, signal } from '@angular/core';
import { AppEventsService, WishListUpdate } from '../../core/app-events.service';
import { CatalogueService } from '../../core/catalogue.service';
import { ConfigService } from '../../core/config.service';
import { Diagnostics } from '../../core/diagnostics';
import { sameId } from '../../core/models/api-response';
import { ProductListItem } from '../../core/models/product';
import { SharedModule } from '../../core/pipes/shared.module';
import { iconMask } from '../../core/ui/icon-mask';
import { productPictureUrl } from '../../core/product-list';
import { serverText } from '../../core/server-text';
import { TranslationService } from '../../core/translation.service';
import { TimerComponent } from '../timer/timer.component';
import { ProductOpenerService } from './product-opener.service';

const cardTypes = ['normal', 'recent', 'wishList', 'flash'];

/** One product as a picture card with its "new" badge, heart and flash badge; a tap opens product detail. */
@Component({
  selector: 'app-product',
  templateUrl: './product.component.html',
  styleUrl: './product.component.scss',
  imports: [TimerComponent, SharedModule],
})
export class ProductComponent implements OnInit, OnDestroy {
  private readonly config = inject(ConfigService);
  private readonly catalogue = inject(CatalogueService);
  private readonly opener = inject(ProductOpenerService);
  private readonly translation = inject(TranslationService);
  private readonly events = inject(AppEventsService);
  private readonly diagnostics = inject(Diagnostics);

  readonly p = input<ProductListItem>(1);
  readonly type = input('');
  /** A card of the first row on screen: its picture loads at once and first, as the screen's largest picture. */
  readonly firstRow = input(false);
  /**
   * The list draws the product's name beside the card as its link: the picture stays a way in for a pointer, out of the
   * tab order and the screen reader's reading, so that a card is one stop and one name.
   */
  readonly nameShown = input(false);

  /** Undefined for the placeholder entry (or anything else that is not a product record). */
  protected readonly product = computed(() => {
    const p = this.p();
    return p !== null && typeof p === 'object' ? p : undefined;
  });
  protected readonly shown = computed(() => cardTypes.includes(this.type()));
  protected readonly isNew = computed(() => {
    const product = this.product();
    return product !== undefined && this.catalogue.checkProductNew(product);
  });
  /** The heart's icon; the record's `isLiked` changes in place, so the event sets this too. */
  protected readonly heartIcon = linkedSignal(() => {
    const product = this.product();
    return product ? this.catalogue.checkWishList(product) : 'heart-outline';
  });
  protected readonly liked = computed(() => this.heartIcon() === 'heart');
  protected readonly heartMask = computed(() => iconMask(this.liked() ? 'heart' : 'heart-outline'));
  protected readonly productName = computed(() => serverText(this.product()?.products_name));
  /** A toggle keeps its name: whether the product is liked is its pressed state. */
  protected readonly heartName = computed(() =>
    this.translation.transform('Add {name} to the wish list').replace('{name}', this.productName()),
  );
  protected readonly is_upcomming = signal(false);
  expired = false;

  private readonly subscriptions = [
    this.events.on('wishListUpdate', (update) => this.wishListUpdate(update as WishListUpdate)),
    this.events.on('productExpired', (id) => this.productExpired(id)),
  ];

  ngOnInit(): void {
    // The inputs can be read here but not yet in the constructor. The result is set once and does
    // not change by itself when the sale starts.
    const product = this.product();
    // Number makes text and number dates comparable: 1000 against "2000" is upcoming, 2000 against
    // "2000" is not. An undefined date becomes NaN, which compares false, so the product is not
    // upcoming.
    this.is_upcomming.set(this.type() === 'flash' && !!product && Number(product.server_time) < Number(product.flash_start_date));
  }

  ngOnDestroy(): void {
    // Without this the event service would keep calling a removed card, which would go on writing
    // to its record.
    for (const subscription of this.subscriptions) subscription.unsubscribe();
  }

  getProductImage(): string {
    return productPictureUrl(this.config.imgUrl, this.product()?.products_image);
  }

  showProductDetail(): void {
    const product = this.product();
    if (product) this.opener.open(product, this.type());
  }

  protected toggleWishList(): void {
    const product = this.product();
    if (product) this.catalogue.addProductWishList(product);
  }

  productExpired(id: unknown): void {
    const product = this.product();
    if (!product || !sameId(product.products_id, id)) return;
    this.diagnostics.log('Product expired:', product.products_name);
    this.expired = true;
  }

  private wishListUpdate(update: WishListUpdate | undefined): void {
    const product = this.product();
    if (!product || !update || !sameId(product.products_id, update.id)) return;
    // Writes to the owner's record itself, so other holders of the same object see the new value.
    // Signals do not notice such a change, hence the explicit set that follows.
    product.isLiked = update.value;
    this.heartIcon.set(this.catalogue.checkWishList(product));
  }
}
