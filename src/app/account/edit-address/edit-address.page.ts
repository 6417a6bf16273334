/*
 * Keeps an address form in one signal, `shippingData`, from which validity is computed and the
 * request body is built. Typed text goes straight into it, while country and zone take a detour: a
 * picker modal leaves its choice in `shared.tempdata`, and its dismissal makes `updateCountryZone`
 * copy it over. Both save methods post through `save` and pass a reply on to `settle`, which
 * either closes the editor or keeps it open. Because `tempdata` is shared, it is emptied on
 * opening, before a picker can run.
 */
import { Component, Input, OnInit, Type, computed, inject, signal } from '@angular/core';
import { IonButton, IonContent } from '../../core/ui/page-kit';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { ModalController } from '../../core/ui/modal-controller';
import { ConfigService } from '../../core/config.service';
import { isEmpty } from '../../core/empty-field';
import { LoadingService } from '../../core/loading.service';
import { ApiResponse, isSuccess } from '../../core/models/api-response';
import { ShippingAddress } from '../../core/models/shipping-address';
import { SharedModule } from '../../core/pipes/shared.module';
import { refusalMessage, serverText } from '../../core/server-text';
import { SharedDataService } from '../../core/shared-data.service';
import { TranslationService } from '../../core/translation.service';
import { DialogHeaderComponent } from '../../core/ui/dialog-header/dialog-header.component';

/** The address being edited, which is also the body of the save request; fields never filled are left out. */
export interface ShippingData {
  entry_firstname?: string;
  entry_lastname?: string;
  entry_street_address?: string;
  entry_country_name?: string;
  entry_country_id?: number | string;
  /**
   * Filled only by a country pick, so an update that leaves the country alone is sent without it.
   */
  entry_country_code?: number | string;
  /**
   * The zone's name. Null after a new country has been picked, which makes the form invalid until
   * a zone is chosen.
   */
  entry_zone?: string | null;
  /**
   * Replaced only along with a non-null zone name, so it keeps its former value while `entry_zone`
   * is null.
   */
  entry_zone_id?: number | string | null;
  entry_city?: string;
  entry_postcode?: string;
  /**
   * Has no input: it is carried over from the saved address and sent back as it was.
   */
  entry_state?: string | null;
  suburb?: string | null;
  /**
   * Same value as `address_id`; both are set from the saved address and are absent for a new one.
   */
  entry_address_id?: number | string;
  address_id?: number | string;
  /**
   * Written by `save` from the logged-in customer, not by the form.
   */
  customers_id?: number | string | null;
  is_default?: number;
}

interface FormField {
  key: keyof ShippingData;
  placeholder: string;
  /**
   * Set for fields whose value comes from a modal. `pick` treats anything other than "country" as
   * a zone.
   */
  pick?: 'country' | 'zone';
  autocomplete?: 'given-name' | 'family-name' | 'street-address' | 'address-level2' | 'postal-code';
}

/** The seven inputs, in the order shown; country and zone are picked, not typed. */
const formFields: FormField[] = [
  { key: 'entry_firstname', placeholder: 'First Name', autocomplete: 'given-name' },
  { key: 'entry_lastname', placeholder: 'Last Name', autocomplete: 'family-name' },
  { key: 'entry_street_address', placeholder: 'Address', autocomplete: 'street-address' },
  { key: 'entry_country_name', placeholder: 'Country', pick: 'country' },
  { key: 'entry_zone', placeholder: 'Zone', pick: 'zone' },
  { key: 'entry_city', placeholder: 'City', autocomplete: 'address-level2' },
  // A post code is text, so that leading zeros reach the server.
  { key: 'entry_postcode', placeholder: 'Post code', autocomplete: 'postal-code' },
];

/** The form of one saved address of the customer, new ("add") or existing ("update"). */
@Component({
  selector: 'app-edit-address',
  templateUrl: './edit-address.page.html',
  imports: [DialogHeaderComponent, IonContent, IonList, IonItem, IonInput, IonButton, SharedModule],
})
export class EditAddressPage implements OnInit {
  private readonly config = inject(ConfigService);
  private readonly loading = inject(LoadingService);
  private readonly shared = inject(SharedDataService);
  private readonly translation = inject(TranslationService);
  private readonly modalCtrl = inject(ModalController);

  /**
   * Only "add" is told apart; with any other value the form is filled from `data`, provided there
   * is one.
   */
  @Input() type?: 'add' | 'update' | string;
  @Input() data?: ShippingAddress;

  readonly shippingData = signal<ShippingData>({});
  protected readonly fields = formFields;
  /** A text of blanks counts as filled. */
  readonly invalid = computed(() => formFields.some((field) => isEmpty(this.shippingData()[field.key])));

