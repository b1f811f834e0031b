/*
 * Exercises the smaller dashboard holders: stored view choices, extended IP, connection type,
 * network panels, money help, Sweet TV, requests, push messages, receipts and the app version
 * check. Each test makes a scope with a fake behind the use cases, reads a holder from it, and
 * looks at three things: the order of states, the value the call completes with, and the body
 * sent. Several holders also write into the shared internet client holder, so the tests check its
 * content and the order of those writes. Time is faked throughout, and a test that depends on a
 * delay has to advance it itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Send } from '@/core/api_service/call_table';
import { CacheFailure } from '@/core/error/failures';
import { left } from '@/core/error/result';
import { MemoryStorage } from '@/core/prefs/prefs';
import { tvRemoteCalls } from '@/features/dashboard/data/sources/tv_remote_calls';
import { userRemoteCalls } from '@/features/dashboard/data/sources/user_remote_calls';
import type { AnyHolder, HolderDeclaration } from '@/core/state';
import { kAccountGroup, readAppInfo, type DashboardDeps } from './dashboard_scope';
import {
  ClientDhcpLogsModel,
  ClientNetworkTrafficStatistic,
  TvLastPaymentModel,
  ClientRequestsDataModel,
  ExtendedIpRequestModel,
  FcmMessageData,
  PortDiagnosticDataModel,
  ReceiptUploadFileResultModel,
  SweetTvServiceModel,
  UpdateAppModel,
  UserConnectionTypesModel,
  UserMoneyHelpsUsersModel,
} from '@/features/dashboard/domain/model';
import { themeColorsList, UserTheme } from '@/core/classes/user_theme';
import { moduleChangeUserConnectionTypeStateProvider } from './module_change_user_connection_type';
import { isNewerVersion, moduleCheckNewAppVersionProvider } from './module_check_new_app_version';
import { moduleClientExtendedIpStateProvider } from './module_client_extended_ip';
import { moduleConfigMainSettingsProvider } from './module_config_main_settings';
import { moduleConfigThemeColorStateProvider } from './module_config_theme_color';
import {
  FastActionsListType,
  moduleFastActionsSettingsProvider,
  moduleInternetServiceViewTypeChangeStateProvider,
} from './module_fast_actions';
import { moduleFcmMessagesProvider } from './module_fcm_messages';
import { moduleInternetClientStateProvider } from './module_internet_client';
import { moduleInternetRequestsStateProvider } from './module_internet_requests';
import {
  clientNetworkDataProvider,
  moduleClientDhcpLogsListProvider,
  moduleClientNetworkStatisticProvider,
  modulePortDiagnosticDataProvider,
  modulePortStatusInformationErrorProvider,
  type ModuleDevicePortDiagnosticDataStateNotifier,
} from './module_network';
import { modulePaymentsMethodsStateProvider } from './module_payments_methods';
import { moduleReceiptUploadFileStateProvider } from './module_receipt_upload_file';
import { moduleSweetTvServiceStateProvider } from './module_sweet_tv_service';
import {
  moduleUserMoneyHelpsUsersStateProvider,
  moduleUserSearchUserForHelpStateProvider,
} from './module_user_money_helps';
import { moduleTvPaymentListStateProvider } from './tv/module_payments_list';
import { moduleTvRequestsStateProvider } from './tv/module_requests';
import { both, client } from './testing/fixtures';
import {
  createTestScope,
  describeState,
  ok,
  refused,
  trackStates,
  unreachable,
} from './testing/holder_harness';
import { ClientInternetTvSettingsModel } from '@/features/dashboard/domain/model';
import { real } from '@/core/api_service/json_writer';

/**
 * Drops the state type of a declaration, so that holders with different states can stand in one
 * array or one test table.
 */
type AnyDeclaration = HolderDeclaration<AnyHolder, DashboardDeps>;

/** The body on the wire of a call, made by the call's row from what the holder passed. */
const onWire = (
  call:
    | 'sendUserHelp'
    | 'searchUserByPersonalCode'
    | 'enableSweetTvService'
    | 'makeMessageAsReadable'
    | 'checkNewAppVersion'
    | 'getExtendedIpInformation'
    | 'sendRequestToGetExtendedIp'
    | 'sendRequestToRemoveExtendedIp'
    | 'rejectRequestToGetExtendedIp',
  argument: unknown,
) => userRemoteCalls[call].send.encode(argument as never);

// Some behaviour here waits for a timer: the money transfer is held back for 3 s, a countdown
// report is kept a turn later, and an unwatched holder is let go only after timers have run. Faked
// time makes these moments exact.
beforeEach(() => {
  vi.useFakeTimers();
});
// Real timers come back after each test, so no faked clock is left installed for whatever runs
// next.
afterEach(() => {
  vi.useRealTimers();
});

