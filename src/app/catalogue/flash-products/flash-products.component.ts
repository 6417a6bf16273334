import { Component, computed, inject } from '@angular/core';
import { CatalogueService } from '../../core/catalogue.service';
import { ConfigService } from '../../core/config.service';
import { ProductListItem } from '../../core/models/product';
import { listItemKey, productsInSlices } from '../../core/product-list';
import { LoadErrorComponent } from '../../core/ui/load-error/load-error.component';
import { ProductComponent } from '../product/product.component';
import { SnapSliderComponent } from '../snap-slider/snap-slider.component';

/** The home page's flash-sale strip: one flash card per product, in a horizontal slider with dots. */
@Component({
  selector: 'app-flash-products',
  templateUrl: './flash-products.component.html',
  styleUrl: './flash-products.component.scss',
  imports: [ProductComponent, LoadErrorComponent, SnapSliderComponent],
})
export class FlashProductsComponent {
  private readonly catalogue = inject(CatalogueService);
  protected readonly load = this.catalogue.flashSaleLoad;
  readonly sliderConfig = { slidesPerView: inject(ConfigService).productSlidesPerPage, spaceBetween: 0 };

  /** Drawn a few cards a task. */
  protected readonly products = productsInSlices(
    computed<ProductListItem[]>(() => {
      const list = this.catalogue.flashSaleProducts();
      return Array.isArray(list) ? list : [];
    }),
    3,
  );

  protected readonly productKey = listItemKey;
}
