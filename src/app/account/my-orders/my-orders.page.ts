import { Component, OnInit, inject, signal } from '@angular/core';
import { IonButton, IonContent } from '../../core/ui/page-kit';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons/components';
import { briefcase, refresh } from 'ionicons/icons';
import { ConfigService } from '../../core/config.service';
import { LoadingService } from '../../core/loading.service';
import { ApiResponse, isRecord, isSuccess } from '../../core/models/api-response';
import { SharedModule } from '../../core/pipes/shared.module';
import { SharedDataService } from '../../core/shared-data.service';
import { TranslationService } from '../../core/translation.service';
import { LoadErrorComponent } from '../../core/ui/load-error/load-error.component';
import { PageHeaderComponent } from '../../core/ui/page-header/page-header.component';
import { Order, ordersOf } from '../order';

/** The logged-in customer's past orders, one card each, in the order the server lists them. */
@Component({
  selector: 'app-my-orders',
  templateUrl: './my-orders.page.html',
  styleUrl: './my-orders.page.scss',
  imports: [IonContent, IonCard, IonCardContent, IonButton, IonIcon, PageHeaderComponent, LoadErrorComponent, SharedModule],
})
export class MyOrdersPage implements OnInit {
  private readonly nav = inject(NavController);
  private readonly config = inject(ConfigService);
  private readonly loading = inject(LoadingService);
  private readonly shared = inject(SharedDataService);
  private readonly translation = inject(TranslationService);

  readonly orders = signal<Order[]>([]);
  /** From the start of a load until its reply or failure. */
  readonly httpRunning = signal(true);
  /** The last load failed: a line with a retry stands in place of the list. */
  readonly failed = signal(false);
  protected readonly backHref = this.config.appNavigationTabs ? '/tabs/settings' : '/settings';
  /** Counts the loads, so that only the reply to the latest one is drawn. */
  private loads = 0;

  constructor() {
    addIcons({ briefcase, refresh });
  }

  ngOnInit(): void {
    void this.getOrders();
  }

  async getOrders(): Promise<void> {
    const load = ++this.loads;
    this.httpRunning.set(true);
    this.failed.set(false);
    this.orders.set([]);
    this.loading.show();
    const body = {
      customers_id: this.shared.customerData().customers_id,
      language_id: this.config.langId,
      currency_code: this.config.currecnyCode,
    };
    // undefined stands for a failed request.
    const reply = await this.config.postHttp<ApiResponse>('getorders', body).catch(() => undefined);
    if (load !== this.loads) return;
    this.loading.hide();
    this.httpRunning.set(false);
    if (!isRecord(reply)) {
      this.failed.set(true);
      void this.translation.toast('Server Error while Loading Orders');
    } else if (isSuccess(reply)) {
      this.orders.set(ordersOf(reply.data));
    }
  }

  refreshPage(): void {
    void this.getOrders();
  }

  /** The detail reads the order that it is handed here, the card's own record. */
  showOrderDetail(order: Order): void {
    this.shared.myOrderDetialPageData = order;
    const tabs = this.config.appNavigationTabs;
    void this.nav.navigateForward(tabs ? this.config.currentRoute + '/my-order-detail' : 'my-order-detail');
  }

  openProductsPage(): void {
    void this.nav.navigateForward(this.config.appNavigationTabs ? 'tabs/home' : 'home');
  }
}
