/*
 * Checks the defaults, the choice of implementation, Firebase set-up with live updates, and the
 * drivable test configuration. The Firebase cases pass a fake SDK through the loader parameter of
 * `FirebaseRemoteConfig`, so set-up runs without a network. Remote values travel from the fake's
 * pending set to its active set, then through `getAll` into the configuration, where `getBool` and
 * `getString` read them.
 */
import { describe, expect, it, vi } from 'vitest';
import { createProductionRemoteConfig } from './create_remote_config';
import {
  FirebaseRemoteConfig,
  readFirebaseSettings,
  type FirebaseRemoteConfigSdk,
  type FirebaseSettings,
} from './firebase_remote_config';
import { DefaultsRemoteConfig, kRemoteConfigDefaults, RemoteConfigKeys } from './remote_config';
import { installTestRemoteConfig, type TestRemoteConfig } from './test_remote_config';

const settings: FirebaseSettings = { apiKey: 'k', projectId: 'p', appId: 'a' };

/**
 * Models the SDK's two stages: `pending` holds what the server offers, `active` what has been
 * activated. Only `fetchAndActivate` and `activate` move values from one to the other, so a
 * configuration that skips activation keeps reading the old values.
 */
function fakeSdk(remote: Record<string, string> = {}) {
  // One object is handed out by `getRemoteConfig` and returned to the test, so the defaults and
  // settings written on it during set-up can be inspected.
  const rc = { settings: { fetchTimeoutMillis: 0, minimumFetchIntervalMillis: 0 }, defaultConfig: {} };
  let active: Record<string, string> = {};
  let pending: Record<string, string> = remote;
  let observer: { next: () => void } | null = null;
  const sdk = {
    isSupported: vi.fn(() => Promise.resolve(true)),
    initializeApp: vi.fn(() => ({ app: true })),
    getRemoteConfig: vi.fn(() => rc),
    fetchAndActivate: vi.fn(() => {
      // Merging keeps keys activated earlier when a later update names only some of them.
      active = { ...active, ...pending };
      return Promise.resolve(true);
    }),
    activate: vi.fn(() => {
      active = { ...active, ...pending };
      return Promise.resolve(true);
    }),
    getAll: vi.fn(() => {
      const all: Record<string, { asBoolean(): boolean; asString(): string }> = {};
      // Active values are spread last so they override the registered defaults, which show through
      // for the other keys.
      for (const [key, value] of Object.entries({ ...rc.defaultConfig, ...active })) {
        // Remote values are strings while default flags are booleans; going through `String` lets
        // both `true` and 'true' read as true.
        all[key] = { asBoolean: () => String(value) === 'true', asString: () => String(value) };
      }
      return all;
    }),
    onConfigUpdate: vi.fn((_rc: unknown, o: { next: () => void }) => {
      observer = o;
      // Unsubscribing drops the observer, which makes a later `pushUpdate` change `pending`
      // without notifying anyone.
      return () => (observer = null);
    }),
  } satisfies FirebaseRemoteConfigSdk;
  return {
    sdk,
    rc,
    // Replaces the pending values and signals the observer; activating them is left to the code
    // under test.
    pushUpdate(values: Record<string, string>) {
      pending = values;
      observer?.next();
    },
  };
}

describe('remote configuration defaults', () => {
  it('registers 24 keys in order: 23 switches on and the version "1.0.0"', () => {
    const entries = Object.entries(kRemoteConfigDefaults);
    expect(entries).toHaveLength(24);
    expect(entries[0]).toEqual(['app_allow_change_tariff', true]);
    // The slice covers indexes 0 to 22, the switches; index 23 is the version, the one text value.
    expect(entries.slice(0, 23).every(([, value]) => value === true)).toBe(true);
    expect(entries[23]).toEqual(['app_current_version', '1.0.0']);
    expect(Object.keys(kRemoteConfigDefaults)).toEqual(Object.values(RemoteConfigKeys));
  });

  it('the defaults-only configuration reads the defaults after set-up', async () => {
    const config = new DefaultsRemoteConfig();
    await config.setUp();
    expect(config.getBool('app_update_required')).toBe(true);
    expect(config.getString('app_current_version')).toBe('1.0.0');
  });
});

describe('readFirebaseSettings', () => {
  // A blank setting counts as missing: ' ' trims to an empty text, so the result is null even
  // though the other two required settings are present.
  it.each([
    ['nothing given', {}, null],
    ['one required setting missing', { VITE_FIREBASE_API_KEY: 'k', VITE_FIREBASE_PROJECT_ID: 'p' }, null],
    [
      'a blank setting',
      { VITE_FIREBASE_API_KEY: ' ', VITE_FIREBASE_PROJECT_ID: 'p', VITE_FIREBASE_APP_ID: 'a' },
      null,
    ],
    [
      'the three required ones',
      { VITE_FIREBASE_API_KEY: 'k', VITE_FIREBASE_PROJECT_ID: 'p', VITE_FIREBASE_APP_ID: 'a' },
      { apiKey: 'k', projectId: 'p', appId: 'a' },
    ],
    [
      'the optional ones too',
      {
        VITE_FIREBASE_API_KEY: 'k',
        VITE_FIREBASE_PROJECT_ID: 'p',
        VITE_FIREBASE_APP_ID: 'a',
        VITE_FIREBASE_MESSAGING_SENDER_ID: '9',
      },
      { apiKey: 'k', projectId: 'p', appId: 'a', messagingSenderId: '9' },
    ],
  ])('%s', (_name, env, expected) => {
    expect(readFirebaseSettings(env)).toEqual(expected);
  });

  // Constructing the Firebase variant does not load the SDK, since the loader runs only in
  // `setUp`; checking the class is therefore enough here.
  it('chooses the defaults without settings and Firebase with them', () => {
    expect(createProductionRemoteConfig({})).toBeInstanceOf(DefaultsRemoteConfig);
    expect(
      createProductionRemoteConfig({
        VITE_FIREBASE_API_KEY: 'k',
        VITE_FIREBASE_PROJECT_ID: 'p',
        VITE_FIREBASE_APP_ID: 'a',
      }),
    ).toBeInstanceOf(FirebaseRemoteConfig);
  });
});

