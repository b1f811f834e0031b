/*
 * Runs the real API client, account layers and dashboard state over a fake fetch, and checks what
 * a session refused with 401 does to them. A refusal enters through an ordinary account call and
 * reaches the authorization state and the page stack by way of `followSessionEnd`. Each test
 * builds its own app, so the request log, storage and page spy start fresh. The log is compared
 * whole, so an extra request fails a test just as a missing one does.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpApi } from '@/core/api_service/http_api';
import { MemorySnapshotCache } from '@/core/cache/snapshot_cache';
import { MemoryStorage, Prefs, PrefsKeys } from '@/core/prefs/prefs';
import { AsyncState } from '@/core/state';
import {
  createDashboardScope,
  type DashboardScope,
} from '@/features/dashboard/presentation/viewmodel/dashboard_scope';
import { moduleAuthorizationStateProvider } from '@/features/dashboard/presentation/viewmodel/module_authorization';
import { moduleCheckNewAppVersionProvider } from '@/features/dashboard/presentation/viewmodel/module_check_new_app_version';
import { moduleDashboardStateProvider } from '@/features/dashboard/presentation/viewmodel/module_dashboard';
import { moduleGenerateClientPasswordProvider } from '@/features/dashboard/presentation/viewmodel/module_generate_password';
import { moduleReceiptUploadFileStateProvider } from '@/features/dashboard/presentation/viewmodel/module_receipt_upload_file';
import { both, INTERNET_PASSWORD } from '@/features/dashboard/presentation/viewmodel/testing/fixtures';
import { createAccountDeps } from './account_deps';
import { followSessionEnd } from './session_end';

const kExpired = '{"success": false, "message": "session_expired"}';

/**
 * The app's own API client and layers over a gateway that has ended the session: every account call gets
 * its 401, "/session/end" its 204. `answer` may answer a path otherwise.
 */
async function signedInApp(answer: (path: string) => Promise<Response> | null = () => null) {
  const sent: { path: string; body: string }[] = [];
  const fetchFn = vi.fn<typeof fetch>((input, init) => {
    const path = String(input);
    // Only form bodies are logged as text; any other body, or none, is logged as an empty string.
    sent.push({ path, body: init?.body instanceof URLSearchParams ? init.body.toString() : '' });
    // Settled before `answer` is asked, so a test that holds back its answers still lets a
    // sign-out finish.
    if (path === '/session/end') return Promise.resolve(new Response(null, { status: 204 }));
    // A new Response for each call, because a body can be read only once and several calls are
    // refused in the same test.
    return answer(path) ?? Promise.resolve(new Response(kExpired, { status: 401 }));
  });
  const api = new HttpApi({ fetch: fetchFn });
  const storage = new MemoryStorage();
  const prefs = new Prefs(storage);
  // Seeded, like the snapshot below, so that finding null later proves the sign-out removed
  // something.
  prefs.setStringList(PrefsKeys.fastActionsKeyList, ['a']);
  const snapshotCache = new MemorySnapshotCache(both().toJson());
  const deps = createAccountDeps({
    api,
    snapshotCache,
    prefs,
    appInfo: { version: '1.0.0', supportedAbis: ['arm64-v8a'] },
  });
  const scope: DashboardScope = createDashboardScope(deps);
  await deps.layers.load();
  const pages = { popToFirst: vi.fn() };
  // Followed before any call is made, so the first refusal is already heard.
  followSessionEnd(scope, () => pages);
  // `paths` is a function because the log keeps growing after this returns.
  return { api, scope, sent, pages, snapshotCache, prefs, paths: () => sent.map((s) => s.path) };
}

