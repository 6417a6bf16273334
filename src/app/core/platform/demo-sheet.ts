import { OverlaysService } from '../overlays.service';

/** The demo stand-in for a provider's own sign-in sheet: resolves when the shopper continues, rejects on cancel. */
export async function confirmDemoSheet(overlays: OverlaysService, header: string, message: string): Promise<void> {
  const sheet = await overlays.alert({
    header,
    message,
    cssClass: 'demo-sign-in-sheet',
    buttons: [
      { text: 'Cancel', role: 'cancel' },
      { text: 'Continue', role: 'confirm' },
    ],
  });
  await sheet.present();
  const { role } = await sheet.onDidDismiss();
  if (role !== 'confirm') throw { errorMessage: 'The sign-in was cancelled.' };
}
