import { Component, DestroyRef, OnDestroy, PendingTasks, computed, inject, signal, viewChild } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonButton, IonButtons, IonContent, IonHeader, IonSpinner, IonToolbar } from '../../core/ui/page-kit';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { NavController } from '@ionic/angular/nav-controller';
import type { SegmentValue } from '@ionic/angular';
import { AppEventsService, WishListUpdate } from '../../core/app-events.service';
import { CatalogueService, SliderType } from '../../core/catalogue.service';
import { ConfigService, isOn } from '../../core/config.service';
import { LoadingService } from '../../core/loading.service';
import { ApiResponse, sameId } from '../../core/models/api-response';
import { Category } from '../../core/models/category';
import { Product, ProductListItem, isPlaceholder } from '../../core/models/product';
import { OverlaysService } from '../../core/overlays.service';
import { SharedModule } from '../../core/pipes/shared.module';
import { SharedDataService } from '../../core/shared-data.service';
import { TranslationService } from '../../core/translation.service';
import { CategoriesTreeViewComponent } from '../categories/categories-tree-view.component';
import { TreeViewSelectBoxComponent } from '../categories/tree-view-select-box.component';
import { FilterSelection, applyRole } from '../filters/filter-selection';
import { FlashProductsComponent } from '../flash-products/flash-products.component';
import { ProductComponent } from '../product/product.component';
import { ProductOpenerService } from '../product/product-opener.service';
import { SnapSliderComponent } from '../snap-slider/snap-slider.component';
import { HomeProductList } from './home-product-list';
import { isProduct, listItemKey, productsInSlices, withLiked } from '../../core/product-list';
import { sortArray, sortEntries, sortValue } from './sort-options';
import { tabAfterKey } from '../../core/ui/tab-keys';
import { ShopButtonsComponent } from '../../core/ui/shop-buttons/shop-buttons.component';
import { LoadErrorComponent } from '../../core/ui/load-error/load-error.component';
import { OpenOnArrivalDirective } from '../../core/ui/open-on-arrival.directive';
import { WindowedListDirective } from '../../core/ui/windowed-list.directive';
import { RetryingLoad } from '../../core/retrying-load';
import { nextTask, trueInTurns } from '../../core/next-task';
import { storedMainCategory } from '../../core/main-category';
import { ModalController } from '../../core/ui/modal-controller';
import { iconMask } from '../../core/ui/icon-mask';
import { countText } from '../../core/server-text';

type Segment = 'categories' | 'explore' | 'newArrivals';

/** The request type of each slider the explore segment draws. */
const sliderTypes: Record<string, SliderType> = { 'top-seller': 'top seller', deals: 'special', 'most-liked': 'most liked' };

