import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../core/pipes/shared.module';
import { HomePage } from './home.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: HomePage }])],
})
export class HomePageModule {}
