import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../core/pipes/shared.module';
import { HomePage } from './home.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: HomePage }])],
})
export class HomePageModule {
  constructor() {
    // The page reads its main category when it is created; "0" stands for none chosen yet.
    if (localStorage.getItem('mainCategory') === null) localStorage.setItem('mainCategory', '0');
  }
}
