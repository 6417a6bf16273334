import { Component, input, output } from '@angular/core';
import { IonButton, IonButtons, IonHeader, IonToolbar } from '../page-kit';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { addIcons } from 'ionicons/components';
import { chevronBack, close } from 'ionicons/icons';
import { SharedModule } from '../../pipes/shared.module';

/** A dialog's title bar: a close (or back) button at the start and the projected title. */
@Component({
  selector: 'app-dialog-header',
  templateUrl: './dialog-header.component.html',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, SharedModule],
})
export class DialogHeaderComponent {
  readonly closed = output();
  /** "close", or "chevron-back" for a dialog that leads back to where the shopper came from. */
  readonly icon = input('close');
  readonly centred = input(true);

  constructor() {
    addIcons({ close, chevronBack });
  }
}
