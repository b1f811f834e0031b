// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { PrefsKeys, MemoryStorage, Prefs } from '@/core/prefs/prefs';
import { currentTopSnackbar } from '@/core/widgets/overlay/top_snackbar';
import { renderApp, uk } from '@/features/app/testing/render_app';
import { ClientModel, DashboardDataModel, ExtendedIpRequestModel } from '@/features/dashboard/domain/model';
import {
  internetJson,
  snapshotJson,
  tvJson,
} from '@/features/dashboard/presentation/viewmodel/testing/fixtures';
import { moduleClientExtendedIpStateProvider } from '@/features/dashboard/presentation/viewmodel/module_client_extended_ip';
import { ok } from '@/features/dashboard/presentation/viewmodel/testing/holder_harness';
import { moduleInternetClientStateProvider } from '@/features/dashboard/presentation/viewmodel/module_internet_client';
import { modulePortStatusInformationErrorProvider } from '@/features/dashboard/presentation/viewmodel/module_network';
import {
  ChangeConnectionTypeMessageWidget,
  internetDashboardMessagesWidgets,
  LayoutMessageDisableUserProfileWidget,
  LayoutMessageEnableProfileWidget,
  LayoutMessagePortErrorInformationWidget,
  RequestToGetExtendedIpMessage,
} from './dashboard_messages';
import { MobileLayout } from './mobile_layout';
import { TabletLayout } from './tablet_layout';

// Vitest hoists this call above the imports, so the layouts are loaded with a drawer that draws
// nothing and its texts cannot match a query below.
vi.mock('@/features/dashboard/presentation/widgets/drawer/drawer_widget', () => ({ default: () => null }));

afterEach(() => {
  cleanup();
  // The snackbar sits in a module-level store, which cleanup does not empty. Without the reset,
  // the text left by the first credit-card case would still be there for the next one, which
  // expects none.
  currentTopSnackbar.set(null);
});

/**
 * Each override goes through the wire parser, so the cases below are written with the server's
 * field names and cover the parsing as well.
 */
const client = (json: Record<string, unknown> = {}) => ClientModel.fromJson(internetJson(json));
/**
 * The pattern is anchored, so a longer text that merely contains the title does not count, and it
 * ignores case because some widgets write their titles in capitals. Querying all matches gives
 * false for no match, where a getBy query would throw.
 */
const shows = (title: string) => screen.queryAllByText(new RegExp(`^${uk(title)}$`, 'i')).length > 0;

describe('the message list', () => {
  // Three states are told apart: online, offline, and null, which removes the whole status object
  // instead of the flag inside it.
  const device = (isOnline: boolean | null) => ({
    network_data: {
      device: { address: '10.0.0.7', status: isOnline === null ? null : { is_online: isOnline } },
    },
  });
  // An offline device adds one card to whatever the client would get without it: 0 + 1 = 1 for a
  // disabled client and 6 + 1 = 7 for an enabled one. An unknown status counts as not offline, so
  // it leaves the list at 6.
  it.each([
    ['no client', null, 0, false],
    ['a disabled client', client({ is_disabled: true }), 0, false],
    ['a disabled client whose device is offline', client({ is_disabled: true, ...device(false) }), 1, true],
    ['an enabled client (the Sweet TV card first)', client(), 6, false],
    ['an enabled client whose device is offline (its card first)', client(device(false)), 7, true],
    ['an enabled client whose device is online', client(device(true)), 6, false],
    ['a client whose device has no status', client(device(null)), 6, false],
  ])('for %s holds the cards', (_name, record, count, offline) => {
    // The list is built by a plain function call, so the length counts the elements returned,
    // before it is known what each of them draws.
    const cards = internetDashboardMessagesWidgets(record);
    expect(cards).toHaveLength(count);
    renderApp(<>{cards}</>);
    expect(shows('device_offline_title')).toBe(offline);
    // The address comes from the device record above. The dots are escaped to match literally, and
    // getByText throws unless exactly one element matches.
    if (offline) expect(screen.getByText(/10\.0\.0\.7/)).toBeTruthy();
  });
});

