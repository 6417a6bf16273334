/*
 * Maps its own empty path to the settings page, leaving the address prefix to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../core/pipes/shared.module';
import { SettingsPage } from './settings.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: SettingsPage }])],
})
export class SettingsPageModule {}
