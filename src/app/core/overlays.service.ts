import { Injectable, Injector, inject } from '@angular/core';
import type { AlertOptions, LoadingOptions, ToastOptions } from '@ionic/angular';

/** Toasts, alerts and loading overlays, created through Ionic's controllers once those are loaded. */
@Injectable({ providedIn: 'root' })
export class OverlaysService {
  private readonly injector = inject(Injector);
  private controllers?: Promise<typeof import('./overlay-controllers')>;

  private load() {
    this.controllers ??= import('./overlay-controllers');
    return this.controllers;
  }

  /** Resolves once the overlay code is loaded. */
  async ready(): Promise<void> {
    await this.load();
  }

  async toast(options: ToastOptions): Promise<HTMLIonToastElement> {
    const { ToastController } = await this.load();
    return this.injector.get(ToastController).create(options);
  }

  async alert(options: AlertOptions): Promise<HTMLIonAlertElement> {
    const { AlertController } = await this.load();
    return this.injector.get(AlertController).create(options);
  }

  /** The dialog on top, if one is open. */
  async topModal(): Promise<HTMLIonModalElement | undefined> {
    const { ModalController } = await this.load();
    return this.injector.get(ModalController).getTop();
  }

  async loading(options: LoadingOptions): Promise<HTMLIonLoadingElement> {
    const { LoadingController } = await this.load();
    return this.injector.get(LoadingController).create(options);
  }
}