describe('view choices', () => {
  it('the card view type starts at 0, is stored at each change and read back at the next start', () => {
    // The storage is handed to two scopes in turn. The second scope shares nothing else with the
    // first, so the 2 it reads can only have come from the store, as at a new start.
    const storage = new MemoryStorage();
    const first = createTestScope({ storage });
    expect(first.scope.read(moduleInternetServiceViewTypeChangeStateProvider).value).toBe(0);
    first.scope.read(moduleInternetServiceViewTypeChangeStateProvider).changeViewType(2);
    expect(storage.getItem('dashboard_service_page_type_view_index')).toBe('2');
    expect(
      createTestScope({ storage }).scope.read(moduleInternetServiceViewTypeChangeStateProvider).value,
    ).toBe(2);
  });

  it('the fast actions hold exactly the list given, empty included', () => {
    const { scope } = createTestScope();
    const holder = scope.read(moduleFastActionsSettingsProvider);
    // Both switches are on for every item, so the checks depend on the keys alone. The order b, a
    // shows that the holder does not sort.
    const item = (key: string) => ({
      key,
      button: null,
      extendedView: null,
      enabled: true,
      shownByDefault: true,
    });
    holder.updateState([item('b'), item('a')]);
    expect(holder.value!.map((i) => i.key)).toEqual(['b', 'a']);
    holder.updateState([]);
    expect(holder.value).toEqual([]);
    expect(FastActionsListType.byName('grid')).toBe('grid');
    // A name that matches no layout falls back to the horizontal list instead of giving null or
    // throwing.
    expect(FastActionsListType.byName('tiles')).toBe('horizontalList');
  });

  // Nothing stored and an unknown name are different cases: the first leaves the holder at null,
  // meaning no theme was chosen, while the second gives the default theme.
  it.each([
    ['nothing stored', null, null],
    ['a known theme', 'MaterialTheme769CDFColor', 'MaterialTheme769CDFColor'],
    ['an unknown name', 'OldTheme', 'MaterialTheme'],
  ])('the theme colour starts from %s', (_name, stored, expected) => {
    const storage = new MemoryStorage();
    if (stored) storage.setItem('themeColorName', stored);
    const value = createTestScope({ storage }).scope.read(moduleConfigThemeColorStateProvider).value;
    expect(value?.colorTheme ?? null).toBe(expected);
  });

  it('choosing a theme stores it, choosing none clears it', () => {
    const storage = new MemoryStorage();
    const holder = createTestScope({ storage }).scope.read(moduleConfigThemeColorStateProvider);
    const theme = themeColorsList[1]!;
    holder.updateState(theme);
    expect(storage.getItem('themeColorName')).toBe(theme.colorTheme);
    // Null removes the stored key instead of writing an empty name, which keeps the next start in
    // the "nothing stored" case.
    holder.updateState(null);
    expect(storage.getItem('themeColorName')).toBeNull();
    expect(holder.value).toBeNull();
    // The default lives in `byName`, not in the holder: a null name gives `MaterialTheme` here
    // although the holder's own value has just been null.
    expect(UserTheme.byName(null).colorTheme).toBe('MaterialTheme');
  });
});

describe('ModuleClientExtendedIpStateProvider', () => {
  const request = ExtendedIpRequestModel.fromJson({
    description: 'd',
    status: 'completedRemoveIp',
    updated_at: 'today',
  });

  // Each row ties a holder method to the use case it must reach and the body it must send. The
  // names of the two sides differ, so they are listed separately; only the request for a new
  // address carries the tariff.
  it.each([
    ['getExtendedIpInformation', 'getExtendedIpInformationUseCase', { login: 'u' }],
    ['sendRequestToGetExtendedIp', 'sendRequestTpGetExtendedIp', { login: 'u', tariff: 'Home 100' }],
    ['sendRequestToRemoveExtendedIp', 'sendRequestToRemoveIpUseCase', { login: 'u' }],
    ['rejectRequestToGetExtendedIp', 'rejectRequestToGetExtendedIpUseCase', { login: 'u' }],
  ] as const)(
    '%s sends its body and folds the answer without a loading state',
    async (operation, useCase, body) => {
      const { scope, fake } = createTestScope();
      const holder = scope.read(moduleClientExtendedIpStateProvider);
      const seen = trackStates(scope, moduleClientExtendedIpStateProvider);
      // Only one of the four methods takes a second argument, so it is called by name and the
      // others through the `operation` key.
      const run = () =>
        operation === 'sendRequestToGetExtendedIp'
          ? holder.sendRequestToGetExtendedIp('u', 'Home 100')
          : holder[operation]('u');
      fake.answer(useCase, ok(request));
      await expect(run()).resolves.toEqual(ok(request));
      fake.answer(useCase, refused('busy'));
      await expect(run()).resolves.toEqual(refused('busy'));
      // The log goes straight from one result to the next with no loading entry, so a panel that
      // follows this state keeps its content while a request is open.
      expect(seen).toEqual(['data(none)', 'data(ExtendedIpRequestModel)', 'error(response:busy)']);
      expect(fake.calls.map((c) => onWire(operation, c.body))).toEqual([body, body]);
    },
  );

  it('brings the request form back keeping settings and dates, and does nothing without a request', () => {
    const { scope } = createTestScope();
    const holder = scope.read(moduleClientExtendedIpStateProvider);
    // The holder starts with null, and with no request there is nothing to reset; the caller gets
    // a failure value, not an exception.
    expect(holder.sendRequestToGetNewIp()).toEqual(left(new CacheFailure('no_user_in_cache')));
    holder.updateState(request);
    expect(holder.sendRequestToGetNewIp()).toEqual(ok(holder.value));
    expect(holder.value!.status).toBe('none');
    // Putting the old status back makes the record equal to the original again, which proves that
    // the reset changed the status and nothing else.
    expect(holder.value!.copyWith({ status: request.status }).equals(request)).toBe(true);
  });

  // After a failed load the state no longer holds a request, even though one was set earlier. The
  // reset then reports the same failure as with no request at all and leaves the error in place.
  it('does not bring the form back from the error state, and sends nothing', async () => {
    const { scope, fake } = createTestScope();
    const holder = scope.read(moduleClientExtendedIpStateProvider);
    holder.updateState(request);
    fake.answer('getExtendedIpInformationUseCase', refused('busy'));
    await holder.getExtendedIpInformation('u');
    const before = holder.state;
    expect(holder.sendRequestToGetNewIp()).toEqual(left(new CacheFailure('no_user_in_cache')));
    expect(holder.state).toBe(before);
    // The single call is the load that failed; the reset itself works on held data and sends
    // nothing.
    expect(fake.calls).toHaveLength(1);
  });
});

