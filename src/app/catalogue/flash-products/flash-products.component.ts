import { Component, computed, inject, viewChild } from '@angular/core';
import { CatalogueService } from '../../core/catalogue.service';
import { ConfigService } from '../../core/config.service';
import { ProductListItem } from '../../core/models/product';
import { listItemKey, productsInSlices } from '../../core/product-list';
import { slideWindow } from '../../core/list-window';
import { LoadErrorComponent } from '../../core/ui/load-error/load-error.component';
import { ProductComponent } from '../product/product.component';
import { SnapSliderComponent } from '../snap-slider/snap-slider.component';

/** Cards drawn on each side of those in view. */
const overscanSlides = 3;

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

  protected readonly all = computed<ProductListItem[]>(() => {
    const list = this.catalogue.flashSaleProducts();
    return Array.isArray(list) ? list : [];
  });
  private readonly slider = viewChild(SnapSliderComponent);
  /** Only the cards near the strip's place are drawn: a sale of thousands costs what a sale of ten does. */
  protected readonly range = computed(() =>
    slideWindow(this.all().length, this.slider()?.position() ?? 0, this.sliderConfig.slidesPerView, overscanSlides),
  );
  /** The cards of the strip's start come a few a task; those reached by scrolling on, at once. */
  private readonly firstCards = productsInSlices(
    computed(() => this.all().slice(0, slideWindow(this.all().length, 0, this.sliderConfig.slidesPerView, overscanSlides).end)),
    3,
  );
  protected readonly products = computed(() => {
    const { start, end } = this.range();
    const first = this.firstCards();
    return this.all().slice(start, end).map((entry, index) => first[start + index] ?? entry);
  });

  protected readonly productKey = listItemKey;
}
