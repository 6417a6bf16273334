import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { applyFirstRunDefaults } from './app/core/first-run-defaults';

applyFirstRunDefaults();
bootstrapApplication(AppComponent, appConfig).catch((error: unknown) => console.error(error));
