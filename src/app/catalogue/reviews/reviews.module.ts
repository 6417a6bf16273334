/*
 * Routes the empty child path to ReviewsPage, so the parent route that loads this module decides
 * the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../core/pipes/shared.module';
import { ReviewsPage } from './reviews.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: ReviewsPage }])],
})
export class ReviewsPageModule {}
