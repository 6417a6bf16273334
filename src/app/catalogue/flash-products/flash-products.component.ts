import { Component, ElementRef, computed, inject, signal, viewChild } from '@angular/core';
import { CatalogueService } from '../../core/catalogue.service';
import { ConfigService } from '../../core/config.service';
import { ProductListItem } from '../../core/models/product';
import { LoadErrorComponent } from '../../core/ui/load-error/load-error.component';
import { ProductComponent } from '../product/product.component';

/** The home page's flash-sale strip: one flash card per product, in a horizontal slider with dots. */
@Component({
  selector: 'app-flash-products',
  templateUrl: './flash-products.component.html',
  styleUrl: './flash-products.component.scss',
  imports: [ProductComponent, LoadErrorComponent],
})
export class FlashProductsComponent {
  private readonly catalogue = inject(CatalogueService);
  protected readonly load = this.catalogue.flashSaleLoad;
  readonly sliderConfig = { slidesPerView: inject(ConfigService).productSlidesPerPage, spaceBetween: 0 };

  private readonly strip = viewChild<ElementRef<HTMLElement>>('strip');
  protected readonly products = computed<ProductListItem[]>(() => {
    const list = this.catalogue.flashSaleProducts();
    return Array.isArray(list) ? list : [];
  });
  /** One dot per place the strip can be scrolled to. */
  protected readonly dots = computed(() => {
    const count = Math.max(1, Math.ceil(this.products().length - this.sliderConfig.slidesPerView) + 1);
    return Array.from({ length: count }, (_, index) => index);
  });
  protected readonly activeDot = signal(0);

  protected productKey(index: number, item: ProductListItem): unknown {
    return item !== null && typeof item === 'object' ? item.products_id : index;
  }

  /** Right-to-left strips scroll to negative offsets. */
  protected onScroll(): void {
    const strip = this.strip()?.nativeElement;
    if (!strip) return;
    const last = this.dots().length - 1;
    const offset = Math.abs(strip.scrollLeft);
    const atEnd = offset + strip.clientWidth >= strip.scrollWidth - 1;
    this.activeDot.set(atEnd ? last : Math.min(last, Math.round(offset / this.slideWidth(strip))));
  }

  protected goTo(dot: number): void {
    const strip = this.strip()?.nativeElement;
    if (!strip) return;
    const sign = getComputedStyle(strip).direction === 'rtl' ? -1 : 1;
    strip.scrollTo({ left: sign * dot * this.slideWidth(strip), behavior: 'smooth' });
  }

  private slideWidth(strip: HTMLElement): number {
    return strip.clientWidth / this.sliderConfig.slidesPerView || 1;
  }
}
