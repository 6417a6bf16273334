/*
 * Runs the native script as a child process in a temporary copy of the app's root and reads the
 * project files that it leaves there. The order matters: the refusals come first, while the copy
 * has no web build; then the nested suite adds one and makes both projects, which its tests share.
 * The last test runs the script again over those projects and changes them in place. The plugins
 * to look for come from the repository's own package.json, so a newly added one is covered without
 * a change here.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join, resolve } from 'node:path';
import { after, before, describe, test } from 'node:test';

type Manifest = { dependencies: Record<string, string>; capacitor?: object; cordova?: object };

const repo = resolve(import.meta.dirname, '..');
const readJson = <T>(path: string): T => JSON.parse(readFileSync(path, 'utf8')) as T;
const dependencies = Object.keys(readJson<Manifest>(join(repo, 'package.json')).dependencies);
const manifestOf = (name: string) => readJson<Manifest>(join(repo, 'node_modules', name, 'package.json'));
/**
 * A dependency counts as a plugin by the capacitor or cordova key in its own package.json, not by
 * its name.
 */
const capacitorPlugins = dependencies.filter((name) => manifestOf(name).capacitor);
const cordovaPlugins = dependencies.filter((name) => manifestOf(name).cordova);

/**
 * The ampersand in the name shows whether it is escaped on its way into XML: the tests below
 * expect "Test &amp; Shop" in the Android strings and in Info.plist.
 */
const shop = { APP_ID: 'com.testshop.app', APP_NAME: 'Test & Shop', ADMOB_APP_ID: 'ca-app-pub-1234567890123456~1234567890' };

/**
 * Set in the before hook, so read and native work only inside tests and hooks, not while the
 * suites are being declared.
 */
let root: string;
const read = (path: string) => readFileSync(join(root, path), 'utf8');
/**
 * Splitting gives one piece more than there are matches: a text with the part in it twice falls
 * into three pieces, so the count is 2.
 */
const count = (text: string, part: string) => text.split(part).length - 1;

/** Runs the script in the copy; `env` always names the shop's three settings, so the caller's own never leak in. */
function native(platform: string, env: typeof shop = shop) {
  // The script works on paths relative to its working directory, hence cwd. It starts cap by its
  // bare name, which is found because the repository's node_modules/.bin comes first in PATH.
  return spawnSync(process.execPath, [join(repo, 'scripts/native.ts'), platform], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, ...env, PATH: [join(repo, 'node_modules/.bin'), process.env['PATH']].join(delimiter) },
  });
}

// A copy of the app's root in a temporary folder, with the repository's packages and a stand-in web build.
before(() => {
  root = mkdtempSync(join(tmpdir(), 'storefront-native-'));
  for (const file of ['package.json', 'capacitor.config.ts']) copyFileSync(join(repo, file), join(root, file));
  // A link spares the copy an installation of its own.
  symlinkSync(join(repo, 'node_modules'), join(root, 'node_modules'), 'dir');
});
// Removing the folder removes the link to node_modules, not the packages behind it.
after(() => rmSync(root, { recursive: true, force: true }));

