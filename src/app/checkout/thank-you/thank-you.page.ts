import { Component, OnInit, inject } from '@angular/core';
import { IonButton, IonContent } from '../../core/ui/page-kit';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { NavController } from '@ionic/angular/nav-controller';
import { AppEventsService } from '../../core/app-events.service';
import { decimal } from '../../core/decimal';
import { ConfigService } from '../../core/config.service';
import { isRecord, listOf } from '../../core/models/api-response';
import { CartProduct } from '../../core/models/cart-product';
import { SharedModule } from '../../core/pipes/shared.module';
import { SharedDataService } from '../../core/shared-data.service';
import { OrderLineComponent } from '../order-line/order-line.component';
import { PlacedOrder } from '../shipping/placed-order';

/** Confirms the order just placed, with its lines and totals, and leads back home. */
@Component({
  selector: 'app-thank-you',
  templateUrl: './thank-you.page.html',
  styleUrls: ['./thank-you.page.scss', '../checkout-controls.scss'],
  imports: [IonContent, IonCard, IonCardContent, IonGrid, IonRow, IonCol, IonButton, OrderLineComponent, SharedModule],
})
export class ThankYouPage implements OnInit {
  private readonly shared = inject(SharedDataService);
  private readonly config = inject(ConfigService);
  private readonly appEventsService = inject(AppEventsService);
  private readonly nav = inject(NavController);

  readonly data: PlacedOrder | undefined = this.takeOrder();
  protected readonly products = listOf<CartProduct>(this.data?.['products']);

  ngOnInit(): void {
    // Only a placed order leads here; opened any other way, say after a reload, the screen has nothing to show.
    if (!this.data) {
      void this.nav.navigateRoot(this.config.appNavigationTabs ? 'tabs/home' : 'home');
      return;
    }
    // Empties the cart, so it must stay behind the check above: a visit without an order keeps its
    // lines.
    this.shared.orderComplete();
  }

  /** The order is shown by the screen it was handed to only: coming back later, by history or address, shows none. */
  private takeOrder(): PlacedOrder | undefined {
    const order = this.shared.lastOrderPlacedData;
    this.shared.lastOrderPlacedData = undefined;
    return isRecord(order) ? order : undefined;
  }

  calculateDiscount(): number {
    // Adds up subtotal minus total, so lines of 30 and 27 and of 20 and 10 give 3 + 10 = 13. An
    // order without lines gives 0, the starting sum.
    return this.products.reduce((sum, line) => sum + decimal(line.subtotal) - decimal(line.total), 0);
  }

  openHome(): void {
    this.appEventsService.publish('openHomePage', null);
  }
}
