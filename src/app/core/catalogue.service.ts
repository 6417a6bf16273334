import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { AppEventsService } from './app-events.service';
import { ConfigService } from './config.service';
import { LoadingService } from './loading.service';
import { ApiResponse, isId, isRecord, isSuccess, listOf, sameId } from './models/api-response';
import { Category, StaticPage } from './models/category';
import { Placeholder, Product, ProductListItem, isPlaceholder, placeholderList } from './models/product';
import { checkAttributeIsColor, checkProductNew, checkWishList, getProductRatingPercentage } from './product-functions';
import { productsOf } from './product-list';
import { LoadRefused, RetryingLoad } from './retrying-load';
import { refusalMessage, serverText } from './server-text';
import { SharedDataService } from './shared-data.service';
import { TranslationService } from './translation.service';

export const emptyArray: Placeholder[] = placeholderList(5);

const pageMembers: Record<string, 'privacyPolicy' | 'termServices' | 'refundPolicy' | 'aboutUs'> = {
  'privacy-policy': 'privacyPolicy',
  'term-services': 'termServices',
  'refund-policy': 'refundPolicy',
  'about-us': 'aboutUs',
};

/** The categories of an `allcategories` reply: records with an id; anything else in the list is skipped. */
function categoryEntries(reply: ApiResponse): Category[] {
  return listOf<unknown>(reply.data).filter((entry): entry is Category => isRecord(entry) && isId(entry['categories_id']));
}

/** The pages of a `getallpages` reply: records with a slug. */
function pageEntries(reply: ApiResponse): StaticPage[] {
  return listOf<unknown>(reply['pages_data']).filter((entry): entry is StaticPage => isRecord(entry) && typeof entry['slug'] === 'string');
}

/** The main category's three sliders, by the `type` of their request. */
export type SliderType = 'top seller' | 'special' | 'most liked';

/** What the catalogue screens show first, the main category's sliders, and the wish-list calls. */
@Injectable({ providedIn: 'root' })
export class CatalogueService {
  private readonly config = inject(ConfigService);
  private readonly shared = inject(SharedDataService);
  private readonly loading = inject(LoadingService);
  private readonly translation = inject(TranslationService);
  private readonly events = inject(AppEventsService);

  readonly flashSaleProducts = signal<ProductListItem[]>(emptyArray);
  readonly allCategories = signal<(Category | Placeholder)[]>(emptyArray);
  readonly categories = signal<(Category | Placeholder)[]>(emptyArray);
  readonly subCategories = signal<(Category | Placeholder)[]>(emptyArray);
  readonly topSellerProductArray = signal<ProductListItem[]>(emptyArray);
  readonly specialProductArray = signal<ProductListItem[]>(emptyArray);
  readonly mostLikedProductArray = signal<ProductListItem[]>(emptyArray);
  readonly privacyPolicy = signal('');
  readonly termServices = signal('');
  readonly refundPolicy = signal('');
  readonly aboutUs = signal('');
  readonly wishList = signal<Product[]>([]);

  // Each load asks again with growing pauses while the shop fails; the screens show a line with a retry meanwhile.
  readonly flashSaleLoad = new RetryingLoad<ApiResponse>((reply) => this.flashSaleProducts.set(productsOf(reply)));
  readonly categoriesLoad = new RetryingLoad<ApiResponse>((reply) => this.takeCategories(reply));
  readonly pagesLoad = new RetryingLoad<ApiResponse>((reply) => this.takePages(reply));
  readonly sliderLoads: Record<SliderType, RetryingLoad<ApiResponse>> = {
    'top seller': new RetryingLoad((reply) => this.topSellerProductArray.set(productsOf(reply))),
    special: new RetryingLoad((reply) => this.specialProductArray.set(productsOf(reply))),
    'most liked': new RetryingLoad((reply) => this.mostLikedProductArray.set(productsOf(reply))),
  };

  constructor() {
    this.events.on('settingsLoaded', () => this.onStart());
    inject(DestroyRef).onDestroy(() => {
      for (const load of [this.flashSaleLoad, this.categoriesLoad, this.pagesLoad, ...Object.values(this.sliderLoads)]) load.stop();
    });
  }

  /** A request body with the logged-in customer first (the key is left out when nobody is logged in). */
  requestBody(fields: Record<string, unknown>): Record<string, unknown> {
    const body: Record<string, unknown> = {};
    if (this.shared.isLoggedIn()) body['customers_id'] = this.shared.customerData().customers_id;
    return Object.assign(body, fields);
  }

  onStart(): void {
    const body = this.requestBody({ language_id: this.config.langId, currency_code: this.config.currecnyCode, type: 'flashsale' });
    this.flashSaleLoad.start(this.request('getallproducts', body));
    // A shop without categories has nothing to browse: an empty or refused reply fails like a lost one.
    this.categoriesLoad.start(this.request('allcategories', body, (reply) => categoryEntries(reply).length > 0));
    this.pagesLoad.start(this.pagesRequest());
  }

