import { EnvironmentInjector, Injectable, Injector, inject } from '@angular/core';
import { AngularDelegate } from '#ionic-common/providers/angular-delegate.js';
import { modalController } from '@ionic/core/components';
import type { ModalOptions } from '@ionic/core/components';

/**
 * The app's dialogs over Ionic's modal element, which loads with the first dialog. Ionic's own controller defines the
 * element as soon as it is built, and being provided at the root, it put the dialog code into the start of the app.
 */
let titles = 0;

function nameByTitle(modal: HTMLIonModalElement): void {
  const title = modal.querySelector('ion-title, h1');
  if (!title) return;
  title.id ||= `dialog-title-${++titles}`;
  modal.setAttribute('aria-labelledby', title.id);
}

@Injectable({ providedIn: 'root' })
export class ModalController {
  private readonly delegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);
  private defined?: Promise<void>;

  /**
   * A dialog showing `options.component`, with `options.componentProps` set on it; `present()` opens it. The dialog is
   * named by its title, so that a screen reader says which dialog opened.
   */
  async create(options: ModalOptions): Promise<HTMLIonModalElement> {
    await this.define();
    const modal = await modalController.create({ ...options, delegate: this.delegate.create(this.environmentInjector, this.injector, 'modal') });
    modal.addEventListener('ionModalWillPresent', () => nameByTitle(modal), { once: true });
    return modal;
  }

  /** Closes the dialog on top, or the one of `id`, handing `data` and `role` to whoever waits on it. */
  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    return modalController.dismiss(data, role, id);
  }

  /** The dialog on top, if one is open. */
  getTop(): Promise<HTMLIonModalElement | undefined> {
    return modalController.getTop();
  }

  private define(): Promise<void> {
    this.defined ??= import('@ionic/core/components/ion-modal.js').then(({ defineCustomElement }) => defineCustomElement());
    return this.defined;
  }
}
