import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { AppEventsService } from './app-events.service';
import { ConfigService } from './config.service';
import { LoadingService } from './loading.service';
import { ApiResponse, isId, isRecord, isSuccess, listOf, sameId } from './models/api-response';
import { Category, StaticPage } from './models/category';
import { Placeholder, Product, ProductListItem, isPlaceholder, placeholderList } from './models/product';
import { checkAttributeIsColor, checkProductNew, checkWishList, getProductRatingPercentage } from './product-functions';
import { productPictureUrl, productsOf } from './product-list';
import { preloadPictures } from './picture-preload';
import { LoadRefused, RetryingLoad } from './retrying-load';
import { refusalMessage, serverText } from './server-text';
import { SharedDataService } from './shared-data.service';
import { TranslationService } from './translation.service';
import { storedMainCategory } from './main-category';

/**
 * The list signals below start with this same array, so it must be replaced through `set` and not
 * changed in place; a push for one list would show up in the others.
 */
export const emptyArray: Placeholder[] = placeholderList(5);

/** The cards of a slider that the first view of the home screen shows. */
const firstCards = 3;

/**
 * Maps the slug of a static page to the signal that holds its text. The narrow value type lets
 * `takePages` index the service with it and still get a string signal.
 */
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

type Reply = Promise<ApiResponse | undefined>;

/** The three loads of the start: the flash-sale list, the categories and the static pages. */
type StartLoad = 'flashSale' | 'categories' | 'pages';
const startLoadNames: StartLoad[] = ['flashSale', 'categories', 'pages'];

