import { Component, computed, inject, signal } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonButton, IonContent } from '../../core/ui/page-kit';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModal } from '@ionic/angular/ion-modal';
import { ConfigService } from '../../core/config.service';
import { isEmpty } from '../../core/empty-field';
import { LoadingService } from '../../core/loading.service';
import { ApiResponse, isRecord, isSuccess, listOf } from '../../core/models/api-response';
import { CustomerData } from '../../core/models/customer-data';
import { SharedModule } from '../../core/pipes/shared.module';
import { serverText } from '../../core/server-text';
import { SharedDataService } from '../../core/shared-data.service';
import { TranslationService } from '../../core/translation.service';
import { PageHeaderComponent } from '../../core/ui/page-header/page-header.component';
import { birthDate, calendarDay, shownBirthDate } from './birth-date';

/** The profile form, which is also the body of `updatecustomerinfo`, in the order the server reads it. */
interface MyAccountData {
  customers_firstname: string;
  customers_lastname: string;
  /** Text, so that leading zeros reach the server; "" once emptied. */
  phone: string;
  currentPassword: string;
  password: string;
  /** "" until the customer has a readable date of birth or picks one. */
  customers_dob: string;
  customers_id: CustomerData['customers_id'] | '';
  image_id: 0;
  customers_telephone: '';
}

type TypedField = 'customers_firstname' | 'customers_lastname' | 'phone' | 'currentPassword' | 'password';

const updateFailed = 'Error while Updating!';

/** The logged-in customer's names, mobile number and date of birth, and the password change, sent in one form. */
@Component({
  selector: 'app-my-account',
  templateUrl: './my-account.page.html',
  styleUrl: './my-account.page.scss',
  imports: [IonContent, IonInput, IonButton, IonIcon, IonModal, IonDatetime, PageHeaderComponent, SharedModule],
})
export class MyAccountPage implements ViewWillEnter {
  private readonly config = inject(ConfigService);
  private readonly loading = inject(LoadingService);
  private readonly shared = inject(SharedDataService);
  private readonly translation = inject(TranslationService);

  readonly myAccountData = signal<MyAccountData>({
    customers_firstname: '', customers_lastname: '', phone: '', currentPassword: '', password: '', customers_dob: '',
    customers_id: '', image_id: 0, customers_telephone: '',
  });
  /** From the tap on Update until the reply, so that one tap sends one update. */
  readonly updating = signal(false);
  protected readonly invalid = computed(() => {
    const { customers_firstname, customers_lastname } = this.myAccountData();
    return isEmpty(customers_firstname) || isEmpty(customers_lastname);
  });
  protected readonly shownDob = computed(() => shownBirthDate(this.myAccountData().customers_dob));
  protected readonly pickerDay = computed(() => calendarDay(this.myAccountData().customers_dob));
  protected readonly dobPickerOpen = signal(false);
  protected readonly locale = localStorage.getItem('languageCode') ?? 'en';
  protected readonly backHref = this.config.appNavigationTabs ? '/tabs/settings' : '/settings';

  /** Fills the form from the customer record each time; the password fields keep what they hold. */
  ionViewWillEnter(): void {
    const customer = this.shared.customerData();
    this.myAccountData.update((form) => ({
      ...form,
      customers_firstname: serverText(customer.customers_firstname),
      customers_lastname: serverText(customer.customers_lastname),
      phone: serverText(customer.phone),
      customers_dob: birthDate(customer.customers_dob),
    }));
  }

  protected typed(field: TypedField, value: string | null | undefined): void {
    this.myAccountData.update((form) => ({ ...form, [field]: value ?? '' }));
  }

  protected openDobPicker(): void {
    this.dobPickerOpen.set(true);
  }

  /** The picker's value is a local date-time text; its day is the day the customer picked. */
  protected dobPicked(value: unknown): void {
    const dob = birthDate(value);
    if (dob) this.myAccountData.update((form) => ({ ...form, customers_dob: dob }));
  }

  protected submit(event: Event): void {
    event.preventDefault();
    void this.updateInfo();
  }

  async updateInfo(): Promise<void> {
    const form = this.myAccountData();
    if (this.updating() || this.invalid()) return;
    if (form.currentPassword === '' && form.password !== '') {
      void this.translation.toast('Please Enter Your Current Password!');
      return;
    }
    if (form.currentPassword !== '' && form.password === '') {
      void this.translation.toast('Please Enter Your New Password!');
      return;
    }
    this.updating.set(true);
    this.loading.show();
    const body: MyAccountData = { ...form, customers_id: this.shared.customerData().customers_id };
    this.myAccountData.set(body);
    // undefined stands for a failed request.
    const reply = await this.config.postHttp<ApiResponse>('updatecustomerinfo', body).catch(() => undefined);
    this.loading.hide();
    this.updating.set(false);
    if (!isRecord(reply)) {
      void this.translation.toast(updateFailed);
      return;
    }
    const message = serverText(reply.message);
    if (!isSuccess(reply)) {
      // The form keeps every field, the passwords too, for another try.
      void this.translation.toast(message || updateFailed);
      return;
    }
    const [customer] = listOf<unknown>(reply.data);
    if (isRecord(customer)) this.shared.login(customer as CustomerData);
    this.myAccountData.update((data) => ({ ...data, currentPassword: '', password: '' }));
    void this.translation.toast(message || 'Your profile has been updated.');
  }
}
