/*
 * Maps the empty child path to the intro page, so the parent route sets the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../core/pipes/shared.module';
import { IntroPage } from './intro.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: IntroPage }])],
})
export class IntroPageModule {}
