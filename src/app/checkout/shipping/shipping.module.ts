/*
 * Maps the module's empty child path to `ShippingPage`, so the parent route decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../core/pipes/shared.module';
import { ShippingPage } from './shipping.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: ShippingPage }])],
})
export class ShippingPageModule {}