describe('npm run native', () => {
  // An empty string counts as not set in the script's checks. The id with quotes in it has to be
  // refused because the script writes the id as it stands into an XML attribute. The last case
  // passes every setting and fails only because the copy has no index.html yet, so this loop must
  // stay ahead of the suite that writes one.
  for (const [missing, env, message] of [
    ['APP_ID', { ...shop, APP_ID: '' }, /Set APP_ID and APP_NAME/],
    ['APP_NAME', { ...shop, APP_NAME: '' }, /Set APP_ID and APP_NAME/],
    ['ADMOB_APP_ID', { ...shop, ADMOB_APP_ID: '' }, /Set ADMOB_APP_ID/],
    ['a well-formed ADMOB_APP_ID', { ...shop, ADMOB_APP_ID: 'ca-app-pub-1" evil="1' }, /Set ADMOB_APP_ID/],
    ['the web build', shop, /Build the app first: npm run build/],
  ] as const) {
    test(`refuses to start without ${missing}`, () => {
      const result = native('android', env);
      assert.equal(result.status, 1);
      assert.match(result.stderr, message);
      // The script makes all its checks before it calls cap, so a refused run leaves no half-made
      // project that the next run would take for an existing one and sync.
      assert.equal(existsSync(join(root, 'android')), false);
    });
  }

  test('names the platforms it makes', () => {
    const result = native('windows');
    assert.equal(result.status, 1);
    assert.match(result.stderr, /Usage: npm run native -- android\|ios/);
  });

  describe('with a web build', () => {
    // The script looks only for index.html in the web folder, so one small page is enough. Neither
    // platform folder exists at this point, so both runs take the cap add path.
    before(() => {
      mkdirSync(join(root, 'dist/storefront/browser'), { recursive: true });
      writeFileSync(join(root, 'dist/storefront/browser/index.html'), '<!doctype html><title>Shop</title>');
      for (const platform of ['android', 'ios']) {
        const result = native(platform);
        assert.equal(result.status, 0, result.stdout + result.stderr);
      }
    });

    test('makes the Android project for the shop with every plugin registered', () => {
      assert.match(read('android/app/build.gradle'), /applicationId "com\.testshop\.app"/);
      assert.match(read('android/app/src/main/res/values/strings.xml'), /<string name="app_name">Test &amp; Shop<\/string>/);
      const registered = readJson<{ pkg: string }[]>(join(root, 'android/app/src/main/assets/capacitor.plugins.json'));
      // Sorted on both sides because the order of registration does not matter; the equality also
      // fails on a plugin too many.
      assert.deepEqual(registered.map((plugin) => plugin.pkg).sort(), [...capacitorPlugins].sort());
      const modules = read('android/capacitor.settings.gradle');
      // The text after the name keeps a plugin from passing on the strength of another whose name
      // merely starts the same way.
      for (const name of capacitorPlugins) assert.ok(modules.includes(`node_modules/${name}/android'`), name);
      const cordovaConfig = read('android/app/src/main/res/xml/config.xml');
      // Cordova plugins are looked up by their feature classes in config.xml, since the list above
      // is compared with the Capacitor plugins alone.
      for (const name of cordovaPlugins) {
        for (const feature of cordovaFeatures(name, 'android')) assert.ok(cordovaConfig.includes(`<feature name="${feature}">`), name);
      }
    });

    test('makes the iOS project for the shop with every plugin in its Swift package, without CocoaPods', () => {
      assert.match(read('ios/App/App.xcodeproj/project.pbxproj'), /PRODUCT_BUNDLE_IDENTIFIER = com\.testshop\.app;/);
      assert.match(read('ios/App/App/Info.plist'), /<key>CFBundleDisplayName<\/key>\s*<string>Test &amp; Shop<\/string>/);
      assert.equal(existsSync(join(root, 'ios/App/Podfile')), false);
      const swiftPackage = read('ios/App/CapApp-SPM/Package.swift');
      for (const name of [...capacitorPlugins, ...cordovaPlugins]) {
        assert.match(swiftPackage, new RegExp(`\\.package\\(name: "[^"]+", path: "[^"]*node_modules/${name}"\\)`), name);
      }
      const cordovaConfig = read('ios/App/App/config.xml');
      for (const name of cordovaPlugins) {
        for (const feature of cordovaFeatures(name, 'ios')) assert.ok(cordovaConfig.includes(`<feature name="${feature}">`), name);
      }
    });

    test('adds the settings the plugins need, once, with the latest ad id, when run again', () => {
      const otherAdId = 'ca-app-pub-1234567890123456~9999999999';
      for (const platform of ['android', 'ios']) {
        // The platform folders exist now, so this run takes the cap sync path and the edits meet
        // their own earlier output. The id differs from the first in its last ten digits, which
        // tells a replaced value from one left alone.
        const result = native(platform, { ...shop, ADMOB_APP_ID: otherAdId });
        assert.equal(result.status, 0, result.stdout + result.stderr);
      }

      const manifest = read('android/app/src/main/AndroidManifest.xml');
      // A count of exactly 1 fails both when the setting is missing and when the second run added
      // it again.
      assert.equal(count(manifest, '<uses-permission android:name="android.permission.POST_NOTIFICATIONS" />'), 1);
      assert.equal(count(manifest, 'com.google.android.gms.ads.APPLICATION_ID'), 1);
      for (const permission of ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION']) {
        assert.equal(count(manifest, `<uses-permission android:name="android.permission.${permission}" />`), 1);
      }
      assert.match(manifest, /<application[\s\S]*android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID" android:value="ca-app-pub-1234567890123456~9999999999"[\s\S]*<\/application>/);

      const plist = read('ios/App/App/Info.plist');
      assert.equal(count(plist, '<key>UIBackgroundModes</key>'), 1);
      // The script reads the existing modes into a set before it writes them back, so the mode
      // from the first run is not doubled.
      assert.match(plist, /<key>UIBackgroundModes<\/key>\s*<array><string>remote-notification<\/string><\/array>/);
      assert.equal(count(plist, '<key>GADApplicationIdentifier</key>'), 1);
      assert.equal(count(plist, '<key>NSLocationWhenInUseUsageDescription</key>'), 1);
      assert.match(plist, /<key>GADApplicationIdentifier<\/key>\s*<string>ca-app-pub-1234567890123456~9999999999<\/string>/);
      const delegate = read('ios/App/App/AppDelegate.swift');
      assert.equal(count(delegate, 'post(name: .capacitorDidRegisterForRemoteNotifications, object: deviceToken)'), 1);
      assert.equal(count(delegate, 'post(name: .capacitorDidFailToRegisterForRemoteNotifications, object: error)'), 1);
      // The methods have to land inside the class: the script swaps the file's last closing brace
      // for them plus a new brace, so the file must still end with a brace on a line of its own.
      assert.match(delegate, /didReceiveRemoteNotification userInfo[\s\S]*\n}\n$/);
      assert.match(read('ios/App/App/App.entitlements'), /<key>aps-environment<\/key>\s*<string>development<\/string>/);
      // Once in the Debug and once in the Release settings of the app target.
      assert.equal(count(read('ios/App/App.xcodeproj/project.pbxproj'), 'CODE_SIGN_ENTITLEMENTS = App/App.entitlements;'), 2);
    });
  });
});

/** The plugin classes that a Cordova plugin declares for a platform, which Capacitor lists in the project's config.xml. */
function cordovaFeatures(name: string, platform: string): string[] {
  const pluginXml = readFileSync(join(repo, 'node_modules', name, 'plugin.xml'), 'utf8');
  // The lazy match stops at the first closing platform tag, so another platform's features stay
  // out. A missing section gives an empty text and fails the check below.
  const section = pluginXml.match(new RegExp(`<platform name="${platform}"[^>]*>([\\s\\S]*?)</platform>`))?.[1] ?? '';
  const features = [...section.matchAll(/<feature name="([^"]+)"/g)].map((match) => match[1]);
  // An empty list would let the callers' loops pass without checking anything.
  assert.notEqual(features.length, 0, `${name} declares no ${platform} plugin class`);
  return features;
}
