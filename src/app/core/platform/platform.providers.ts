import { Provider } from '@angular/core';
import { ADS } from './ads';
import { CapacitorAds } from './ads.capacitor';
import { APP_LIFECYCLE } from './app-lifecycle';
import { CapacitorAppLifecycle } from './app-lifecycle.capacitor';
import { CapacitorFacebookSignIn } from './facebook-sign-in.capacitor';
import { CapacitorGoogleSignIn } from './google-sign-in.capacitor';
import { APP_SHARING } from './share';
import { CapacitorAppSharing } from './share.capacitor';
import { FACEBOOK_SIGN_IN, GOOGLE_SIGN_IN } from './social-sign-in';
import { APP_PLATFORM } from './app-platform';
import { CapacitorAppPlatform } from './app-platform.capacitor';
import { DEVICE_PLUGIN } from './device';
import { CapacitorDevice } from './device.capacitor';
import { FCM_MESSAGING } from './fcm-messaging';
import { CapacitorFcmMessaging } from './fcm-messaging.capacitor';
import { LOCAL_NOTIFIER } from './local-notifications';
import { CapacitorLocalNotifier } from './local-notifications.capacitor';
import { NATIVE_HTTP } from './native-http';
import { CapacitorNativeHttp } from './native-http.capacitor';
import { NETWORK_ADDRESS } from './network-address';
import { CapacitorNetworkAddress } from './network-address.capacitor';
import { ONESIGNAL_PUSH } from './onesignal-push';
import { CapacitorOneSignalPush } from './onesignal-push.capacitor';
import { SPLASH_SCREEN } from './splash-screen';
import { CapacitorSplashScreen } from './splash-screen.capacitor';

/** The device adapters; the demo build swaps this file for platform.providers.demo.ts. */
export const platformProviders: Provider[] = [
  { provide: APP_PLATFORM, useClass: CapacitorAppPlatform },
  { provide: DEVICE_PLUGIN, useClass: CapacitorDevice },
  { provide: NETWORK_ADDRESS, useClass: CapacitorNetworkAddress },
  { provide: NATIVE_HTTP, useClass: CapacitorNativeHttp },
  { provide: FCM_MESSAGING, useClass: CapacitorFcmMessaging },
  { provide: ONESIGNAL_PUSH, useClass: CapacitorOneSignalPush },
  { provide: LOCAL_NOTIFIER, useClass: CapacitorLocalNotifier },
  { provide: SPLASH_SCREEN, useClass: CapacitorSplashScreen },
  { provide: APP_LIFECYCLE, useClass: CapacitorAppLifecycle },
  { provide: FACEBOOK_SIGN_IN, useClass: CapacitorFacebookSignIn },
  { provide: GOOGLE_SIGN_IN, useClass: CapacitorGoogleSignIn },
  { provide: APP_SHARING, useClass: CapacitorAppSharing },
  { provide: ADS, useClass: CapacitorAds },
];
