import { ChangeDetectionStrategy, Component, Type, inject } from '@angular/core';
import { IonContent, IonLabel, IonSpinner } from '../../core/ui/page-kit';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { ModalController } from '../../core/ui/modal-controller';
import { CatalogueService } from '../../core/catalogue.service';
import { ConfigService } from '../../core/config.service';
import { Diagnostics } from '../../core/diagnostics';
import { SharedModule } from '../../core/pipes/shared.module';
import { IN_APP_BROWSER } from '../../core/platform/in-app-browser';
import { LoadErrorComponent } from '../../core/ui/load-error/load-error.component';
import { PageHeaderComponent } from '../../core/ui/page-header/page-header.component';

/**
 * policyDialogs must have a loader for each of these names, so a new name does not compile until
 * its loader is added.
 */
export type PolicyText = 'privacyPolicy' | 'refundPolicy' | 'termServices';

/** Each policy text's dialog, loaded when it is first opened. */
const policyDialogs: Record<PolicyText, () => Promise<Type<unknown>>> = {
  // The import stands inside a function, so the dialog's code is not requested until the function
  // is called.
  privacyPolicy: () => import('../../shell/policies/privacy-policy.page').then((m) => m.PrivacyPolicyPage),
  refundPolicy: () => import('../../shell/policies/refund-policy.page').then((m) => m.RefundPolicyPage),
  termServices: () => import('../../shell/policies/term-services.page').then((m) => m.TermServicesPage),
};

/** The shop's own page, its web site and its three policies. */
@Component({
  selector: 'app-about-us',
  templateUrl: './about-us.page.html',
  styleUrl: './about-us.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, LoadErrorComponent, IonContent, IonList, IonItem, IonIcon, IonLabel, IonSpinner, SharedModule],
})
export class AboutUsPage {
  private readonly config = inject(ConfigService);
  private readonly browser = inject(IN_APP_BROWSER);
  private readonly diagnostics = inject(Diagnostics);
  private readonly modals = inject(ModalController);
  private readonly catalogue = inject(CatalogueService);
  protected readonly aboutUs = this.catalogue.aboutUs;
  /** While the page is missing (not loaded yet, failed, refused, or not among the shop's pages) a line with a retry stands in. */
  protected readonly pages = this.catalogue.pagesLoad;

  /**
   * The arrow functions keep "this" bound to the page when open is called from a row.
   */
  protected readonly rows: { label: string; icon: string; open: () => void }[] = [
    { label: 'Official Website', icon: 'assets/custom-icons/web.svg', open: () => this.openSite() },
    { label: 'Privacy Policy', icon: 'assets/custom-icons/privacy-policy.svg', open: () => void this.showModal('privacyPolicy') },
    { label: 'Refund Policy', icon: 'assets/custom-icons/refund-policy.svg', open: () => void this.showModal('refundPolicy') },
    { label: 'Term and Services', icon: 'assets/custom-icons/terms.svg', open: () => void this.showModal('termServices') },
  ];

  /** Opens the shop's web site over the app; without an http(s) address from the settings there is nothing to open. */
  openSite(): void {
    // A missing address becomes an empty text instead of "undefined", and blanks around an address
    // are cut off.
    const url = String(this.config.siteUrl ?? '').trim();
    if (!/^https?:\/\//i.test(url)) return;
    // Nobody waits for the browser, so a failure to open is caught and logged here.
    this.browser.open(url).catch((error: unknown) => this.diagnostics.log('Unable to open the web site: ', error));
  }

  protected retryPages(): void {
    this.catalogue.retryPages();
  }

  async showModal(name: PolicyText): Promise<void> {
    // The modal needs the class itself, so loading comes first. A module that has loaded is kept,
    // and later taps do not fetch it again.
    const component = await policyDialogs[name]();
    await (await this.modals.create({ component })).present();
  }
}
