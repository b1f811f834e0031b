// @vitest-environment jsdom
import { StrictMode, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, screen } from '@testing-library/react';
import { PrefsKeys } from '@/core/prefs/prefs';
import { overlayEntries } from '@/core/widgets/overlay/overlay_store';
import { renderApp } from '@/features/app/testing/render_app';
import { ClientEventsModel, DashboardDataModel } from '@/features/dashboard/domain/model';
import {
  internetJson,
  snapshotJson,
  tvJson,
} from '@/features/dashboard/presentation/viewmodel/testing/fixtures';
import { ok } from '@/features/dashboard/presentation/viewmodel/testing/holder_harness';
import { userRemoteCalls } from '@/features/dashboard/data/sources/user_remote_calls';
import DashboardLayout from './dashboard_layout';

/** The body on the wire of a call, made by the call's row from what the holder passed. */
const sent = (call: 'updateUserDataFromDatabase' | 'updateUserMobileDeviceKey', argument: unknown) =>
  userRemoteCalls[call].send.encode(argument as never);

// Animations are drawn on a canvas, which the test document has not.
vi.mock('@/core/animations/lottier/lottie_view', () => ({ LottieView: () => null }));

const localMessage = { header: 'Reminder', description: 'Pay before the month ends.' };

/**
 * This stays raw JSON because it is used twice: as the cached snapshot the app starts with and as
 * the source parsed for each refresh.
 */
function snapshotWith(internet: Record<string, unknown> = {}) {
  return snapshotJson({ internet: internetJson(internet), tv: tvJson() });
}

/**
 * The async timer call also runs promise callbacks between timers, which the frame needs because
 * its deferred steps mix both. act then applies the resulting renders.
 */
