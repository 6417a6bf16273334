import { Component, Input, OnInit } from '@angular/core';
import type { ViewDidEnter } from '@ionic/angular';
import { IonContent, IonLabel } from '../../core/ui/page-kit';
import { IonItem } from '@ionic/angular/ion-item';
import { Zone, zoneOf } from '../../core/models/country';
import { SharedModule } from '../../core/pipes/shared.module';
import { DialogHeaderComponent } from '../../core/ui/dialog-header/dialog-header.component';
import { SearchableListComponent } from '../../core/ui/searchable-list/searchable-list.component';
import { PickerDialog, orderSide } from '../picker-dialog';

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
  imports: [DialogHeaderComponent, SearchableListComponent, IonContent, IonItem, IonLabel, SharedModule],
})
export class SelectZonesPage extends PickerDialog<Zone> implements OnInit, ViewDidEnter {
  @Input() id?: number | string | null;

  zones: Zone[] = [];
  protected readonly entries = () => this.zones;
  protected readonly nameOf = (zone: Zone) => zone.zone_name;
  protected readonly emptyText = 'No zones to choose from.';

  ngOnInit(): Promise<void> {
    return this.loadZones();
  }

  /** Also the Retry of a list that did not come. */
  async loadZones(): Promise<void> {
    const zones = await this.load('getzones', { zone_country_id: this.id }, zoneOf);
    if (!zones) return;
    this.zones = zones;
    this.initializeItems();
  }

  // The search field takes the focus as soon as the dialog is shown.
  ionViewDidEnter(): void {
    this.searchBar()?.setFocus();
  }

  selectZone(choice: Zone | 'other'): void {
    const other = choice === 'other';
    const name = other ? 'other' : choice.zone_name;
    if (this.page === 'editShipping') {
      this.shared.tempdata.entry_zone = name;
      this.shared.tempdata.entry_zone_id = other ? 0 : choice.zone_id;
    } else {
      const side = orderSide(this.page);
      const order = this.shared.orderDetails;
      order[`${side}_zone`] = name;
      order[`${side}_state`] = name;
      // Only the delivery side decides the tax.
      if (side === 'delivery') order['tax_zone_id'] = other ? null : choice.zone_id;
    }
    void this.dismiss();
  }
}
