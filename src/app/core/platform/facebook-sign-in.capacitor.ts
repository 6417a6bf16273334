/*
 * Turns the Facebook plugin's token answers into the app's login status and login result. A status
 * query may end without a token, while a login without one is an error.
 */
import { FacebookLogin, FacebookLoginPlugin } from '@capacitor-community/facebook-login';
import { isRecord } from '../models/api-response';
import { FacebookLoginStatus, FacebookSignIn } from './social-sign-in';

/** In a browser the plugin rejects the token query, with an empty token, while nobody is connected yet. */
function nobodyConnected(error: unknown): boolean {
  // Matches { accessToken: { token: null } }, but not an ordinary Error, which has no accessToken
  // record.
  return isRecord(error) && isRecord(error['accessToken']) && !error['accessToken']['token'];
}

export class CapacitorFacebookSignIn implements FacebookSignIn {
  constructor(private readonly plugin: Pick<FacebookLoginPlugin, 'getCurrentAccessToken' | 'login'> = FacebookLogin) {}

  async getLoginStatus(): Promise<FacebookLoginStatus> {
    let token: string | undefined;
    try {
      token = (await this.plugin.getCurrentAccessToken()).accessToken?.token;
    } catch (error) {
      // A refusal that passes this check leaves token undefined, which gives the status "unknown"
      // below.
      if (!nobodyConnected(error)) throw error;
    }
    return token ? { status: 'connected', authResponse: { accessToken: token } } : { status: 'unknown' };
  }

  async login(permissions: string[]): Promise<{ accessToken: string }> {
    const { accessToken } = await this.plugin.login({ permissions });
    if (!accessToken?.token) throw new Error('Facebook login was cancelled');
    return { accessToken: accessToken.token };
  }
}
