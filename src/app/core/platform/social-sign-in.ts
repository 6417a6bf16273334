import { InjectionToken } from '@angular/core';

export interface FacebookLoginStatus {
  status: 'connected' | 'not_authorized' | 'unknown' | string;
  authResponse?: { accessToken: string };
}

/** Facebook sign-in on the device. */
export interface FacebookSignIn {
  getLoginStatus(): Promise<FacebookLoginStatus>;
  /** Resolves with the access token of a successful login. */
  login(permissions: string[]): Promise<{ accessToken: string }>;
}

/** Google sign-in on the device; the result is handed to the shop server as it comes. */
export interface GoogleSignIn {
  signIn(options: Record<string, unknown>): Promise<Record<string, unknown>>;
}

export const FACEBOOK_SIGN_IN = new InjectionToken<FacebookSignIn>('FacebookSignIn');
export const GOOGLE_SIGN_IN = new InjectionToken<GoogleSignIn>('GoogleSignIn');
