import { Provider } from '@angular/core';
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
];
