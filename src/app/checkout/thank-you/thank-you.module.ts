/*
 * Opens ThankYouPage at the empty child path, so the parent route's own path leads straight to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../core/pipes/shared.module';
import { ThankYouPage } from './thank-you.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: ThankYouPage }])],
})
export class ThankYouPageModule {}
