/*
 * Maps the module's empty path to the order detail, with a guard that lets it open once an order
 * is handed over.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../core/pipes/shared.module';
import { MyOrderDetailPage, orderHandedOver } from './my-order-detail.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: MyOrderDetailPage, canActivate: [orderHandedOver] }])],
})
export class MyOrderDetailPageModule {}
