import { Component, input, output } from '@angular/core';
import { IonButton } from '../../core/ui/page-kit';
import { SharedModule } from '../../core/pipes/shared.module';

/** The row under a payment method's controls: back to the choice of method, and Continue. */
@Component({
  selector: 'app-payment-buttons',
  template: `
    <ion-button class="go-back" type="button" fill="outline" (click)="goBack.emit()">{{ 'Go Back' | translate }}</ion-button>
    @if (showContinue()) {
      <ion-button class="continue" [type]="submits() ? 'submit' : 'button'" [disabled]="disabled()" (click)="submits() || continue.emit()">
        {{ 'Continue' | translate }}
      </ion-button>
    }
  `,
  styles: `:host { display: flex; justify-content: space-between; padding: 8px 16px; }`,
  styleUrl: '../checkout-controls.scss',
  imports: [IonButton, SharedModule],
})
export class PaymentButtonsComponent {
  readonly disabled = input(false);
  /** Continue submits the form around the row rather than reporting a click. */
  readonly submits = input(false);
  readonly showContinue = input(true);
  readonly goBack = output();
  readonly continue = output();
}
