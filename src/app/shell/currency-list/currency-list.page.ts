/*
 * Loads the currencies as soon as the dialog is built and marks the one in use. Three signals
 * carry the outcome: a reply fills the list and then the selection, while a failure sets `failed`
 * and leaves both as they were. A new choice is handed to LocaleChoiceService, which does the
 * rest.
 */
import { Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '../../core/ui/page-kit';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonText } from '@ionic/angular/ion-text';
import { ModalController } from '../../core/ui/modal-controller';
import { LoadingService } from '../../core/loading.service';
import { LocaleChoiceService } from '../../core/locale-choice.service';
import { Currency } from '../../core/models/currency';
import { SharedModule } from '../../core/pipes/shared.module';
import { DialogHeaderComponent } from '../../core/ui/dialog-header/dialog-header.component';

/** Lists the shop's currencies; choosing another one restarts the app with prices in it. */
@Component({
  selector: 'app-currency-list',
  templateUrl: './currency-list.page.html',
  imports: [FormsModule, DialogHeaderComponent, IonContent, IonText, IonRadioGroup, IonItem, IonRadio, SharedModule],
})
export class CurrencyListPage {
  private readonly loading = inject(LoadingService);
  private readonly modalCtrl = inject(ModalController);
  protected readonly choice = inject(LocaleChoiceService);

  protected readonly currencyList = signal<Currency[]>([]);
  protected readonly currency = signal<Currency | undefined>(undefined);
  protected readonly failed = signal(false);

  constructor() {
    this.getListOfCurrency();
  }

  getListOfCurrency(): void {
    this.loading.show();
    // Both handlers are arguments of one `then`, so one reply runs one of them, and each has to
    // hide the loading itself.
    this.choice.getCurrencies().then(
      (currencies) => {
        this.loading.hide();
        this.currencyList.set(currencies);
        // Worked out from the list, so it has to wait for the reply; until then the selection is
        // undefined.
        this.currency.set(this.choice.currentCurrency(currencies));
      },
      () => {
        this.loading.hide();
        this.failed.set(true);
      },
    );
  }

  updateCurrency(): void {
    // Takes no argument: the signal must already hold the new currency when this is called.
    void this.choice.updateCurrency(this.currency());
  }

  dismiss(): void {
    void this.modalCtrl.dismiss();
  }
}
