/*
 * Sends the typed text to the server and shows the products found, while keeping a list of past
 * texts in device storage. A query passes through `getSearchData`, which numbers each request so
 * that only the latest may touch the screen, then hands the text to `storeRecentSearches`. That
 * method waits for the read begun in the constructor, so the stored list is complete before
 * anything is added. Tapping a past text runs the same path again, and tapping a product passes it
 * on through shared state before navigating.
 */
import { Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton, IonButtons, IonContent, IonHeader, IonLabel, IonToolbar } from '../../core/ui/page-kit';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons/components';
import { caretBack } from 'ionicons/icons';
import { noReplyText } from '../../core/api-error';
import { ConfigService } from '../../core/config.service';
import { KeyValueStore } from '../../core/key-value-store';
import { LoadingService } from '../../core/loading.service';
import { ApiResponse, isSuccess } from '../../core/models/api-response';
import { Product } from '../../core/models/product';
import { SharedModule } from '../../core/pipes/shared.module';
import { SharedDataService } from '../../core/shared-data.service';
import { TranslationService } from '../../core/translation.service';
import { isProduct } from '../../core/product-list';
import { ShopButtonsComponent } from '../../core/ui/shop-buttons/shop-buttons.component';
import { WindowedListDirective } from '../../core/ui/windowed-list.directive';

/**
 * Names the record on the device. With another key, the searches already stored there would no
 * longer be found.
 */
const recentSearchesKey = 'recentSearchesArray';

/** Finds products by text and remembers, on this device, the texts searched. */
@Component({
  selector: 'app-search',
  templateUrl: './search.page.html',
  styleUrl: './search.page.scss',
  imports: [
    FormsModule, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonSearchbar, IonContent, IonList,
    IonItem, IonLabel, IonListHeader, IonSkeletonText, SharedModule, ShopButtonsComponent, WindowedListDirective,
  ],
})
export class SearchPage {
  private readonly nav = inject(NavController);
  private readonly config = inject(ConfigService);
  private readonly storage = inject(KeyValueStore);
  private readonly loading = inject(LoadingService);
  protected readonly shared = inject(SharedDataService);
  private readonly translation = inject(TranslationService);

  readonly search = signal<string | undefined>(undefined);
  /** Undefined until a search has succeeded. */
  readonly products = signal<Product[] | undefined>(undefined);
  readonly recentSearchesArray = signal<string[]>([]);
  protected readonly searching = signal(false);
  protected readonly failed = signal(false);
  protected readonly noReplyText = noReplyText;
  protected readonly skeletonRows = [0, 1, 2, 3];

  // Only the reply to the latest query is shown: an earlier, slower reply is dropped.
  private query = 0;
  // Recording waits for the stored list, so that an early search cannot overwrite the searches already stored.
  private readonly restored: Promise<void>;

  constructor() {
    addIcons({ caretBack });
    // The read cannot be awaited in a constructor, so its promise is kept for later. A failed read
    // is turned into a normal end. Otherwise `storeRecentSearches` would reject on each call and
    // no search would be remembered.
    this.restored = this.storage.get<unknown>(recentSearchesKey).then(
      (stored) => {
        // Stored data may have any shape: a value that is not a list is ignored, and entries that
        // are not strings are left out.
        if (Array.isArray(stored)) this.recentSearchesArray.set(stored.filter((entry) => typeof entry === 'string'));
      },
      () => undefined,
    );
  }

  async getSearchData(): Promise<void> {
    // Held in a constant, so the text recorded after the reply is the one that was sent, even if
    // the field has changed meanwhile.
    const searchValue = this.search();
    // Stops on undefined and on ''. The text is not trimmed, so one made of spaces is sent as
    // typed.
    if (!searchValue) {
      void this.translation.toast('Please enter something');
      return;
    }
    // Example: 'shoe' gets 1 and 'coat' gets 2. When the reply to 'shoe' comes last, 1 no longer
    // equals 2 and it is dropped.
    const query = ++this.query;
    this.loading.show();
    this.searching.set(true);
    this.failed.set(false);
    const body = { searchValue, language_id: this.config.langId, currency_code: this.config.currecnyCode };
    // undefined stands for a failed request; a JSON reply is never undefined.
    const reply = await this.config.postHttp<ApiResponse | null>('getsearchdata', body).catch(() => undefined);
    // Must come before the indicator and flags are reset: they now belong to the newer query,
    // which may still be running.
    if (query !== this.query) return;
    this.loading.hide();
    this.searching.set(false);
    if (reply === undefined) {
      this.failed.set(true);
      return;
    }
    // Placed before the success check, so a text without a match is remembered too. It is not
    // awaited, and the results do not wait for storage.
    void this.storeRecentSearches(searchValue);
    if (isSuccess(reply)) {
      const found = (reply?.product_data as ApiResponse | null | undefined)?.['products'];
      // An empty list here makes the page show its empty state, whereas undefined means that no
      // search has succeeded yet.
      this.products.set(Array.isArray(found) ? found.filter(isProduct) : []);
    } else if (String(reply?.success) === '0') {
      void this.translation.toast(String(reply?.message ?? '') || 'No Products Found');
    }
  }

  /**
   * Adds a text at the end unless the same text, letter case included, is already there. The
   * signal is updated first and the whole list is then written from it, so the screen and the
   * store hold the same order.
   */
  async storeRecentSearches(text: string): Promise<void> {
    await this.restored;
    if (this.recentSearchesArray().includes(text)) return;
    this.recentSearchesArray.update((list) => [...list, text]);
    await this.storage.set(recentSearchesKey, this.recentSearchesArray());
  }

  recentItemClick(text: string): void {
    // Set before the call, because `getSearchData` takes its text from this signal. It also shows
    // the tapped text in the field.
    this.search.set(text);
    void this.getSearchData();
  }

  goToProductDetail(product: Product): void {
    // Pushed before navigating, so the product is already in the shared list when the detail page
    // opens.
    this.shared.singleProductPageData.push(product);
    void this.nav.navigateForward('product-detail/' + product.products_id);
  }

  goBack(): void {
    this.nav.back();
  }

}
