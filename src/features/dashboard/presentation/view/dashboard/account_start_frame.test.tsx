// @vitest-environment jsdom
import { StrictMode, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, screen } from '@testing-library/react';
import { useWatch } from '@/core/state';
import { renderApp, uk } from '@/features/app/testing/render_app';
import { ClientEventsModel, DashboardDataModel } from '@/features/dashboard/domain/model';
import { moduleAuthorizationStateProvider } from '@/features/dashboard/presentation/viewmodel/module_authorization';
import { moduleDashboardStateProvider } from '@/features/dashboard/presentation/viewmodel/module_dashboard';
import { moduleInternetClientStateProvider } from '@/features/dashboard/presentation/viewmodel/module_internet_client';
import {
  internetJson,
  snapshotJson,
  tvJson,
} from '@/features/dashboard/presentation/viewmodel/testing/fixtures';
import {
  createTestScope,
  ok,
  unreachable,
} from '@/features/dashboard/presentation/viewmodel/testing/holder_harness';
import AccountStartFrame from './account_start_frame';
import { accountStartStateProvider } from './account_start_state';
import DashboardLayout from './dashboard_layout';

// Animations are drawn on a canvas, which the test document has not.
vi.mock('@/core/animations/lottier/lottie_view', () => ({ LottieView: () => null }));

/**
 * The cached snapshot and the one the refresh answers with differ in the internet login, so the
 * text on the page tells which of the two it was drawn from.
 */
const stored = snapshotJson({ internet: internetJson(), tv: tvJson() });
const fresh = snapshotJson({ internet: internetJson({ login: 'subscriber-fresh' }), tv: tvJson() });

/** An inner page that reads the client record as the switching and settings screens do. */
function ClientLogin() {
  // Any state but data reads as 'user not found', so a page drawn before the holders are filled
  // would give itself away by that text.
  const state = useWatch(moduleInternetClientStateProvider);
  const client = state.kind === 'data' ? state.value : null;
  return <p data-testid="page">{client ? client.login : 'user not found'}</p>;
}

/**
 * Moves the fake clock on inside act, so delayed starts, promises and the renders they cause are
 * finished when it returns.
 */
const settle = (ms = 50) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * The answers are registered after the render, which works because AccountStartState puts the
 * refresh off through later instead of calling it in the effect. StrictMode runs effects twice on
 * mount in development, so start is called twice and a count of one refresh also tests its guard.
 */
function renderPage(
  tree: ReactNode,
  cached: Record<string, unknown> | null,
  answer = ok(DashboardDataModel.fromJson(fresh)),
) {
  const app = renderApp(<StrictMode>{tree}</StrictMode>, { cachedJson: cached });
  app.fake.answer('updateUserDataFromDatabaseUseCase', () => answer);
  app.fake.answer('getEventsListUseCase', () => ok(ClientEventsModel.fromJson({})));
  // A function and not a number, so each check counts the calls made up to that moment.
  return { ...app, refreshes: () => app.fake.callsOf('updateUserDataFromDatabaseUseCase').length };
}

const inner = (
  <AccountStartFrame>
    <ClientLogin />
  </AccountStartFrame>
);

// Installed before each render, so the refresh cannot finish until settle moves the clock and the
// loading page can be seen first.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('an inner page the app starts on', () => {
  it('shows the loading page, refreshes the account once, then the page with the fresh client', async () => {
    const app = renderPage(inner, stored);
    // Checked before the first settle, while the refresh is still outstanding: the inner page must
    // not be mounted yet.
    expect(document.querySelector('.dashboard-loading')).not.toBeNull();
    expect(screen.queryByTestId('page')).toBeNull();
    await settle();
    expect(screen.getByTestId('page').textContent).toBe('subscriber-fresh');
    expect(document.querySelector('.dashboard-loading')).toBeNull();
    expect(app.refreshes()).toBe(1);
  });

  it('shows the error page, never the page, when the refresh fails', async () => {
    const app = renderPage(inner, stored, unreachable());
    await settle();
    expect(screen.getByText(uk('error_connection_to_server_message'))).toBeTruthy();
    expect(screen.queryByTestId('page')).toBeNull();
    // Still one: a failed refresh is not repeated by itself, because start returns for any state
    // but data.
    expect(app.refreshes()).toBe(1);
  });

  it('draws the page at once and refreshes nothing when nobody is signed in', async () => {
    // Without a cached snapshot getDashboardData gives null, so waits is false and start returns
    // early; the page is there before any settle.
    const app = renderPage(inner, null);
    expect(screen.getByTestId('page').textContent).toBe('user not found');
    await settle();
    expect(app.refreshes()).toBe(0);
  });

  // The second row mounts the dashboard and an inner page side by side, and together they must
  // still cause a single refresh.
  it.each([
    ['the dashboard alone', <DashboardLayout key="d" />],
    ['the dashboard with a page opened over it', [<DashboardLayout key="d" />, <div key="i">{inner}</div>]],
  ])('makes one first refresh with %s', async (_case, tree) => {
    const app = renderPage(tree, stored);
    await settle();
    // A second round of time, so that a late extra refresh would be counted too.
    await settle();
    expect(app.refreshes()).toBe(1);
  });
});

describe('AccountStartState', () => {
  it('starts once per sign-in: the dashboard after an inner page does not refresh again, a new sign-in does', async () => {
    // Undoes the fake timers of beforeEach: this test drives the holder without any page and lets
    // waitFor poll in real time.
    vi.useRealTimers();
    const test = createTestScope({ cachedJson: stored });
    test.fake.answer('updateUserDataFromDatabaseUseCase', () => ok(DashboardDataModel.fromJson(fresh)));
    test.fake.answer('getEventsListUseCase', () => ok(ClientEventsModel.fromJson({})));
    // Reads the provider anew at each call, so the checks after the new sign-in ask whichever
    // holder the scope gives then.
    const start = () => test.scope.read(accountStartStateProvider);
    start().start();
    // Loading is set within start itself, before the delayed refresh begins, so it can be checked
    // without waiting.
    expect(start().state.kind).toBe('loading');
    await vi.waitFor(() => expect(start().value).toBe(true));
    // The value is true by now, so this call returns at once and the count stays at 1.
    start().start();
    expect(test.fake.callsOf('updateUserDataFromDatabaseUseCase')).toHaveLength(1);

    test.fake.answer('makeLoginUseCase', () => ok(DashboardDataModel.fromJson(stored)));
    await test.scope.read(moduleAuthorizationStateProvider).logout();
    // With the sign-out no snapshot is held, so nothing has to wait.
    expect(start().waits).toBe(false);
    await test.scope.read(moduleAuthorizationStateProvider).authorize('100200', 'secret1');
    // The new sign-in brought a snapshot but its refresh has not been made, so pages have to wait
    // again.
    expect(start().waits).toBe(true);
    start().start();
    await vi.waitFor(() => expect(start().value).toBe(true));
    // The count runs over the whole test: one refresh for each of the two sign-ins.
    expect(test.fake.callsOf('updateUserDataFromDatabaseUseCase')).toHaveLength(2);
    expect(test.scope.read(moduleDashboardStateProvider).state.kind).toBe('data');
  });
});
