/*
 * Takes the present look and navigation from the app's services at construction and loads
 * languages and currencies with two independent requests. Changes of mode, navigation and currency
 * are read from their signals, which must be set before the method is called; theme and language
 * come as arguments. Most changes go on to a service, but the navigation is written to
 * localStorage here and takes effect by a reload.
 */
import { Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent, IonLabel, IonSpinner } from '../../core/ui/page-kit';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { ModalController } from '../../core/ui/modal-controller';
import { addIcons } from 'ionicons/components';
import { checkmarkOutline, colorPaletteOutline, navigate } from 'ionicons/icons';
import { AppearanceService, themeNames } from '../../core/appearance.service';
import { ConfigService } from '../../core/config.service';
import { LocaleChoiceService } from '../../core/locale-choice.service';
import { Currency } from '../../core/models/currency';
import { Language } from '../../core/models/language';
import { APP_LIFECYCLE } from '../../core/platform/app-lifecycle';
import { DialogHeaderComponent } from '../../core/ui/dialog-header/dialog-header.component';
import { SharedModule } from '../../core/pipes/shared.module';

/** Lets a shopper trying the demo change the app's look, navigation, language and currency on one page. */
@Component({
  selector: 'app-demo-settings',
  templateUrl: './demo-settings.page.html',
  styleUrl: './demo-settings.page.scss',
  imports: [
    FormsModule, DialogHeaderComponent, IonContent, IonIcon, IonSegment, IonSegmentButton, IonLabel, IonSpinner, IonRadioGroup,
    IonCard, IonItem, IonThumbnail, IonRadio, SharedModule,
  ],
})
export class DemoSettingsPage {
  private readonly modalCtrl = inject(ModalController);
  private readonly config = inject(ConfigService);
  private readonly appearance = inject(AppearanceService);
  private readonly lifecycle = inject(APP_LIFECYCLE);
  protected readonly choice = inject(LocaleChoiceService);

  protected readonly imgUrl = this.config.imgUrl;
  /** The theme names; each swatch takes its colour from the theme's stylesheet. */
  protected readonly colors = themeNames;
  protected readonly appTheme = this.appearance.theme;
  /**
   * The config holds a boolean and the control a word: true starts as 'dark', and `modeChange`
   * turns 'dark' back into true.
   */
  protected readonly themeMode = signal<'dark' | 'light'>(this.config.darkMode ? 'dark' : 'light');
  protected readonly navigation = signal<'bottom' | 'left'>(this.config.appNavigationTabs ? 'bottom' : 'left');
  protected readonly languages = signal<Language[]>([]);
  protected readonly selectedLanguage = signal<Language | undefined>(undefined);
  /**
   * True from the start because the request leaves in the constructor. Each list has its own flag,
   * so one can be ready while the other still loads.
   */
  protected readonly loaderLanguages = signal(true);
  protected readonly currencyList = signal<Currency[]>([]);
  protected readonly currency = signal<Currency | undefined>(undefined);
  protected readonly loaderCurrecny = signal(true);

  constructor() {
    // Ionicons finds an icon by name only after it is registered; the key `checkmarkOutline`
    // answers to "checkmark-outline".
    addIcons({ checkmarkOutline, colorPaletteOutline, navigate });
    // A failed request is swallowed: the list stays empty and the selection undefined. As the
    // rejection is handled before `finally`, the flag is cleared in both cases and no unhandled
    // rejection is left.
    this.choice
      .getLanguages()
      .then((languages) => {
        this.languages.set(languages);
        this.selectedLanguage.set(this.choice.currentLanguage(languages));
      }, () => undefined)
      .finally(() => this.loaderLanguages.set(false));
    // Starts without waiting for the languages, so a failure there does not hold back the
    // currencies.
    this.choice
      .getCurrencies()
      .then((currencies) => {
        this.currencyList.set(currencies);
        this.currency.set(this.choice.currentCurrency(currencies));
      }, () => undefined)
      .finally(() => this.loaderCurrecny.set(false));
  }

  dismiss(): void {
    void this.modalCtrl.dismiss();
  }

  changeAppTheme(name: string): void {
    void this.appearance.changeTheme(name);
  }

  modeChange(): void {
    void this.appearance.changeDarkMode(this.themeMode() === 'dark');
  }

  navigationChange(): void {
    // The choice is stored before the reload, since the next start has to find it. With tabs in
    // use, 'left' gives false, stores "sidemenu" and reloads; 'bottom' gives true, stores "tabs"
    // and leaves the app running.
    const tabs = this.navigation() === 'bottom';
    localStorage.setItem('appNavigation', tabs ? 'tabs' : 'sidemenu');
    // The mode is read once at start: starting again shows the new one at once.
    if (tabs !== this.config.appNavigationTabs) this.lifecycle.reload();
  }

  /**
   * Works on its argument alone and leaves `selectedLanguage` as it is.
   */
  updateLanguage(language: Language | undefined): void {
    void this.choice.updateLanguage(language);
  }

  updateCurrency(): void {
    void this.choice.updateCurrency(this.currency());
  }
}
