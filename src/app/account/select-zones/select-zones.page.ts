import { Component, Input, OnInit, inject, signal, viewChild } from '@angular/core';
import { IonContent, IonItem, IonLabel, IonList, IonSearchbar, IonText, ModalController, ViewDidEnter } from '@ionic/angular';
import { ConfigService } from '../../core/config.service';
import { LoadingService } from '../../core/loading.service';
import { listOf } from '../../core/models/api-response';
import { PickerMode, Zone } from '../../core/models/country';
import { SharedModule } from '../../core/pipes/shared.module';
import { SharedDataService } from '../../core/shared-data.service';
import { DialogHeaderComponent } from '../../core/ui/dialog-header/dialog-header.component';
import { filterByName } from '../name-filter';

/**
 * The searchable zone list of one country, with an "other" row below it. Open it with
 * `ModalController.create({ component: SelectZonesPage, componentProps: { page, id } })`: `page` as for
 * `SelectCountryPage`, `id` the country id sent as `zone_country_id`. It returns nothing through its dismissal:
 * a tap writes `delivery_zone`, `delivery_state` (the zone's name) and `tax_zone_id` (its id), or `billing_zone` and
 * `billing_state`, of `orderDetails`, or for "editShipping" `entry_zone` and `entry_zone_id` of `tempdata`; the "other"
 * row writes the word "other" with `tax_zone_id` null or `entry_zone_id` 0. The write happens before the close.
 */
@Component({
  selector: 'app-select-zones',
  templateUrl: './select-zones.page.html',
  imports: [DialogHeaderComponent, IonContent, IonSearchbar, IonList, IonItem, IonLabel, IonText, SharedModule],
})
export class SelectZonesPage implements OnInit, ViewDidEnter {
  private readonly config = inject(ConfigService);
  private readonly loading = inject(LoadingService);
  private readonly shared = inject(SharedDataService);
  private readonly modalCtrl = inject(ModalController);
  private readonly searchBar = viewChild(IonSearchbar);

  @Input() page?: PickerMode | string;
  @Input() id?: number | string | null;

  zones: Zone[] = [];
  readonly items = signal<Zone[]>([]);
  protected readonly failed = signal(false);

  constructor() {
    this.shared.currentOpenedModel = this;
  }

  async ngOnInit(): Promise<void> {
    this.loading.show();
    try {
      const reply = await this.config.postHttp<{ data?: unknown }>('getzones', { zone_country_id: this.id });
      this.zones = listOf<Zone>(reply?.data);
      this.initializeItems();
    } catch {
      this.failed.set(true);
    } finally {
      this.loading.hide();
    }
  }

  // The search field takes the focus as soon as the dialog is shown.
  ionViewDidEnter(): void {
    void this.searchBar()?.setFocus();
  }

  initializeItems(): void {
    this.items.set(this.zones);
  }

  getItems(event: Event): void {
    const text = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.items.set(filterByName(this.zones, (zone) => zone.zone_name, text));
  }

  selectZone(choice: Zone | 'other'): void {
    const other = choice === 'other';
    const name = other ? 'other' : choice.zone_name;
    if (this.page === 'shipping') {
      const order = this.shared.orderDetails;
      order['delivery_zone'] = name;
      order['delivery_state'] = name;
      order['tax_zone_id'] = other ? null : choice.zone_id;
    } else if (this.page === 'editShipping') {
      this.shared.tempdata.entry_zone = name;
      this.shared.tempdata.entry_zone_id = other ? 0 : choice.zone_id;
    } else {
      this.shared.orderDetails['billing_zone'] = name;
      this.shared.orderDetails['billing_state'] = name;
    }
    void this.dismiss();
  }

  async dismiss(): Promise<void> {
    await this.modalCtrl.dismiss();
    this.shared.currentOpenedModel = null;
  }
}
