/*
 * Opens the system share sheet and asks for an in-app review through Capacitor plugins.
 */
import { InAppReview } from '@capacitor-community/in-app-review';
import { Share } from '@capacitor/share';
import { AppSharing } from './share';

export class CapacitorAppSharing implements AppSharing {
  async share(options: { title: string; text: string; url: string }): Promise<void> {
    await Share.share({ ...options, dialogTitle: options.title });
  }

  /**
   * Takes no package name, though the interface passes one; TypeScript accepts an implementation
   * with fewer parameters.
   */
  async rate(): Promise<void> {
    await InAppReview.requestReview();
  }
}
