import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { writeJson } from '@/core/api_service/json_writer';
import { atRestBytes } from '@/core/cache/snapshot_cache';
import { AsyncState, type AnyHolder, type HolderDeclaration } from '@/core/state';
import { UserInformMessagesConfigModel } from '@/features/dashboard/domain/model';
import type { PushToken } from '@/features/dashboard/domain/repository/call_arguments';
import { refreshBody } from '@/features/dashboard/data/sources/stored_refresh';
import { userRemoteCalls } from '@/features/dashboard/data/sources/user_remote_calls';
import type { DashboardDeps } from './dashboard_scope';
import { moduleClientConfigCreditParamsStateProvider } from './module_client_config_credit_params';
import { kAllClientEventTypes, moduleClientEventsListStateProvider } from './module_client_events_list';
import { moduleClientTariffStateProvider } from './module_client_tariff';
import { moduleConfigMainSettingsProvider } from './module_config_main_settings';
import { moduleConfigPhonesProvider } from './module_config_phones';
import { moduleDashboardStateProvider } from './module_dashboard';
import { moduleInternetClientStateProvider } from './module_internet_client';
import { moduleInternetRequestsStateProvider } from './module_internet_requests';
import { modulePaymentsListStateProvider } from './module_payments_list';
import { modulePaymentsMethodsStateProvider } from './module_payments_methods';
import { moduleSetClientCreditStateProvider } from './module_set_client_credit';
import { moduleUpdateInternetClientDataStateProvider } from './module_update_internet_client_data';
import {
  moduleUserMoneyHelpsMeStateProvider,
  moduleUserMoneyHelpsUsersStateProvider,
} from './module_user_money_helps';
import { moduleTvClientStateProvider } from './tv/module_client';
import { moduleTvRequestsStateProvider } from './tv/module_requests';
import { both, client, internetJson, internetOnly, snapshotJson, tvJson, tvOnly } from './testing/fixtures';
import { createTestScope, describeState, ok, refused, unreachable } from './testing/holder_harness';
import { ClientEventsModel, DashboardDataModel } from '@/features/dashboard/domain/model';
import { storedRefreshBody } from '@/features/dashboard/data/sources/stored_refresh';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

type AnyDeclaration = HolderDeclaration<AnyHolder, DashboardDeps>;
type Harness = ReturnType<typeof createTestScope>;
const earlier = client();

const fannedOut: HolderDeclaration<AnyHolder, DashboardDeps>[] = [
  moduleDashboardStateProvider,
  moduleClientConfigCreditParamsStateProvider,
  moduleClientTariffStateProvider,
  moduleSetClientCreditStateProvider,
  moduleInternetRequestsStateProvider,
  moduleClientEventsListStateProvider,
  modulePaymentsListStateProvider,
  modulePaymentsMethodsStateProvider,
  moduleUserMoneyHelpsUsersStateProvider,
  moduleUserMoneyHelpsMeStateProvider,
  moduleInternetClientStateProvider,
  moduleTvClientStateProvider,
  moduleTvRequestsStateProvider,
  moduleConfigPhonesProvider,
  moduleConfigMainSettingsProvider,
];

/** One log of server calls and state assignments, in the order they happen. */
/** The refresh's body on the wire, made by its call's row from the snapshot the holder passed. */
const sentBody = (snapshot: unknown) => refreshBody(snapshot as DashboardDataModel);

function setUp(cached: DashboardDataModel, answer: DashboardDataModel) {
  const harness = createTestScope({ cachedJson: cached.toJson() });
  const log: string[] = [];
  const events = ClientEventsModel.fromJson({
    events_types: [{ event: 'cash', count: 1 }],
    events: [{ id: 1 }],
  });
  harness.fake.answer('updateUserDataFromDatabaseUseCase', (body) => {
    log.push(`call get-user-data ${JSON.stringify(refreshBody(body))}`);
    return ok(answer);
  });
  harness.fake.answer('getEventsListUseCase', (body) => {
    log.push(`call events ${JSON.stringify(userRemoteCalls.getEventsList.send.encode(body))}`);
    return ok(events);
  });
  for (const declaration of fannedOut) {
    harness.scope.watch(declaration, () =>
      log.push(`${declaration.name} ${describeState(harness.scope.read(declaration).state)}`),
    );
  }
  return { ...harness, log };
}

