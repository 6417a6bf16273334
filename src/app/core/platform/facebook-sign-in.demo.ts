/*
 * Plays the Facebook sign-in without the provider. Calls go through demoCall first, so a script
 * can decide the answer; an unscripted login asks the shopper in a demo sheet.
 */
import { inject } from '@angular/core';
import { OverlaysService } from '../overlays.service';
import { confirmDemoSheet } from './demo-sheet';
import { demoCall } from './demo-platform';
import { FacebookLoginStatus, FacebookSignIn } from './social-sign-in';

export const demoFacebookToken = 'demo-facebook-access-token';

export class DemoFacebookSignIn implements FacebookSignIn {
  private readonly overlays = inject(OverlaysService);

  getLoginStatus(): Promise<FacebookLoginStatus> {
    return demoCall<FacebookLoginStatus>('facebook.getLoginStatus', [], { status: 'unknown' });
  }

  async login(permissions: string[]): Promise<{ accessToken: string }> {
    const scripted = await demoCall<{ accessToken: string } | null>('facebook.login', [permissions], null);
    // Null is the fallback and means that no answer was scripted.
    if (scripted) return scripted;
    // Rejects unless the shopper continues, so the token below is not returned after a cancel.
    await confirmDemoSheet(this.overlays, 'Facebook', 'Continue as the demo Facebook shopper?');
    return { accessToken: demoFacebookToken };
  }
}