describe('ModuleChangeUserConnectionTypeStateProvider', () => {
  it('spreads the new record to the internet client and main settings before its own data', async () => {
    const { scope, fake } = createTestScope();
    const changed = client({ email: 'changed@x.net' });
    fake.answer('userConnectionTypeChangeUseCase', ok(changed));
    // Main settings are filled before the watchers are attached, so this write does not show up in
    // `order`.
    scope
      .read(moduleConfigMainSettingsProvider)
      .update(new ClientInternetTvSettingsModel({ internet: client(), tv: null }));
    const order: string[] = [];
    const watched: AnyDeclaration[] = [
      moduleInternetClientStateProvider,
      moduleConfigMainSettingsProvider,
      moduleChangeUserConnectionTypeStateProvider,
    ];
    // One shared log for all three holders is what makes their relative order visible; separate
    // logs would show each sequence but not which holder changed first.
    for (const d of watched) {
      scope.watch(d, () => order.push(`${d.name} ${scope.read(d).state.kind}`));
    }
    const change = {
      client: client(),
      type: UserConnectionTypesModel.fromJson({ id: 3 }),
      binding: 'dhcp',
    } as const;
    await expect(
      scope.read(moduleChangeUserConnectionTypeStateProvider).changeUserConnectionType(change),
    ).resolves.toEqual(ok(changed));
    // The holder's own data state comes last. Whoever reacts to it can therefore already read the
    // changed record from the internet client and from the main settings.
    expect(order).toEqual([
      'moduleChangeUserConnectionTypeStateProvider loading',
      'moduleInternetClientStateProvider data',
      'moduleConfigMainSettingsProvider data',
      'moduleChangeUserConnectionTypeStateProvider data',
    ]);
    // The use case receives the very object the caller passed, not a rebuilt one.
    expect(fake.calls[0]!.body).toBe(change);
  });

  it('a failure leaves the internet client holder as it was', async () => {
    const { scope, fake } = createTestScope();
    fake.answer('userConnectionTypeChangeUseCase', refused('busy'));
    const seen = trackStates(scope, moduleChangeUserConnectionTypeStateProvider);
    const change = {
      client: client(),
      type: UserConnectionTypesModel.fromJson({ id: 3 }),
      binding: 'pon',
    } as const;
    await expect(
      scope.read(moduleChangeUserConnectionTypeStateProvider).changeUserConnectionType(change),
    ).resolves.toEqual(refused('busy'));
    expect(seen).toEqual(['data(none)', 'loading', 'error(response:busy)']);
    // The internet client was never filled in this test, so null means that the refused change
    // wrote nothing into it.
    expect(scope.read(moduleInternetClientStateProvider).value).toBeNull();
  });
});

describe('network holders', () => {
  it('the network data keeps only the traffic part of the returned record', async () => {
    const h = createTestScope();
    const traffic = client({ network_download_upload_statistic: { max_download_speed: 100 } });
    // The answer is set on the repository and not on the use-case fake, so the call runs further
    // down before it is answered. It brings a whole client record, of which only the traffic part
    // is wanted.
    h.remoteRepository.getClientNetworkTraffic.mockResolvedValue(ok(traffic));
    const seen = trackStates(h.scope, clientNetworkDataProvider);
    await h.scope.read(clientNetworkDataProvider).getNetworkData(client());
    // The first entry is already a traffic model: this holder starts with one instead of null, so
    // the speed check below is needed to tell the loaded model from the initial one.
    expect(seen).toEqual([
      'data(ClientDownloadUploadTrafficModel)',
      'loading',
      'data(ClientDownloadUploadTrafficModel)',
    ]);
    expect(h.scope.read(clientNetworkDataProvider).value!.maxDownloadSpeed).toBe(100);
    // A full client record came back, yet the shared client holder stays empty, because this load
    // must not replace the client with a record fetched for its traffic.
    expect(h.scope.read(moduleInternetClientStateProvider).value).toBeNull();
  });

  it('the port diagnostics send one call for two quick requests and say the error by its key', async () => {
    const { scope, fake } = createTestScope();
    // A holder of this kind lives only while something watches it. The empty watcher keeps it in
    // place for the length of the test.
    const stop = scope.watch(modulePortDiagnosticDataProvider, () => undefined);
    const holder = scope.read(modulePortDiagnosticDataProvider);
    fake.answer('getPortDiagnosticDataUseCase', unreachable());
    // Both requests start before either is answered. The second finds the first still open and
    // sends nothing, which leaves one body in the list below.
    await Promise.all([holder.getPortDiagnosticData('17', '4'), holder.getPortDiagnosticData('17', '4')]);
    expect(fake.sentBy('getPortDiagnosticDataUseCase', userRemoteCalls.getDeviceDiagnosticPortData)).toEqual([
      { device_id: '17', port_number: '4', allow_test_port: true },
    ]);
    // The holder keeps its own text in place of the failure's message.
    expect(describeState(holder.state)).toBe('error(server:error_on_get_port_information)');
    stop();
  });

  it('a port-diagnostic answer after the screen closed changes nothing; the next screen starts afresh', async () => {
    const { scope, fake } = createTestScope();
    // The promise's executor assigns the resolver only when the use case is called, which the
    // compiler cannot see; hence the `!` on the declaration.
    let answer!: (r: ReturnType<typeof ok<PortDiagnosticDataModel>>) => void;
    fake.answer('getPortDiagnosticDataUseCase', () => new Promise((resolve) => (answer = resolve)));
    const stop = scope.watch(modulePortDiagnosticDataProvider, () => undefined);
    const first = scope.read(modulePortDiagnosticDataProvider);
    const pending = first.getPortDiagnosticData('17', '4');
    stop();
    // Ending the watch is not enough by itself: the holder is let go once timers have run, so they
    // are run before the late answer is delivered.
    await vi.runAllTimersAsync();
    answer(ok(PortDiagnosticDataModel.fromJson({ port_status: 'up' })));
    await pending;
    // The old holder is frozen in the state it had when it was let go. It neither takes the answer
    // nor throws, and the awaited call still completes.
    expect(first.state.kind).toBe('loading');
    scope.watch(modulePortDiagnosticDataProvider, () => undefined);
    // Watching again makes a new holder that starts from null and knows nothing of the earlier
    // request.
    expect(scope.read(modulePortDiagnosticDataProvider).state).toEqual({ kind: 'data', value: null });
  });
});

