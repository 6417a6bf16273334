import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { applyFirstRunDefaults } from './app/core/first-run-defaults';
import { nextTask } from './app/core/next-task';
import { firstScreenIcons, preloadIconMasks } from './app/core/ui/icon-mask';

applyFirstRunDefaults();
// The first screen's icons are drawn only once the shop's first replies are in. Asked for by the page itself, they went
// out beside the app's code and held connections that its chunks were waiting for.
preloadIconMasks(firstScreenIcons);
// Starting the app in a task of its own, after the bundle's evaluation, keeps each of the two short.
void nextTask()
  .then(() => bootstrapApplication(AppComponent, appConfig))
  .catch((error: unknown) => console.error(error));
