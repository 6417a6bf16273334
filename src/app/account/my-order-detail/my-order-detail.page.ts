import { Component, inject } from '@angular/core';
import { IonContent } from '../../core/ui/page-kit';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons/components';
import { radioButtonOn } from 'ionicons/icons';
import { ConfigService } from '../../core/config.service';
import { isEmpty } from '../../core/empty-field';
import { handedOver } from '../../core/hand-over-guard';
import { isRecord } from '../../core/models/api-response';
import { SharedModule } from '../../core/pipes/shared.module';
import { checkAttributeIsColor } from '../../core/product-functions';
import { productPictureUrl } from '../../core/product-list';
import { SharedDataService } from '../../core/shared-data.service';
import { PageHeaderComponent } from '../../core/ui/page-header/page-header.component';
import { Order, OrderProduct, orderAddress } from '../order';

function myOrdersPath(config: ConfigService): string {
  return config.appNavigationTabs ? '/tabs/settings/my-orders' : '/my-orders';
}

/** The detail is shown with the order that My Orders handed over; without one, My Orders is. */
export const orderHandedOver = handedOver((shared) => isRecord(shared.myOrderDetialPageData), myOrdersPath);

/** One past order in full, as My Orders handed it over: lines, prices, addresses, coupons, notes and payment. */
@Component({
  selector: 'app-my-order-detail',
  templateUrl: './my-order-detail.page.html',
  styleUrl: './my-order-detail.page.scss',
  imports: [IonContent, IonIcon, PageHeaderComponent, SharedModule],
})
export class MyOrderDetailPage {
  private readonly config = inject(ConfigService);
  readonly order = inject(SharedDataService).myOrderDetialPageData as Order;
  protected readonly backHref = myOrdersPath(this.config);
  protected readonly shippingAddress = orderAddress(this.order, 'delivery');
  protected readonly billingAddress = orderAddress(this.order, 'billing');
  /** The first price row: the total without the shipping. */
  protected readonly withoutShipping = this.order.order_price - this.order.shipping_cost;
  protected readonly showShippingMethod = !isEmpty(this.order.shipping_method);
  // An empty note of the customer still shows its heading; the shop's shows only with a text, its line whenever present.
  protected readonly showCustomerNotes = this.order.customer_comments != null;
  protected readonly adminNotesPresent = this.order.admin_comments != null;
  protected readonly showAdminNotes = !isEmpty(this.order.admin_comments);

  constructor() {
    addIcons({ radioButtonOn });
  }

  showColors(name: unknown): boolean {
    return checkAttributeIsColor(name);
  }

  protected picture(line: OrderProduct): string {
    return productPictureUrl(this.config.imgUrl, line.image);
  }
}
