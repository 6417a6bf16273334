import { Component, input } from '@angular/core';
import { iconMask } from '../../core/ui/icon-mask';

/**
 * Five stars, filled from the start edge to `width` (for example "90%"). Each row of stars is one element masked with
 * the star repeated, not five icon elements.
 */
@Component({
  selector: 'app-star-bar',
  template: `
    <span class="stars" [style.mask-image]="emptyStars"></span>
    <span class="stars-filled" [style.width]="width()"><span class="stars" [style.mask-image]="filledStars"></span></span>
  `,
  styles: `
    :host { position: relative; display: inline-block; width: 5em; height: 1em; color: var(--ion-color-warning); }
    .stars { display: block; width: 5em; height: 1em; background-color: currentColor; mask-size: 1em 1em; mask-repeat: repeat-x; }
    .stars-filled { position: absolute; inset-block: 0; inset-inline-start: 0; overflow: hidden; }
  `,
})
export class StarBarComponent {
  readonly width = input('0%');
  protected readonly emptyStars = iconMask('star-outline');
  protected readonly filledStars = iconMask('star');
}
