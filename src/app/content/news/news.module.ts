/*
 * Maps the empty child path to NewsPage, leaving its address to the route mounting this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../core/pipes/shared.module';
import { NewsPage } from './news.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: NewsPage }])],
})
export class NewsPageModule {}
