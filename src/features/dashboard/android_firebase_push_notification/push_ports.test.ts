/*
 * Exercises the browser side of push with fakes: which port the environment values select, how
 * FirebasePushPort gets permission and a token, and how ServiceWorkerPushChannel turns worker
 * posts and a cached launch entry into messages. The SDK, worker container and cache storage are
 * handed in as arguments, while the notification permission is a stubbed global. A channel has to
 * exist before the fake worker posts, since its constructor does the subscribing, and that same
 * constructor starts reading the launch entry.
 */
import { describe, expect, it, vi } from 'vitest';
import { createProductionPushPort } from './create_push_port';
import { FirebasePushPort, readFirebasePushSettings, type FirebaseMessagingSdk } from './firebase_push_port';
import { NoPushPort } from './push_port';
import {
  kLaunchCacheName,
  kLaunchEntryMaxAgeMs,
  kLaunchEntryPath,
  ServiceWorkerPushChannel,
  takeLaunchMessage,
  toPushMessage,
} from './service_worker_push_channel';

/**
 * A complete set; the cases below blank one value at a time, so a refusal can be traced to that
 * value.
 */
const firebaseEnv = {
  VITE_FIREBASE_API_KEY: 'api',
  VITE_FIREBASE_PROJECT_ID: 'project',
  VITE_FIREBASE_APP_ID: 'app',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '1234',
  VITE_FIREBASE_VAPID_KEY: 'vapid',
};

/** A cache storage holding one launch entry written `ageMs` ago. */
function launchCaches(body: unknown) {
  // Cache name to path to JSON text. The outer map is returned too, so a test can see whether the
  // whole cache was deleted and not just its entry.
  const entries = new Map<string, Map<string, string>>();
  entries.set(kLaunchCacheName, new Map([[kLaunchEntryPath, JSON.stringify(body)]]));
  return {
    entries,
    storage: {
      has: (name: string) => Promise.resolve(entries.has(name)),
      open: (name: string) =>
        Promise.resolve({
          match: (path: string) => {
            const text = entries.get(name)?.get(path);
            // A new Response for each match, because a response body can be read only once.
            return Promise.resolve(text === undefined ? undefined : new Response(text));
          },
        }),
      delete: (name: string) => Promise.resolve(entries.delete(name)),
    } as unknown as CacheStorage,
  };
}

/** A service-worker container whose worker can be made to post to the page. */
function fakeContainer() {
  // A real EventTarget, so the channel's own addEventListener call works on it and dispatchEvent
  // has run the listeners by the time post returns.
  const target = new EventTarget();
  const showNotification = vi.fn(() => Promise.resolve());
  const container = Object.assign(target, {
    ready: Promise.resolve({ showNotification } as unknown as ServiceWorkerRegistration),
  }) as unknown as ServiceWorkerContainer;
  const post = (data: unknown) => target.dispatchEvent(new MessageEvent('message', { data }));
  return { container, post, showNotification };
}

describe('push port choice', () => {
  // The key ' ' is trimmed to an empty text and the sender id '' is falsy, so
  // readFirebasePushSettings answers null for both, just as it does when the Firebase values are
  // absent.
  it.each([
    ['everything given', firebaseEnv, true],
    ['no VAPID key', { ...firebaseEnv, VITE_FIREBASE_VAPID_KEY: ' ' }, false],
    ['no sender id', { ...firebaseEnv, VITE_FIREBASE_MESSAGING_SENDER_ID: '' }, false],
    ['no Firebase app', { VITE_FIREBASE_VAPID_KEY: 'vapid' }, false],
  ])('is Firebase only with its settings and the VAPID key (%s)', (_case, env, real) => {
    expect(createProductionPushPort(env) instanceof FirebasePushPort).toBe(real);
    expect(createProductionPushPort(env) instanceof NoPushPort).toBe(!real);
  });
});

