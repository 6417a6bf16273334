/*
 * Requests the languages when the dialog is built and preselects the one in use. A reply fills
 * `languages` and `selectedLanguage`; a failure sets `failed` and leaves the list empty. The
 * chosen language reaches LocaleChoiceService as an argument, so the selection signal is written
 * here but not read.
 */
import { Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '../../core/ui/page-kit';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonText } from '@ionic/angular/ion-text';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { ModalController } from '../../core/ui/modal-controller';
import { ConfigService } from '../../core/config.service';
import { LoadingService } from '../../core/loading.service';
import { LocaleChoiceService } from '../../core/locale-choice.service';
import { Language } from '../../core/models/language';
import { SharedModule } from '../../core/pipes/shared.module';
import { DialogHeaderComponent } from '../../core/ui/dialog-header/dialog-header.component';

/** Lists the shop's languages; choosing another one restarts the app in it. */
@Component({
  selector: 'app-language',
  templateUrl: './language.page.html',
  imports: [FormsModule, DialogHeaderComponent, IonContent, IonText, IonRadioGroup, IonItem, IonThumbnail, IonRadio, SharedModule],
})
export class LanguagePage {
  private readonly loading = inject(LoadingService);
  private readonly modalCtrl = inject(ModalController);
  private readonly choice = inject(LocaleChoiceService);
  protected readonly config = inject(ConfigService);

  protected readonly languages = signal<Language[]>([]);
  protected readonly selectedLanguage = signal<Language | undefined>(undefined);
  protected readonly failed = signal(false);

  constructor() {
    // Shown before the request leaves, so that the hide in either handler comes after it; one of
    // the two runs, which gives one hide for this one show.
    this.loading.show();
    this.choice.getLanguages().then(
      (languages) => {
        this.loading.hide();
        this.languages.set(languages);
        // Needs the loaded languages to pick from, hence set here and not at the declaration.
        this.selectedLanguage.set(this.choice.currentLanguage(languages));
      },
      () => {
        this.loading.hide();
        // Tells a failed request from a shop without languages: the list is empty in both cases,
        // but the flag is set only in this one.
        this.failed.set(true);
      },
    );
  }

  updateLanguage(language: Language | undefined): void {
    void this.choice.updateLanguage(language);
  }

  dismiss(): void {
    void this.modalCtrl.dismiss();
  }
}
