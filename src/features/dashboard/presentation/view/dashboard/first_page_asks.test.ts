/*
 * Checks the early request for port diagnostics, made before the dashboard's first page is drawn.
 * The first group treats the decision as a function of stored preferences, one remote switch and
 * the snapshot, changing one condition per row. The second runs the request itself in a test scope
 * with a scripted answer, and follows it from the device and port in the snapshot to the error
 * count held for the warning. Timers are faked throughout, so pending work is run explicitly
 * before results are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage, Prefs, PrefsKeys } from '@/core/prefs/prefs';
import { DashboardDataModel, PortDiagnosticDataModel } from '@/features/dashboard/domain/model';
import {
  modulePortDiagnosticDataProvider,
  modulePortStatusInformationErrorProvider,
} from '@/features/dashboard/presentation/viewmodel/module_network';
import {
  internetJson,
  snapshotJson,
  tvJson,
} from '@/features/dashboard/presentation/viewmodel/testing/fixtures';
import { createTestScope, ok } from '@/features/dashboard/presentation/viewmodel/testing/holder_harness';
import { FastActionKeys } from '@/features/dashboard/presentation/widgets/services/internet_service/fast_actions_buttons/fast_action_keys';
import { askForFirstPage, firstPageShowsPortButton } from './first_page_asks';
import { userRemoteCalls } from '@/features/dashboard/data/sources/user_remote_calls';

beforeEach(() => {
  vi.useFakeTimers();
});
// Real timers come back after each test, so the faked clock does not outlive the case that used
// it.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The device id and port that make up the port query: 12 and 7 here, sent later as the strings
 * '12' and '7'. The row with an empty client lacks them and expects no button.
 */
const wired = { network_data: { device: { id: 12 } }, settings: { personal_code: 1, user_device_port: 7 } };
const snapshot = (internet: Record<string, unknown> | null, withTv = false) =>
  DashboardDataModel.fromJson(
    snapshotJson({ internet: internet ? internetJson(internet) : null, ...(withTv ? { tv: tvJson() } : {}) }),
  );
/**
 * Every switch reads as on except the named one. With null no key matches, so all are on.
 */
const switches = (off: string | null = null) => ({ getBool: (key: string) => key !== off });

describe('firstPageShowsPortButton', () => {
  it.each([
    { name: 'nothing stored: the button is shown by default', set: () => undefined, shows: true },
    {
      name: 'the selection has the button',
      set: (p: Prefs) => p.setStringList(PrefsKeys.selectedFastActionsKeyList, [FastActionKeys.portStatus]),
      shows: true,
    },
    {
      name: 'the selection lacks the button',
      // A non-empty selection is taken literally; only an empty or missing one falls back to
      // showing the button.
      set: (p: Prefs) => p.setStringList(PrefsKeys.selectedFastActionsKeyList, [FastActionKeys.traffic]),
      shows: false,
    },
    {
      name: 'the grid of buttons',
      set: (p: Prefs) => p.setString(PrefsKeys.fastActionsListType, 'grid'),
      shows: true,
    },
    {
      name: 'an extended layout, which draws views',
      set: (p: Prefs) => p.setString(PrefsKeys.fastActionsListType, 'gridExtended'),
      shows: false,
    },
    {
      name: 'the pager restores the television page',
      // Index 1 means the television page only while the account has television. The next row
      // stores the same index without it and lands on the internet page.
      set: (p: Prefs) => p.setInt(PrefsKeys.dashboardServicePageIndex, 1),
      withTv: true,
      shows: false,
    },
    {
      name: 'a stored page that is gone: the internet page',
      set: (p: Prefs) => p.setInt(PrefsKeys.dashboardServicePageIndex, 1),
      shows: true,
    },
    {
      name: 'the switch is off',
      set: () => undefined,
      off: 'app_allow_access_to_port_information',
      shows: false,
    },
    {
      name: 'a switched-off client',
      // The device and port stay in place, so the disabled flag alone must make the answer false.
      set: () => undefined,
      client: { ...wired, is_disabled: true },
      shows: false,
    },
    { name: 'a client without a device', set: () => undefined, client: {}, shows: false },
  ])('$name: $shows', ({ set, withTv = false, off = null, client = wired, shows }) => {
    // Fresh storage for each row, so one row's stored layout or page cannot decide another's
    // result.
    const prefs = new Prefs(new MemoryStorage());
    set(prefs);
    expect(firstPageShowsPortButton({ prefs, remoteConfig: switches(off) }, snapshot(client, withTv))).toBe(
      shows,
    );
  });

  it('is false for a television-only account', () => {
    const prefs = new Prefs(new MemoryStorage());
    // All switches are on and nothing is stored, so the missing internet record is what gives
    // false.
    expect(firstPageShowsPortButton({ prefs, remoteConfig: switches() }, snapshot(null, true))).toBe(false);
  });
});

describe('askForFirstPage', () => {
  it('asks for the port the button will ask for and hands its error count to the warning; the button takes that answer', async () => {
    const { scope, fake, prefs } = createTestScope();
    fake.answer(
      'getPortDiagnosticDataUseCase',
      ok(PortDiagnosticDataModel.fromJson({ port_status: 'up', port_errors: 'CRC Error 2 Drop Pkts 3' })),
    );
    askForFirstPage(scope, { prefs, remoteConfig: switches() }, snapshot(wired));
    // `askForFirstPage` returns nothing to await; its answer lands in a later promise step, which
    // this lets finish.
    await vi.runAllTimersAsync();
    // The total of both counters in the answer: 2 CRC errors plus 3 dropped packets.
    expect(scope.read(modulePortStatusInformationErrorProvider).value).toBe(5);
    const stop = scope.watch(modulePortDiagnosticDataProvider, () => undefined);
    // Asks for the same device and port as the drawn button would. The list of sent calls below
    // still holds a single entry, so the early answer was reused.
    await scope.read(modulePortDiagnosticDataProvider).askOnShow('12', '7');
    expect(fake.sentBy('getPortDiagnosticDataUseCase', userRemoteCalls.getDeviceDiagnosticPortData)).toEqual([
      { device_id: '12', port_number: '7', allow_test_port: true },
    ]);
    stop();
  });

  it('asks nothing when the first page has no port button', async () => {
    const { scope, fake, prefs } = createTestScope();
    askForFirstPage(
      scope,
      { prefs, remoteConfig: switches('app_allow_access_to_port_information') },
      snapshot(wired),
    );
    await vi.runAllTimersAsync();
    expect(fake.calls).toEqual([]);
    // The guard returns before the diagnostics provider is read, so the scope never creates it.
    // The warning's count below stays at its initial 0.
    expect(scope.has(modulePortDiagnosticDataProvider)).toBe(false);
    expect(scope.read(modulePortStatusInformationErrorProvider).value).toBe(0);
  });
});
