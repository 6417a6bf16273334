/*
 * Loads the start module lazily and redirects unmatched paths to it.
 */
import { Routes } from '@angular/router';

export const routes: Routes = [
  { path: '', loadChildren: () => import('./start/start.module').then((m) => m.StartPageModule) },
  { path: '**', redirectTo: '' },
];