describe('FirebaseRemoteConfig', () => {
  it('registers the defaults and the fetch settings, then fetches and activates', async () => {
    const { sdk, rc } = fakeSdk({ app_allow_help_friend: 'false', app_current_version: '2.1.0' });
    const config = new FirebaseRemoteConfig(settings, () => Promise.resolve(sdk));
    // Before set-up the default is in force, although the fake already offers 'false'.
    expect(config.getBool('app_allow_help_friend')).toBe(true);
    await config.setUp();
    expect(rc.defaultConfig).toEqual(kRemoteConfigDefaults);
    expect(rc.settings).toEqual({ fetchTimeoutMillis: 30_000, minimumFetchIntervalMillis: 10_000 });
    expect(sdk.fetchAndActivate).toHaveBeenCalledTimes(1);
    expect(config.getBool('app_allow_help_friend')).toBe(false);
    expect(config.getString('app_current_version')).toBe('2.1.0');
  });

  // Each row turns the fake into a loader result with one failure built in. The fake offers
  // 'false' for a switch that defaults to true, so a value leaking past the failure would show.
  it.each([
    [
      'the SDK cannot be loaded',
      (sdk: FirebaseRemoteConfigSdk) => Promise.reject(new Error('chunk')).then(() => sdk),
    ],
    [
      'the fetch fails',
      (sdk: FirebaseRemoteConfigSdk) => {
        // Set-up goes on after this failure and still calls `getAll`, which yields the registered
        // defaults because nothing was activated.
        sdk.fetchAndActivate = () => Promise.reject(new Error('offline'));
        return Promise.resolve(sdk);
      },
    ],
    [
      'the browser is not supported',
      (sdk: FirebaseRemoteConfigSdk) => {
        sdk.isSupported = () => Promise.resolve(false);
        return Promise.resolve(sdk);
      },
    ],
  ])('swallows the error when %s and keeps the defaults', async (_name, load) => {
    const { sdk } = fakeSdk({ app_allow_help_friend: 'false' });
    const config = new FirebaseRemoteConfig(settings, () => load(sdk));
    await expect(config.setUp()).resolves.toBeUndefined();
    expect(config.getBool('app_allow_help_friend')).toBe(true);
    expect(config.getString('app_current_version')).toBe('1.0.0');
  });

  it('publishes live updates after activating them', async () => {
    const fake = fakeSdk();
    const config = new FirebaseRemoteConfig(settings, () => Promise.resolve(fake.sdk));
    await config.setUp();
    const listener = vi.fn();
    // Subscribing after set-up leaves the notices of the initial activation out of the count.
    config.subscribe(listener);
    fake.pushUpdate({ app_show_user_events_list: 'false' });
    // Activation is a promise, so the listener runs after `pushUpdate` has returned and has to be
    // waited for.
    await vi.waitFor(() => expect(listener).toHaveBeenCalledTimes(1));
    expect(fake.sdk.activate).toHaveBeenCalledTimes(1);
    expect(config.getBool('app_show_user_events_list')).toBe(false);
    config.close();
    fake.pushUpdate({ app_show_user_events_list: 'true' });
    // The count stays at 1 because `close` removed the observer before the second push.
    expect(fake.sdk.activate).toHaveBeenCalledTimes(1);
  });

  it('sets up once however often it is asked', async () => {
    const { sdk } = fakeSdk();
    const config = new FirebaseRemoteConfig(settings, () => Promise.resolve(sdk));
    // The second call comes while the first is still running and must share its promise;
    // initializing twice would fail the count.
    await Promise.all([config.setUp(), config.setUp()]);
    expect(sdk.initializeApp).toHaveBeenCalledTimes(1);
  });
});

describe('TestRemoteConfig', () => {
  it('is installed on the target and drives the switches with a notice per change', () => {
    const target: { __testRemoteConfig?: TestRemoteConfig } = {};
    const config = installTestRemoteConfig(target);
    expect(target.__testRemoteConfig).toBe(config);
    const listener = vi.fn();
    config.subscribe(listener);
    config.set('app_allow_set_credit', false);
    // Repeating the value in force must not produce a second notice.
    config.set('app_allow_set_credit', false);
    expect(config.getBool('app_allow_set_credit')).toBe(false);
    expect(listener).toHaveBeenCalledTimes(1);
    // A text given for a flag is ignored, so the switch stays false.
    config.set('app_allow_set_credit', 'nope');
    expect(config.getBool('app_allow_set_credit')).toBe(false);
    config.reset();
    expect(config.values()).toEqual(kRemoteConfigDefaults);
    // Two notices in all: the first `set` and the `reset`. The repeated and the wrong-kind values
    // add none.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
