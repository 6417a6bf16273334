/*
 * Shows one handed-over product and lets the shopper pick options, have their stock checked and
 * add the result to the cart. The product is copied once from the shared list when the screen is
 * created; that copy and the chosen values are signals, from which prices, options, pictures and
 * footer are computed. A pick replaces one chosen value and sends a stock check, whose reply sets
 * the footer's state. The field order matters: the default choice and the opening footer read the
 * product, so they must be initialised after it.
 */
import { Component, OnDestroy, computed, inject, signal } from '@angular/core';
import { TitleCasePipe } from '@angular/common';
import { ActivatedRoute } from '@angular/router';
import { IonButton, IonContent, IonToolbar } from '../../core/ui/page-kit';
import { IonFooter } from '@ionic/angular/ion-footer';
import { NavController } from '@ionic/angular/nav-controller';
import { AppEventsService, WishListUpdate } from '../../core/app-events.service';
import { attributeLabel, chosenCurrencySymbol } from '../../core/cart-line';
import { CatalogueService } from '../../core/catalogue.service';
import { ConfigService } from '../../core/config.service';
import { LoadingService } from '../../core/loading.service';
import { isSuccess, sameId } from '../../core/models/api-response';
import { Product, ProductAttributeValue } from '../../core/models/product';
import { usableAttributes } from '../../core/product-functions';
import { SharedModule } from '../../core/pipes/shared.module';
import { IN_APP_BROWSER } from '../../core/platform/in-app-browser';
import { PHOTO_VIEWER } from '../../core/platform/photo-viewer';
import { SharedDataService } from '../../core/shared-data.service';
import { TranslationService } from '../../core/translation.service';
import { iconMask } from '../../core/ui/icon-mask';
import { afterNextPaint, trueInTurns } from '../../core/next-task';
import { TimerComponent } from '../timer/timer.component';
import { StarBarComponent } from '../star-bar/star-bar.component';
import {
  CartButtonState, amount, chosenAttribute, footerRule, hasFlashSale, isUpcoming, shownPrices,
} from './product-detail-rules';

/**
 * "Upcoming" is kept apart from the stored button state because it is derived from the product's
 * times and never set by a stock reply.
 */
type CartState = CartButtonState | 'upcoming';

/**
 * Used directly in code, since the heading is title-cased before it is looked up in the
 * translations: "shoe size" becomes "Shoe Size:".
 */
const titleCase = new TitleCasePipe();

/** A colour's swatch, drawn in the colour: a ring around a dot once chosen. */
const chosenSwatch = iconMask('radio-button-on');
const otherSwatch = iconMask('radio-button-off');

/**
 * The `Record` type makes the compiler ask for an entry here whenever a state is added to
 * `CartState`.
 */
const cartStateButtons: Record<CartState, { label: string; color: string }> = {
  upcoming: { label: 'Up Coming', color: 'warning' },
  addToCart: { label: 'Add to Cart', color: 'primary' },
  outOfStock: { label: 'OUT OF STOCK', color: 'warning' },
  external: { label: 'VIEW PRODUCT', color: 'primary' },
};

