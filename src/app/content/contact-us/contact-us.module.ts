/*
 * Opens ContactUsPage at the empty child path, so the route that loads this module needs no
 * further segment.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../core/pipes/shared.module';
import { ContactUsPage } from './contact-us.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: ContactUsPage }])],
})
export class ContactUsPageModule {}