describe('message cards', () => {
  it.each([
    ['active', true],
    ['rejected', false],
    ['accepted', false],
  ])('a connection-type change %s shows its card: %s', (status, shown) => {
    const record = client({
      change_connection_type_result: { status, connection_type: { id: 1 }, connection_binding_type: 'dhcp' },
    });
    renderApp(<ChangeConnectionTypeMessageWidget client={record} />);
    expect(shows('user_connection_type_change_in_process_title')).toBe(shown);
  });

  // The cancelled title follows from the is_cancelled flag on a completed plan; a plan whose
  // status is 'cancelled' shows neither title, just like no plan.
  it.each([
    [{ status: 'active' }, 'user_enable_profile_in_process_title'],
    [{ status: 'completed', is_cancelled: true }, 'user_enable_profile_cancelled_title'],
    [{ status: 'cancelled' }, null],
    [null, null],
  ])('a switch-on plan %j shows %s', (plan, title) => {
    renderApp(<LayoutMessageEnableProfileWidget client={client({ enable_settings: plan })} />);
    // Both titles are checked in every row. Where the expected title is null, no key equals it, so
    // both must be absent; otherwise one must be shown and the other not.
    for (const key of ['user_enable_profile_in_process_title', 'user_enable_profile_cancelled_title']) {
      expect(shows(key)).toBe(key === title);
    }
  });

  it.each([
    [{ status: 'active', days_left_to_disable: 3 }, true],
    [{ status: 'completed' }, false],
  ])('a switch-off plan %j shows its card: %s', (plan, shown) => {
    renderApp(<LayoutMessageDisableUserProfileWidget client={client({ disable_settings: plan })} />);
    expect(shows('user_disable_user_in_process_profile')).toBe(shown);
  });

  it.each([
    ['active', true],
    ['removeIp', true],
    ['completed', false],
  ])('an extended-IP request %s shows its card: %s', async (status, shown) => {
    const app = renderApp(<RequestToGetExtendedIpMessage />);
    // The answer has to be in place before the holder asks for it. The widget takes no client, so
    // the request status can reach it through state alone, and awaiting act lets the card draw
    // again before the check.
    app.fake.answer('getExtendedIpInformationUseCase', ok(ExtendedIpRequestModel.fromJson({ status })));
    await act(() =>
      app.scope.read(moduleClientExtendedIpStateProvider).getExtendedIpInformation('subscriber-1'),
    );
    expect(shows('user_extended_ip_request_in_process_title')).toBe(shown);
  });

  it('shows port errors from 1 on, and a tap on the count files a request', () => {
    const app = renderApp(<LayoutMessagePortErrorInformationWidget client={client()} />);
    expect(shows('user_port_errors_count_title')).toBe(false);
    // The error count comes from this holder and not from the client record, which stays the same
    // throughout: at the start there is no card, and a count of 1 is already enough for one.
    act(() => app.scope.read(modulePortStatusInformationErrorProvider).handlePortStatusInformationError(1));
    expect(shows('user_port_errors_count_title')).toBe(true);
    // The count shows once the card is unfolded.
    act(() => fireEvent.click(document.querySelector('.ui-alert__toggle')!));
    act(() =>
      fireEvent.click(screen.getByRole('button', { name: new RegExp(uk('user_port_errors_count'), 'i') })),
    );
    expect(app.pushed).toEqual(['/user-add-request']);
  });
});

describe('the dashboard layouts', () => {
  const snapshot = (internet: Record<string, unknown> = {}) =>
    DashboardDataModel.fromJson(snapshotJson({ internet: internetJson(internet), tv: tvJson() }));

  function renderLayout(
    Layout: typeof MobileLayout,
    internet: Record<string, unknown> = {},
    storage?: MemoryStorage,
  ) {
    // One parsed snapshot serves both as the layout's prop and as the source of the record given
    // to the client holder below, so the two cannot disagree.
    const data = snapshot(internet);
    const app = renderApp(
      <Layout snapshot={data} watcher={() => null} messages={[]} />,
      storage ? { storage } : {},
    );
    // The holder is filled after rendering, inside act, so that the widgets watching it have drawn
    // again by the time a test looks.
    act(() => app.scope.read(moduleInternetClientStateProvider).updateClientState(data.internet));
    return app;
  }
  // Titles are returned in document order, so comparing the whole array checks the order of the
  // cards as well as which ones are there.
  const cardTitles = () =>
    [...document.querySelectorAll('.fast-action-card__title')].map((e) => e.textContent);

  it.each([MobileLayout, TabletLayout])('%o selects the service of the page the pager restored', (Layout) => {
    const storage = new MemoryStorage();
    // The index must be stored before the layout is rendered, since the pager restores it from
    // there. This Prefs object is just a writer; the app shares the storage beneath it. Page 1 is
    // the TV service, and the help button exposes the selected service in data-service.
    new Prefs(storage).setInt(PrefsKeys.dashboardServicePageIndex, 1);
    renderLayout(Layout, {}, storage);
    expect(document.querySelector('.dashboard-help-button')?.getAttribute('data-service')).toBe('tvService');
  });

  it.each([MobileLayout, TabletLayout])('%o shows the three internet fast actions', (Layout) => {
    renderLayout(Layout);
    // textContent ignores CSS text transforms, so the capitals expected here have to be in the
    // text itself.
    expect(cardTitles()).toEqual(
      [
        'table_add_new_request_title',
        'tablet_set_new_credit_title',
        'fast_payment_link_by_default_method_title',
      ].map((k) => uk(k).toUpperCase()),
    );
  });

  it('keeps only the payment card for a disabled client', () => {
    renderLayout(MobileLayout, { is_disabled: true });
    expect(cardTitles()).toEqual([uk('fast_payment_link_by_default_method_title').toUpperCase()]);
  });

  // An unpaid credit opens the credits page even when no new one can be set. With neither
  // possible, the reason is used as a text key and its translation appears in the snackbar, with
  // no route pushed.
  it.each([
    [
      { can_set_credit: false, has_unpaid_credit: false, can_set_credit_reason: 'user_not_found' },
      null,
      uk('user_not_found'),
    ],
    [{ can_set_credit: false, has_unpaid_credit: true }, '/user-credits', null],
    [{ can_set_credit: true }, '/user-credits', null],
  ])('a tap on the credit card with %j opens %j or shows %j', (credits, route, snack) => {
    const app = renderLayout(MobileLayout, { credits });
    // The cards run: add a request, set a credit, pay.
    const card = document.querySelectorAll('.fast-action-card')[1]!.querySelector('[role=button]')!;
    act(() => fireEvent.click(card));
    // The full list of pushed routes is compared, so a refused tap must navigate nowhere and an
    // accepted one exactly once.
    expect(app.pushed).toEqual(route ? [route] : []);
    expect(currentTopSnackbar.get()?.text ?? null).toBe(snack);
  });
});
