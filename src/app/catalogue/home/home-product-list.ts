import { inject, signal } from '@angular/core';
import { CatalogueService } from '../../core/catalogue.service';
import { ConfigService } from '../../core/config.service';
import { ApiResponse, isSuccess } from '../../core/models/api-response';
import { ProductListItem, placeholderList } from '../../core/models/product';
import { FilterSelection, PriceRange, ProductFilter, SelectedFilter, readFilters } from '../filters/filter-selection';
import { productsOf, withLiked } from '../../core/product-list';
import { sortValue } from './sort-options';

/** What the list asks of the screen that shows it. */
export interface ListScreen {
  mainCategory(): number;
  scrollToTop(): void;
  /** Ends the infinite scroll's spinner. */
  loadDone(): void;
}

/**
 * The home screen's paged list of one category with its sort and filters. Built in an injection context; one per visit.
 * Each restart (category, sort, filters, reset) and the end of the visit start a new generation, and replies of an
 * older generation are dropped, so a late page never lands in the list the shopper moved on to.
 */
export class HomeProductList {
  private readonly config = inject(ConfigService);
  private readonly catalogue = inject(CatalogueService);

  readonly products = signal<ProductListItem[]>([]);
  readonly productsLoaderShow = signal(false);
  readonly filtersLoaderShow = signal(false);
  readonly applyFilter = signal(false);
  /** The first page failed: an error with a retry button stands in place of the list. */
  readonly listFailed = signal(false);
  readonly listEnded = signal(false);

  readonly emptyArray = placeholderList(10);
  sortOrder = 'newest';
  filters: ProductFilter[] = [];
  selectedFilters: SelectedFilter[] = [];
  price: PriceRange = { lower: 0, upper: 500 };
  maxAmount = 500;
  private selectedTab: number | string = 0;
  private page = 0;
  private generation = 0;
  private filtersRequest = 0;
  private scrollTimer?: ReturnType<typeof setTimeout>;

  constructor(private readonly screen: ListScreen) {}

  /** Restarts the list for a category; the sort and the chosen filter values stay, only their sending stops. */
  changeTab(categoryId: number | string): void {
    this.selectedTab = categoryId;
    this.applyFilter.set(false);
    this.restart();
    this.getFilters(categoryId);
  }

  /** The next page, asked for by the infinite scroll and the retry button; nothing while a page is on its way. */
  getProducts(): void {
    if (!this.productsLoaderShow()) this.loadPage();
  }

  getSortProducts(text: string): void {
    const value = sortValue(text);
    if (!value || value === this.sortOrder) return;
    this.sortOrder = value;
    this.restart();
  }

  /** Whether the dialog's hand-back differs from the choice in force, compared as JSON so that the order counts. */
  ifFilterHasToApply(handBack: FilterSelection): boolean {
    return JSON.stringify(this.selectedFilters) !== JSON.stringify(handBack.selectedFilters)
      || JSON.stringify(this.price) !== JSON.stringify(handBack.price);
  }

  applyFilters(selectedFilters: SelectedFilter[], price: PriceRange): void {
    this.selectedFilters = structuredClone(selectedFilters);
    this.price = structuredClone(price);
    this.applyFilter.set(true);
    this.restart();
  }

  resetFilters(): void {
    this.selectedFilters = [];
    this.price = { lower: 0, upper: this.maxAmount };
    this.reset();
  }

  reset(): void {
    this.applyFilter.set(false);
    this.sortOrder = 'newest';
    this.restart();
  }

  updateWishList(id: unknown, value: unknown): void {
    this.products.update((list) => withLiked(list, id, value));
  }

  /** The first visit of New Arrivals shows these while the list is empty. */
  showInstead(products: ProductListItem[]): void {
    if (this.products().length === 0) this.products.set(products);
  }

  /** The visit, or this list, has ended: replies still on their way and the pending way up are dropped. */
  stop(): void {
    this.generation++;
    this.filtersRequest++;
    clearTimeout(this.scrollTimer);
  }

  private restart(): void {
    this.generation++;
    this.page = 0;
    this.listEnded.set(false);
    this.loadPage();
  }

  private loadPage(): void {
    const generation = this.generation;
    const first = this.page === 0;
    this.productsLoaderShow.set(true);
    this.listFailed.set(false);
    if (first) {
      this.products.set(this.emptyArray);
      clearTimeout(this.scrollTimer);
      this.scrollTimer = setTimeout(() => this.screen.scrollToTop(), 500);
    }
    this.config.postHttp('getallproducts', this.listRequest()).then(
      (reply) => {
        if (generation === this.generation) this.takePage(reply, first);
      },
      () => {
        if (generation === this.generation) this.pageFailed(first);
      },
    );
  }

  private listRequest(): Record<string, unknown> {
    const filtered = this.applyFilter()
      ? { filters: this.selectedFilters, price: { minPrice: this.price.lower, maxPrice: this.price.upper } }
      : {};
    return this.catalogue.requestBody({
      ...filtered, categories_id: this.selectedTab, page_number: this.page, type: this.sortOrder,
      language_id: this.config.langId, currency_code: this.config.currecnyCode,
    });
  }

  private takePage(reply: ApiResponse, first: boolean): void {
    this.productsLoaderShow.set(false);
    this.screen.loadDone();
    if (first) {
      this.products.set([]);
      this.screen.scrollToTop();
    }
    const received = productsOf(reply);
    if (isSuccess(reply)) {
      this.page++;
      this.products.update((list) => [...list, ...received]);
    }
    if (!isSuccess(reply) || received.length === 0) this.listEnded.set(true);
    localStorage.setItem('mainCategory', String(this.screen.mainCategory()));
  }

  private pageFailed(first: boolean): void {
    this.productsLoaderShow.set(false);
    this.screen.loadDone();
    if (!first) return;
    this.products.set([]);
    this.listFailed.set(true);
  }

  private getFilters(categoryId: number | string): void {
    const request = ++this.filtersRequest;
    this.filtersLoaderShow.set(true);
    const body = { categories_id: categoryId, language_id: this.config.langId, currency_code: this.config.currecnyCode };
    this.config.postHttp('getfilters', body).then(
      (reply) => {
        if (request !== this.filtersRequest) return;
        this.filtersLoaderShow.set(false);
        if (!isSuccess(reply)) return;
        this.filters = readFilters(reply['filters']);
        const maxPrice = Number.parseFloat(String(reply['maxPrice']));
        if (!Number.isFinite(maxPrice)) return;
        this.maxAmount = maxPrice;
        this.price = { ...this.price, upper: maxPrice };
      },
      // Without options the dialog still offers the price range; a spinner that stayed would lock the link away.
      () => {
        if (request === this.filtersRequest) this.filtersLoaderShow.set(false);
      },
    );
  }
}
