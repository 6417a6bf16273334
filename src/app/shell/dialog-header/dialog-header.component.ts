import { Component, output } from '@angular/core';
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/** A dialog's title bar: a close button at the start and the projected title, centred. */
@Component({
  selector: 'app-dialog-header',
  templateUrl: './dialog-header.component.html',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle],
})
export class DialogHeaderComponent {
  readonly closed = output();

  constructor() {
    addIcons({ close });
  }
}
