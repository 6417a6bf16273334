import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { applyFirstRunDefaults } from './app/core/first-run-defaults';

applyFirstRunDefaults();
// Starting the app in a task of its own, after the bundle's evaluation, keeps each of the two short.
setTimeout(() => bootstrapApplication(AppComponent, appConfig).catch((error: unknown) => console.error(error)));
