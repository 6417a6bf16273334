// Makes the native project of one platform for the shop's store identity, or brings an existing one up to date with
// the latest build, and adds the settings that the app's plugins need:
//   APP_ID=com.yourshop.app APP_NAME="Your Shop" ADMOB_APP_ID=ca-app-pub-…~… npm run native -- android|ios
// The iOS project takes its plugins through Swift Package Manager, so nothing here needs Xcode, CocoaPods or Gradle.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import config from '../capacitor.config.ts';

const platform = process.argv[2];
if (platform !== 'android' && platform !== 'ios') fail('Usage: npm run native -- android|ios');
if (!process.env['APP_ID'] || !process.env['APP_NAME']) {
  fail('Set APP_ID and APP_NAME to the store identity of the shop\'s app, e.g. APP_ID=com.yourshop.app APP_NAME="Your Shop".');
}
// The Google Mobile Ads SDK stops the app at launch when the manifest or Info.plist lacks the AdMob app id.
const admobAppId = process.env['ADMOB_APP_ID'] ?? '';
if (!/^ca-app-pub-\d{16}~\d{10}$/.test(admobAppId)) {
  fail(`Set ADMOB_APP_ID to the shop's AdMob app id for ${platform} (ca-app-pub-…~…): the ads plugin needs it at launch.`);
}
if (!existsSync(join(config.webDir ?? '', 'index.html'))) fail('Build the app first: npm run build');

if (existsSync(platform)) cap('sync', platform);
else cap('add', platform, ...(platform === 'ios' ? ['--packagemanager', 'SPM'] : []));

if (platform === 'android') {
  edit('android/app/src/main/AndroidManifest.xml', (manifest) => {
    // Android 13 and later show push and reminder notifications only after the shopper grants this permission.
    manifest = setElement(manifest, 'manifest', 'android.permission.POST_NOTIFICATIONS',
      '<uses-permission android:name="android.permission.POST_NOTIFICATIONS" />');
    // The checkout's locate button asks for the device's position.
    for (const permission of ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION']) {
      manifest = setElement(manifest, 'manifest', `android.permission.${permission}`,
        `<uses-permission android:name="android.permission.${permission}" />`);
    }
    return setElement(manifest, 'application', 'com.google.android.gms.ads.APPLICATION_ID',
      `<meta-data android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="${admobAppId}" />`);
  });
} else {
  edit('ios/App/App/Info.plist', (plist) => {
    // Firebase and OneSignal deliver pushes while the app is in the background.
    const modes = new Set(plistArray(plist, 'UIBackgroundModes')).add('remote-notification');
    plist = setPlistEntry(plist, 'UIBackgroundModes', `<array>${[...modes].map((mode) => `<string>${mode}</string>`).join('')}</array>`);
    plist = setPlistEntry(plist, 'NSLocationWhenInUseUsageDescription',
      '<string>Your position fills in the delivery address.</string>');
    return setPlistEntry(plist, 'GADApplicationIdentifier', `<string>${admobAppId}</string>`);
  });
  // The push notifications capability: Xcode signs the app with this entitlement.
  const entitlements = 'ios/App/App/App.entitlements';
  if (!existsSync(entitlements)) writeFileSync(entitlements, [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">',
    '<plist version="1.0">',
    '<dict>',
    '\t<key>aps-environment</key>',
    '\t<string>development</string>',
    '</dict>',
    '</plist>',
    '',
  ].join('\n'));
  // Firebase Messaging learns the device's push token, and wakes for background pushes, through the app delegate.
  edit('ios/App/App/AppDelegate.swift', (delegate) => delegate.includes('capacitorDidRegisterForRemoteNotifications')
    ? delegate
    : delegate.replace(/}\s*$/, `${pushForwarding()}}\n`));
  edit('ios/App/App.xcodeproj/project.pbxproj', (project) => project.includes('CODE_SIGN_ENTITLEMENTS')
    ? project
    : project.replace(/^(\s*)INFOPLIST_FILE = App\/Info.plist;$/gm, '$&\n$1CODE_SIGN_ENTITLEMENTS = App/App.entitlements;'));
}
console.log(`The ${platform} project is ready: npx cap open ${platform}`);

/** The app delegate's hand-over of push events to the plugins. */
function pushForwarding(): string {
  return `
    func application(_ application: UIApplication, didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data) {
        NotificationCenter.default.post(name: .capacitorDidRegisterForRemoteNotifications, object: deviceToken)
    }

    func application(_ application: UIApplication, didFailToRegisterForRemoteNotificationsWithError error: Error) {
        NotificationCenter.default.post(name: .capacitorDidFailToRegisterForRemoteNotifications, object: error)
    }

    func application(_ application: UIApplication, didReceiveRemoteNotification userInfo: [AnyHashable: Any],
                     fetchCompletionHandler completionHandler: @escaping (UIBackgroundFetchResult) -> Void) {
        NotificationCenter.default.post(name: Notification.Name("didReceiveRemoteNotification"), object: completionHandler, userInfo: userInfo)
    }
`;
}

function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

function cap(...args: string[]): void {
  const result = spawnSync('cap', args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

function edit(path: string, change: (text: string) => string): void {
  writeFileSync(path, change(readFileSync(path, 'utf8')));
}

/** Replaces the element that names `name`, or adds it as the last child of the first `parent`. */
function setElement(xml: string, parent: string, name: string, element: string): string {
  const existing = new RegExp(`<[\\w-]+ android:name="${name.replaceAll('.', '\\.')}"[^>]*/>`);
  if (existing.test(xml)) return xml.replace(existing, element);
  return xml.replace(new RegExp(`^([ \\t]*)</${parent}>`, 'm'), (closing, indent: string) => `${indent}    ${element}\n${closing}`);
}

function plistArray(plist: string, key: string): string[] {
  const array = plist.match(new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`))?.[1] ?? '';
  return [...array.matchAll(/<string>([^<]*)<\/string>/g)].map((match) => match[1]);
}

/** Replaces the value of `key` in the top-level dictionary, or adds the key at its end. */
function setPlistEntry(plist: string, key: string, value: string): string {
  const existing = new RegExp(`<key>${key}</key>\\s*(<string>[^<]*</string>|<array>[\\s\\S]*?</array>|<array/>)`);
  if (existing.test(plist)) return plist.replace(existing, `<key>${key}</key>\n\t${value}`);
  return plist.replace(/<\/dict>\s*<\/plist>\s*$/, `\t<key>${key}</key>\n\t${value}\n</dict>\n</plist>\n`);
}