  ngOnInit(): void {
    // Has to precede the early return, since a new address must not inherit an earlier pick
    // either.
    this.shared.tempdata = {};
    const address = this.data;
    if (this.type === 'add' || !address) return;
    this.shippingData.set({
      entry_firstname: address.firstname,
      entry_lastname: address.lastname,
      entry_street_address: address.street,
      entry_country_name: address.country_name,
      entry_zone: address.zone_name,
      entry_postcode: address.postcode,
      entry_country_id: address.countries_id,
      entry_address_id: address.address_id,
      entry_city: address.city,
      entry_zone_id: address.zone_id,
      entry_state: address.state,
      suburb: address.suburb,
      address_id: address.address_id,
    });
  }

  protected typed(key: keyof ShippingData, value: string | null | undefined): void {
    // A new object is needed: a signal compares by identity, so changing the old one in place
    // would not recompute `invalid`. A null or undefined value is stored as empty text.
    this.shippingData.update((data) => ({ ...data, [key]: value ?? '' }));
  }

  protected pick(field: FormField): void {
    void (field.pick === 'country' ? this.selectCountryPage() : this.selectZonePage());
  }

  async selectCountryPage(): Promise<void> {
    // Imported on demand, so the picker's code is loaded when it is first opened.
    const { SelectCountryPage } = await import('../select-country/select-country.page');
    await this.openPicker(SelectCountryPage, { page: 'editShipping' });
  }

  async selectZonePage(): Promise<void> {
    const { SelectZonesPage } = await import('../select-zones/select-zones.page');
    // The country is read at opening time, so a country picked a moment ago already applies; for a
    // new address without one, the id is undefined.
    await this.openPicker(SelectZonesPage, { page: 'editShipping', id: this.shippingData().entry_country_id });
  }

  /** Takes over what the pickers of this opening wrote; a picker closed without a pick changes nothing new. */
  updateCountryZone(): void {
    const temp = this.shared.tempdata;
    const data = { ...this.shippingData() };
    // A country pick brings `entry_zone: null`, which clears the old zone: going from Ohio to
    // Germany leaves no zone name, and the form turns invalid.
    if (temp.entry_country_id !== undefined && temp.entry_country_id !== null) {
      data.entry_country_id = temp.entry_country_id;
      data.entry_country_name = temp.entry_country_name;
      data.entry_country_code = temp.entry_country_code;
      data.entry_zone = temp.entry_zone;
    }
    // After a later zone pick the country keys are still in `tempdata`, so both branches run; this
    // one adds the id belonging to the zone name.
    if (temp.entry_zone !== undefined && temp.entry_zone !== null) {
      data.entry_zone = temp.entry_zone;
      data.entry_zone_id = temp.entry_zone_id;
    }
    this.shippingData.set(data);
  }

  async addShippingAddress(): Promise<void> {
    const reply = await this.save('addshippingaddress');
    // No reply means the request failed, and the editor is left as it is.
    if (reply) await this.settle(reply);
  }

  async updateShippingAddress(): Promise<void> {
    const reply = await this.save('updateshippingaddress');
    if (reply) await this.settle(reply);
  }

  async dismiss(): Promise<void> {
    await this.modalCtrl.dismiss();
  }

  private async openPicker(component: Type<unknown>, componentProps: Record<string, unknown>): Promise<void> {
    const picker = await this.modalCtrl.create({ component, componentProps });
    // Subscribed before presenting, so that no dismissal is missed, and not awaited: this method
    // finishes when the picker is shown, not when it closes.
    void picker.onDidDismiss().then(() => this.updateCountryZone());
    await picker.present();
  }

  /** A saved address closes the editor; a refused one keeps it open with what was typed, and says why. */
  private async settle(reply: ApiResponse): Promise<void> {
    if (!isSuccess(reply)) {
      void this.translation.toast(refusalMessage(reply) || 'The address could not be saved.');
      return;
    }
    await this.dismiss();
    const message = serverText(reply.message);
    if (message !== '') void this.translation.toast(message);
  }

  /** The reply, or undefined when the request failed (the editor then stays as it is). */
  private async save(endpoint: string): Promise<ApiResponse | undefined> {
    this.loading.show();
    // The two extra keys follow the spread, so they win over values an earlier attempt left in the
    // form.
    const body: ShippingData = { ...this.shippingData(), customers_id: this.shared.customerData().customers_id, is_default: 0 };
    this.shippingData.set(body);
    try {
      // The `await` matters: returning the bare promise would let a rejection escape this `catch`
      // and hide the loading indicator before the reply arrived.
      return await this.config.postHttp<ApiResponse>(endpoint, body);
    } catch {
      // The API client has logged the failure already.
      return undefined;
    } finally {
      // Runs before the caller sees the reply, so the indicator is told to hide before any toast
      // or closing.
      this.loading.hide();
    }
  }
}
