import { Component, input, output } from '@angular/core';
import { iconMask } from '../icon-mask';
import { IonButton } from '../page-kit';
import { SharedModule } from '../../pipes/shared.module';

/** Stands where something failed to load: a short line and a way to ask again. */
@Component({
  selector: 'app-load-error',
  template: `
    <span class="load-error-text">{{ (message() || text()) | translate }}</span>
    <ion-button class="load-error-retry" fill="outline" size="small" [color]="color()" (click)="retry.emit()">
      <span slot="start" class="retry-icon" [style.mask-image]="refreshIcon" aria-hidden="true"></span>{{ 'Retry' | translate }}
    </ion-button>
  `,
  styles: `
    @use '../../../../theme/icon-mask';
    :host { display: flex; flex-wrap: wrap; align-items: center; justify-content: center; gap: 4px 8px; padding: 12px 16px; text-align: center; }
    .load-error-text { font-size: var(--load-error-font-size, 14px); }
    .retry-icon { @include icon-mask.icon-mask(1.3em); margin-inline: -0.2em 0.3em; }
  `,
  imports: [IonButton, SharedModule],
})
export class LoadErrorComponent {
  /** The line, as a translation key. */
  readonly text = input.required<string>();
  /** The shop's own word for a refusal, shown in place of the line when there is one. */
  readonly message = input('');
  readonly color = input('primary');
  readonly retry = output();
  // A mask rather than an icon element, as this stands on the first screen when the shop fails.
  protected readonly refreshIcon = iconMask('refresh');
}
