import { Provider } from '@angular/core';
import { ADS } from './ads';
import { DemoAds } from './ads.demo';
import { APP_LIFECYCLE } from './app-lifecycle';
import { DemoAppLifecycle } from './app-lifecycle.demo';
import { DemoFacebookSignIn } from './facebook-sign-in.demo';
import { DemoGoogleSignIn } from './google-sign-in.demo';
import { APP_SHARING } from './share';
import { DemoAppSharing } from './share.demo';
import { FACEBOOK_SIGN_IN, GOOGLE_SIGN_IN } from './social-sign-in';
import { APP_PLATFORM } from './app-platform';
import { DemoAppPlatform } from './app-platform.demo';
import { DEVICE_PLUGIN } from './device';
import { DemoDevice } from './device.demo';
import { FCM_MESSAGING } from './fcm-messaging';
import { DemoFcmMessaging } from './fcm-messaging.demo';
import { LOCAL_NOTIFIER } from './local-notifications';
import { DemoLocalNotifier } from './local-notifications.demo';
import { NATIVE_HTTP } from './native-http';
import { DemoNativeHttp } from './native-http.demo';
import { NETWORK_ADDRESS } from './network-address';
import { DemoNetworkAddress } from './network-address.demo';
import { ONESIGNAL_PUSH } from './onesignal-push';
import { DemoOneSignalPush } from './onesignal-push.demo';
import { SPLASH_SCREEN } from './splash-screen';
import { DemoSplashScreen } from './splash-screen.demo';

/** Demo adapters for a browser run; only the demo and development builds use this file. */
export const platformProviders: Provider[] = [
  { provide: APP_PLATFORM, useClass: DemoAppPlatform },
  { provide: DEVICE_PLUGIN, useClass: DemoDevice },
  { provide: NETWORK_ADDRESS, useClass: DemoNetworkAddress },
  { provide: NATIVE_HTTP, useClass: DemoNativeHttp },
  { provide: FCM_MESSAGING, useClass: DemoFcmMessaging },
  { provide: ONESIGNAL_PUSH, useClass: DemoOneSignalPush },
  { provide: LOCAL_NOTIFIER, useClass: DemoLocalNotifier },
  { provide: SPLASH_SCREEN, useClass: DemoSplashScreen },
  { provide: APP_LIFECYCLE, useClass: DemoAppLifecycle },
  { provide: FACEBOOK_SIGN_IN, useClass: DemoFacebookSignIn },
  { provide: GOOGLE_SIGN_IN, useClass: DemoGoogleSignIn },
  { provide: APP_SHARING, useClass: DemoAppSharing },
  { provide: ADS, useClass: DemoAds },
];
