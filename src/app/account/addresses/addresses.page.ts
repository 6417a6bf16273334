import { Component, inject, signal } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonButton, IonContent, IonLabel } from '../../core/ui/page-kit';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { ModalController } from '../../core/ui/modal-controller';
import { addIcons } from 'ionicons/components';
import { create, radioButtonOff, radioButtonOn } from 'ionicons/icons';
import { ConfigService } from '../../core/config.service';
import { LoadingService } from '../../core/loading.service';
import { isSuccess } from '../../core/models/api-response';
import { ShippingAddress, savedAddressOf } from '../../core/models/shipping-address';
import { refusalMessage } from '../../core/server-text';
import { SharedModule } from '../../core/pipes/shared.module';
import { SharedDataService } from '../../core/shared-data.service';
import { TranslationService } from '../../core/translation.service';
import { LoadErrorComponent } from '../../core/ui/load-error/load-error.component';
import { PageHeaderComponent } from '../../core/ui/page-header/page-header.component';

const noReply = 'Error server not reponding';

/** The customer's saved addresses: which one is the default, choosing another, changing one and adding one. */
@Component({
  selector: 'app-addresses',
  templateUrl: './addresses.page.html',
  styleUrl: './addresses.page.scss',
  imports: [IonContent, IonList, IonItem, IonIcon, IonLabel, IonButton, PageHeaderComponent, LoadErrorComponent, SharedModule],
})
export class AddressesPage implements ViewWillEnter {
  private readonly config = inject(ConfigService);
  private readonly loading = inject(LoadingService);
  private readonly shared = inject(SharedDataService);
  private readonly translation = inject(TranslationService);
  private readonly modals = inject(ModalController);

  readonly allShippingAddress = signal<ShippingAddress[]>([]);
  /** Set while the last load brought no list: the shop's refusal, or a translation key. */
  protected readonly line = signal<string | null>(null);
  protected readonly backHref = this.config.appNavigationTabs ? '/tabs/settings' : '/settings';

  constructor() {
    addIcons({ create, radioButtonOff, radioButtonOn });
  }

  /**
   * Ionic can keep a page alive in its stack, so loading here rather than in ngOnInit also
   * refreshes the list on return.
   */
  ionViewWillEnter(): void {
    void this.getAllAddress();
  }

  /** A reload that brings no list keeps the list on screen, with a line saying why; an entry without an id is skipped. */
  async getAllAddress(): Promise<void> {
    this.line.set(null);
    this.loading.show();
    const reply = await this.config.postHttp('getalladdress', { customers_id: this.customerId() }).catch(() => undefined);
    this.loading.hide();
    const data = isSuccess(reply) ? reply?.data : undefined;
    if (Array.isArray(data)) this.allShippingAddress.set(data.flatMap((entry) => savedAddressOf(entry) ?? []));
    else this.line.set(refusalMessage(reply) || 'Could not load your addresses.');
  }

  /** The reply is not read: the reload shows whichever default the server now holds. */
  async defaultAddress(addressId: ShippingAddress['address_id']): Promise<void> {
    this.loading.show();
    try {
      await this.config.postHttp('updatedefaultaddress', { customers_id: this.customerId(), address_book_id: addressId });
    } catch {
      // Hidden here because this path returns before the hide below; the list is not requested
      // after a failure.
      this.loading.hide();
      void this.translation.toast(noReply);
      return;
    }
    // Hidden before the reload, since getAllAddress shows and hides the indicator itself.
    this.loading.hide();
    await this.getAllAddress();
  }

  async openEditShippingPage(address: ShippingAddress): Promise<void> {
    await this.openEditor({ data: address, type: 'update' });
  }

  async addShippingAddress(): Promise<void> {
    await this.openEditor({ type: 'add' });
  }

  protected addressLine(address: ShippingAddress): string {
    // Missing parts become empty text while the separators stay: without a post code the line
    // reads "9 Dock Rd, Leeds , United Kingdom".
    return `${address.street ?? ''}, ${address.city ?? ''} ${address.postcode ?? ''}, ${address.country_name ?? ''}`;
  }

  /** "on", "off", or "" for a flag that is neither 1 nor 0. */
  protected defaultMark(address: ShippingAddress): 'on' | 'off' | '' {
    // Going through text treats 1 and '1' alike; a missing flag becomes "undefined" and so yields
    // "".
    const flag = String(address.default_address);
    return flag === '1' ? 'on' : flag === '0' ? 'off' : '';
  }

  private customerId() {
    return this.shared.customerData().customers_id;
  }

  /** The list is loaded again after every closing of the editor, saved or not. */
  private async openEditor(componentProps: Record<string, unknown>): Promise<void> {
    // Imported on demand, so the editor's code is loaded when it is first opened.
    const { EditAddressPage } = await import('../edit-address/edit-address.page');
    const editor = await this.modals.create({ component: EditAddressPage, componentProps });
    // Attached before present and not awaited, so the method returns once the editor is showing
    // and the reload follows on closing.
    void editor.onDidDismiss().then(() => this.getAllAddress());
    await editor.present();
  }
}