/** The catalogue through one main category: its sub-categories, its sliders and its paged, sorted and filtered list. */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  imports: [
    NgTemplateOutlet, IonHeader, IonToolbar, IonButtons, IonButton, IonMenuButton, IonSelect, IonSelectOption, IonSpinner,
    IonContent, IonInfiniteScroll,
    IonInfiniteScrollContent, IonFab, IonFabButton, SharedModule, ProductComponent, FlashProductsComponent,
    CategoriesTreeViewComponent, TreeViewSelectBoxComponent, ShopButtonsComponent, LoadErrorComponent, SnapSliderComponent,
    OpenOnArrivalDirective, WindowedListDirective,
  ],
})
export class HomePage implements OnDestroy {
  protected readonly config = inject(ConfigService);
  protected readonly shared = inject(SharedDataService);
  protected readonly catalogue = inject(CatalogueService);
  protected readonly translation = inject(TranslationService);
  private readonly events = inject(AppEventsService);
  private readonly loading = inject(LoadingService);
  private readonly overlays = inject(OverlaysService);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly opener = inject(ProductOpenerService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly pendingTasks = inject(PendingTasks);

  private readonly content = viewChild(IonContent);
  private readonly infinite = viewChild(IonInfiniteScroll);

  protected readonly mainCategory = signal(storedMainCategory());
  protected readonly subCategoryModel = signal<number | string>(0);
  protected readonly segments = signal<Segment>('explore');
  protected readonly segmentButtons: { value: Segment; label: string; className: string }[] = [
    { value: 'categories', label: 'Categories', className: 'segment-categories' },
    { value: 'explore', label: 'Explore', className: 'segment-explore' },
    { value: 'newArrivals', label: 'New Arrivals', className: 'segment-new-arrivals' },
  ];
  protected readonly visiableExplore = signal(true);
  /** Built in tasks in turn: the screen with its two bars, what the bars hold, the segment's content, its first slider. */
  private readonly turns = trueInTurns(3);
  protected readonly headerBuilt = this.turns[0];
  protected readonly contentBuilt = this.turns[1];
  protected readonly sliderBuilt = this.turns[2];
  /** Set by the first tap on the main category stand-in, which loads the select. */
  protected readonly mainSelectWanted = signal(false);
  protected readonly sameId = sameId;
  // Masks rather than icon elements, here and on the floating buttons.
  protected readonly sadIcon = iconMask('sad-outline');
  protected readonly settingsIcon = iconMask('settings');
  protected readonly refreshIcon = iconMask('refresh');
  protected readonly list = new HomeProductList({
    mainCategory: () => this.mainCategory(),
    scrollToTop: () => (this.listScroll = this.content()?.scrollToTop(700)),
    loadDone: () => void this.infinite()?.complete(),
  });
  /** The list's latest way up, which goes on setting the scroll position for its whole length, whatever is shown. */
  private listScroll?: Promise<void>;
  private readonly subscriptions = [this.events.on('wishListUpdate', (update) => this.updateAllProductsWishList(update))];

  protected readonly categoriesLoading = computed(() => isPlaceholder(this.catalogue.allCategories()));
  protected readonly parentCategories = computed(() => this.catalogue.categories().filter((entry): entry is Category => entry !== 1));
  protected readonly mainCategoryData = computed(() =>
    this.catalogue.allCategories().find((entry): entry is Category => entry !== 1 && sameId(entry.id, this.mainCategory())),
  );
  /** Up to three direct sub-categories of the main category, those with the most products first. */
  protected readonly featuredCategories = computed(() => {
    if (this.mainCategory() === 0) return [];
    const count = (category: Category) => Number.parseInt(String(category.total_products ?? ''), 10) || 0;
    const direct = this.catalogue.getCategoriesPageItems(this.mainCategory()) as Category[];
    return [...direct].sort((a, b) => count(b) - count(a)).slice(0, 3);
  });
  protected readonly subCategoryExplore1 = computed(() => this.featuredCategories()[0]);
  protected readonly subCategoryExplore2 = computed(() => this.featuredCategories()[1]);
  /** The sliders and the list, drawn a few cards a task. */
  protected readonly topSellers = productsInSlices(this.catalogue.topSellerProductArray, 3);
  protected readonly deals = productsInSlices(this.catalogue.specialProductArray, 3);
  protected readonly mostLiked = productsInSlices(this.catalogue.mostLikedProductArray, 3);
  protected readonly listProducts = productsInSlices(this.list.products, 4);
  protected readonly exploreEmpty = computed(() =>
    !this.subCategoryExplore1() && [
      this.catalogue.flashSaleProducts(), this.catalogue.topSellerProductArray(),
      this.catalogue.specialProductArray(), this.catalogue.mostLikedProductArray(),
    ].every((products) => products.length === 0),
  );

  constructor() {
    if (this.mainCategory() !== 0) this.gethomePageAllProducts();
    if (!this.categoriesLoading()) this.initializePage();
    // The first run's product requests go out in the task after the categories' reply, which is long enough by itself.
    else this.subscriptions.push(this.events.on('categoriesLoaded', () => this.initializeInNextTask()));
  }

  ionViewDidEnter(): void {
    this.shared.hideSplashScreen();
  }

  ngOnDestroy(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.list.stop();
  }

  /** The app counts as busy until then; a screen left meanwhile asks for nothing. */
  private initializeInNextTask(): void {
    void this.pendingTasks.run(async () => {
      await nextTask();
      if (!this.destroyRef.destroyed) this.initializePage();
    });
  }

  /** On the first run, the first top-level category becomes the main category. */
  initializePage(): void {
    const id = Number.parseInt(String(this.parentCategories()[0]?.id), 10);
    if (this.mainCategory() !== 0 || !id) return;
    localStorage.setItem('mainCategory', String(id));
    this.mainCategory.set(id);
    this.gethomePageAllProducts();
  }

  gethomePageAllProducts(): void {
    this.catalogue.getMainCategoryFeaturedSaleNewestProducts(this.mainCategory());
    this.changeTab(this.mainCategory());
  }

  selectMainCategory(value: unknown): void {
    const id = Number.parseInt(String(value), 10);
    if (!id) return;
    this.mainCategory.set(id);
    this.catalogue.getMainCategoryFeaturedSaleNewestProducts(id);
    this.subCategoryModel.set(0);
    this.changeTab(id);
  }

  /**
   * The infinite scroll's call for the next page. At the very top the shopper has not scrolled: the call came from the
   * screen's own moves (a jump to the top, a list shorter than the screen shrinking), so it asks for nothing.
   */
  protected async loadMore(): Promise<void> {
    const scroll = await this.content()?.getScrollElement();
    if (scroll?.scrollTop === 0) void this.infinite()?.complete();
    else this.list.getProducts();
  }

  /** Restarts the paged list for a category, 0 meaning the main category. */
  changeTab(id: number | string): void {
    this.list.changeTab(sameId(id, 0) ? this.mainCategory() : id);
  }

  /**
   * Opens New Arrivals at its top once every scroll there is over: left scrolled down, the shorter list would bring the
   * infinite scroll into view. A scroll event sent after the switch (by the list's way up still under way, or by the
   * jump itself, which the browser sends with the next frame, before its callbacks) can come after the first page on a
   * slow phone, and the new list's infinite scroll would take it for the shopper's and ask for page 1.
   */
  async selectSubCategory(id: number | string): Promise<void> {
    // The list left behind would otherwise start a way up of its own (its first page's, or its late reply's) meanwhile.
    this.list.stop();
    await this.listScroll;
    await this.content()?.scrollToTop(0);
    await new Promise((resolve) => requestAnimationFrame(resolve));
    this.setSegment('newArrivals');
    this.changeTab(id);
    this.subCategoryModel.set(id);
  }

  protected chooseSubCategory(id: number | string): void {
    this.subCategoryModel.set(id);
    this.changeTab(id);
  }

  setSegment(segment: SegmentValue | undefined): void {
    this.segments.set(segment as Segment);
    this.segmentChanged(segment);
  }

  /** The first visit of New Arrivals shows the most-liked products while the list is empty. */
  segmentChanged(segment: SegmentValue | undefined): void {
    if (segment !== 'newArrivals' || localStorage.getItem('appFirstTimeStart') !== null) return;
    this.list.showInstead(this.catalogue.mostLikedProductArray().filter(isProduct));
    localStorage.setItem('appFirstTimeStart', 'loaded');
  }

  protected segmentKey(event: KeyboardEvent): void {
    const index = this.segmentButtons.findIndex((segment) => segment.value === this.segments());
    const next = tabAfterKey(event.key, index, this.segmentButtons.length, document.documentElement.dir === 'rtl');
    if (next === undefined) return;
    event.preventDefault();
    this.setSegment(this.segmentButtons[next].value);
    (event.currentTarget as HTMLElement).querySelectorAll<HTMLElement>('[role="tab"]')[next].focus();
  }

  moveToAllProducts(): void {
    this.setSegment('newArrivals');
  }

  openViewTypes(kind: number): void {
    this.visiableExplore.set(kind === 1);
  }

  async openSortBy(): Promise<void> {
    const texts = await this.translation.translateArray([...sortArray, 'Sort by']);
    const alert = await this.overlays.alert({
      cssClass: 'sort-menu',
      // Named as the button that opens it: the menu draws no header.
      htmlAttributes: { 'aria-label': texts['Sort by'] },
      inputs: sortEntries.map((text) => ({
        type: 'radio' as const, label: texts[text], value: text, checked: sortValue(text) === this.list.sortOrder,
      })),
      buttons: [{ text: texts['Sort'], handler: (text: string) => this.list.getSortProducts(text) }],
    });
    await alert.present();
  }

  /** Opens the filters dialog; only its apply button hands a choice back. */
  async goToFilter(): Promise<void> {
    const { FiltersPage } = await import('../filters/filters.page');
    const { filters, maxAmount, price, selectedFilters } = this.list;
    const modal = await this.modals.create({
      component: FiltersPage,
      componentProps: { filters, maxAmount, price: structuredClone(price), selectedFilters: structuredClone(selectedFilters) },
    });
    await modal.present();
    const { role } = await modal.onDidDismiss();
    const handBack = this.shared.filtersTempArray as FilterSelection;
    if (role !== applyRole || handBack.closedFromTopButton || !handBack.price || !handBack.selectedFilters) return;
    if (!this.list.ifFilterHasToApply(handBack)) return;
    this.loading.autoHide(200);
    this.list.applyFilters(handBack.selectedFilters, handBack.price);
  }

  /** A list card's name opens the product as its picture does. */
  protected openProduct(product: Product): void {
    this.opener.open(product, 'recent');
  }

  updateAllProductsWishList(update: unknown): void {
    const { id, value } = (update ?? {}) as Partial<WishListUpdate>;
    const sliders = [this.catalogue.specialProductArray, this.catalogue.topSellerProductArray, this.catalogue.mostLikedProductArray];
    for (const slider of sliders) slider.update((products) => withLiked(products, id, value));
    this.list.updateWishList(id, value);
  }



  async openDemoSettings(): Promise<void> {
    const { DemoSettingsPage } = await import('../../shell/demo-settings/demo-settings.page');
    const modal = await this.modals.create({ component: DemoSettingsPage });
    await modal.present();
  }

  /** The failed load that keeps a slider empty: its own, or the categories' while no main category could be chosen. */
  protected sliderFailure(name: string): { text: string; load: RetryingLoad<ApiResponse> } | undefined {
    const own = this.catalogue.sliderLoads[sliderTypes[name]];
    if (own.failed()) return { text: 'Could not load the products.', load: own };
    const categories = this.catalogue.categoriesLoad;
    if (this.mainCategory() === 0 && categories.failed()) return { text: 'Could not load the categories.', load: categories };
    return undefined;
  }

  protected productCount(category: Category): string {
    return countText(category.total_products);
  }

  protected categoryImage(category: Category | undefined): string {
    return typeof category?.image === 'string' && category.image ? this.config.imgUrl + category.image : '';
  }

  protected asProduct(entry: ProductListItem): Product | undefined {
    return isProduct(entry) ? entry : undefined;
  }

  /** Only null or absence means no discount; 0 is a discount price of 0. */
  protected hasDiscount(product: Product): boolean {
    return product.discount_price !== null && product.discount_price !== undefined;
  }

  protected isSet(flag: unknown): boolean {
    return flag === true || isOn(flag);
  }

  protected readonly productKey = listItemKey;
}
