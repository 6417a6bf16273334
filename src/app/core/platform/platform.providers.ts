/*
 * Binds the platform tokens to their device adapters for the injector. All but three entries hand
 * `lazyAdapter` a function that imports the adapter's module and builds the class from it, so the
 * import statements here bring in tokens and not those adapter classes. A static import of one of
 * them would pull its module into the code loaded at start. APP_PLATFORM is bound to its class
 * directly, and the app lifecycle and the local notifier receive that same instance through
 * `inject`, which works because the injector runs a factory in an injection context.
 */
import { Provider, inject } from '@angular/core';
import { ADS } from './ads';
import { APP_LIFECYCLE } from './app-lifecycle';
import { CapacitorAppLifecycle } from './app-lifecycle.capacitor';
import { APP_PLATFORM } from './app-platform';
import { CapacitorAppPlatform } from './app-platform.capacitor';
import { CARD_TOKEN_SERVICE } from './card-token';
import { DEVICE_PLUGIN } from './device';
import { FCM_MESSAGING } from './fcm-messaging';
import { IN_APP_BROWSER } from './in-app-browser';
import { lazyAdapter } from './lazy-adapter';
import { LOCAL_NOTIFIER } from './local-notifications';
import { CapacitorLocalNotifier } from './local-notifications.capacitor';
import { DEVICE_LOCATION } from './location';
import { NATIVE_HTTP } from './native-http';
import { NETWORK_ADDRESS } from './network-address';
import { ONESIGNAL_PUSH } from './onesignal-push';
import { PAYMENT_GATEWAY } from './payment-gateway';
import { PHOTO_VIEWER } from './photo-viewer';
import { APP_SHARING } from './share';
import { FACEBOOK_SIGN_IN, GOOGLE_SIGN_IN } from './social-sign-in';
import { SPLASH_SCREEN } from './splash-screen';

/**
 * The device adapters; the demo build swaps this file for platform.providers.demo.ts.
 * Each loads with its plugin package on first use, the app lifecycle's and the reminder's on a device only.
 */
export const platformProviders: Provider[] = [
  { provide: APP_PLATFORM, useClass: CapacitorAppPlatform },
  { provide: DEVICE_PLUGIN, useFactory: () => lazyAdapter(() => import('./device.capacitor').then((m) => new m.CapacitorDevice())) },
  {
    provide: NETWORK_ADDRESS,
    useFactory: () => lazyAdapter(() => import('./network-address.capacitor').then((m) => new m.CapacitorNetworkAddress())),
  },
  { provide: NATIVE_HTTP, useFactory: () => lazyAdapter(() => import('./native-http.capacitor').then((m) => new m.CapacitorNativeHttp())) },
  {
    provide: FCM_MESSAGING,
    // PushRegistrationService injects this token and the OneSignal one as soon as it is created,
    // but calls them only on a native platform and for the matching `notificationType`. Building
    // the adapter here directly would need its module even where push is never used.
    useFactory: () => lazyAdapter(() => import('./fcm-messaging.capacitor').then((m) => new m.CapacitorFcmMessaging())),
  },
  {
    provide: ONESIGNAL_PUSH,
    useFactory: () => lazyAdapter(() => import('./onesignal-push.capacitor').then((m) => new m.CapacitorOneSignalPush())),
  },
  {
    provide: SPLASH_SCREEN,
    useFactory: () => lazyAdapter(() => import('./splash-screen.capacitor').then((m) => new m.CapacitorSplashScreen())),
  },
  // Small, and they load their plugins only on a device: both are set up at start.
  { provide: APP_LIFECYCLE, useFactory: () => new CapacitorAppLifecycle(inject(APP_PLATFORM)) },
  { provide: LOCAL_NOTIFIER, useFactory: () => new CapacitorLocalNotifier(inject(APP_PLATFORM)) },
  {
    provide: FACEBOOK_SIGN_IN,
    useFactory: () => lazyAdapter(() => import('./facebook-sign-in.capacitor').then((m) => new m.CapacitorFacebookSignIn())),
  },
  {
    provide: GOOGLE_SIGN_IN,
    useFactory: () => lazyAdapter(() => import('./google-sign-in.capacitor').then((m) => new m.CapacitorGoogleSignIn())),
  },
  { provide: APP_SHARING, useFactory: () => lazyAdapter(() => import('./share.capacitor').then((m) => new m.CapacitorAppSharing())) },
  { provide: ADS, useFactory: () => lazyAdapter(() => import('./ads.capacitor').then((m) => new m.CapacitorAds())) },
  {
    provide: PHOTO_VIEWER,
    // This adapter only passes its arguments on to `showImageOverlay`, so deferring it also keeps
    // the overlay's code out of this file's static imports.
    useFactory: () => lazyAdapter(() => import('./photo-viewer.capacitor').then((m) => new m.CapacitorPhotoViewer())),
  },
  {
    provide: IN_APP_BROWSER,
    useFactory: () => lazyAdapter(() => import('./in-app-browser.capacitor').then((m) => new m.CapacitorInAppBrowser())),
  },
  {
    provide: DEVICE_LOCATION,
    useFactory: () => lazyAdapter(() => import('./location.capacitor').then((m) => new m.CapacitorDeviceLocation())),
  },
  {
    provide: PAYMENT_GATEWAY,
    // Both set-up methods of PaymentGateway return promises, so their callers already wait and the
    // time the import takes needs no handling of its own.
    useFactory: () => lazyAdapter(() => import('./payment-gateway.braintree').then((m) => new m.BraintreePaymentGateway())),
  },
  {
    provide: CARD_TOKEN_SERVICE,
    useFactory: () => lazyAdapter(() => import('./card-token.stripe').then((m) => new m.StripeCardTokenService())),
  },
];