describe('the session ended at the gateway', () => {
  // Four refusals must lead to one sign-out: one authorization change and one pop of the pages,
  // not four.
  it('signs out once for the refresh, the push token, the version check and an upload refused at once', async () => {
    const app = await signedInApp((path) =>
      path === '/v3/clients/generate-password'
        ? Promise.resolve(Response.json({ success: true, data: { password: 'Gen3rated!' } }))
        : null,
    );
    const { scope } = app;
    await scope.read(moduleGenerateClientPasswordProvider).generatePassword({
      range: [8, 12],
      classes: { includeDigits: true, includeSymbols: false, includeUpperCase: true, includeLowerCase: true },
    });
    expect(scope.read(moduleGenerateClientPasswordProvider).value).toBe('Gen3rated!');
    const dashboard = scope.read(moduleDashboardStateProvider);
    // No refresh has been requested yet, so this snapshot comes from the seeded cache; the device
    // key update needs it.
    const snapshot = dashboard.getDashboardData()!;
    const auth = scope.read(moduleAuthorizationStateProvider);
    const authStates: string[] = [];
    // Watched only from here, so the list holds just the changes the refusals cause.
    scope.watch(moduleAuthorizationStateProvider, () => authStates.push(auth.state.kind));

    // Started together, so that calls are already under way when the first refusal ends the
    // session.
    await Promise.all([
      dashboard.updateUserDataFromDb(),
      dashboard.updateUserMobileDeviceKey(snapshot, 'token'),
      scope.read(moduleCheckNewAppVersionProvider).checkAppVersion(),
      scope.read(moduleReceiptUploadFileStateProvider).uploadFile(new Blob(['x']), 'login', 10),
    ]);
    // The sign-out is started without being awaited by the follower, so the calls may settle
    // before it does. The exact list also fails if a second change is announced.
    await vi.waitFor(() => expect(authStates).toEqual(['data']));

    expect(app.pages.popToFirst).toHaveBeenCalledTimes(1);
    expect(auth.sessionExpired).toBe(true);
    expect(auth.isAuthorized()).toBe(false);
    expect(app.snapshotCache.read()).toBeNull();
    expect(app.prefs.getStringList(PrefsKeys.fastActionsKeyList)).toBeNull();
    expect(scope.read(moduleGenerateClientPasswordProvider).value).toBeNull();
    // The dashboard was put back to its first state, not left showing its error page.
    expect(scope.read(moduleDashboardStateProvider).state).toEqual(AsyncState.data(null));
    // The four refused calls appear once each, so none was retried, and there is no
    // "/session/end", since the gateway had already ended the session.
    expect(app.paths()).toEqual([
      '/v3/clients/generate-password',
      '/v4/dashboards/get-user-data',
      '/v4/dashboards/user-device-key-update',
      '/v4/dashboards/check-app-version',
      '/v4/dashboards/upload-receipt-file',
    ]);
  });

  it('never signs in again with the password the snapshot held, nor ends the session at the gateway', async () => {
    const app = await signedInApp();
    await app.scope.read(moduleDashboardStateProvider).updateUserDataFromDb();
    await vi.waitFor(() =>
      expect(app.scope.read(moduleAuthorizationStateProvider).sessionExpired).toBe(true),
    );
    expect(app.paths()).toEqual(['/v4/dashboards/get-user-data']);
    // Form encoding may escape characters of the password, so the body is decoded before the
    // search.
    expect(app.sent.some((s) => decodeURIComponent(s.body).includes(INTERNET_PASSWORD))).toBe(false);
  });

  it('a sign-out asks the gateway to end the session, and its refusals of calls under way say nothing', async () => {
    let refuse!: (response: Response) => void;
    // The promise executor runs synchronously, so `refuse` is assigned before anything can call
    // it.
    const refused = new Promise<Response>((resolve) => (refuse = resolve));
    const app = await signedInApp(() => refused);
    const refresh = app.scope.read(moduleDashboardStateProvider).updateUserDataFromDb();
    const auth = app.scope.read(moduleAuthorizationStateProvider);

    // The sign-out completes while the refresh is still waiting; the 401 then arrives for a
    // session the subscriber has already left, and must not be reported as expired.
    await auth.logout();
    refuse(new Response(kExpired, { status: 401 }));
    await refresh;

    expect(app.paths()).toEqual(['/v4/dashboards/get-user-data', '/session/end']);
    expect(auth.sessionExpired).toBe(false);
    expect(app.pages.popToFirst).not.toHaveBeenCalled();
  });
});
