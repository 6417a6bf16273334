import { Component, computed, inject, input, output } from '@angular/core';
import { IonButton } from '../../core/ui/page-kit';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons/components';
import { addCircleOutline, removeCircleOutline } from 'ionicons/icons';
import { chosenCurrencySymbol } from '../../core/cart-line';
import { ConfigService } from '../../core/config.service';
import { CartProduct } from '../../core/models/cart-product';
import { SharedModule } from '../../core/pipes/shared.module';
import { checkAttributeIsColor } from '../../core/product-functions';
import { productPictureUrl } from '../../core/product-list';
import { serverText } from '../../core/server-text';
import { iconMask } from '../../core/ui/icon-mask';
import { shownOptions } from '../cart-options';

const noBreakSpace = '\u00a0';

/** A chosen option as its card draws it: a colour dot, or a chip with the value and its signed price. */
interface ShownOption {
  id: unknown;
  /** The colour of a dot; null for a chip. */
  colour: string | null;
  /** The option's name and value, read out for a dot. */
  label: string;
  value: string;
  amount: string;
}

/**
 * One card of the cart. Its own view is checked only when its line changes, so a quantity step redraws one card, not
 * the whole cart.
 */
@Component({
  selector: 'app-cart-line',
  templateUrl: './cart-line.component.html',
  styleUrl: './cart-line.component.scss',
  imports: [IonCard, IonCheckbox, IonButton, IonIcon, SharedModule],
  host: { class: 'cart-line', '[attr.data-cart-id]': 'line().cart_id' },
})
export class CartLineComponent {
  private readonly imgUrl = inject(ConfigService).imgUrl;
  readonly line = input.required<CartProduct>();
  /** Edit mode: the card shows its check box. */
  readonly editing = input(false);
  readonly plus = output();
  readonly minus = output();
  readonly checked = output<boolean>();

  protected readonly name = computed(() => serverText(this.line().products_name));
  protected readonly picture = computed(() => productPictureUrl(this.imgUrl, this.line().image));
  protected readonly options = computed(() => shownOptions(this.line()).map((option): ShownOption => {
    const value = serverText(option.products_options_values);
    return {
      id: option.products_options_id,
      colour: this.showColors(option.products_options) ? value : null,
      label: `${serverText(option.products_options)}: ${value}`,
      value,
      // The amount is shown as stored, followed by the shopper's currency symbol.
      amount: [option.price_prefix, option.options_values_price, chosenCurrencySymbol()].map(serverText).join(noBreakSpace),
    };
  }));
  protected readonly dot = iconMask('radio-button-on');

  constructor() {
    addIcons({ addCircleOutline, removeCircleOutline });
  }

  showColors(name: unknown): boolean {
    return checkAttributeIsColor(name);
  }
}
