/*
 * Lazily loaded module that shows the review form at the empty path below whichever route loads
 * it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../core/pipes/shared.module';
import { AddReviewPage } from './add-review.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: AddReviewPage }])],
})
export class AddReviewPageModule {}
