import { Component, computed, inject, input } from '@angular/core';
import { TranslationService } from '../../core/translation.service';
import { iconMask } from '../../core/ui/icon-mask';

/**
 * Five stars, filled from the start edge to `width` (for example "90%"). Each row of stars is one element masked with
 * the star repeated, not five icon elements. Read as one picture: "4.5 of 5 stars".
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
  host: { role: 'img', '[attr.aria-label]': 'label()' },
})
export class StarBarComponent {
  private readonly translation = inject(TranslationService);

  readonly width = input('0%');
  protected readonly emptyStars = iconMask('star-outline');
  protected readonly filledStars = iconMask('star');
  protected readonly label = computed(() => {
    const stars = Math.round((Number.parseFloat(this.width()) || 0) / 2) / 10;
    return `${stars} ${this.translation.transform('of 5 stars')}`;
  });
}
