/*
 * Routes the empty child path to SearchPage, so the parent route that loads this module decides
 * the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../core/pipes/shared.module';
import { SearchPage } from './search.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: SearchPage }])],
})
export class SearchPageModule {}
