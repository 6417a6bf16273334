import { Component, OnInit } from '@angular/core';
import { IonContent, IonLabel } from '../../core/ui/page-kit';
import { IonItem } from '@ionic/angular/ion-item';
import { Country, countryOf } from '../../core/models/country';
import { SharedModule } from '../../core/pipes/shared.module';
import { DialogHeaderComponent } from '../../core/ui/dialog-header/dialog-header.component';
import { SearchableListComponent } from '../../core/ui/searchable-list/searchable-list.component';
import { PickerDialog, orderSide } from '../picker-dialog';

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
  imports: [DialogHeaderComponent, SearchableListComponent, IonContent, IonItem, IonLabel, SharedModule],
})
export class SelectCountryPage extends PickerDialog<Country> implements OnInit {
  countries: Country[] = [];
  protected readonly entries = () => this.countries;
  protected readonly nameOf = (country: Country) => country.countries_name;
  protected readonly emptyText = 'No countries to choose from.';

  ngOnInit(): Promise<void> {
    return this.loadCountries();
  }

  /** Also the Retry of a list that did not come. */
  async loadCountries(): Promise<void> {
    const countries = await this.load('getcountries', { type: 'null' }, countryOf);
    if (!countries) return;
    this.countries = countries;
    this.initializeItems();
    setTimeout(() => this.searchBar()?.setFocus(), 250);
  }

  selectCountry(country: Country): void {
    if (this.page === 'editShipping') {
      const temp = this.shared.tempdata;
      temp.entry_country_id = country.countries_id;
      temp.entry_country_name = country.countries_name;
      temp.entry_country_code = country.countries_id;
      temp.entry_zone = null;
    } else {
      const side = orderSide(this.page);
      const order = this.shared.orderDetails;
      order[`${side}_country`] = country.countries_name;
      order[`${side}_country_code`] = country.countries_id;
      order[`${side}_country_id`] = country.countries_id;
      order[`${side}_zone`] = null;
      order[`${side}_state`] = null;
    }
    void this.dismiss();
  }
}
