/*
 * Mounts the tab shell at the empty path of its parent route, with the tab routes as its children.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../core/pipes/shared.module';
import { tabRoutes } from '../../app.routes';
import { TabsPage } from './tabs.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: TabsPage, children: tabRoutes }])],
})
export class TabsPageModule {}
