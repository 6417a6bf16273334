/*
 * Takes a tapped product to its detail page. A card type of 'flash' goes through a server request
 * first and continues only with a record from a successful reply, while other types hand over the
 * record they already hold. Both ways end in the same private method, which appends the record to
 * a shared list before it navigates, so the last entry is the one just opened.
 */
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { CatalogueService } from '../../core/catalogue.service';
import { ConfigService } from '../../core/config.service';
import { LoadingService } from '../../core/loading.service';
import { isSuccess } from '../../core/models/api-response';
import { Product } from '../../core/models/product';
import { productsOf } from '../../core/product-list';
import { SharedDataService } from '../../core/shared-data.service';
import { preloadIconMasks } from '../../core/ui/icon-mask';
import { productDetailIcons } from '../product-detail/product-detail-icons';

/** Opens a product's detail from a card of the given type: its picture and, in a list, its name. */
@Injectable({ providedIn: 'root' })
export class ProductOpenerService {
  private readonly config = inject(ConfigService);
  private readonly shared = inject(SharedDataService);
  private readonly catalogue = inject(CatalogueService);
  private readonly nav = inject(NavController);
  private readonly loading = inject(LoadingService);

  open(product: Product, type: string): void {
    preloadIconMasks(productDetailIcons(product));
    if (type === 'flash') {
      this.openFreshFlashProduct(product);
      return;
    }
    this.openDetail(product, product);
    if (type === 'normal' || type === 'wishList') this.shared.addToRecent(product);
  }

  /**
   * The indicator comes down in both handlers, before the reply is examined, so a failed request,
   * a refusal or an empty list leaves the user on the same page without it. On success the
   * handed-over record is the fresh one, while the path still takes its id from the tapped
   * product.
   */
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