describe('the port diagnostics asked before a screen watches them', () => {
  const up = PortDiagnosticDataModel.fromJson({ port_status: 'up' });
  // Lists the diagnostic bodies sent so far, in order; the tests below use its length and port
  // numbers to tell a real request from a reused answer.
  const bodies = (fake: ReturnType<typeof createTestScope>['fake']) =>
    fake.sentBy('getPortDiagnosticDataUseCase', userRemoteCalls.getDeviceDiagnosticPortData);
  const body = (port: string) => ({ device_id: '17', port_number: port, allow_test_port: true });

  it("keep their holder and answer with no watcher; the port button's first ask takes that answer", async () => {
    const { scope, fake } = createTestScope();
    fake.answer('getPortDiagnosticDataUseCase', ok(up));
    const early = scope.read(modulePortDiagnosticDataProvider);
    // Asking ahead keeps the holder alive without a watcher. Running all timers right after it
    // would otherwise remove the holder together with its answer.
    early.askBeforeShown('17', '4');
    await vi.runAllTimersAsync();
    // Drawn later: the button finds the same holder with its answer, and asks nothing the first time.
    const stop = scope.watch(modulePortDiagnosticDataProvider, () => undefined);
    const holder = scope.read(modulePortDiagnosticDataProvider);
    expect(holder).toBe(early);
    expect(holder.value).toBe(up);
    // The first ask for the same device and port uses up the early answer, so the list of bodies
    // still has one entry. The same ask made once more sends a second.
    await holder.askOnShow('17', '4');
    expect(bodies(fake)).toEqual([body('4')]);
    // From then on each ask asks, and the holder lives only while watched, as before.
    await holder.askOnShow('17', '4');
    expect(bodies(fake)).toEqual([body('4'), body('4')]);
    stop();
    await vi.runAllTimersAsync();
    // Once the early answer has been taken, the holder follows the usual rule again: after the
    // last watcher has gone and timers have run, reading gives a new one.
    expect(scope.read(modulePortDiagnosticDataProvider)).not.toBe(early);
  });

  // The early answer is good only for a first `askOnShow` with the same port. In these rows
  // something else asks first, so the request is sent as if there had been no early one.
  it.each([
    {
      name: "the button's ask for another port",
      then: (h: ModuleDevicePortDiagnosticDataStateNotifier) => h.askOnShow('17', '5'),
      asked: ['4', '5'],
    },
    {
      name: "another screen's ask",
      then: (h: ModuleDevicePortDiagnosticDataStateNotifier) => h.getPortDiagnosticData('17', '4'),
      asked: ['4', '4'],
    },
  ])('an early answer is not taken by $name, which asks as before', async ({ then, asked }) => {
    const { scope, fake } = createTestScope();
    fake.answer('getPortDiagnosticDataUseCase', ok(up));
    const holder = scope.read(modulePortDiagnosticDataProvider);
    holder.askBeforeShown('17', '4');
    await vi.runAllTimersAsync();
    const stop = scope.watch(modulePortDiagnosticDataProvider, () => undefined);
    await then(holder);
    // The port matches the early ask again, but that answer is already given up. The call sends a
    // third request, so the ports are 4, 5, 4 in the first row and 4, 4, 4 in the second.
    await holder.askOnShow('17', '4');
    expect(bodies(fake)).toEqual([...asked, '4'].map(body));
    stop();
  });

  it('are not asked by a holder that has asked already, and a sign-out lets their holder go', async () => {
    const { scope, fake } = createTestScope();
    fake.answer('getPortDiagnosticDataUseCase', ok(up));
    const stop = scope.watch(modulePortDiagnosticDataProvider, () => undefined);
    const holder = scope.read(modulePortDiagnosticDataProvider);
    await holder.getPortDiagnosticData('17', '4');
    // This holder has already made a request, so asking ahead is ignored and the list of bodies
    // stays at one.
    holder.askBeforeShown('17', '4');
    expect(bodies(fake)).toEqual([body('4')]);
    stop();
    await vi.runAllTimersAsync();

    // The first holder went with its watcher, so this read creates a fresh one that has not asked
    // yet and may ask ahead.
    const early = scope.read(modulePortDiagnosticDataProvider);
    early.askBeforeShown('17', '4');
    await vi.runAllTimersAsync();
    // No watcher ever came for the early answer, so nothing else would end the hold on this
    // holder. Resetting the account group does, and the scope then no longer has it.
    scope.resetGroup(kAccountGroup);
    await vi.runAllTimersAsync();
    expect(early.isAlive).toBe(false);
    expect(scope.has(modulePortDiagnosticDataProvider)).toBe(false);
  });
});

