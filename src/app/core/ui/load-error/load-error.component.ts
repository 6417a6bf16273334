import { Component, input, output } from '@angular/core';
import { IonButton, IonIcon } from '../page-kit';
import { addIcons } from 'ionicons/components';
import { refresh } from 'ionicons/icons';
import { SharedModule } from '../../pipes/shared.module';

/** Stands where something failed to load: a short line and a way to ask again. */
@Component({
  selector: 'app-load-error',
  template: `
    <span class="load-error-text">{{ text() | translate }}</span>
    <ion-button class="load-error-retry" fill="outline" size="small" [color]="color()" (click)="retry.emit()">
      <ion-icon slot="start" name="refresh"></ion-icon>{{ 'Retry' | translate }}
    </ion-button>
  `,
  styles: `
    :host { display: flex; flex-wrap: wrap; align-items: center; justify-content: center; gap: 4px 8px; padding: 12px 16px; text-align: center; }
    .load-error-text { font-size: var(--load-error-font-size, 14px); }
  `,
  imports: [IonButton, IonIcon, SharedModule],
})
export class LoadErrorComponent {
  /** The line, as a translation key. */
  readonly text = input.required<string>();
  readonly color = input('primary');
  readonly retry = output();

  constructor() {
    addIcons({ refresh });
  }
}