  /** The shopper's retry of the pages, which asks even while the settings, and so the start-up loads, have not come. */
  retryPages(): void {
    if (!this.pagesLoad.waiting()) this.pagesLoad.start(this.pagesRequest());
  }

  private pagesRequest(): () => Promise<ApiResponse | undefined> {
    const body = { language_id: this.config.langId, currency_code: this.config.currecnyCode };
    return this.request('getallpages', body, (reply) => isSuccess(reply) && pageEntries(reply).length > 0);
  }

  /**
   * Sends a request; a reply that is no JSON record counts as failed, and so does one that `usable` turns down, with the
   * shop's message when it refused.
   */
  private request(
    endpoint: string, body: Record<string, unknown>, usable: (reply: ApiResponse) => boolean = () => true,
  ): () => Promise<ApiResponse | undefined> {
    return async () => {
      const reply = await this.config.postHttp(endpoint, body);
      if (!isRecord(reply)) return undefined;
      if (!usable(reply)) throw new LoadRefused(refusalMessage(reply));
      return reply;
    };
  }

  private takeCategories(reply: ApiResponse): void {
    const all = isPlaceholder(this.allCategories()) ? [] : [...(this.allCategories() as Category[])];
    const top = isPlaceholder(this.categories()) ? [] : [...(this.categories() as Category[])];
    const sub = isPlaceholder(this.subCategories()) ? [] : [...(this.subCategories() as Category[])];
    for (const entry of categoryEntries(reply)) {
      const category = { ...entry, id: entry.categories_id, name: serverText(entry.categories_name), parent: entry.parent_id };
      all.push(category);
      (sameId(category.parent_id, 0) ? top : sub).push(category);
    }
    this.allCategories.set(all);
    this.categories.set(top);
    this.subCategories.set(sub);
    this.events.publish('categoriesLoaded');
  }

  private takePages(reply: ApiResponse): void {
    for (const page of pageEntries(reply)) {
      const member = Object.hasOwn(pageMembers, page.slug) ? pageMembers[page.slug] : undefined;
      if (member) this[member].set(serverText(page.description));
    }
  }

  /** Reloads the three sliders of a main category; a late reply for a category the shopper left is dropped. */
  getMainCategoryFeaturedSaleNewestProducts(categoryId: unknown): void {
    for (const list of [this.mostLikedProductArray, this.topSellerProductArray, this.specialProductArray]) list.set(emptyArray);
    for (const type of ['top seller', 'special', 'most liked'] as const) {
      const body = this.requestBody({
        page_number: 0, language_id: this.config.langId, currency_code: this.config.currecnyCode, categories_id: categoryId, type,
      });
      this.sliderLoads[type].start(this.request('getallproducts', body));
    }
  }

  addWishList(productId: number | string): void {
    this.likeCall('likeproduct', productId, 1);
  }

  removeWishList(productId: number | string): void {
    this.likeCall('unlikeproduct', productId, 0);
  }

  addProductWishList(product: Product): void {
    if (String(product.isLiked) !== '0') this.removeWishList(product.products_id);
    else this.addWishList(product.products_id);
  }

  private likeCall(endpoint: string, productId: number | string, value: 0 | 1): void {
    if (!this.shared.isLoggedIn()) {
      void this.translation.toast('You Must Be Logged in to use this Feature!');
      return;
    }
    this.loading.show();
    const body = { liked_customers_id: this.shared.customerData().customers_id, liked_products_id: productId };
    this.config.postHttp(endpoint, body).then(
      (reply) => {
        this.loading.hide();
        if (!isSuccess(reply)) return;
        this.events.publish('wishListUpdate', { id: productId, value });
        if (value === 0) this.wishList.update((list) => list.filter((entry) => !sameId(entry.products_id, productId)));
      },
      () => {
        this.loading.hide();
        void this.translation.toast('Could not update your wish list. Please try again.');
      },
    );
  }

  checkWishList(product: Product): string {
    return checkWishList(product);
  }

  checkProductNew(product: Product): boolean {
    return checkProductNew(product, this.config.newProductDuration);
  }

  checkAttributeIsColor(name: unknown): boolean {
    return checkAttributeIsColor(name);
  }

  getProductRatingPercentage(rating: unknown): string {
    return getProductRatingPercentage(rating);
  }

  getCategoriesPageItems(parent?: unknown): (Category | Placeholder)[] {
    if (parent === undefined || parent === null) return this.categories();
    return this.allCategories().filter((entry): entry is Category => entry !== 1 && sameId(entry.parent, parent));
  }
}
