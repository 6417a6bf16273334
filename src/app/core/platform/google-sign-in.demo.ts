/*
 * Plays the Google sign-in without the provider. A scripted answer is returned as it is; otherwise
 * the shopper confirms in a demo sheet and gets the fixed demo account.
 */
import { inject } from '@angular/core';
import { OverlaysService } from '../overlays.service';
import { confirmDemoSheet } from './demo-sheet';
import { demoCall } from './demo-platform';
import { GoogleSignIn } from './social-sign-in';

export const demoGoogleResult = {
  idToken: 'demo-google-id-token',
  email: 'gia.google@example.com',
  givenName: 'Gia',
  familyName: 'Google',
  displayName: 'Gia Google',
  imageUrl: '',
};

export class DemoGoogleSignIn implements GoogleSignIn {
  private readonly overlays = inject(OverlaysService);

  async signIn(options: Record<string, unknown>): Promise<Record<string, unknown>> {
    const scripted = await demoCall<Record<string, unknown> | null>('google.signIn', [options], null);
    if (scripted) return scripted;
    // A cancelled sheet rejects here and ends the sign-in.
    await confirmDemoSheet(this.overlays, 'Google', 'Continue as the demo Google shopper?');
    // A copy, so that a caller changing its result leaves the shared constant as it was.
    return { ...demoGoogleResult };
  }
}