describe('loaders of the network and television panels', () => {
  // Every row runs the same scenario: one successful load, then one failed load with the same
  // arguments. The television payments log two loading entries at the start because that holder
  // begins in loading instead of empty data.
  it.each([
    {
      name: 'traffic statistic',
      declaration: moduleClientNetworkStatisticProvider as AnyDeclaration,
      useCase: 'getNetworkTrafficStatisticUseCase' as const,
      row: userRemoteCalls.getClientNetworkTrafficStatistic as { readonly send: Send<never> },
      // `load` is a function of the harness, since the scope it needs is created only when the
      // test runs.
      load: (h: ReturnType<typeof createTestScope>) =>
        h.scope.read(moduleClientNetworkStatisticProvider).getClientNetworkTrafficStatistic('10.0.0.2'),
      value: ClientNetworkTrafficStatistic.fromJson({ total_downloaded: '1 GB' }),
      body: { ip: '10.0.0.2' },
      states: [
        'data(ClientNetworkTrafficStatistic)',
        'loading',
        'data(ClientNetworkTrafficStatistic)',
        'loading',
        'error(server:no_response)',
      ],
    },
    {
      name: 'DHCP logs',
      declaration: moduleClientDhcpLogsListProvider as AnyDeclaration,
      useCase: 'getDhcpLogsListUseCase' as const,
      row: userRemoteCalls.getClientDhcpLogsList as { readonly send: Send<never> },
      load: (h: ReturnType<typeof createTestScope>) =>
        h.scope.read(moduleClientDhcpLogsListProvider).getClientDhcpLogsList('10.0.0.2', '10.1.1.1', 4),
      value: [ClientDhcpLogsModel.fromJson({})],
      body: { ip: '10.0.0.2', deviceIp: '10.1.1.1', port: 4 },
      states: ['data([0])', 'loading', 'data([1])', 'loading', 'error(server:no_response)'],
    },
    {
      name: 'television payments',
      declaration: moduleTvPaymentListStateProvider as AnyDeclaration,
      useCase: 'getTvPaymentsListUseCase' as const,
      row: tvRemoteCalls.getPaymentsList as { readonly send: Send<never> },
      load: (h: ReturnType<typeof createTestScope>) =>
        h.scope.read(moduleTvPaymentListStateProvider).getPaymentsList('42'),
      value: [TvLastPaymentModel.fromJson({ id: 1 }), TvLastPaymentModel.fromJson({ id: 2 })],
      body: { id: '42' },
      states: ['loading', 'loading', 'data([2])', 'loading', 'error(server:no_response)'],
    },
  ])('$name: loading, then data, then the failure', async (c) => {
    const h = createTestScope();
    const seen = trackStates(h.scope, c.declaration);
    h.fake.answer(c.useCase, ok(c.value) as never);
    await c.load(h);
    // The answer is swapped between the loads, so the second one fails after data was held; the
    // log shows that loading and then the error replace that data.
    h.fake.answer(c.useCase, unreachable());
    await c.load(h);
    expect(seen).toEqual(c.states);
    // The body appears twice because the failed load also reached the sending step.
    expect(h.fake.sentBy(c.useCase, c.row)).toEqual([c.body, c.body]);
  });

  it('the port-error count and the payment methods are set as given', () => {
    const { scope } = createTestScope();
    const errors = trackStates(scope, modulePortStatusInformationErrorProvider);
    // The count is replaced, not added up: 3 followed by 0 ends at 0, so passing 0 clears the
    // error count.
    scope.read(modulePortStatusInformationErrorProvider).handlePortStatusInformationError(3);
    scope.read(modulePortStatusInformationErrorProvider).handlePortStatusInformationError(0);
    expect(errors).toEqual(['data(0)', 'data(3)', 'data(0)']);
    const methods = trackStates(scope, modulePaymentsMethodsStateProvider);
    scope.read(modulePaymentsMethodsStateProvider).updateState(both().paymentMethods);
    expect(methods).toEqual(['data([0])', 'data([1])']);
  });
});