async function settle(ms = 20) {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

/** Closes the local-message dialog on top as its button would. */
async function closeMessageDialog() {
  // The dialog's element is built by hand and its onClosed prop called directly, so this relies on
  // the dialog being the single child of what the entry renders.
  const [entry] = overlayEntries.get();
  const dialog = (
    entry!.render(() => undefined) as ReactElement<{ children: ReactElement<{ onClosed: () => void }> }>
  ).props.children;
  await act(async () => dialog.props.onClosed());
  // Closing resolves the promise the next dialog is chained on; this gives that one time to open
  // before the caller counts entries.
  await settle();
}

function renderFrame(cached: Record<string, unknown>) {
  const app = renderApp(
    <StrictMode>
      <DashboardLayout />
    </StrictMode>,
    { cachedJson: cached },
  );
  // Parsing on each call gives a new object with equal content. The frame compares snapshots by
  // identity, so every refresh counts as a new snapshot and queues the local message again.
  app.fake.answer('updateUserDataFromDatabaseUseCase', () => ok(DashboardDataModel.fromJson(cached)));
  app.fake.answer('getEventsListUseCase', () => ok(ClientEventsModel.fromJson({})));
  return app;
}

beforeEach(() => {
  // Fake timers must be in place before the frame renders, or its 15-second waits would run on the
  // real clock.
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  // The overlay store is shared by the whole module, so a dialog left open would be counted in the
  // next test. It is emptied after the unmount and before real timers return.
  overlayEntries.set([]);
  vi.useRealTimers();
});

describe('DashboardLayout', () => {
  // Strict mode runs the effect, its cleanup and the effect again, so the frame is shown twice.
  // Its started flag must keep the second showing from asking again; comparing the whole list
  // checks both the count and the body.
  it('starts one refresh of the account, in strict mode too', async () => {
    const app = renderFrame(snapshotWith());
    await settle(50);
    expect(
      app.fake
        .callsOf('updateUserDataFromDatabaseUseCase')
        .map((c) => sent('updateUserDataFromDatabase', c.body)),
    ).toEqual([{ service_type: 'internetService', login: 'subscriber-1', tv_id: 42 }]);
  });

  it('sends the stored push token once, after the push receiver stored it', async () => {
    const app = renderFrame(snapshotWith());
    // The token is set before any timer advances, so the deferred push set-up finds it. Once the
    // receiver has stored it, the frame looks at the snapshot again and sends it.
    app.pushPort.setToken('token-1');
    app.fake.answer('userMobileDeviceKeyUpdateUseCase', ok(null as never));
    await settle(50);
    // The extra time would let a repeated send show up; the deviceKeySent flag has to prevent it.
    await settle(50);
    expect(app.prefs.getString(PrefsKeys.fcmDeviceToken)).toBe('token-1');
    // This call names the internet service 'inet', while the refresh sends 'internetService'.
    expect(
      app.fake
        .callsOf('userMobileDeviceKeyUpdateUseCase')
        .map((c) => sent('updateUserMobileDeviceKey', c.body)),
    ).toEqual([{ user_id: 'subscriber-1', device_key: 'token-1', service_type: 'inet' }]);
  });

  // A low-cash message is not among the foreground reload kinds, so it does nothing. A payment
  // reloads, and a connection-type result reloads first and then opens its screen.
  it.each([
    ['lowCashMessage', 0, false],
    ['newPaymentArrivedMessage', 1, false],
    ['changeConnectionTypeResultFromAdministrationMessage', 1, true],
  ])(
    'reacts once to a foreground %s: %i reloads, connection-type screen %s',
    async (kind, reloads, opens) => {
      const app = renderFrame(snapshotWith());
      await settle(50);
      const before = app.fake.callsOf('updateUserDataFromDatabaseUseCase').length;
      await act(async () => app.pushPort.sendForeground({ data: { my_msg_type: kind } }));
      await settle(50);
      // A later refresh rebuilds the page: the message already held is not reacted to again.
      await act(async () =>
        app.scope
          .read(
            (await import('@/features/dashboard/presentation/viewmodel/module_dashboard'))
              .moduleDashboardStateProvider,
          )
          .updateUserDataFromDb(),
      );
      await settle(50);
      // Subtracts the calls made before the message and the one explicit refresh above. With 1
      // call at the start, a payment message brings the total to 3, and 3 - 1 - 1 = 1 reload.
      const reloadCalls = app.fake.callsOf('updateUserDataFromDatabaseUseCase').length - before - 1;
      expect(reloadCalls).toBe(reloads);
      expect(app.pushed.filter((p) => p === '/user-change-connection-type')).toHaveLength(opens ? 1 : 0);
    },
  );

  // The kinds that reload when opened from the tray are fewer than in the foreground: a new
  // payment reloads there but not here.
  it.each([
    ['changeClientTariffMessage', 1],
    ['newPaymentArrivedMessage', 0],
  ])('reloads the clients for an opened %s: %i', async (kind, reloads) => {
    const app = renderFrame(snapshotWith());
    await settle(50);
    const before = app.fake.callsOf('updateUserDataFromDatabaseUseCase').length;
    await act(async () => app.pushPort.openMessage({ data: { my_msg_type: kind } }));
    await settle(50);
    expect(app.fake.callsOf('updateUserDataFromDatabaseUseCase').length - before).toBe(reloads);
  });

  it('reloads nothing for a message opened while the first refresh is loading, and stops listening when gone', async () => {
    const cached = snapshotWith();
    const app = renderFrame(cached);
    // Replaces the immediate answer before the timers run, so the first refresh takes 1000 ms and
    // is still loading when the message is opened at about 50 ms.
    app.fake.answer(
      'updateUserDataFromDatabaseUseCase',
      () =>
        new Promise((resolve) => setTimeout(() => resolve(ok(DashboardDataModel.fromJson(cached))), 1000)),
    );
    await settle(50);
    expect(app.fake.callsOf('updateUserDataFromDatabaseUseCase')).toHaveLength(1);
    await act(async () => app.pushPort.openMessage({ data: { my_msg_type: 'changeClientTariffMessage' } }));
    // Runs well past the end of the slow refresh, so a reload merely postponed until then would be
    // counted too.
    await settle(2000);
    expect(app.fake.callsOf('updateUserDataFromDatabaseUseCase')).toHaveLength(1);
    expect(document.querySelector('.dashboard-loading, .error-page')).toBeNull();
    app.unmount();
    await settle(10);
    // Unmounting must release both the frame's own listener for opened messages and the foreground
    // one.
    expect(app.pushPort.listenerCounts).toEqual({ foreground: 0, opened: 0 });
  });

  it('queues the local message anew with every snapshot the dashboard is built with, 15 seconds each, one dialog at a time', async () => {
    const app = renderFrame(snapshotWith({ local_message: localMessage }));
    // The cached snapshot is built first, then the first refresh's: two waits.
    await settle(50);
    expect(app.fake.callsOf('updateUserDataFromDatabaseUseCase')).toHaveLength(1);
    // At 50 + 14,900 = 14,950 ms neither wait is over. The next 200 ms reach 15,150 ms, past the
    // end of both, since both began within the first 50 ms.
    await settle(14_900);
    expect(overlayEntries.get()).toHaveLength(0);
    await settle(200);
    // Both waits are over; the second dialog opens only once the first has closed.
    expect(overlayEntries.get()).toHaveLength(1);
    await closeMessageDialog();
    expect(overlayEntries.get()).toHaveLength(1);
    await closeMessageDialog();
    expect(overlayEntries.get()).toHaveLength(0);
    // Each refresh brings the same message again, and one more dialog.
    await act(async () =>
      app.scope
        .read(
          (await import('@/features/dashboard/presentation/viewmodel/module_dashboard'))
            .moduleDashboardStateProvider,
        )
        .updateUserDataFromDb(),
    );
    // The new wait starts with this refresh: 14,000 ms is too early, and 16,000 ms in total is
    // past its 15 seconds.
    await settle(14_000);
    expect(overlayEntries.get()).toHaveLength(0);
    await settle(2_000);
    expect(overlayEntries.get()).toHaveLength(1);
    expect(screen.queryByText('error page')).toBeNull();
  });

  it('shows no local message when the dashboard goes away within the 15 seconds', async () => {
    const app = renderFrame(snapshotWith({ local_message: { header: 'Gone', description: 'soon' } }));
    await settle(1000);
    app.unmount();
    // In total 17,000 ms pass, so the wait would have ended by now. Unmounting marks it as
    // cancelled, and that mark is checked before a dialog opens.
    await settle(16_000);
    expect(overlayEntries.get()).toHaveLength(0);
  });
});
