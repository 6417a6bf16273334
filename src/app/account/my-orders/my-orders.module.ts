/*
 * Binds the order list page to the empty child path, leaving its URL to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../core/pipes/shared.module';
import { MyOrdersPage } from './my-orders.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: MyOrdersPage }])],
})
export class MyOrdersPageModule {}
