// @vitest-environment jsdom
import { useEffect, useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { renderApp, uk } from '@/features/app/testing/render_app';
import {
  ClientCreditModel,
  ClientEventsModel,
  ClientRequestsDataModel,
  DashboardDataModel,
  PortDiagnosticDataModel,
} from '@/features/dashboard/domain/model';
import { moduleDashboardStateProvider } from '@/features/dashboard/presentation/viewmodel/module_dashboard';
import { moduleInternetClientStateProvider } from '@/features/dashboard/presentation/viewmodel/module_internet_client';
import { moduleSetClientCreditStateProvider } from '@/features/dashboard/presentation/viewmodel/module_set_client_credit';
import { modulePortStatusInformationErrorProvider } from '@/features/dashboard/presentation/viewmodel/module_network';
import {
  client,
  internetJson,
  snapshotJson,
} from '@/features/dashboard/presentation/viewmodel/testing/fixtures';
import { ok, unreachable } from '@/features/dashboard/presentation/viewmodel/testing/holder_harness';
import { overlayEntries } from '@/core/widgets/overlay/overlay_store';
import { UiOverlayHost } from '@/core/widgets/overlay/ui_overlay_host';
import { FastActionChangeUserTariffButton, FastActionUserCreditsButton } from './fast_action_money_buttons';
import { FastActionUserPortStatusButton } from './fast_action_network_buttons';
import { FastActionUserEventsListButton, FastActionUserRequestsButton } from './fast_action_counter_buttons';
// The lazily loaded overlays are loaded up front so that a busy run does not outwait the queries.
import '@/core/widgets/overlay/awesome_dialog_view';
import { userRemoteCalls } from '@/features/dashboard/data/sources/user_remote_calls';

// The overlay entries live in a store outside the React tree, so unmounting does not empty it.
// Without the reset, a dialog opened by one test would be drawn by the next test's UiOverlayHost.
afterEach(() => {
  cleanup();
  overlayEntries.set([]);
});

/**
 * Supplies the two values the port button needs for its diagnostics call: device 12 and port 7.
 */
const wired = { network_data: { device: { id: 12 } }, settings: { personal_code: 1, user_device_port: 7 } };

/**
 * Replaced by Host's effect once it has mounted; until then both calls do nothing. There is one
 * slot, so it drives the Host mounted last.
 */
let control: { show(): void; redraw(): void } = { show: () => undefined, redraw: () => undefined };

/** Draws the buttons only once shown (as the panel does after the record arrives), anew on each redraw. */
function Host({ render, early }: { render: () => ReactNode; early: boolean }) {
  // The buttons mount when this turns true, which matters because several of them take the client
  // record on their first render and keep it.
  const [shown, setShown] = useState(early);
  // The number itself is unused; changing it makes Host render again while the buttons below stay
  // mounted and keep their state.
  const [, setTick] = useState(0);
  useEffect(() => {
    // The updater form lets this closure, created once, keep counting up, so each redraw is a real
    // state change.
    control = { show: () => setShown(true), redraw: () => setTick((t) => t + 1) };
  }, []);
  return shown ? render() : null;
}

/** Renders buttons after the client record is in place, or before it with `early`. */
function mount(render: () => ReactNode, json: Record<string, unknown> = {}, { early = false } = {}) {
  const app = renderApp(
    <>
      <Host render={render} early={early} />
      <UiOverlayHost />
    </>,
  );
  const holder = app.scope.read(moduleInternetClientStateProvider);
  // The record goes into both holders because the buttons take it from different places: the
  // events button from the dashboard snapshot, the requests button from the client holder.
  act(() => {
    holder.updateClientState(client(json));
    app.scope
      .read(moduleDashboardStateProvider)
      .update(DashboardDataModel.fromJson(snapshotJson({ internet: internetJson(json) })));
  });
  // Comes after the record is stored, so the buttons' first render finds it. With `early` they are
  // already mounted and this changes nothing.
  act(() => control.show());
  return { app, holder };
}

describe('the change-tariff button', () => {
  // After the name come the client's JSON, `canTap`, the routes expected to be pushed and whether
  // the refusal dialog opens. `canTap` matters only for an allowed change; a refused one opens the
  // dialog in either mode.
  it.each([
    ['allowed, tappable', { can_change_tariff: true }, true, ['/user-change-tariff'], false],
    ['allowed, in the configuration grid', { can_change_tariff: true }, false, [], false],
    ['refused (absent flag)', {}, true, [], true],
    ['refused, in the configuration grid', {}, false, [], true],
  ])('%s', async (_name, json, canTap, pushed, dialog) => {
    const { app } = mount(() => <FastActionChangeUserTariffButton canTap={canTap} />, json);
    fireEvent.click(screen.getByRole('button', { name: uk('user_fast_action_change_tariff_title') }));
    // An empty async act lets promises and state updates started by the click settle before the
    // route is checked.
    await act(async () => {});
    expect(app.pushed).toEqual(pushed);
    const text = uk('client_page_change_tariff_dialog_deny_change_description');
    // The dialog may appear later than the click, so it is awaited; its absence needs queryByText,
    // which returns null where the find query would reject.
    if (dialog) expect(await screen.findByText(text, undefined, { timeout: 10_000 })).toBeTruthy();
    else expect(screen.queryByText(text)).toBeNull();
  });

  it('made before any client record stays empty after the record arrives', () => {
    // The button mounts while there is no record and is not remounted when one arrives, so what it
    // captured on its first render stays in force.
    mount(() => <FastActionChangeUserTariffButton canTap />, { can_change_tariff: true }, { early: true });
    expect(screen.queryByRole('button', { name: uk('user_fast_action_change_tariff_title') })).toBeNull();
  });
});

describe('the credits button', () => {
  it('follows the credit state live: hidden while it loads, the time left while a credit runs', async () => {
    const { app } = mount(() => <FastActionUserCreditsButton />);
    const credit = app.scope.read(moduleSetClientCreditStateProvider);
    // Writes the credit state directly, without a call, so the button has to redraw from the
    // holder alone.
    act(() =>
      credit.updateState(
        ClientCreditModel.fromJson({
          total_credits: 3,
          last_credit: { credit_left_days: 2, credit_left_hours: 0, credit_money: 50, is_paid: true },
        }),
      ),
    );
    expect(document.querySelector('[data-credit-left]')!.textContent).toContain(uk('days_label'));
    expect(screen.getByText('3')).toBeTruthy();
    // The call is made to fail. Afterwards no button is left, so the credit shown earlier does not
    // stay on screen.
    app.fake.answer('setNewCreditUseCase', unreachable());
    await act(async () => {
      await credit.setClientCredit('subscriber-1');
    });
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('the loads a button starts', () => {
  it('the port button asks for diagnostics once per client record, not on a redraw, and reports the errors', async () => {
    const { app, holder } = mount(() => <FastActionUserPortStatusButton />, wired);
    app.fake.answer(
      'getPortDiagnosticDataUseCase',
      ok(
        PortDiagnosticDataModel.fromJson({ port_status: 'Enabled', port_errors: 'CRC Error 2 Drop Pkts 3' }),
      ),
    );
    // A short wait on a real timer, inside act, gives the load started by the button time to run
    // and React time to apply its updates.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 5));
    });
    // The numeric id 12 and port 7 from the client's JSON have to leave as strings.
    expect(
      app.fake.sentBy('getPortDiagnosticDataUseCase', userRemoteCalls.getDeviceDiagnosticPortData),
    ).toEqual([{ device_id: '12', port_number: '7', allow_test_port: true }]);
    // The answer must have reached the error holder before it is read below, hence a second wait.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 5));
    });
    // The counts in the port's error text are added up: 2 CRC errors and 3 dropped packets make 5.
    expect(app.scope.read(modulePortStatusInformationErrorProvider).value).toBe(5);
    // Redraws with the same client record, so the number of calls has to stay at one.
    act(() => control.redraw());
    await act(async () => {
      await new Promise((r) => setTimeout(r, 5));
    });
    expect(app.fake.callsOf('getPortDiagnosticDataUseCase')).toHaveLength(1);
    // Only the email differs, while device and port stay the same. A second call is still
    // expected, because the load follows the client record and not the port's values.
    act(() => holder.updateClientState(client({ ...wired, email: 'x@example.net' })));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 5));
    });
    expect(app.fake.callsOf('getPortDiagnosticDataUseCase')).toHaveLength(2);
  });

  it('a client without a device shows no port button and asks nothing', async () => {
    const { app } = mount(() => <FastActionUserPortStatusButton />, { network_data: {} });
    await act(async () => {
      await new Promise((r) => setTimeout(r, 5));
    });
    // Both checks are needed: a hidden button could still have started its load, as the load runs
    // in a hook and not in the drawn output.
    expect(screen.queryByRole('button')).toBeNull();
    expect(app.fake.callsOf('getPortDiagnosticDataUseCase')).toHaveLength(0);
  });

  it('the events and requests buttons load once and show their counts when the answers come', async () => {
    const { app } = mount(() => (
      <>
        <FastActionUserEventsListButton />
        <FastActionUserRequestsButton />
      </>
    ));
    app.fake.answer(
      'getEventsListUseCase',
      ok(
        ClientEventsModel.fromJson({
          events_types: [
            { event: 'all', count: 9 },
            { event: 'cash', count: 4 },
          ],
        }),
      ),
    );
    app.fake.answer(
      'loadRequestsDataUseCase',
      ok(ClientRequestsDataModel.fromJson({ list: [{ id: 1, request_status: 'pended' }] })),
    );
    await act(async () => {
      await new Promise((r) => setTimeout(r, 5));
    });
    // The answers cause redraws of their own, and those must not start either load again.
    expect(app.fake.callsOf('getEventsListUseCase')).toHaveLength(1);
    expect(app.fake.callsOf('loadRequestsDataUseCase')).toHaveLength(1);
    const events = screen.getByRole('button', { name: uk('user_fast_action_events_list_title') });
    // The `all` entry of 9 is the total and is left out, so the badge shows the 4 of the `cash`
    // kind.
    expect(events.closest('.fast-action-stack')!.textContent).toContain('4');
    const requests = screen.getByRole('button', { name: uk('user_fast_action_requests_title') });
    // With no active request the pended one is counted. Reading only the corner element keeps the
    // label out, so the text can be compared exactly.
    expect(requests.closest('.fast-action-stack')!.querySelector('[data-corner]')!.textContent).toBe('1');
  });
});