const eventsBody = (login: string) =>
  `call events ${JSON.stringify({ login, event_type: kAllClientEventTypes, use_limit: true, per_page: 0, by_date: '', service_type: 'inet' })}`;
const paymentsBody = (login: string) =>
  `call events ${JSON.stringify({ login, event_type: ['cash', 'discount_add_cash', 'discount_add_partial_cash'], use_limit: false, per_page: 0, by_date: '', service_type: 'inet' })}`;

describe('ModuleDashboardStateProvider.updateUserDataFromDb', () => {
  it('hands the new snapshot out in its order, then caches it', async () => {
    const fresh = both();
    const { scope, log, cacheDashboard } = setUp(internetOnly(), fresh);
    const dashboard = scope.read(moduleDashboardStateProvider);

    await dashboard.updateUserDataFromDb();
    expect(log).toEqual([
      'moduleDashboardStateProvider loading',
      'call get-user-data {"service_type":"internetService","login":"subscriber-1","tv_id":""}',
    ]);
    expect(dashboard.state.kind).toBe('loading');
    await vi.runAllTimersAsync();

    expect(log.slice(2)).toEqual([
      'moduleClientConfigCreditParamsStateProvider data(ClientCreditSettingsModel)',
      'moduleClientTariffStateProvider data(ClientTariffModel)',
      'moduleSetClientCreditStateProvider data(ClientCreditModel)',
      'moduleInternetRequestsStateProvider data(ClientRequestsDataModel)',
      'moduleClientEventsListStateProvider loading',
      eventsBody('subscriber-1'),
      'moduleClientEventsListStateProvider data(ClientEventsModel)',
      'modulePaymentsListStateProvider loading',
      paymentsBody('subscriber-1'),
      'modulePaymentsListStateProvider data(ClientEventsModel)',
      'modulePaymentsMethodsStateProvider data([1])',
      'moduleUserMoneyHelpsUsersStateProvider data(UserMoneyHelpsUsersModel)',
      'moduleUserMoneyHelpsMeStateProvider data(UserMoneyHelpsUsersModel)',
      'moduleInternetClientStateProvider data(ClientModel)',
      'moduleTvClientStateProvider data(TvClientModel)',
      'moduleTvRequestsStateProvider data(ClientRequestsDataModel)',
      'moduleConfigPhonesProvider data([1])',
      'moduleConfigMainSettingsProvider data(ClientInternetTvSettingsModel)',
      'moduleDashboardStateProvider data(DashboardDataModel)',
    ]);
    expect(dashboard.state).toEqual(AsyncState.data(fresh));
    expect(scope.read(moduleInternetClientStateProvider).value).toBe(fresh.internet);
    expect(scope.read(moduleConfigPhonesProvider).value).toEqual(fresh.internet!.phones);
    const pair = scope.read(moduleConfigMainSettingsProvider).value!;
    expect([pair.internet, pair.tv]).toEqual([fresh.internet, fresh.tv]);
    const cached = cacheDashboard.getDashboardData();
    expect(cached.ok && cached.value).toEqual(fresh);
  });

  it("gives the answer to its listener as it arrives, before the hand-out's own calls", async () => {
    const fresh = both();
    const { scope, log } = setUp(internetOnly(), fresh);
    await scope
      .read(moduleDashboardStateProvider)
      .updateUserDataFromDb((snapshot) => log.push(`answer ${snapshot === fresh}`));
    await vi.runAllTimersAsync();
    expect(log.slice(1, 4)).toEqual([
      'call get-user-data {"service_type":"internetService","login":"subscriber-1","tv_id":""}',
      'answer true',
      'moduleClientConfigCreditParamsStateProvider data(ClientCreditSettingsModel)',
    ]);
  });

  it('for a television-only account sends its id and touches no internet holder', async () => {
    const { scope, log, fake } = setUp(tvOnly(), tvOnly());
    await scope.read(moduleDashboardStateProvider).updateUserDataFromDb();
    await vi.runAllTimersAsync();

    expect(fake.callsOf('updateUserDataFromDatabaseUseCase').map((c) => sentBody(c.body))).toEqual([
      { service_type: 'tvService', login: '', tv_id: 42 },
    ]);
    expect(log.slice(2)).toEqual([
      'moduleTvClientStateProvider data(TvClientModel)',
      'moduleTvRequestsStateProvider data(ClientRequestsDataModel)',
      'moduleConfigPhonesProvider data([1])',
      'moduleConfigMainSettingsProvider data(ClientInternetTvSettingsModel)',
      'moduleDashboardStateProvider data(DashboardDataModel)',
    ]);
    expect(scope.read(moduleConfigPhonesProvider).getPhones()[0]!.phone).toBe('+380671234567');
    expect(scope.read(moduleConfigMainSettingsProvider).value!.internet).toBeNull();
  });

  it.each([
    ['a television client without its basic record', snapshotJson({ tv: tvJson({ user: null }) }), null],
    ['no television client', snapshotJson({ internet: internetJson() }), ''],
  ])('sends "tv_id" for %s as %o', async (_name, json, tvId) => {
    const cached = DashboardDataModel.fromJson(json);
    const { scope, fake } = setUp(cached, cached);
    await scope.read(moduleDashboardStateProvider).updateUserDataFromDb();
    expect(sentBody(fake.callsOf('updateUserDataFromDatabaseUseCase')[0]!.body).tv_id).toBe(tvId);
  });

  it("takes the television phones when the internet client has none, and keeps an absent part's holder", async () => {
    const fresh = DashboardDataModel.fromJson(
      snapshotJson({ internet: internetJson({ phones: [], credit_settings: null }), tv: tvJson() }),
    );
    const { scope } = setUp(internetOnly(), fresh);
    const earlier = client().creditSettings;
    scope.read(moduleClientConfigCreditParamsStateProvider).updateState(earlier);
    await scope.read(moduleDashboardStateProvider).updateUserDataFromDb();
    await vi.runAllTimersAsync();
    expect(
      scope
        .read(moduleConfigPhonesProvider)
        .getPhones()
        .map((p) => p.phone),
    ).toEqual(['+380671234567']);
    expect(scope.read(moduleClientConfigCreditParamsStateProvider).value).toBe(earlier);
  });

  // Each holder first holds the part of an earlier record; the refreshed record lacks that part.
  it.each([
    {
      part: 'credit_settings',
      declaration: moduleClientConfigCreditParamsStateProvider as AnyDeclaration,
      hold: (h: Harness) =>
        h.scope.read(moduleClientConfigCreditParamsStateProvider).updateState(earlier.creditSettings),
      held: earlier.creditSettings,
    },
    {
      part: 'tariff',
      declaration: moduleClientTariffStateProvider as AnyDeclaration,
      hold: (h: Harness) => h.scope.read(moduleClientTariffStateProvider).updateClientTariff(earlier.tariff),
      held: earlier.tariff,
    },
    {
      part: 'credits',
      declaration: moduleSetClientCreditStateProvider as AnyDeclaration,
      hold: (h: Harness) => h.scope.read(moduleSetClientCreditStateProvider).updateState(earlier.credits),
      held: earlier.credits,
    },
    {
      part: 'user_money_helps_users',
      declaration: moduleUserMoneyHelpsUsersStateProvider as AnyDeclaration,
      hold: (h: Harness) =>
        h.scope.read(moduleUserMoneyHelpsUsersStateProvider).updateState(earlier.userMoneyHelpsUsers!),
      held: earlier.userMoneyHelpsUsers,
    },
    {
      part: 'user_money_helps_me',
      declaration: moduleUserMoneyHelpsMeStateProvider as AnyDeclaration,
      hold: (h: Harness) =>
        h.scope.read(moduleUserMoneyHelpsMeStateProvider).updateState(earlier.userMoneyHelpsMe!),
      held: earlier.userMoneyHelpsMe,
    },
    {
      part: 'requests_list',
      declaration: moduleInternetRequestsStateProvider as AnyDeclaration,
      hold: (h: Harness) =>
        h.scope.read(moduleInternetRequestsStateProvider).updateState(earlier.requestsList),
      held: null,
    },
  ])('a refreshed internet client without "$part" leaves its holder as the refresh rules say', async (c) => {
    const fresh = DashboardDataModel.fromJson(snapshotJson({ internet: internetJson({ [c.part]: null }) }));
    const harness = setUp(internetOnly(), fresh);
    c.hold(harness);
    expect(harness.scope.read(c.declaration).value).not.toBeNull();

    await harness.scope.read(moduleDashboardStateProvider).updateUserDataFromDb();
    await vi.runAllTimersAsync();
    expect(harness.scope.read(moduleDashboardStateProvider).state.kind).toBe('data');
    expect(harness.scope.read(c.declaration).value).toBe(c.held);
  });

  it('after a failed refresh keeps the snapshot, and a later pull-to-refresh works', async () => {
    const held = both();
    const { scope, fake } = setUp(held, both());
    fake.answer('updateUserDataFromDatabaseUseCase', unreachable());
    const dashboard = scope.read(moduleDashboardStateProvider);
    const seen = [describeState(dashboard.state)];
    scope.watch(moduleDashboardStateProvider, () => seen.push(describeState(dashboard.state)));

    await dashboard.updateUserDataFromDb();
    expect(dashboard.getDashboardData()).toEqual(held);
    fake.answer('updateUserDataFromDatabaseUseCase', ok(internetOnly()));
    await dashboard.updateUserDataFromDb();
    await vi.runAllTimersAsync();

    expect(seen).toEqual([
      'data(DashboardDataModel)',
      'loading',
      'error(server:no_response)',
      'loading',
      'data(DashboardDataModel)',
    ]);
    expect(fake.callsOf('updateUserDataFromDatabaseUseCase')).toHaveLength(2);
    expect(dashboard.getDashboardData()).toEqual(internetOnly());
  });

  it('ends a refresh whose answer cannot be read in the error state, not loading, and can refresh again', async () => {
    const { scope, fake } = setUp(both(), both());
    fake.answer('updateUserDataFromDatabaseUseCase', () => {
      throw new Error('Cannot read DashboardDataModel.service_type');
    });
    const dashboard = scope.read(moduleDashboardStateProvider);
    await dashboard.updateUserDataFromDb();
    expect(describeState(dashboard.state)).toBe('error(server:Cannot read DashboardDataModel.service_type)');
    fake.answer('updateUserDataFromDatabaseUseCase', ok(both()));
    await dashboard.updateUserDataFromDb();
    await vi.runAllTimersAsync();
    expect(dashboard.state.kind).toBe('data');
  });

  it('does nothing without a snapshot, and nothing while a refresh is under way', async () => {
    const { scope, fake } = createTestScope();
    await scope.read(moduleDashboardStateProvider).updateUserDataFromDb();
    expect(fake.calls).toEqual([]);

    const second = setUp(both(), both());
    const dashboard = second.scope.read(moduleDashboardStateProvider);
    const first = dashboard.updateUserDataFromDb();
    await dashboard.updateUserDataFromDb();
    await first;
    expect(second.fake.callsOf('updateUserDataFromDatabaseUseCase')).toHaveLength(1);
  });

  it('folds a call that throws into its holder as a failure, and the hand-out goes on', async () => {
    const { scope, fake } = setUp(both(), both());
    fake.answer('getEventsListUseCase', () => {
      throw new Error('broken reader');
    });
    const dashboard = scope.read(moduleDashboardStateProvider);
    await dashboard.updateUserDataFromDb();
    await vi.runAllTimersAsync();
    expect(describeState(scope.read(moduleClientEventsListStateProvider).state)).toBe(
      'error(server:broken reader)',
    );
    expect(describeState(scope.read(modulePaymentsListStateProvider).state)).toBe(
      'error(server:broken reader)',
    );
    expect(dashboard.state.kind).toBe('data');
  });
});

