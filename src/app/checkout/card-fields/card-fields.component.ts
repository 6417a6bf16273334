import { Component, input } from '@angular/core';
import { ControlContainer, FormsModule, NgForm } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { SharedModule } from '../../core/pipes/shared.module';
import { expiryChoices } from '../card-expiry';

/** Which fields of the bound record hold the card's number, expiry month and year, and security code. */
export interface CardFieldNames {
  number: string;
  month: string;
  year: string;
  cvc: string;
}

const { months, years } = expiryChoices();

/**
 * The four fields of a card typed into the app: the number as text (leading zeros and 19 digits kept), the expiry
 * as two choices, the masked security code. Each writes its field of `card` as the shopper types.
 */
@Component({
  selector: 'app-card-fields',
  templateUrl: './card-fields.component.html',
  styleUrls: ['../card-form.scss', '../checkout-controls.scss'],
  imports: [FormsModule, SharedModule, IonList, IonItem, IonInput],
  // The fields belong to the card form around them.
  viewProviders: [{ provide: ControlContainer, useExisting: NgForm }],
})
export class CardFieldsComponent {
  readonly card = input.required<Record<string, unknown>>();
  readonly names = input.required<CardFieldNames>();

  protected readonly expiry = () => [
    { name: this.names().month, label: 'Expire Month', autocomplete: 'cc-exp-month', options: months },
    { name: this.names().year, label: 'Expire Year', autocomplete: 'cc-exp-year', options: years },
  ];
}