/** A request whose first attempt is `sent`, one already on its way, when there is one. */
function sentFirst(sent: Reply | undefined, request: () => Reply): () => Reply {
  let first = sent;
  return () => {
    const reply = first ?? request();
    first = undefined;
    return reply;
  };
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

  /**
   * Product lists hold placeholders until their first reply, so a screen has entries to draw while
   * the load runs.
   */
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
  /**
   * Starts empty rather than with placeholders. This service takes products out after an unlike
   * but does not add any here after a like.
   */
  readonly wishList = signal<Product[]>([]);

  // Each load asks again with growing pauses while the shop fails; the screens show a line with a retry meanwhile.
  readonly flashSaleLoad = new RetryingLoad<ApiResponse>((reply) => this.flashSaleProducts.set(this.firstPicturesAsked(reply)));
  readonly categoriesLoad = new RetryingLoad<ApiResponse>((reply) => this.takeCategories(reply));
  readonly pagesLoad = new RetryingLoad<ApiResponse>((reply) => this.takePages(reply));
  private readonly startLoads: Record<StartLoad, RetryingLoad<ApiResponse>> = {
    flashSale: this.flashSaleLoad, categories: this.categoriesLoad, pages: this.pagesLoad,
  };
  private sentStartRequests?: Record<StartLoad, Reply>;
  readonly sliderLoads: Record<SliderType, RetryingLoad<ApiResponse>> = {
    'top seller': new RetryingLoad((reply) => this.topSellerProductArray.set(this.firstPicturesAsked(reply))),
    special: new RetryingLoad((reply) => this.specialProductArray.set(productsOf(reply))),
    'most liked': new RetryingLoad((reply) => this.mostLikedProductArray.set(productsOf(reply))),
  };

  constructor() {
    // The requests carry language and currency and follow the settings, so they wait for this
    // event instead of starting with the service.
    this.events.on('settingsLoaded', () => this.onStart());
    // Stops the loads, with any retry still pending, when the injector is destroyed; otherwise
    // they could go on asking after the service is gone.
    inject(DestroyRef).onDestroy(() => {
      for (const load of [this.flashSaleLoad, this.categoriesLoad, this.pagesLoad, ...Object.values(this.sliderLoads)]) load.stop();
    });
  }

  /** A request body with the logged-in customer first (the key is left out when nobody is logged in). */
  requestBody(fields: Record<string, unknown>): Record<string, unknown> {
    const body: Record<string, unknown> = {};
    if (this.shared.isLoggedIn()) body['customers_id'] = this.shared.customerData().customers_id;
    // The fields are copied last, so a `customers_id` among them would replace the customer's own.
    return Object.assign(body, fields);
  }

  /** The start-up loads, each with the first attempt that `sendStartRequests` sent, if it did. */
  onStart(): void {
    const requests = this.startRequests();
    const sent = this.sentStartRequests;
    this.sentStartRequests = undefined;
    for (const name of startLoadNames) this.startLoads[name].start(sentFirst(sent?.[name], requests[name]));
  }

  /**
   * Sends the start-up requests before the settings are applied, since they need nothing from them; `onStart` shows
   * their replies once the settings are in, so a start without settings still shows none of them.
   */
  sendStartRequests(): void {
    const requests = this.startRequests();
    const sent = Object.fromEntries(startLoadNames.map((name) => [name, requests[name]()])) as Record<StartLoad, Reply>;
    // A failure is taken by the load that picks the reply up; until then it counts as handled.
    for (const reply of Object.values(sent)) reply.catch(() => undefined);
    this.sentStartRequests = sent;
  }

  private startRequests(): Record<StartLoad, () => Reply> {
    const body = this.requestBody({ language_id: this.config.langId, currency_code: this.config.currecnyCode, type: 'flashsale' });
    return {
      flashSale: this.request('getallproducts', body),
      // A shop without categories has nothing to browse: an empty or refused reply fails like a lost one.
      categories: this.request('allcategories', body, (reply) => categoryEntries(reply).length > 0),
      pages: this.pagesRequest(),
    };
  }

  /** The shopper's retry of the pages, which asks even while the settings, and so the start-up loads, have not come. */
  retryPages(): void {
    if (!this.pagesLoad.waiting()) this.pagesLoad.start(this.pagesRequest());
  }

  private pagesRequest(): () => Reply {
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

  /** The products of a list on the home screen's first view, the pictures of its first cards asked for at once. */
  private firstPicturesAsked(reply: ApiResponse): Product[] {
    const products = productsOf(reply);
    preloadPictures(products.slice(0, firstCards).map((product) => productPictureUrl(this.config.imgUrl, product.products_image)));
    return products;
  }

  /** The picture at the top of the home screen: the main category's, the stored one or else the first at the top. */
  private askMainCategoryPicture(top: Category[]): void {
    const stored = storedMainCategory();
    const main = stored ? this.allCategories().find((entry) => entry !== 1 && sameId(entry.id, stored)) : top[0];
    const image = main && main !== 1 ? main.image : undefined;
    if (typeof image === 'string' && image) preloadPictures([this.config.imgUrl + image]);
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
    this.askMainCategoryPicture(top);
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
    // Cleared before the requests start, so the products of the previous category are not shown
    // under the new one.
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
    // Compared as text, so 0 and "0" both lead to a like, while a value such as 1 or "3" leads to
    // an unlike.
    if (String(product.isLiked) !== '0') this.removeWishList(product.products_id);
    else this.addWishList(product.products_id);
  }

  /**
   * Shared path of like and unlike; `value` is the new liked state sent with the event. A reply
   * that is not a success changes nothing and shows no message.
   */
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
        // The loading display is hidden in both handlers, because this one runs instead of the
        // first when the request fails.
        this.loading.hide();
        void this.translation.toast('Could not update your wish list. Please try again.');
      },
    );
  }

  checkWishList(product: Product): string {
    return checkWishList(product);
  }

  checkProductNew(product: Product): boolean {
    // The duration is read at each call, so it follows the server settings once they replace the
    // default.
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
    // Placeholders are the number 1 and have no parent, so they are dropped; before the categories
    // arrive the result is an empty list. A parent of 0 is searched for like any other, since just
    // undefined and null mean "no parent given".
    return this.allCategories().filter((entry): entry is Category => entry !== 1 && sameId(entry.parent, parent));
  }
}
