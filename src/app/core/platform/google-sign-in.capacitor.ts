/*
 * Signs in through the social login plugin with the provider fixed to Google, returning only the
 * result part of its answer.
 */
import { SocialLogin } from '@capgo/capacitor-social-login';
import { GoogleSignIn } from './social-sign-in';

export class CapacitorGoogleSignIn implements GoogleSignIn {
  async signIn(options: Record<string, unknown>): Promise<Record<string, unknown>> {
    const { result } = await SocialLogin.login({ provider: 'google', options });
    return result as unknown as Record<string, unknown>;
  }
}
