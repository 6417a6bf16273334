/*
 * Opens NewsDetailPage at the empty child path, after the postHandedOver guard has checked that
 * there is a post to show.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../core/pipes/shared.module';
import { NewsDetailPage, postHandedOver } from './news-detail.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: NewsDetailPage, canActivate: [postHandedOver] }])],
})
export class NewsDetailPageModule {}
