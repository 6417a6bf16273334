import { Component, Injector, afterNextRender, computed, inject, signal, viewChild } from '@angular/core';
import { IonButton, IonContent } from '../../core/ui/page-kit';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons/components';
import { close, trash } from 'ionicons/icons';
import { noReplyText } from '../../core/api-error';
import { CatalogueService } from '../../core/catalogue.service';
import { ConfigService } from '../../core/config.service';
import { LoadingService } from '../../core/loading.service';
import { isSuccess, sameId } from '../../core/models/api-response';
import { Product } from '../../core/models/product';
import { SharedModule } from '../../core/pipes/shared.module';
import { SharedDataService } from '../../core/shared-data.service';
import { TranslationService } from '../../core/translation.service';
import { PageHeaderComponent } from '../../core/ui/page-header/page-header.component';
import { WindowedListDirective } from '../../core/ui/windowed-list.directive';
import { productPictureUrl, productsOf } from '../../core/product-list';

interface Place {
  pages: number;
  scrollTop: number;
}

/** The logged-in customer's liked products, page by page, with an edit mode that removes several at once. */
@Component({
  selector: 'app-wish-list',
  templateUrl: './wish-list.page.html',
  styleUrl: './wish-list.page.scss',
  imports: [
    PageHeaderComponent, IonContent, IonButton, IonIcon, IonCheckbox, IonInfiniteScroll, IonInfiniteScrollContent,
    IonSkeletonText, SharedModule, WindowedListDirective,
  ],
})
export class WishListPage {
  // Counts the visits of every wish-list screen, since they all fill the one shared list.
  private static visits = 0;

  private readonly nav = inject(NavController);
  private readonly config = inject(ConfigService);
  private readonly shared = inject(SharedDataService);
  private readonly catalogue = inject(CatalogueService);
  private readonly loading = inject(LoadingService);
  private readonly translation = inject(TranslationService);
  private readonly infiniteScroll = viewChild(IonInfiniteScroll);
  private readonly content = viewChild(IonContent);
  private readonly injector = inject(Injector);

  protected readonly wishList = this.catalogue.wishList;
  /** The next page to ask for. */
  page = 0;
  readonly httpRunning = signal(false);
  /** True in normal mode, false in edit mode. */
  readonly wishLIstVisiable = signal(true);
  /** The ids of the ticked products. */
  readonly deleteList = computed(() => this.wishList().filter((product) => product.isChecked).map((product) => product.products_id));
  protected readonly loadMore = signal(true);
  protected readonly failed = signal(false);
  protected readonly noReplyText = noReplyText;
  protected readonly skeletonCards = [0, 1, 2];
  /** The pages loaded and how far the list was scrolled when the shopper left the screen. */
  private place?: Place;
  /** The place that the reload of this visit goes back to, once it has loaded as many pages again. */
  private returnTo?: Place;

  constructor() {
    addIcons({ close, trash });
  }

  ionViewWillEnter(): void {
    // A logged-out visit counts too, so that a late page of the customer who logged out is dropped.
    WishListPage.visits++;
    // After a log-out the list must not go on showing the previous customer's products.
    this.wishList.set([]);
    this.page = 0;
    this.loadMore.set(true);
    this.httpRunning.set(false);
    this.failed.set(false);
    this.returnTo = this.place;
    this.place = undefined;
    if (!this.shared.isLoggedIn()) {
      this.returnTo = undefined;
      void this.translation.toast('You Must Be Logged in to use this Feature!');
      return;
    }
    void this.getProducts();
  }

  ionViewWillLeave(): void {
    const pages = this.page;
    void this.content()?.getScrollElement().then((scroller) => (this.place = { pages, scrollTop: scroller.scrollTop }));
  }

  async getProducts(): Promise<void> {
    if (this.httpRunning()) return;
    const visit = WishListPage.visits;
    const page = this.page;
    this.httpRunning.set(true);
    this.failed.set(false);
    const body = this.catalogue.requestBody({
      page_number: page, type: 'wishlist', language_id: this.config.langId, currency_code: this.config.currecnyCode,
    });
    if (page === 0) this.loading.show();
    // undefined stands for a failed request; a JSON reply is never undefined.
    const reply = await this.config.postHttp('getallproducts', body).catch(() => undefined);
    // A visit that began after this request reloads the list, so this reply belongs to a visit the shopper left.
    if (visit !== WishListPage.visits) return;
    if (page === 0) this.loading.hide();
    void this.infiniteScroll()?.complete();
    this.httpRunning.set(false);
    if (reply === undefined) {
      this.failed.set(page === 0);
    } else if (isSuccess(reply)) {
      this.page = page + 1;
      this.wishList.update((list) => [...list, ...productsOf(reply)]);
    } else {
      this.loadMore.set(false);
    }
    this.goOnReturning(isSuccess(reply));
  }

  /** While a return reloads the list, asks for the next of the pages it had, and at the last one scrolls back. */
  private goOnReturning(loaded: boolean): void {
    const place = this.returnTo;
    if (!place) return;
    if (loaded && this.page < place.pages) {
      void this.getProducts();
      return;
    }
    this.returnTo = undefined;
    afterNextRender(
      () => void this.content()?.getScrollElement().then((scroller) => (scroller.scrollTop = place.scrollTop)),
      { injector: this.injector },
    );
  }

  CheckOpen(mode: 'edit' | 'delete'): void {
    this.wishLIstVisiable.set(mode !== 'edit');
  }

  checkEvent(productId: Product['products_id'], checked: boolean): void {
    this.wishList.update((list) =>
      list.map((product) => (sameId(product.products_id, productId) ? { ...product, isChecked: checked } : product)),
    );
  }

  /** Unlikes every ticked product; each leaves the list once the server confirms. */
  RemoveItem(): void {
    for (const id of this.deleteList()) this.catalogue.removeWishList(id);
    this.wishList.update((list) => list.map((product) => (product.isChecked ? { ...product, isChecked: false } : product)));
  }

  goToProduct(product: Product): void {
    this.shared.singleProductPageData.push(product);
    const path = this.config.appNavigationTabs ? 'tabs/wish-list/product-detail/' : 'product-detail/';
    void this.nav.navigateForward(path + product.products_id);
  }

  goToHome(): void {
    void this.nav.navigateForward(this.config.appNavigationTabs ? 'tabs/home' : 'home');
  }

  getProductImage(product: Product): string {
    return productPictureUrl(this.config.imgUrl, product.products_image);
  }

  checkProductNew(product: Product): boolean {
    return this.catalogue.checkProductNew(product);
  }

  /** Only a missing or null discount price means no discount: 0 is a discount price. */
  protected hasDiscount(product: Product): boolean {
    return product.discount_price != null;
  }

  /** The sale badge's percentage, rounded down; empty when there is no real discount to show. */
  pDiscount(product: Product): string {
    if (!this.hasDiscount(product)) return '';
    const price = Number.parseFloat(String(product.products_price));
    const discount = Number.parseFloat(String(product.discount_price));
    if (!(price > 0) || !(discount < price)) return '';
    // The small allowance keeps binary fractions such as (10 - 9.3) / 10 from falling just below a whole percent.
    return Math.floor(((price - discount) / price) * 100 + 1e-9) + '%';
  }
}
