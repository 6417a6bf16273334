import { Component, input } from '@angular/core';
import { IonIcon } from '../../core/ui/page-kit';
import { addIcons } from 'ionicons/components';
import { star, starOutline } from 'ionicons/icons';

/** Five stars, filled from the start edge to `width` (for example "90%"). */
@Component({
  selector: 'app-star-bar',
  template: `
    <span class="stars-empty">
      @for (n of stars; track n) {
        <ion-icon name="star-outline"></ion-icon>
      }
    </span>
    <span class="stars-filled" [style.width]="width()">
      @for (n of stars; track n) {
        <ion-icon name="star"></ion-icon>
      }
    </span>
  `,
  styles: `
    :host { position: relative; display: inline-block; white-space: nowrap; color: var(--ion-color-warning); }
    .stars-filled { position: absolute; inset: 0 auto 0 0; overflow: hidden; white-space: nowrap; }
  `,
  imports: [IonIcon],
})
export class StarBarComponent {
  readonly width = input('0%');
  protected readonly stars = [1, 2, 3, 4, 5];

  constructor() {
    addIcons({ star, starOutline });
  }
}
