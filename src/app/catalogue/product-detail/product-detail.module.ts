/*
 * Routes the empty child path to the product detail page, so the parent route supplies the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../core/pipes/shared.module';
import { ProductDetailPage } from './product-detail.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: ProductDetailPage }])],
})
export class ProductDetailPageModule {}
