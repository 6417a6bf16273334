/*
 * Tests device registration for push from the outside: a test sets the scene with `start`, logs a
 * customer in or out, or flips the switch, and then looks at what was posted and which push
 * adapters were called. Login goes through SharedDataService and the registration follows from it,
 * so the login tests wait with `flush` for the asynchronous steps to finish. Posts are caught by
 * the `native` mock, while adapter calls are read from `window.demoPlatform`. The variables
 * `shared` and `config` always belong to the latest `start`.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { ConfigService } from './config.service';
import { applyFirstRunDefaults } from './first-run-defaults';
import { KeyValueStore } from './key-value-store';
import { FCM_MESSAGING, FcmMessaging } from './platform/fcm-messaging';
import { NATIVE_HTTP } from './platform/native-http';
import { PushRegistrationService } from './push-registration.service';
import { SharedDataService } from './shared-data.service';
import { UserSettingsService } from './user-settings.service';
import { MemoryKeyValueStore } from './testing/memory-key-value-store';
import { flush, provideTestCore } from './testing/test-providers';

const registerdevices = environment.siteUrl + '/api/registerdevices';

describe('push registration', () => {
  const native = { get: vi.fn(), post: vi.fn() };
  // Filled by the fake's `onTokenRefresh`, so a test can count the handlers and play a token
  // change by calling one.
  let tokenHandlers: ((token: string) => void)[] = [];
  const fcm: FcmMessaging = {
    subscribeToTopic: vi.fn(async () => undefined),
    unsubscribeFromTopic: vi.fn(async () => undefined),
    getToken: async () => 'device-token',
    onMessage: () => undefined,
    onTokenRefresh: (handler) => tokenHandlers.push(handler),
  };
  let shared: SharedDataService;
  let config: ConfigService;

  // Builds a fresh app for one scenario. The order matters: storage is cleared before the defaults
  // and the script are written, and both are in place before any service is injected. The push
  // type and OneSignal ids are set last on the injected config, so a test must log in or use the
  // switch only after this returns.
  function start(onDevice: boolean, notificationType: string, fcmFake?: FcmMessaging): void {
    localStorage.clear();
    applyFirstRunDefaults();
    localStorage.setItem('demoPlatform.script', JSON.stringify({ 'platform.native': onDevice }));
    window.demoPlatform = undefined;
    native.post.mockReset().mockResolvedValue({ status: 200, data: '{"success":1}' });
    tokenHandlers = [];
    // The fakes follow the core providers because Angular lets the last provider of a token win.
    // Without `fcmFake` the core's own messaging adapter stays in use.
    const fakes = [{ provide: NATIVE_HTTP, useValue: native }, ...(fcmFake ? [{ provide: FCM_MESSAGING, useValue: fcmFake }] : [])];
    TestBed.configureTestingModule({ providers: [...provideTestCore(), ...fakes] });
    shared = TestBed.inject(SharedDataService);
    config = TestBed.inject(ConfigService);
    config.notificationType = notificationType;
    config.onesignalAppId = 'app-1';
    config.onesignalSenderId = 'sender-1';
  }

  // Test files share one window: a device scripted here must not leak into the next file.
  afterEach(() => {
    localStorage.removeItem('demoPlatform.script');
    window.demoPlatform = undefined;
  });

  /** The bodies posted to registerdevices since the last look. */
  function registrations(): Record<string, unknown>[] {
    // Other posts are filtered out by URL. Clearing the mock afterwards means each look returns
    // just the new registrations, which the tests with several steps rely on.
    const bodies = native.post.mock.calls.filter(([url]) => url === registerdevices).map(([, body]) => body);
    native.post.mockClear();
    return bodies;
  }

  it('with fcm on a device sends the token for the new customer, with the fixed fields', async () => {
    start(true, 'fcm');
    shared.login({ id: 7 });
    await flush(10);
    expect(registrations()).toEqual([{
      customers_id: 7, device_model: 'Demo Phone', device_type: 'android', device_id: 'demo-fcm-token', device_os: '15',
      manufacturer: 'Demo', ram: '2gb', processor: 'mediatek', location: 'empty',
    }]);
    expect(window.demoPlatform!.calls.map((call) => call.name)).toContain('fcm.subscribeToTopic');
    expect(window.demoPlatform!.calls.find((call) => call.name === 'fcm.subscribeToTopic')!.args).toEqual(['marketing']);
  });

  it('with onesignal sends the user id', async () => {
    start(true, 'onesignal');
    shared.login({ id: 7 });
    await flush(10);
    expect(registrations().map((body) => body['device_id'])).toEqual(['demo-onesignal-user']);
    expect(window.demoPlatform!.calls.find((call) => call.name === 'onesignal.start')!.args).toEqual(['app-1', 'sender-1']);
  });

  // Either condition alone is enough to prevent registration: a device without a push type, or a
  // browser with one. The `native` parameter hides the mock of that name inside this test, but
  // `registrations` still reads the mock.
  it.each([[true, ''], [false, 'fcm']])('registers nothing on a device %s with push type %j', async (native, type) => {
    start(native, type);
    shared.login({ id: 7 });
    await flush(10);
    expect(registrations()).toEqual([]);
  });

  /** What the push adapters were asked since the test started. */
  function pushCalls(): unknown[] {
    return (window.demoPlatform?.calls ?? []).filter((call) => /^(fcm|onesignal)\./.test(call.name));
  }

  // The comparison covers the whole list of push calls, so the switch must make exactly one and
  // may not also start OneSignal or fetch a token.
  it.each<[string, boolean, string, unknown[]]>([
    ['fcm', false, 'fcm.unsubscribeFromTopic', ['marketing']],
    ['fcm', true, 'fcm.subscribeToTopic', ['marketing']],
    ['onesignal', false, 'onesignal.setSubscribed', [false]],
    ['onesignal', true, 'onesignal.setSubscribed', [true]],
  ])('on a device with %s, the switch set to %s asks %s', async (type, on, name, args) => {
    start(true, type);
    TestBed.inject(PushRegistrationService).switchPush(on);
    await flush();
    expect(pushCalls()).toEqual([{ name, args }]);
  });

  it.each([[false, 'fcm'], [true, '']])('the switch asks nothing on a device %s with push type %j', async (onDevice, type) => {
    start(onDevice, type);
    TestBed.inject(PushRegistrationService).switchPush(false);
    await flush();
    expect(pushCalls()).toEqual([]);
  });

  // Turning notifications off does not stop the registration itself, so one post is still
  // expected. With fcm the topic must not be subscribed to again; with onesignal the login has to
  // opt the device out explicitly, exactly once.
  it.each([
    ['fcm', 'fcm.subscribeToTopic'],
    ['onesignal', 'onesignal.setSubscribed'],
  ])('with %s keeps notifications off at a login after the shopper turned them off', async (type, call) => {
    start(true, type);
    await TestBed.inject(UserSettingsService).update({ notification: false });
    shared.login({ id: 7 });
    await flush(20);
    expect(registrations()).toHaveLength(1);
    const calls = window.demoPlatform!.calls.filter((entry) => entry.name === call);
    expect(calls.map((entry) => entry.args)).toEqual(type === 'fcm' ? [] : [[false]]);
  });

  it('registers its token handlers once per run and unlinks the customer at log-out', async () => {
    start(true, 'fcm', fcm);
    shared.login({ id: 7 });
    shared.login({ id: 7 });
    await flush(10);
    // Two logins post twice but add one handler; a second handler would send every refreshed token
    // twice.
    expect(registrations()).toHaveLength(2);
    expect(tokenHandlers).toHaveLength(1);
    tokenHandlers[0]('fresh-token');
    await flush(10);
    expect(registrations().map((body) => body['device_id'])).toEqual(['fresh-token']);
    shared.logOut();
    await flush(10);
    // Log-out sends the refreshed token, not the `device-token` first fetched, with a null
    // customer to undo the link.
    expect(registrations()).toEqual([expect.objectContaining({ customers_id: null, device_id: 'fresh-token' })]);
  });

  it('unlinks at log-out the customer who logged in during an earlier run', async () => {
    start(true, 'fcm');
    shared.login({ id: 7 });
    await flush(10);
    const store = TestBed.inject(KeyValueStore) as MemoryKeyValueStore;
    // Copied before the reset, since the next `start` creates a new store. Putting the records
    // back afterwards imitates an app restart on the same device.
    const earlierRun = new Map(store.records);

    TestBed.resetTestingModule();
    start(true, 'fcm');
    const restarted = TestBed.inject(KeyValueStore) as MemoryKeyValueStore;
    for (const [key, value] of earlierRun) restarted.records.set(key, value);
    // Brings the login back from the stored records without a new `login` call, so the log-out
    // that follows has to work without a registration made in this run.
    await shared.restore();
    expect(shared.isLoggedIn()).toBe(true);
    shared.logOut();
    await flush(10);
    expect(registrations()).toEqual([expect.objectContaining({ customers_id: null, device_id: 'demo-fcm-token' })]);
  });
});