describe('ModuleDashboardStateProvider, other operations', () => {
  it('reloads only the client records, after a zero delay, leaving snapshot and cache', async () => {
    const held = both();
    const { scope, fake, cacheDashboard } = setUp(held, held);
    const renewed = DashboardDataModel.fromJson(
      snapshotJson({
        internet: internetJson({ email: 'new@example.net' }),
        tv: tvJson({ user: { id: 42, name: 'N' } }),
      }),
    );
    fake.answer('updateUserDataFromDatabaseUseCase', ok(renewed));
    const dashboard = scope.read(moduleDashboardStateProvider);
    const seen: string[] = [];
    scope.watch(moduleDashboardStateProvider, () => seen.push(describeState(dashboard.state)));

    await dashboard.updateUserDataFromDbOnlyClientData();
    expect(scope.read(moduleInternetClientStateProvider).value).toBeNull();
    await vi.runAllTimersAsync();

    expect(seen).toEqual([]);
    expect(scope.read(moduleInternetClientStateProvider).value!.email).toBe('new@example.net');
    expect(scope.read(moduleTvClientStateProvider).value!.user!.name).toBe('N');
    expect(dashboard.getDashboardData()!.equals(held)).toBe(true);
    const cached = cacheDashboard.getDashboardData();
    expect(cached.ok && cached.value.internet!.email).toBe('one@example.net');
  });

  it.each([
    ['while the first refresh is loading', 'loading'],
    ['after a refresh failed', 'error'],
  ])('reloads no client records %s', async (_when, kind) => {
    const { scope, fake } = setUp(both(), both());
    const dashboard = scope.read(moduleDashboardStateProvider);
    if (kind === 'error') fake.answer('updateUserDataFromDatabaseUseCase', refused('down'));
    const refresh = dashboard.updateUserDataFromDb();
    if (kind === 'error') await refresh;
    expect(dashboard.state.kind).toBe(kind);

    await dashboard.updateUserDataFromDbOnlyClientData();
    await refresh;
    await vi.runAllTimersAsync();
    expect(fake.callsOf('updateUserDataFromDatabaseUseCase')).toHaveLength(1);
    expect(dashboard.state.kind).toBe(kind === 'loading' ? 'data' : 'error');
  });

  it('patches both client records after a zero delay and caches the copy; none clears one', async () => {
    const { scope, cacheDashboard } = setUp(both(), both());
    const dashboard = scope.read(moduleDashboardStateProvider);
    const patched = client({ password: 'n3w-Pass' });
    dashboard.updateDashboardClient(patched, null);
    expect(dashboard.getDashboardData()!.tv).not.toBeNull();
    await vi.runAllTimersAsync();
    expect(dashboard.getDashboardData()!.internet).toBe(patched);
    expect(dashboard.getDashboardData()!.tv).toBeNull();
    expect(dashboard.getDashboardData()!.paymentMethods).toEqual(both().paymentMethods);
    const cached = cacheDashboard.getDashboardData();
    expect(cached.ok && cached.value.tv).toBeNull();
  });

  it.each([
    ['an internet account', both(), { user_id: 'subscriber-1', device_key: 'K', service_type: 'inet' }],
    ['a television-only account', tvOnly(), { user_id: '42', device_key: 'K', service_type: 'tv' }],
    [
      'a television client without its basic record',
      DashboardDataModel.fromJson(snapshotJson({ tv: tvJson({ user: null }) })),
      { user_id: '', device_key: 'K', service_type: 'tv' },
    ],
    ['no client', DashboardDataModel.fromJson({}), { user_id: '', device_key: 'K', service_type: 'inet' }],
  ])('sends the push token of %s; a failure leaves the dashboard alone', async (_name, snapshot, body) => {
    const { scope, fake } = setUp(both(), both());
    fake.answer('userMobileDeviceKeyUpdateUseCase', refused('nope'));
    const dashboard = scope.read(moduleDashboardStateProvider);
    const before = dashboard.state;
    await expect(dashboard.updateUserMobileDeviceKey(snapshot, 'K')).resolves.toBe(false);
    expect(
      fake
        .callsOf('userMobileDeviceKeyUpdateUseCase')
        .map((c) => userRemoteCalls.updateUserMobileDeviceKey.send.encode(c.body as PushToken)),
    ).toEqual([body]);
    expect(dashboard.state).toBe(before);
    await dashboard.updateUserDataFromDb();
    expect(fake.callsOf('updateUserDataFromDatabaseUseCase')).toHaveLength(1);
  });

  it('puts inform-message configurations into the held snapshot but not into the cache', () => {
    const { scope, cacheDashboard } = setUp(both(), both());
    const dashboard = scope.read(moduleDashboardStateProvider);
    const internet = UserInformMessagesConfigModel.fromJson({ id: 1, login: 'subscriber-1' });
    const tv = UserInformMessagesConfigModel.fromJson({ id: 2, user_type: 'tv' });
    dashboard.updateInformMessagesSettings(internet, tv);
    expect(dashboard.getInternetUserData()!.informMessagesConfig).toBe(internet);
    expect(dashboard.getTvUserData()!.informMessagesConfig).toBe(tv);
    expect(dashboard.getInternetUserData()!.password).toBe(both().internet!.password);
    const cached = cacheDashboard.getDashboardData();
    expect(cached.ok && cached.value.internet!.informMessagesConfig).toBeNull();
  });
});

