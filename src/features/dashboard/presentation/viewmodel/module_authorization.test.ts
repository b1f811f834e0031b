/*
 * Exercises the sign-in holder together with the dashboard, the cache and the other account
 * holders, all running in a test scope whose use cases are faked. Most tests prepare an answer,
 * record the states a holder passes through, run a sign-in or sign-out, and then compare the
 * states, the cached snapshot and the calls made. Several keep an answer pending by storing its
 * resolver, so that they can act between the request and its reply. Besides plain results they pin
 * down ordering: code loaded before sending, a repeated submit ignored, and late answers dropped
 * after a sign-out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';
import { IndexedDbCacheKeyStore } from '@/core/cache/cache_key_store';
import { ServerFailure } from '@/core/error/failures';
import { left } from '@/core/error/result';
import { EncryptedSnapshotCache } from '@/core/cache/snapshot_cache';
import { MemoryStorage, Prefs, PrefsKeys } from '@/core/prefs/prefs';
import { AsyncState } from '@/core/state';
import type { SignIn } from '@/features/dashboard/domain/repository/call_arguments';
import { userRemoteCalls } from '@/features/dashboard/data/sources/user_remote_calls';
import { moduleAuthorizationStateProvider } from './module_authorization';
import { moduleClientEventsListStateProvider } from './module_client_events_list';
import { moduleConfigMainSettingsProvider } from './module_config_main_settings';
import { moduleConfigPhonesProvider } from './module_config_phones';
import { moduleDashboardStateProvider } from './module_dashboard';
import { moduleFastActionsViewTypeSettingsProvider } from './module_fast_actions';
import { moduleGenerateClientPasswordProvider } from './module_generate_password';
import { moduleInternetClientStateProvider } from './module_internet_client';
import { moduleTvClientStateProvider } from './tv/module_client';
import { both, client, internetOnly, noClient, tvClient, tvOnly } from './testing/fixtures';
import { createDashboardScope } from './dashboard_scope';
import { createTestScope, ok, refused, trackStates, unreachable } from './testing/holder_harness';

// Fake timers stand still unless a test advances them, so work put off to a timer cannot slip in
// between two checks.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ModuleAuthorizationStateProvider.authorize', () => {
  // Here flag is the ok of authorize's own result, and authorized is what isAuthorized says
  // afterwards. They need not follow the answer: in the last row the server accepts and the state
  // becomes data, yet both are false because the snapshot has no client.
  it.each([
    {
      name: 'a refused sign-in',
      answer: refused('wrong_password'),
      states: ['data(none)', 'loading', 'error(response:wrong_password)'],
      flag: false,
      authorized: true, // the subscriber signed in earlier stays cached
    },
    {
      name: 'a sign-in without an answer',
      answer: unreachable(),
      states: ['data(none)', 'loading', 'error(server:no_response)'],
      flag: false,
      authorized: true,
    },
    {
      name: 'a sign-in the gateway refuses after too many failures (429)',
      answer: left<never>(new ServerFailure('too many sign-ins, try again later')),
      states: ['data(none)', 'loading', 'error(server:too many sign-ins, try again later)'],
      flag: false,
      authorized: true,
    },
    {
      name: 'a sign-in whose answer cannot be read',
      // A function as the answer runs when the use case is called, so this one throws instead of
      // returning a Result. The holder must still leave loading and keep the error's message.
      answer: () => {
        throw new Error('Cannot read DashboardDataModel.internet: expected an object');
      },
      states: [
        'data(none)',
        'loading',
        'error(server:Cannot read DashboardDataModel.internet: expected an object)',
      ],
      flag: false,
      authorized: true,
    },
    {
      name: 'a television-only sign-in',
      answer: ok(tvOnly()),
      states: ['data(none)', 'loading', 'data(DashboardDataModel)'],
      flag: true,
      authorized: true,
    },
    {
      name: 'a sign-in whose snapshot has no client',
      answer: ok(noClient()),
      states: ['data(none)', 'loading', 'data(DashboardDataModel)'],
      flag: false,
      authorized: false,
    },
  ])('$name', async ({ answer, states, flag, authorized }) => {
    // An earlier account is cached before each attempt, so the rows can show that a failed sign-in
    // leaves it in place.
    const earlier = internetOnly();
    const { scope, fake, cacheDashboard } = createTestScope({ cachedJson: earlier.toJson() });
    fake.answer('makeLoginUseCase', answer);
    const seen = trackStates(scope, moduleAuthorizationStateProvider);
    const auth = scope.read(moduleAuthorizationStateProvider);

    await expect(auth.authorize('100200', 'secret1')).resolves.toMatchObject({ ok: flag });

    expect(seen).toEqual(states);
    // The recorded arguments go through the real call's encoder, so the check covers the field
    // names that are sent, such as personal_code, and not just the values passed in.
    expect(
      fake.callsOf('makeLoginUseCase').map((c) => userRemoteCalls.makeLogin.send.encode(c.body as SignIn)),
    ).toEqual([{ personal_code: '100200', password: 'secret1' }]);
    expect(auth.isAuthorized()).toBe(authorized);
    const cached = cacheDashboard.getDashboardData();
    // An accepted answer replaces the cached snapshot, even the one without a client; a refusal or
    // a throw leaves the earlier one. The typeof test comes first because a function answer has no
    // ok to look at.
    expect(cached.ok && cached.value).toEqual(
      typeof answer !== 'function' && answer.ok ? answer.value : earlier,
    );
  });

  it('leaves this holder, the dashboard and the cache holding the snapshot before it completes', async () => {
    const { scope, fake, cacheDashboard } = createTestScope();
    const snapshot = both();
    fake.answer('makeLoginUseCase', ok(snapshot));
    const auth = scope.read(moduleAuthorizationStateProvider);
    const pending = auth.authorize('100200', 'secret1');
    // Nothing advances the timers after this await, so the checks below see only what was finished
    // by the time authorize resolved.
    await pending;
    expect(auth.state).toEqual(AsyncState.data(snapshot));
    expect(scope.read(moduleDashboardStateProvider).state).toEqual(AsyncState.data(snapshot));
    expect(auth.getDashboardData()).toEqual(snapshot);
    expect(cacheDashboard.isAuthenticated()).toBe(true);
  });

  it('a sign-in submitted while one is under way does nothing until it has answered', async () => {
    const { scope, fake } = createTestScope();
    // Replaced by the pending promise's resolver once the use case is called, which lets the test
    // choose when the first sign-in is answered.
    let answer: (value: unknown) => void = () => undefined;
    fake.answer('makeLoginUseCase', () => new Promise((resolve) => (answer = resolve)) as never);
    const auth = scope.read(moduleAuthorizationStateProvider);
    const first = auth.submitSignIn('100200', 'secret1');
    // Null, rather than a failed Result, tells the caller that the submit was ignored because
    // another is under way.
    await expect(auth.submitSignIn('100200', 'secret1')).resolves.toBeNull();
    answer(refused('user_not_found'));
    await expect(first).resolves.toEqual(refused('user_not_found'));
    fake.answer('makeLoginUseCase', ok(both()));
    await expect(auth.submitSignIn('100200', 'secret1')).resolves.toMatchObject({ ok: true });
    // Three submits but two calls: the ignored one never reached the use case, and the answered
    // refusal released the guard for the third.
    expect(fake.callsOf('makeLoginUseCase')).toHaveLength(2);
  });

  it.each([
    { name: 'arrives', arrives: true, states: ['data(none)', 'loading', 'data(DashboardDataModel)'] },
    {
      name: 'does not arrive',
      arrives: false,
      states: ['data(none)', 'loading', 'error(server:no_response)'],
    },
  ])('a sign-in before the account code is there loads it first, and sends only once it $name', async (c) => {
    const test = createTestScope();
    const steps: string[] = [];
    test.fake.answer('makeLoginUseCase', () => {
      steps.push('sent');
      return ok(both());
    });
    // The same object is changed by load(), so the holder sees loaded turn true only after a
    // successful load, as it would with the real loader.
    const layers = {
      loaded: false,
      load: () => {
        steps.push('load');
        // The message 'offline' does not reach the state: the expected error is no_response, the
        // same as for a sign-in without an answer.
        if (!c.arrives) return Promise.reject(new Error('offline'));
        layers.loaded = true;
        return Promise.resolve();
      },
    };
    // A second scope over the same dependencies, with only the layers replaced, so the faked use
    // case prepared above still answers.
    const scope = createDashboardScope({ ...test.deps, layers });
    const states = trackStates(scope, moduleAuthorizationStateProvider);
    await expect(
      scope.read(moduleAuthorizationStateProvider).authorize('100200', 'secret1'),
    ).resolves.toMatchObject({ ok: c.arrives });
    // The order of steps is the point: the code is loaded before the request goes out, and after a
    // failed load nothing is sent.
    expect(steps).toEqual(c.arrives ? ['load', 'sent'] : ['load']);
    expect(states).toEqual(c.states);
  });

  it('gives no cached snapshot when nothing is cached', () => {
    const { scope } = createTestScope();
    expect(scope.read(moduleAuthorizationStateProvider).getDashboardData()).toBeNull();
    expect(scope.read(moduleAuthorizationStateProvider).isAuthorized()).toBe(false);
  });
});

describe('ModuleAuthorizationStateProvider.logout', () => {
  it('removes the fast-action key lists and the cache, and keeps the device choices', async () => {
    // The in-memory IndexedDB finishes its requests through scheduled tasks, so under fake timers
    // the awaited open and write would hang.
    vi.useRealTimers();
    const storage = new MemoryStorage();
    const keyStore = new IndexedDbCacheKeyStore(new IDBFactory(), crypto.subtle);
    const cache = await EncryptedSnapshotCache.open({ prefs: new Prefs(storage), keyStore });
    await cache.write(both().toJson());
    const { scope, prefs } = createTestScope({ cache, storage });
    prefs.setStringList(PrefsKeys.fastActionsKeyList, ['a', 'b']);
    prefs.setStringList(PrefsKeys.selectedFastActionsKeyList, ['a']);
    prefs.setString(PrefsKeys.fastActionsListType, 'grid');
    prefs.setString(PrefsKeys.fcmDeviceToken, 'token');
    prefs.setString(PrefsKeys.themeColorName, 'MaterialTheme769CDFColor');
    scope.read(moduleFastActionsViewTypeSettingsProvider).updateState('grid');
    const auth = scope.read(moduleAuthorizationStateProvider);
    expect(auth.isAuthorized()).toBe(true);
    const seen = trackStates(scope, moduleAuthorizationStateProvider);

    await auth.logout();

    // The full list of keys is compared, so anything else left in storage, such as a remnant of
    // the snapshot, would fail the test as well.
    expect(storage.entries().map(([key]) => key)).toEqual([
      'fastActionsListType',
      'fcm_device_token',
      'themeColorName',
    ]);
    expect(auth.isAuthorized()).toBe(false);
    expect(auth.getDashboardData()).toBeNull();
    // The first entry is the state at the start of tracking, the second the one set by the
    // sign-out. The holder had no data of its own even while isAuthorized was true, since that
    // came from the cache.
    expect(seen).toEqual(['data(none)', 'data(none)']);
    expect(scope.read(moduleFastActionsViewTypeSettingsProvider).value).toBe('grid');
    // A second cache opened over the same storage and key store shows that the snapshot is gone
    // from there too, not only from the first cache's memory.
    expect((await EncryptedSnapshotCache.open({ prefs: new Prefs(storage), keyStore })).read()).toBeNull();
  });

  it.each(['logout', 'sessionEnded'] as const)(
    'puts every account holder back to its initial state, the generated password included (%s)',
    async (signOut) => {
      // The holders are filled first with values unlike their initial ones; otherwise the checks
      // for null below would pass without any reset.
      const { scope, fake } = createTestScope({ cachedJson: both().toJson() });
      fake.answer('generateClientPasswordUseCase', ok('Gen3rated!'));
      scope.read(moduleInternetClientStateProvider).updateClientState(client());
      scope.read(moduleTvClientStateProvider).updateClientState(tvClient());
      scope.read(moduleConfigPhonesProvider).updateState(client().phones);
      await scope.read(moduleGenerateClientPasswordProvider).generatePassword({
        range: [8, 12],
        classes: {
          includeDigits: true,
          includeSymbols: true,
          includeUpperCase: true,
          includeLowerCase: true,
        },
      });
      // Tracking begins after the client is set, so the list starts with the filled state and
      // shows exactly one change, to empty.
      const watched = trackStates(scope, moduleInternetClientStateProvider);

      await scope.read(moduleAuthorizationStateProvider)[signOut]();

      expect(watched).toEqual(['data(ClientModel)', 'data(none)']);
      expect(scope.read(moduleInternetClientStateProvider).value).toBeNull();
      expect(scope.read(moduleTvClientStateProvider).value).toBeNull();
      expect(scope.read(moduleConfigPhonesProvider).value).toBeNull();
      expect(scope.read(moduleGenerateClientPasswordProvider).value).toBeNull();
      expect(scope.read(moduleDashboardStateProvider).value).toBeNull();
      expect(scope.read(moduleConfigMainSettingsProvider).value).toBeNull();
      expect(scope.read(moduleClientEventsListStateProvider).eventTypes).toEqual([]);
    },
  );

  it('drops a refresh of the previous account that answers after sign-out', async () => {
    const { scope, fake, cacheDashboard } = createTestScope({ cachedJson: both().toJson() });
    let answer!: (value: ReturnType<typeof ok<ReturnType<typeof both>>>) => void;
    // The refresh stays open until answer is called, which puts the sign-out between its request
    // and its reply.
    fake.answer('updateUserDataFromDatabaseUseCase', () => new Promise((resolve) => (answer = resolve)));
    const refresh = scope.read(moduleDashboardStateProvider).updateUserDataFromDb();

    await scope.read(moduleAuthorizationStateProvider).logout();
    answer(ok(both()));
    await refresh;
    // Runs whatever the late answer might have scheduled, so that the empty values below are final
    // and not merely read too early.
    await vi.runAllTimersAsync();

    expect(scope.read(moduleDashboardStateProvider).value).toBeNull();
    expect(scope.read(moduleInternetClientStateProvider).value).toBeNull();
    expect(cacheDashboard.getDashboardData().ok).toBe(false);
    // The events list must not be requested either, as that would start new work for an account
    // that has signed out.
    expect(fake.callsOf('getEventsListUseCase')).toEqual([]);
  });
});

describe('the session at the gateway', () => {
  it('a sign-out ends it there without waiting; its end there signs out without asking, and says so', async () => {
    const { scope, session, cacheDashboard } = createTestScope({ cachedJson: both().toJson() });
    const auth = scope.read(moduleAuthorizationStateProvider);

    const logout = auth.logout();
    // Checked before logout is awaited: the gateway is told in the synchronous part of the call.
    expect(session.end).toHaveBeenCalledTimes(1);
    await logout;
    expect(auth.sessionExpired).toBe(false);

    // The sign-out emptied the cache, so it is filled again; without this, isAuthorized would be
    // false before sessionEnded had done anything.
    await cacheDashboard.cache(both());
    await auth.sessionEnded();
    // The count stays at one from the logout above, because a session the gateway has already
    // ended is not ended a second time.
    expect(session.end).toHaveBeenCalledTimes(1);
    expect(auth.isAuthorized()).toBe(false);
    expect(auth.state).toEqual(AsyncState.data(null));
    expect(auth.sessionExpired).toBe(true);
  });

  it.each([
    { name: 'an accepted sign-in begins a new one', answer: ok(both()), begun: 1 },
    { name: 'a refused one does not', answer: refused('wrong_password'), begun: 0 },
  ])('the word that it ended stays until the next sign-in starts; $name', async ({ answer, begun }) => {
    const { scope, session, fake } = createTestScope({ cachedJson: both().toJson() });
    const auth = scope.read(moduleAuthorizationStateProvider);
    await auth.sessionEnded();
    let held!: () => void;
    // The resolver is stored only when the use case is called. As held() runs below with no await
    // before it, authorize must reach the use case synchronously; an added await ahead of the send
    // would leave held undefined and make the test throw.
    fake.answer('makeLoginUseCase', () => new Promise((resolve) => (held = () => resolve(answer))));

    const signIn = auth.authorize('100200', 'secret1');
    // The expiry notice is cleared as the attempt starts, before its outcome is known, while begin
    // waits for an accepted answer.
    expect(auth.sessionExpired).toBe(false);
    expect(session.begin).not.toHaveBeenCalled();
    held();
    await signIn;
    expect(session.begin).toHaveBeenCalledTimes(begun);
  });
});