/** One product in full: pictures, prices, options with a stock check, and the footer that adds it to the cart. */
@Component({
  selector: 'app-product-detail',
  templateUrl: './product-detail.page.html',
  styleUrl: './product-detail.page.scss',
  imports: [IonContent, IonFooter, IonToolbar, IonButton, TimerComponent, TitleCasePipe, SharedModule, StarBarComponent],
})
export class ProductDetailPage implements OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly config = inject(ConfigService);
  private readonly shared = inject(SharedDataService);
  private readonly catalogue = inject(CatalogueService);
  private readonly translation = inject(TranslationService);
  private readonly loading = inject(LoadingService);
  private readonly events = inject(AppEventsService);
  private readonly photoViewer = inject(PHOTO_VIEWER);
  private readonly browser = inject(IN_APP_BROWSER);

  /**
   * Kept as text because route parameters are text, while a record's id may be a number; `sameId`
   * does the comparing.
   */
  readonly pId = String(this.route.snapshot.paramMap.get('id') ?? '');
  /** The screen's own copy: only `isLiked` changes, and nothing reaches the handed-over record. */
  readonly product = signal<Product | undefined>(this.copyOf(this.getProductData(this.pId)));
  /** The chosen value of each option, in the product's option order. */
  readonly attributes = signal(this.defaultChoice());
  /**
   * Starts from the product's own type and stock, and a stock reply may change it later. Without a
   * product the value has no effect, as `addToCartProduct` returns early.
   */
  readonly cartButton = signal<CartButtonState>(this.product() ? footerRule(this.product()!) : 'addToCart');

  protected readonly backIcon = iconMask('caret-back');
  /**
   * Built in three tasks in turn: the first picture; once it is on screen, the other pictures, the name, price, rating
   * and options; then the description and the footer. The first frame holds the picture and the back button alone.
   */
  private readonly turns = trueInTurns(2, afterNextPaint);
  protected readonly detailsBuilt = this.turns[0];
  protected readonly restBuilt = this.turns[1];
  protected readonly is_upcomming = computed(() => this.product() !== undefined && isUpcoming(this.product()!));
  /**
   * Needs a sale that has already begun; before its start the footer says "Up Coming" instead.
   */
  protected readonly showCountdown = computed(() => this.product() !== undefined && hasFlashSale(this.product()!) && !this.is_upcomming());
  /**
   * Reads both the product and the choice, so each pick recomputes the amounts without waiting for
   * the stock reply.
   */
  protected readonly prices = computed(() => this.product() && shownPrices(this.product()!, this.attributes()));
  /**
   * Only the first picture until the details are built, then the full list, because `slice(0,
   * undefined)` keeps everything. The position serves as id, so two pictures with the same address
   * remain distinct slides.
   */
  protected readonly slides = computed(() =>
    this.pictureUrls().slice(0, this.detailsBuilt() ? undefined : 1).map((url, id) => ({ id, url })),
  );
  protected readonly activeSlide = signal(0);
  protected readonly ratingPercentage = computed(() => this.catalogue.getProductRatingPercentage(this.product()?.rating));
  /** The star bar's name, for example "Reviews: 4.5 of 5 stars". */
  protected readonly starsLabel = computed(() => {
    // Rounds to one decimal, so 4.46 gives 44.6, then 45, then 4.5. A missing or non-numeric
    // rating counts as 0.
    const rating = Math.round((Number(this.product()?.rating) || 0) * 10) / 10;
    return `${this.translation.transform('Reviews')}: ${rating} ${this.translation.transform('of 5 stars')}`;
  });
  protected readonly reviewCount = computed(() => {
    const reviews = this.product()?.reviewed_customers;
    return Array.isArray(reviews) ? reviews.length : 0;
  });
  protected readonly description = computed(() => {
    const text = this.product()?.products_description;
    return typeof text === 'string' ? text : '';
  });
  protected readonly options = computed(() => {
    const product = this.product();
    if (!product) return [];
    const chosen = this.attributes();
    const currency = chosenCurrencySymbol();
    return usableAttributes(product).map((attribute) => {
      // The chosen entry is found by option id, and its value id then marks one value as chosen.
      const picked = chosen.find((entry) => sameId(entry.products_options_id, attribute.option.id));
      return {
        id: attribute.option.id,
        // The shop's table may name the common ones ("Color:", "Size:") in the shopper's language.
        heading: this.translation.transform(titleCase.transform(String(attribute.option.name ?? '')) + ':'),
        isColor: this.showColors(attribute.option.name),
        values: attribute.values.map((value) => {
          const chosen = sameId(picked?.products_options_values_id, value.id);
          const label = attributeLabel(value.value, value.price_prefix, value.price, currency);
          return { value, label, chosen, icon: chosen ? chosenSwatch : otherSwatch };
        }),
      };
    });
  });
  /**
   * The upcoming state hides whatever the stock replies have stored, so a reply with stock cannot
   * make a sale buyable before it starts.
   */
  protected readonly cartState = computed<CartState>(() => (this.is_upcomming() ? 'upcoming' : this.cartButton()));
  protected readonly cartStateButton = computed(() => cartStateButtons[this.cartState()]);
  protected readonly wishListLabel = computed(() =>
    String(this.product()?.isLiked) === '0' ? 'Add to Wishlist' : 'Remove from Wishlist',
  );

  /**
   * Number of the latest stock check; a reply carrying a lower number is out of date.
   */
  private stockCheck = 0;
  private entered = false;
  /**
   * Set on destroy, so a late enter event sends nothing and a late reply changes no footer and
   * shows no toast.
   */
  private gone = false;
  private readonly wishListSubscription = this.events.on('wishListUpdate', (payload) => this.wishListUpdate(payload as WishListUpdate));

  /**
   * The first stock check goes out once the screen is in, after its push: its overlay and its request do not hold up
   * the first paint of the picture. A return from reviews does not ask again.
   */
  ionViewDidEnter(): void {
    if (this.entered || this.gone) return;
    this.entered = true;
    // An empty choice means the product has no usable options, and the opening footer stands.
    if (this.attributes().length > 0) this.checkAvailability();
  }

  ngOnDestroy(): void {
    this.gone = true;
    // The events service outlives the screen; without this, its handler would go on running for a
    // screen that is gone.
    this.wishListSubscription.unsubscribe();
  }

  /** The last handed-over record with this id; undefined after a reload or a typed address. */
  getProductData(id: string): Product | undefined {
    // The list can hold several records with the same id, for example after the product was opened
    // twice, and the newest is at the end.
    return this.shared.singleProductPageData
      .filter((entry) => entry !== null && typeof entry === 'object' && sameId(entry.products_id, id))
      .at(-1);
  }

  zoomImage(url: string): void {
    const urls = this.pictureUrls();
    // An address that is not in the list gives -1, which is raised to 0 so the viewer opens on the
    // first picture.
    this.photoViewer.show(urls, Math.max(0, urls.indexOf(url))).catch(() => undefined);
  }

  /**
   * Replaces the entry of one option and keeps the others in place, so the order of the ids sent
   * to the stock check doesn't change. The choice is updated before the check, which reads it.
   */
  fillAttributes(value: ProductAttributeValue, optionId: number | string): void {
    const currency = chosenCurrencySymbol();
    this.attributes.update((chosen) =>
      chosen.map((entry) =>
        sameId(entry.products_options_id, optionId)
          ? chosenAttribute({ id: entry.products_options_id, name: entry.products_options }, value, currency)
          : entry,
      ),
    );
    this.checkAvailability();
  }

  /** Only the reply to the latest choice sets the footer; an external product keeps "VIEW PRODUCT" and needs no check. */
  checkAvailability(): void {
    const product = this.product();
    if (!product || footerRule(product) === 'external') return;
    // Taken before the request goes out. If picks send checks 2 and 3 and reply 2 comes last, 2 no
    // longer equals the counter and is dropped.
    const check = ++this.stockCheck;
    const body = { products_id: String(product.products_id), attributes: this.attributes().map((entry) => String(entry.attribute_id ?? '')) };
    this.loading.show();
    this.config.postHttp('getquantity', body).then(
      (reply) => {
        // Comes before the early return, so that outdated, refused and late replies also take down
        // the overlay they raised.
        this.loading.hide();
        if (this.gone || check !== this.stockCheck || !isSuccess(reply)) return;
        // A missing or unreadable stock parses to NaN, which is not above 0, and so counts as out
        // of stock.
        if (amount(reply['stock']) > 0) {
          this.cartButton.set('addToCart');
        } else {
          this.cartButton.set('outOfStock');
          void this.translation.toast('Product Not Available With these Attributes!');
        }
      },
      () => this.loading.hide(),
    );
  }

  /**
   * The states `outOfStock` and `upcoming` match neither branch, so a tap on them does nothing.
   */
  protected tapCartState(): void {
    const state = this.cartState();
    if (state === 'addToCart') this.addToCartProduct();
    else if (state === 'external') this.openProductUrl();
  }

  addToCartProduct(): void {
    const product = this.product();
    if (!product) return;
    this.loading.autoHide(500);
    // Passes the screen's choice along, so the cart line gets the option prices shown here rather
    // than the default values.
    this.shared.addToCart(product, this.attributes());
    void this.nav.back();
  }

  openProductUrl(): void {
    const url = this.product()?.products_url;
    if (!url) return;
    this.loading.autoHide(2000);
    this.browser.open(String(url)).catch(() => undefined);
  }

  addProductWishList(): void {
    const product = this.product();
    if (product) this.catalogue.addProductWishList(product);
  }

  openReviewsPage(): void {
    void this.nav.navigateForward('/reviews/' + this.product()?.products_id);
  }

  goBack(): void {
    void this.nav.back();
  }

  /** The way out when no product was handed over. */
  goHome(): void {
    this.events.publish('openHomePage');
  }

  showColors(name: unknown): boolean {
    return this.catalogue.checkAttributeIsColor(name);
  }

  protected onSlidesScroll(track: HTMLElement): void {
    // The nearest slide wins: on a track 400 wide, a scroll of 620 gives 1.55 and so slide 2.
    // `scrollLeft` is negative in right-to-left layouts, hence `Math.abs`. A track with no width
    // yet is skipped, as dividing by 0 gives no index.
    if (track.clientWidth > 0) this.activeSlide.set(Math.round(Math.abs(track.scrollLeft) / track.clientWidth));
  }

  /**
   * The main picture comes first, then the extra ones in their order. Missing, non-text and empty
   * paths are dropped before the base address is added, since they would otherwise become
   * addresses of no picture.
   */
  private pictureUrls(): string[] {
    const product = this.product();
    if (!product) return [];
    const images = Array.isArray(product.images) ? product.images : [];
    const paths = [product.products_image, ...images.map((entry) => entry?.image)];
    return paths.filter((path) => typeof path === 'string' && path !== '').map((path) => this.config.imgUrl + path);
  }

  private defaultChoice() {
    const product = this.product();
    const currency = chosenCurrencySymbol();
    // Takes the first value of each option; `values[0]` exists because `usableAttributes` leaves
    // out options without values.
    return product ? usableAttributes(product).map((attribute) => chosenAttribute(attribute.option, attribute.values[0], currency)) : [];
  }


  /**
   * A deep copy, so nested options and pictures are not shared with the list either; undefined
   * passes through.
   */
  private copyOf(product: Product | undefined): Product | undefined {
    return product && structuredClone(product);
  }

  private wishListUpdate(update: WishListUpdate | undefined): void {
    if (!update || !sameId(update.id, this.product()?.products_id)) return;
    // Builds a new object instead of changing the old one, because a signal tells its readers only
    // when it holds a different reference.
    this.product.update((product) => product && { ...product, isLiked: update.value });
  }
}