describe('ModuleUpdateInternetClientDataStateProvider', () => {
  it.each([
    {
      name: 'a renewed internet client',
      answer: ok(both()),
      states: ['data(none)', 'loading', 'data(ClientModel)'],
      renewed: true,
    },
    {
      name: 'a failure',
      answer: unreachable(),
      states: ['data(none)', 'loading', 'error(server:no_response)'],
      renewed: false,
    },
  ])('$name', async ({ answer, states, renewed }) => {
    const { scope, fake } = createTestScope({ cachedJson: both().toJson() });
    fake.answer('updateUserDataFromDatabaseUseCase', answer);
    scope.read(moduleConfigMainSettingsProvider).update(null);
    const seen: string[] = [];
    const holder = scope.read(moduleUpdateInternetClientDataStateProvider);
    seen.push(describeState(holder.state));
    scope.watch(moduleUpdateInternetClientDataStateProvider, () => seen.push(describeState(holder.state)));
    await holder.updateUserDataFromDbOnlyClientData();
    await vi.runAllTimersAsync();
    expect(seen).toEqual(states);
    expect(scope.read(moduleInternetClientStateProvider).value !== null).toBe(renewed);
    expect(scope.read(moduleDashboardStateProvider).state.kind).toBe('data');
  });
});

describe('storedRefreshBody', () => {
  // What the snapshot cache gives back after a restart: the JSON at rest, secrets left out.
  const stored = (snapshot: DashboardDataModel) =>
    JSON.parse(new TextDecoder().decode(atRestBytes(snapshot.toJson()))) as Record<string, unknown>;

  it.each<[string, DashboardDataModel]>([
    ['both services', both()],
    ['internet only', internetOnly()],
    ['television only', tvOnly()],
    [
      'a television client without its basic record',
      DashboardDataModel.fromJson(snapshotJson({ tv: tvJson({ user: null }) })),
    ],
    [
      'a basic record without an id',
      DashboardDataModel.fromJson(snapshotJson({ tv: tvJson({ user: { name: 'x' } }) })),
    ],
  ])('reads the body the holder builds, for %s', (_, snapshot) => {
    expect(writeJson(storedRefreshBody(stored(snapshot)))).toBe(writeJson(refreshBody(snapshot)));
  });

  it.each<[string, Record<string, unknown> | null]>([
    ['nothing stored', null],
    ['no client of either service', stored(DashboardDataModel.fromJson({}))],
    ['a client that is not an object', { ...stored(both()), internet: 'x' }],
    ['a login that is not a text', { ...stored(both()), internet: { login: 5 } }],
    ['an id that is not a number', { ...stored(both()), tv: { user: { id: '42' } } }],
  ])('gives none for %s', (_, json) => {
    expect(storedRefreshBody(json)).toBeNull();
  });
});
