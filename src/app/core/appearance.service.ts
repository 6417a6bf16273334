import { Injectable, inject, signal } from '@angular/core';
import { ConfigService } from './config.service';
import { UserSettingsService } from './user-settings.service';

/** The colour themes of src/theme/themes.scss; "default" keeps Ionic's own colours. */
export const themeNames = ['default', 'orange', 'green', 'purple', 'red', 'teal'] as const;

/** The app's look: text direction, colour theme and dark or light colours, applied to the document. */
@Injectable({ providedIn: 'root' })
export class AppearanceService {
  private readonly config = inject(ConfigService);
  private readonly settings = inject(UserSettingsService);

  /** The theme in use, for views; `ConfigService` `appTheme` follows it. */
  readonly theme = signal(this.config.appTheme);

  /** Applies the choices stored by earlier runs; the root component calls it at start. */
  async applyStored(): Promise<void> {
    const direction = localStorage.getItem('direction');
    if (direction) document.documentElement.dir = direction;
    const stored = await this.settings.read();
    this.showTheme(stored.appTheme ?? 'default');
    this.showDarkMode(Boolean(stored.darkMode));
  }

  changeTheme(name: string): Promise<void> {
    this.showTheme(name);
    return this.settings.update({ appTheme: this.theme() });
  }

  changeDarkMode(on: boolean): Promise<void> {
    this.showDarkMode(on);
    return this.settings.update({ darkMode: on });
  }

  private showTheme(name: string): void {
    const theme = (themeNames as readonly string[]).includes(name) ? name : 'default';
    this.theme.set(theme);
    this.config.appTheme = theme;
    if (theme === 'default') document.documentElement.removeAttribute('data-theme');
    else document.documentElement.setAttribute('data-theme', theme);
  }

  private showDarkMode(on: boolean): void {
    this.config.darkMode = on;
    if (on) loadDarkPalette();
    document.documentElement.classList.toggle('ion-palette-dark', on);
  }
}

/** Ionic's dark colours come in a sheet of their own, fetched the first time dark mode is on. */
function loadDarkPalette(): void {
  if (document.getElementById('dark-palette')) return;
  const sheet = document.createElement('link');
  sheet.id = 'dark-palette';
  sheet.rel = 'stylesheet';
  sheet.href = 'dark-palette.css';
  document.head.append(sheet);
}
