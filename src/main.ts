import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { applyFirstRunDefaults } from './app/core/first-run-defaults';
import { nextTask } from './app/core/next-task';

applyFirstRunDefaults();
// Starting the app in a task of its own, after the bundle's evaluation, keeps each of the two short.
void nextTask()
  .then(() => bootstrapApplication(AppComponent, appConfig))
  .catch((error: unknown) => console.error(error));
