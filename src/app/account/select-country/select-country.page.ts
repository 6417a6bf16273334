import { Component, Input, OnInit, inject, signal, viewChild } from '@angular/core';
import { IonContent, IonItem, IonLabel, IonList, IonSearchbar, IonText, ModalController } from '@ionic/angular';
import { ConfigService } from '../../core/config.service';
import { LoadingService } from '../../core/loading.service';
import { listOf } from '../../core/models/api-response';
import { Country, PickerMode } from '../../core/models/country';
import { SharedModule } from '../../core/pipes/shared.module';
import { SharedDataService } from '../../core/shared-data.service';
import { DialogHeaderComponent } from '../../core/ui/dialog-header/dialog-header.component';
import { filterByName } from '../name-filter';

/**
 * The searchable country list. Open it with `ModalController.create({ component: SelectCountryPage,
 * componentProps: { page } })`, `page` being "shipping", "billing" (also any other value) or "editShipping".
 * It returns nothing through its dismissal: a tap writes the country into `orderDetails` of `SharedDataService`
 * (`delivery_country`, `delivery_country_id`, `delivery_country_code` := the id, zone and state := null, or the same
 * `billing_` fields) or, for "editShipping", into `tempdata` (`entry_country_id`, `entry_country_name`,
 * `entry_country_code`, `entry_zone` := null), and only then closes, so an `onDidDismiss` handler finds the choice there.
 */
@Component({
  selector: 'app-select-country',
  templateUrl: './select-country.page.html',
  imports: [DialogHeaderComponent, IonContent, IonSearchbar, IonList, IonItem, IonLabel, IonText, SharedModule],
})
export class SelectCountryPage implements OnInit {
  private readonly config = inject(ConfigService);
  private readonly loading = inject(LoadingService);
  private readonly shared = inject(SharedDataService);
  private readonly modalCtrl = inject(ModalController);
  private readonly searchBar = viewChild(IonSearchbar);

  @Input() page?: PickerMode | string;

  countries: Country[] = [];
  readonly items = signal<Country[]>([]);
  protected readonly failed = signal(false);

  constructor() {
    this.shared.currentOpenedModel = this;
  }

  async ngOnInit(): Promise<void> {
    this.loading.show();
    try {
      const reply = await this.config.postHttp<{ data?: unknown }>('getcountries', { type: 'null' });
      this.countries = listOf<Country>(reply?.data);
      this.initializeItems();
      setTimeout(() => void this.searchBar()?.setFocus(), 250);
    } catch {
      this.failed.set(true);
    } finally {
      this.loading.hide();
    }
  }

  initializeItems(): void {
    this.items.set(this.countries);
  }

  getItems(event: Event): void {
    const text = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.items.set(filterByName(this.countries, (country) => country.countries_name, text));
  }

  selectCountry(country: Country): void {
    if (this.page === 'shipping') {
      const order = this.shared.orderDetails;
      order['delivery_country'] = country.countries_name;
      order['delivery_country_code'] = country.countries_id;
      order['delivery_country_id'] = country.countries_id;
      order['delivery_zone'] = null;
      order['delivery_state'] = null;
    } else if (this.page === 'editShipping') {
      const temp = this.shared.tempdata;
      temp.entry_country_id = country.countries_id;
      temp.entry_country_name = country.countries_name;
      temp.entry_country_code = country.countries_id;
      temp.entry_zone = null;
    } else {
      const order = this.shared.orderDetails;
      order['billing_country'] = country.countries_name;
      order['billing_country_code'] = country.countries_id;
      order['billing_country_id'] = country.countries_id;
      order['billing_zone'] = null;
      order['billing_state'] = null;
    }
    void this.dismiss();
  }

  async dismiss(): Promise<void> {
    await this.modalCtrl.dismiss();
    this.shared.currentOpenedModel = null;
  }
}
