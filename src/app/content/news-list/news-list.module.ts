/*
 * Maps the empty child path to NewsListPage, so the route that mounts this module supplies the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../core/pipes/shared.module';
import { NewsListPage } from './news-list.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: NewsListPage }])],
})
export class NewsListPageModule {}
