/*
 * Turns a cart line into what the template draws. The picture address and the options are computed
 * from the `line` input, so they follow when the parent passes a new line object, but a line
 * changed in place goes unnoticed.
 */
import { Component, computed, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons/components';
import { ellipse } from 'ionicons/icons';
import { ConfigService } from '../../core/config.service';
import { CartProduct } from '../../core/models/cart-product';
import { SharedModule } from '../../core/pipes/shared.module';
import { serverText } from '../../core/server-text';
import { checkAttributeIsColor } from '../../core/product-functions';
import { productPictureUrl } from '../../core/product-list';
import { shownOptions } from '../cart-options';

/** One line of an order: picture, name, chosen options (colours as dots), quantity and the line's total. */
@Component({
  selector: 'app-order-line',
  templateUrl: './order-line.component.html',
  styleUrl: './order-line.component.scss',
  imports: [IonIcon, SharedModule],
})
export class OrderLineComponent {
  private readonly config = inject(ConfigService);
  readonly line = input.required<CartProduct>();

  protected readonly picture = computed(() => productPictureUrl(this.config.imgUrl, this.line().image));
  protected readonly options = computed(() => shownOptions(this.line()));
  /**
   * A template reaches only members of its class, so the imported function is exposed as a field.
   */
  protected readonly text = serverText;

  constructor() {
    // Ionicons finds an icon by name only once it is registered, so this happens before the first
    // drawing.
    addIcons({ ellipse });
  }

  showColors(name: string): boolean {
    return checkAttributeIsColor(name);
  }
}
