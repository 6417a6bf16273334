/*
 * Maps the module's empty child path to `CartPage`, so the parent route's path alone opens the
 * cart.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../core/pipes/shared.module';
import { CartPage } from './cart.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: CartPage }])],
})
export class CartPageModule {}
