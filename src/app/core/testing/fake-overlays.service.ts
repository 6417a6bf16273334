/*
 * Stands in for the overlay service in tests. Toasts, alerts and loading indicators go through one
 * factory, which adds a record to a shared list and resolves to a stub element that only flips
 * flags on that record.
 */
import { Injectable } from '@angular/core';
import type { AlertOptions, LoadingOptions, ToastOptions } from '@ionic/angular';

interface FakeOverlay {
  kind: 'toast' | 'alert' | 'loading';
  options: ToastOptions | AlertOptions | LoadingOptions;
  presented: boolean;
  dismissed: boolean;
}

/** Records the overlays a unit asks for instead of drawing them. */
@Injectable()
export class FakeOverlaysService {
  readonly created: FakeOverlay[] = [];

  private make<T>(kind: FakeOverlay['kind'], options: FakeOverlay['options']): Promise<T> {
    const overlay: FakeOverlay = { kind, options, presented: false, dismissed: false };
    this.created.push(overlay);
    const element = {
      // Both closures change the same object that the list holds, so a test sees the flags move
      // when the code under test presents or dismisses.
      present: async () => void (overlay.presented = true),
      dismiss: async () => (overlay.dismissed = true),
    };
    // The cast hides that the stub has just these two methods; calling another element method on
    // it throws.
    return Promise.resolve(element as unknown as T);
  }

  ready(): Promise<void> {
    return Promise.resolve();
  }

  toast(options: ToastOptions): Promise<HTMLIonToastElement> {
    return this.make('toast', options);
  }

  alert(options: AlertOptions): Promise<HTMLIonAlertElement> {
    return this.make('alert', options);
  }

  loading(options: LoadingOptions): Promise<HTMLIonLoadingElement> {
    return this.make('loading', options);
  }

  /** Set by a test to stand for an open dialog. */
  openModal?: HTMLIonModalElement;

  topModal(): Promise<HTMLIonModalElement | undefined> {
    return Promise.resolve(this.openModal);
  }

  messages(kind: FakeOverlay['kind']): unknown[] {
    return this.created.filter((overlay) => overlay.kind === kind).map((overlay) => (overlay.options as ToastOptions).message);
  }
}
