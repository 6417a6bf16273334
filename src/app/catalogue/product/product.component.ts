import { Component, OnDestroy, OnInit, computed, inject, input, linkedSignal, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { AppEventsService, WishListUpdate } from '../../core/app-events.service';
import { CatalogueService } from '../../core/catalogue.service';
import { ConfigService } from '../../core/config.service';
import { Diagnostics } from '../../core/diagnostics';
import { LoadingService } from '../../core/loading.service';
import { isSuccess, sameId } from '../../core/models/api-response';
import { Product, ProductListItem } from '../../core/models/product';
import { SharedModule } from '../../core/pipes/shared.module';
import { iconMask } from '../../core/ui/icon-mask';
import { productPictureUrl, productsOf } from '../../core/product-list';
import { SharedDataService } from '../../core/shared-data.service';
import { TimerComponent } from '../timer/timer.component';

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
  private readonly shared = inject(SharedDataService);
  private readonly catalogue = inject(CatalogueService);
  private readonly nav = inject(NavController);
  private readonly events = inject(AppEventsService);
  private readonly loading = inject(LoadingService);
  private readonly diagnostics = inject(Diagnostics);

  readonly p = input<ProductListItem>(1);
  readonly type = input('');
  /** A card of the first row on screen: its picture loads at once and first, as the screen's largest picture. */
  readonly firstRow = input(false);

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
  protected readonly heartMask = computed(() => iconMask(this.heartIcon() === 'heart' ? 'heart' : 'heart-outline'));
  protected readonly is_upcomming = signal(false);
  expired = false;

  private readonly subscriptions = [
    this.events.on('wishListUpdate', (update) => this.wishListUpdate(update as WishListUpdate)),
    this.events.on('productExpired', (id) => this.productExpired(id)),
  ];

  ngOnInit(): void {
    const product = this.product();
    this.is_upcomming.set(this.type() === 'flash' && !!product && Number(product.server_time) < Number(product.flash_start_date));
  }

  ngOnDestroy(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
  }

  getProductImage(): string {
    return productPictureUrl(this.config.imgUrl, this.product()?.products_image);
  }

  showProductDetail(): void {
    const product = this.product();
    if (!product) return;
    if (this.type() === 'flash') {
      this.openFreshFlashProduct(product);
      return;
    }
    this.openDetail(product, product);
    if (this.type() === 'normal' || this.type() === 'wishList') this.shared.addToRecent(product);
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
    product.isLiked = update.value;
    this.heartIcon.set(this.catalogue.checkWishList(product));
  }

  private openFreshFlashProduct(product: Product): void {
    this.loading.show();
    const body = this.catalogue.requestBody({
      products_id: product.products_id, language_id: this.config.langId, currency_code: this.config.currecnyCode, type: 'flashsale',
    });
    this.config.postHttp('getallproducts', body).then(
      (reply) => {
        this.loading.hide();
        const [fresh] = productsOf(reply);
        if (isSuccess(reply) && fresh) this.openDetail(fresh, product);
      },
      () => this.loading.hide(),
    );
  }

  /** Hands the record to product detail and opens it under the current tab, or at the flat path. */
  private openDetail(record: Product, product: Product): void {
    this.shared.singleProductPageData.push(record);
    const path = 'product-detail/' + product.products_id;
    void this.nav.navigateForward(this.config.appNavigationTabs ? this.config.currentRoute + '/' + path : path);
  }
}
