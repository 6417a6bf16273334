/*
 * Opens AboutUsPage at the empty child path, directly under whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../core/pipes/shared.module';
import { AboutUsPage } from './about-us.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: AboutUsPage }])],
})
export class AboutUsPageModule {}
