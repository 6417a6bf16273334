/*
 * Binds the addresses page to the empty child path, so the parent route decides the actual URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../core/pipes/shared.module';
import { AddressesPage } from './addresses.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: AddressesPage }])],
})
export class AddressesPageModule {}
