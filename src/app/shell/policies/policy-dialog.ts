import { Signal, inject } from '@angular/core';
import { IonContent, IonSpinner } from '../../core/ui/page-kit';
import { ModalController } from '../../core/ui/modal-controller';
import { CatalogueService } from '../../core/catalogue.service';
import { SharedModule } from '../../core/pipes/shared.module';
import { DialogHeaderComponent } from '../../core/ui/dialog-header/dialog-header.component';
import { LoadErrorComponent } from '../../core/ui/load-error/load-error.component';

export const policyDialogImports = [DialogHeaderComponent, IonContent, IonSpinner, LoadErrorComponent, SharedModule];

/**
 * One of the shop's legal pages in a dialog, bound to the live text so that a late reply still fills it in. While the
 * page is missing (the pages failed, were refused or lack this one) a line with a retry stands in its place.
 */
export abstract class PolicyDialog {
  private readonly modalCtrl = inject(ModalController);
  private readonly catalogue = inject(CatalogueService);
  protected readonly pages = this.catalogue.pagesLoad;
  protected abstract readonly title: string;
  protected abstract readonly text: Signal<string>;

  protected retry(): void {
    this.catalogue.retryPages();
  }

  dismiss(): void {
    void this.modalCtrl.dismiss();
  }
}
