import { FacebookLogin } from '@capacitor-community/facebook-login';
import { FacebookLoginStatus, FacebookSignIn } from './social-sign-in';

export class CapacitorFacebookSignIn implements FacebookSignIn {
  async getLoginStatus(): Promise<FacebookLoginStatus> {
    const { accessToken } = await FacebookLogin.getCurrentAccessToken();
    return accessToken?.token
      ? { status: 'connected', authResponse: { accessToken: accessToken.token } }
      : { status: 'unknown' };
  }

  async login(permissions: string[]): Promise<{ accessToken: string }> {
    const { accessToken } = await FacebookLogin.login({ permissions });
    if (!accessToken?.token) throw new Error('Facebook login was cancelled');
    return { accessToken: accessToken.token };
  }
}
