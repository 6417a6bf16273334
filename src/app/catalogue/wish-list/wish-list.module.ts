/*
 * Pulls in the shared declarations and maps the empty child path to the wish-list page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../core/pipes/shared.module';
import { WishListPage } from './wish-list.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: WishListPage }])],
})
export class WishListPageModule {}
