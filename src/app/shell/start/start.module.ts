/*
 * Maps the module's own empty path to StartPage for the router.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { StartPage } from './start.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: StartPage }])],
})
export class StartPageModule {}
