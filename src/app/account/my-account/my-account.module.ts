/*
 * Binds the account page to the empty child path, so the parent route decides the actual URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../core/pipes/shared.module';
import { MyAccountPage } from './my-account.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: MyAccountPage }])],
})
export class MyAccountPageModule {}