describe('the Firebase port', () => {
  const settings = readFirebasePushSettings(
    { apiKey: 'api', projectId: 'project', appId: 'app', messagingSenderId: '1234' },
    firebaseEnv,
  )!;

  it('asks the browser for permission and FCM for a token for the app’s own worker', async () => {
    const registration = {} as ServiceWorkerRegistration;
    const workers = { ready: Promise.resolve(registration) } as unknown as ServiceWorkerContainer;
    const getToken = vi.fn(() => Promise.resolve('fcm-token'));
    const sdk: FirebaseMessagingSdk = {
      isSupported: () => Promise.resolve(true),
      app: () => 'app',
      getToken,
    };
    const port = new FirebasePushPort(
      settings,
      new ServiceWorkerPushChannel(undefined, undefined),
      () => Promise.resolve(sdk),
      { requestPermission: () => Promise.resolve('granted') },
      workers,
    );
    expect(await port.requestPermission()).toBe(true);
    expect(await port.getToken()).toBe('fcm-token');
    // The first argument is what the fake app() returned, which shows that the token is requested
    // for that app.
    expect(getToken).toHaveBeenCalledWith('app', {
      vapidKey: 'vapid',
      serviceWorkerRegistration: registration,
    });
  });

  it('has no permission without a worker, and no token where FCM is not supported', async () => {
    const sdk: FirebaseMessagingSdk = {
      isSupported: () => Promise.resolve(false),
      app: () => 'app',
      getToken: () => Promise.resolve('never'),
    };
    const workers = { ready: Promise.resolve({}) } as unknown as ServiceWorkerContainer;
    const granted = { requestPermission: () => Promise.resolve('granted' as const) };
    const channel = new ServiceWorkerPushChannel(undefined, undefined);
    // The last undefined also selects the default, navigator.serviceWorker, so the expected false
    // relies on the test environment having none. The browser would have granted, so the refusal
    // comes from the missing worker.
    expect(
      await new FirebasePushPort(
        settings,
        channel,
        () => Promise.resolve(sdk),
        granted,
        undefined,
      ).requestPermission(),
    ).toBe(false);
    // Workers are present here, so null can only come from isSupported; 'never' would appear if
    // that check were skipped.
    expect(
      await new FirebasePushPort(settings, channel, () => Promise.resolve(sdk), granted, workers).getToken(),
    ).toBeNull();
  });
});

describe('the service worker channel', () => {
  it('passes on foreground and opened messages of the worker, and nothing else', () => {
    const { container, post } = fakeContainer();
    const channel = new ServiceWorkerPushChannel(container, undefined);
    const foreground: unknown[] = [];
    const opened: unknown[] = [];
    channel.onMessage((m) => foreground.push(m.data));
    channel.onMessageOpenedApp((m) => opened.push(m.data));
    post({ zvPush: 'foreground', message: { data: { my_msg_type: 'lowCashMessage' } } });
    post({ zvPush: 'opened', message: { data: { my_msg_type: 'changeClientTariffMessage', n: 5 } } });
    // Has a valid kind but data that is no map, so toPushMessage rejects it; the next post lacks
    // zvPush and is dropped earlier, by isWorkerNote.
    post({ zvPush: 'foreground', message: { data: 'not a map' } });
    post({ something: 'else' });
    expect(foreground).toEqual([{ my_msg_type: 'lowCashMessage' }]);
    // A value that is not a text is dropped.
    expect(opened).toEqual([{ my_msg_type: 'changeClientTariffMessage' }]);
  });

  it('shows its notifications through the worker only once they are allowed', async () => {
    const { container, showNotification } = fakeContainer();
    const channel = new ServiceWorkerPushChannel(container, undefined);
    vi.stubGlobal('Notification', { permission: 'default' });
    await channel.showLocalNotification({ id: 1, title: 'T', body: 'B' });
    expect(showNotification).not.toHaveBeenCalled();
    // The permission is read at each call, so the same channel starts showing notifications once
    // the global changes.
    vi.stubGlobal('Notification', { permission: 'granted' });
    await channel.showLocalNotification({ id: 2, title: null, body: 'B' });
    // A null title becomes an empty text, and the id 2 ends up in the tag, which keeps
    // notifications with different ids from replacing each other.
    expect(showNotification).toHaveBeenCalledWith(
      '',
      expect.objectContaining({ body: 'B', tag: 'zv-local-2' }),
    );
    vi.unstubAllGlobals();
  });

  it('takes the launch message once, and leaves none behind', async () => {
    const now = Date.now();
    const message = {
      messageId: 'm',
      data: { my_msg_type: 'receiptFileResultMessage' },
      title: 'T',
      body: null,
    };
    // One second old, well within the limit of 120000 ms.
    const { storage, entries } = launchCaches({ at: now - 1000, message });
    const channel = new ServiceWorkerPushChannel(undefined, storage);
    expect((await channel.getInitialMessage())?.data).toEqual({ my_msg_type: 'receiptFileResultMessage' });
    // The second answer is null because the channel remembers having handed the message over; the
    // cache is not read again.
    expect(await channel.getInitialMessage()).toBeNull();
    expect(entries.size).toBe(0);
    // The age is 120001 ms, one past the limit. The clock is passed in, so the time the test takes
    // cannot shift the result.
    expect(
      await takeLaunchMessage(
        launchCaches({ at: now - kLaunchEntryMaxAgeMs - 1, message }).storage,
        () => now,
      ),
    ).toBeNull();
    // The stored JSON is a plain string, so reading it succeeds but its at is undefined, and the
    // number check answers null.
    expect(await takeLaunchMessage(launchCaches('broken').storage, () => now)).toBeNull();
  });

  it('reads only messages with a data map', () => {
    expect(toPushMessage(null)).toBeNull();
    // An array is an object to typeof as well, hence the separate check. An empty map passes, and
    // the numeric title below turns into null without rejecting the message.
    expect(toPushMessage({ data: [] })).toBeNull();
    expect(toPushMessage({ data: {}, title: 3 })).toEqual({
      messageId: null,
      data: {},
      title: null,
      body: null,
    });
  });
});