describe('money help', () => {
  const overview = UserMoneyHelpsUsersModel.fromJson({ users: [{ user: { login: 'friend' } }] });

  // Two things are fixed here: the 3 s wait before anything is sent, and the place of the amount
  // as the first key of the body.
  it('sends no earlier than 3 s after the call, the amount first, also when refused', async () => {
    const { scope, fake } = createTestScope();
    fake.answer('userHelpsSendUserHelpUseCase', refused('not_enough_money'));
    const holder = scope.read(moduleUserMoneyHelpsUsersStateProvider);
    const before = holder.state;
    const pending = holder.sendUserHelp('subscriber-1', 'friend', 50);
    // One millisecond before the limit nothing has been sent; the next single millisecond brings
    // the total to 3000 and releases the call.
    await vi.advanceTimersByTimeAsync(2999);
    expect(fake.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await expect(pending).resolves.toBe(false);
    // The amount is wrapped by `real`, so a whole number such as 50 is marked for the JSON writer
    // and is not passed on as a plain integer.
    expect(onWire('sendUserHelp', fake.calls[0]!.body)).toEqual({
      money_to_send: real(50),
      from_user_login: 'subscriber-1',
      to_user_login: 'friend',
    });
    // The comparison above accepts the keys in any order, so the leading position of the amount is
    // checked on its own.
    expect(Object.keys(onWire('sendUserHelp', fake.calls[0]!.body))[0]).toBe('money_to_send');
    // A refusal is told only through the returned false. The state object is the same one as
    // before, so the overview on screen is not replaced by an error.
    expect(holder.state).toBe(before);

    fake.answer('userHelpsSendUserHelpUseCase', ok(overview));
    const sent = holder.sendUserHelp('subscriber-1', 'friend', 12.5);
    await vi.runAllTimersAsync();
    await expect(sent).resolves.toBe(true);
    expect(holder.value).toBe(overview);
  });

  // Zero, negative amounts and NaN are turned down before the wait begins. No timer is advanced
  // here, so the test would hang if the refusal came only after 3 s.
  it.each([0, -5, Number.NaN])('refuses the amount %s at once without a call', async (amount) => {
    const { scope, fake } = createTestScope();
    await expect(
      scope.read(moduleUserMoneyHelpsUsersStateProvider).sendUserHelp('a', 'b', amount),
    ).resolves.toBe(false);
    expect(fake.calls).toEqual([]);
  });

  it('a search that finds nobody completes with its answer and shows an overview without users', async () => {
    const { scope, fake } = createTestScope();
    const holder = scope.read(moduleUserSearchUserForHelpStateProvider);
    fake.answer('useHelpsSearchUserUseCase', ok(overview));
    await holder.makeUserSearch(100300, 'subscriber-1');
    const nobody = UserMoneyHelpsUsersModel.fromJson({ users: [] });
    // An empty result is a successful answer, not a failure: it replaces the subscriber found by
    // the search before it, and the caller gets it back unchanged.
    fake.answer('useHelpsSearchUserUseCase', ok(nobody));
    await expect(holder.makeUserSearch(100399, 'subscriber-1')).resolves.toEqual(ok(nobody));
    expect(holder.state).toEqual({ kind: 'data', value: nobody });
    expect(holder.value!.users).toEqual([]);
  });

  it('a failed search after a successful one keeps the subscriber found', async () => {
    const { scope, fake } = createTestScope();
    const holder = scope.read(moduleUserSearchUserForHelpStateProvider);
    fake.answer('useHelpsSearchUserUseCase', ok(overview));
    await expect(holder.makeUserSearch(100300, 'subscriber-1')).resolves.toEqual(ok(overview));
    // Here the second search fails. In contrast to an empty answer, the failure goes only to the
    // caller and the earlier result stays in the state.
    fake.answer('useHelpsSearchUserUseCase', unreachable());
    await expect(holder.makeUserSearch(100301, 'subscriber-1')).resolves.toEqual(unreachable());
    expect(holder.value).toBe(overview);
    expect(onWire('searchUserByPersonalCode', fake.calls[0]!.body)).toEqual({
      personal_code: 100300,
      help_user: 'subscriber-1',
    });
  });
});

describe('Sweet TV and requests', () => {
  // Switching the service on and off follows the same steps, so both methods share one scenario
  // and differ only in the use case they reach.
  it.each([
    ['enableSweetTvService', 'enableSweetTvUseCase'],
    ['disableSweetTvService', 'disableSweetTvUseCase'],
  ] as const)(
    '%s updates the internet client before its own data; a failure leaves the client',
    async (operation, useCase) => {
      const { scope, fake } = createTestScope();
      // The client has to be present first, because the new service record is placed inside it.
      // The watchers come later, so this write is not logged.
      scope.read(moduleInternetClientStateProvider).updateClientState(client());
      const link = SweetTvServiceModel.fromJson({ sweet_tv_tariff: 'Premium' });
      const order: string[] = [];
      const watched: AnyDeclaration[] = [
        moduleInternetClientStateProvider,
        moduleSweetTvServiceStateProvider,
      ];
      for (const d of watched) {
        scope.watch(d, () => order.push(`${d.name} ${scope.read(d).state.kind}`));
      }
      fake.answer(useCase, ok(link));
      await expect(scope.read(moduleSweetTvServiceStateProvider)[operation]('subscriber-1')).resolves.toEqual(
        ok(link),
      );
      // The client is updated between loading and data, so a reader that waits for this holder's
      // data finds the client already carrying the new service record.
      expect(order).toEqual([
        'moduleSweetTvServiceStateProvider loading',
        'moduleInternetClientStateProvider data',
        'moduleSweetTvServiceStateProvider data',
      ]);
      expect(scope.read(moduleInternetClientStateProvider).value!.sweetTvService).toBe(link);
      expect(onWire('enableSweetTvService', fake.calls[0]!.body)).toEqual({
        login: 'subscriber-1',
        format_result: true,
      });

      fake.answer(useCase, refused('no'));
      await expect(scope.read(moduleSweetTvServiceStateProvider)[operation]('subscriber-1')).resolves.toEqual(
        refused('no'),
      );
      // The link from the successful run is still the same object, so a refused change does not
      // clear or rebuild it.
      expect(scope.read(moduleInternetClientStateProvider).value!.sweetTvService).toBe(link);
    },
  );

  it.each([
    ['internet', moduleInternetRequestsStateProvider],
    ['television', moduleTvRequestsStateProvider],
  ] as const)(
    'the %s countdown replaces the time of every request with that id, keeping the counters',
    (_name, declaration) => {
      const { scope } = createTestScope();
      // The cast lets one body of checks run on both holders; it uses just the two update methods
      // and the value they share.
      const holder = scope.read(declaration as typeof moduleInternetRequestsStateProvider);
      // A tick that arrives before any requests are held is ignored and does not create a list.
      holder.updateRequestData(7, 1);
      expect(holder.value).toBeNull();
      const data = ClientRequestsDataModel.fromJson({
        active_count: 3,
        list: [{ id: 7, to_date_left_time: 60 }, { id: 8 }, { id: 7 }],
      });
      holder.updateState(data);
      holder.updateRequestData(7, 59);
      // Id 7 occurs twice and both entries go to 59. The request with id 8 was given no time, so
      // it reads 0 and is left alone.
      expect(holder.value!.list.map((r) => r.toDateLeftTime)).toEqual([59, 0, 59]);
      expect(holder.value!.activeCount).toBe(3);
      const before = holder.value;
      // An id that is not in the list still produces a new object, equal in content to the old
      // one. Code that compares by identity will see a change here; code that uses `equals` will
      // not.
      holder.updateRequestData(99, 1);
      expect(holder.value).not.toBe(before);
      expect(holder.value!.equals(before)).toBe(true);
    },
  );

  // The report is held back for a turn so that it can still be withdrawn: the abort signal tells
  // whether the page was taken down in the meantime.
  it.each([
    ['is still shown then: kept', false, 42],
    ['was taken down by then: dropped', true, 60],
  ])(
    "the internet page's report of a countdown that goes is kept on the next turn, if the page %s",
    async (_name, takenDown, expected) => {
      vi.useFakeTimers();
      try {
        const { scope } = createTestScope();
        const holder = scope.read(moduleInternetRequestsStateProvider);
        holder.updateState(ClientRequestsDataModel.fromJson({ list: [{ id: 7, to_date_left_time: 60 }] }));
        const shown = new AbortController();
        holder.reportLeftTime(7, 42, shown.signal);
        // Straight after the report the old 60 is still there, which shows that the write does not
        // happen inside the call.
        expect(holder.value!.list[0]!.toDateLeftTime).toBe(60);
        if (takenDown) shown.abort();
        // One millisecond is enough to reach the postponed step, which then either writes 42 or
        // sees the aborted signal and leaves 60.
        await vi.advanceTimersByTimeAsync(1);
        expect(holder.value!.list[0]!.toDateLeftTime).toBe(expected);
      } finally {
        vi.useRealTimers();
      }
    },
  );

  it('a countdown tick while the internet requests are in error changes nothing', async () => {
    const { scope, fake } = createTestScope();
    const holder = scope.read(moduleInternetRequestsStateProvider);
    holder.updateState(ClientRequestsDataModel.fromJson({ list: [{ id: 7, to_date_left_time: 60 }] }));
    fake.answer('loadRequestsDataUseCase', unreachable());
    await holder.loadRequestsData('subscriber-1');
    const before = holder.state;
    // The list from before the failed load is not brought back by a tick. The error state stays
    // the same object, so a running countdown cannot hide the error.
    holder.updateRequestData(7, 59);
    expect(holder.state).toBe(before);
    expect(before.kind).toBe('error');
  });

  it('loads the internet requests with the login and the internet kind', async () => {
    const { scope, fake } = createTestScope();
    fake.answer('loadRequestsDataUseCase', unreachable());
    await scope.read(moduleInternetRequestsStateProvider).loadRequestsData('subscriber-1');
    // This looks at the raw arguments of the use case and not at an encoded body; the service kind
    // is added by the holder, as the caller passes only the login.
    expect(fake.calls[0]!.args).toEqual(['subscriber-1', 'inet']);
    expect(scope.read(moduleInternetRequestsStateProvider).state.kind).toBe('error');
  });

  it("the television payments start loading and keep the server's order", async () => {
    const { scope, fake } = createTestScope();
    const holder = scope.read(moduleTvPaymentListStateProvider);
    // Starting in loading means a screen that opens before the first request does not show an
    // empty payment list.
    expect(holder.state.kind).toBe('loading');
    fake.answer('getTvPaymentsListUseCase', refused('no_tv'));
    await holder.getPaymentsList('42');
    expect(describeState(holder.state)).toBe('error(response:no_tv)');
    expect(fake.sentBy('getTvPaymentsListUseCase', tvRemoteCalls.getPaymentsList)[0]).toEqual({ id: '42' });
  });
});

describe('ModuleFcmMessages', () => {
  it('marks a message read and swaps it into the internet client; a failure touches nothing', async () => {
    const { scope, fake } = createTestScope();
    scope.read(moduleInternetClientStateProvider).updateClientState(client());
    const read = FcmMessageData.fromJson({ id: 1, is_readed: true });
    fake.answer('fcmMessageMakeReadableUseCase', ok(read));
    await expect(scope.read(moduleFcmMessagesProvider).onMakeMessageAsReadable(1)).resolves.toEqual(ok(read));
    expect(onWire('makeMessageAsReadable', fake.calls[0]!.body)).toEqual({ message_id: 1 });
    // The fixture's three messages start as unread, read, unread. Marking message 1 leaves one
    // unread, and the count held beside the list has to follow.
    expect(scope.read(moduleInternetClientStateProvider).value!.fcmMessagesList!.activeMsgCount).toBe(1);

    const before = scope.read(moduleInternetClientStateProvider).value;
    fake.answer('fcmMessageMakeReadableUseCase', unreachable());
    await expect(scope.read(moduleFcmMessagesProvider).onMakeMessageAsReadable(3)).resolves.toEqual(
      unreachable(),
    );
    // Comparing by identity shows that the failure did not even rebuild the client record; only
    // the message holder goes to error.
    expect(scope.read(moduleInternetClientStateProvider).value).toBe(before);
    expect(scope.read(moduleFcmMessagesProvider).state.kind).toBe('error');
  });
  // The marking succeeds in both rows, but there is nothing to swap: either no message has id 99
  // or no client is held. The message list must not grow, and no client may be created.
  it.each([
    { name: 'an id not in the list', held: true, read: [false, true, false] },
    { name: 'no internet client', held: false, read: null },
  ])('a marking with $name sets only this holder to the returned message', async ({ held, read }) => {
    const { scope, fake } = createTestScope();
    if (held) scope.read(moduleInternetClientStateProvider).updateClientState(client());
    const marked = FcmMessageData.fromJson({ id: 99, is_readed: true });
    fake.answer('fcmMessageMakeReadableUseCase', ok(marked));
    await expect(scope.read(moduleFcmMessagesProvider).onMakeMessageAsReadable(99)).resolves.toEqual(
      ok(marked),
    );
    expect(scope.read(moduleFcmMessagesProvider).state).toEqual({ kind: 'data', value: marked });
    const list = scope.read(moduleInternetClientStateProvider).value?.fcmMessagesList ?? null;
    expect(list?.messagesList.map((m) => m.isReaded) ?? null).toEqual(read);
  });
});

describe('ModuleReceiptUploadFileStateProvider', () => {
  const file = new Blob(['jpg']);

  // The first answer carries a client with a balance of 99, which replaces the 0 set up in the
  // test. The second has only a television part, so the 0 stays.
  it.each([
    ['an answer with the internet client', { internet_user: { login: 'subscriber-1', cash: 99 } }, 99],
    ['an answer without it', { tv_user: {} }, 0],
  ])('keeps the internet client unless %s replaces it', async (_name, json, cash) => {
    const { scope, fake } = createTestScope();
    scope.read(moduleInternetClientStateProvider).updateClientState(client({ cash: 0 }));
    fake.answer('receiptFileUploadUseCase', ok(ReceiptUploadFileResultModel.fromJson(json)));
    const holder = scope.read(moduleReceiptUploadFileStateProvider);
    await expect(holder.uploadFile(file, '42', 150)).resolves.toMatchObject({ ok: true });
    expect(fake.sentBy('receiptFileUploadUseCase', userRemoteCalls.uploadReceiptFile)[0]).toEqual({
      file,
      user_id: '42',
      service_type: 'inet',
      money_to_add: 150,
    });
    expect(scope.read(moduleInternetClientStateProvider).value!.cash).toBe(cash);
    // A finished upload leaves the holder with an empty list, ready for the next one; the upload
    // result itself goes to the caller.
    expect(holder.state).toEqual({ kind: 'data', value: [] });
  });

  it('a failed upload puts the holder in error and completes with the failure', async () => {
    const { scope, fake } = createTestScope();
    fake.answer('receiptFileUploadUseCase', refused('too_big'));
    // An empty user id and an amount of 0 are passed along without being checked here, so the
    // failure seen is the one the fake gives.
    await expect(scope.read(moduleReceiptUploadFileStateProvider).uploadFile(file, '', 0)).resolves.toEqual(
      refused('too_big'),
    );
    expect(scope.read(moduleReceiptUploadFileStateProvider).state.kind).toBe('error');
  });
});

describe('ModuleCheckNewAppVersion', () => {
  // A missing setting and an empty one both give no ABIs. The last row shows that spaces are
  // trimmed and that the trailing comma adds no empty entry.
  it.each([
    [{}, []],
    [{ VITE_SUPPORTED_ABIS: '' }, []],
    [{ VITE_SUPPORTED_ABIS: ' arm64-v8a, x86 ,' }, ['arm64-v8a', 'x86']],
  ])('reads the ABI setting %o as %o', (env, abis) => {
    expect(readAppInfo('1.0.0', env)).toEqual({ version: '1.0.0', supportedAbis: abis });
  });

  // Parts are compared as numbers: 1.10.0 is newer than 1.9.0, although as text it would sort
  // lower. A missing last part does not make a difference between 1.0 and 1.0.0, and a version
  // with a non-numeric part or no text at all is never offered.
  it.each([
    ['2.0.0', '1.9.9', true],
    ['1.10.0', '1.9.0', true],
    ['1.0.0', '1.0.0', false],
    ['1.0', '1.0.0', false],
    ['0.9.9', '1.0.0', false],
    ['', '1.0.0', false],
    ['1.0.0-beta', '0.1.0', false],
  ])('%s against the running %s is newer: %s', (candidate, running, newer) => {
    expect(isNewerVersion(candidate, running)).toBe(newer);
  });

  // `calls` says whether the server is asked and `offered` which version the holder ends with.
  // Without ABIs there is no request at all, so even version 9.0.0 is not offered.
  it.each([
    {
      name: 'no processor ABIs (the web default)',
      abis: [],
      answer: ok(UpdateAppModel.fromJson({ app_version: '9.0.0' })),
      calls: 0,
      offered: null,
    },
    {
      name: 'a newer version',
      abis: ['arm64-v8a', 'x86'],
      answer: ok(UpdateAppModel.fromJson({ app_version: '1.2.0' })),
      calls: 1,
      offered: '1.2.0',
    },
    {
      name: 'the running version',
      abis: ['arm64-v8a'],
      answer: ok(UpdateAppModel.fromJson({ app_version: '1.0.0' })),
      calls: 1,
      offered: null,
    },
    {
      name: 'an older version',
      abis: ['arm64-v8a'],
      answer: ok(UpdateAppModel.fromJson({ app_version: '0.9.0' })),
      calls: 1,
      offered: null,
    },
    { name: 'a failure', abis: ['arm64-v8a'], answer: unreachable(), calls: 1, offered: null },
  ])(
    'offers an update only when the server has a newer one: $name',
    async ({ abis, answer, calls, offered }) => {
      const { scope, fake } = createTestScope({ appInfo: { version: '1.0.0', supportedAbis: abis } });
      fake.answer('checkNewAppVersionUseCase', answer);
      scope.watch(moduleCheckNewAppVersionProvider, () => undefined);
      const seen = trackStates(scope, moduleCheckNewAppVersionProvider, (m) => m?.appVersion ?? 'none');
      await scope.read(moduleCheckNewAppVersionProvider).checkAppVersion();
      // All rows pass through loading and end in data, the failed request included: an update
      // check that fails is treated as no update and puts no error on the screen.
      expect(seen).toEqual(['data(none)', 'loading', `data(${offered ?? 'none'})`]);
      // Only the first ABI is sent, so the row with two entries asks for `arm64-v8a` and leaves
      // `x86` out.
      expect(fake.calls.map((c) => onWire('checkNewAppVersion', c.body))).toEqual(
        calls ? [{ appVersion: '1.0.0', prefferedAbis: abis[0] }] : [],
      );
    },
  );
});
