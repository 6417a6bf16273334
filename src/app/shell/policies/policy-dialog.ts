import { Signal, inject } from '@angular/core';
import { IonContent, ModalController } from '@ionic/angular';
import { SharedModule } from '../../core/pipes/shared.module';
import { DialogHeaderComponent } from '../../core/ui/dialog-header/dialog-header.component';

export const policyDialogImports = [DialogHeaderComponent, IonContent, SharedModule];

/** One of the shop's legal pages in a dialog, bound to the live text so that a late reply still fills it in. */
export abstract class PolicyDialog {
  private readonly modalCtrl = inject(ModalController);
  protected abstract readonly title: string;
  protected abstract readonly text: Signal<string>;

  dismiss(): void {
    void this.modalCtrl.dismiss();
  }
}
