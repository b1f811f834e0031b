import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import type { HttpApi } from './core/api_service/http_api';
import type { SnapshotCache } from './core/cache/snapshot_cache';
import { setThemePrefs } from './core/classes/user_theme';
import type { Prefs } from './core/prefs/prefs';
import { createRemoteConfig } from './core/remote_config/create_remote_config';
import { applyCurrentTheme, getThemeInForce, subscribeThemeInForce } from './core/utils/apply_theme';
import { afterFirstScreen } from './core/utils/first_screen';
import { setOverlayPages } from './core/widgets/overlay/overlay_back';
import { buildAppInfo } from './features/app/app_info';
import { createAccountDeps } from './features/app/account_deps';
import { AppServicesProvider, type AppServices } from './features/app/app_services';
import { setThemeColorMeta } from './core/utils/build_light_dark_theme';
import { LoadingOverlayState } from './core/widgets/progress/loading_overlay';
import { MyApp } from './features/app/my_app';
import { registerServiceWorker } from './features/app/service_worker';
import { followSessionEnd } from './features/app/session_end';
import { createPushPort } from './features/dashboard/android_firebase_push_notification/create_push_port';
import type { AppRouteEntry } from './features/dashboard/presentation/routes/route_params';
import { startRouteTable } from './features/dashboard/presentation/routes/start_routes';
import { moduleAuthorizationStateProvider } from './features/dashboard/presentation/viewmodel/module_authorization';
import { createDashboardScope } from './features/dashboard/presentation/viewmodel/dashboard_scope';
import { AppRouter } from './features/routes/router';
import './core/constants/palette.css';
import './core/constants/app_theme.css';

const warmUpEvents = ['pointerdown', 'keydown'] as const;

let routeTables: Promise<readonly AppRouteEntry[]> | null = null;

/** The tables of every route; a chunk that failed to arrive (offline) is asked for again next time. */
function loadRouteTables(): Promise<readonly AppRouteEntry[]> {
  routeTables ??= import('./features/dashboard/presentation/routes/dashboard_routes').then(
    ({ dashboardRoutes }) => dashboardRoutes,
    (error: unknown) => {
      routeTables = null;
      throw error;
    },
  );
  return routeTables;
}

/** What the entry opened while this code loaded (see boot.ts). */
export interface Opened {
  readonly prefs: Prefs;
  readonly snapshotCache: SnapshotCache;
  /** The API client, holding the account's refresh if the entry sent it already. */
  readonly api: HttpApi;
}

/**
 * Start-up, each step finished before the next: the key-value store and the decrypted snapshot cache
 * (opened by the entry), the theme the store holds, the feature switches, then the frame inside the scope
 * of all state holders (with someone signed in, the dashboard's code and the account's refresh are asked
 * for first). A step that fails stops the start and nothing is shown.
 *
 * @public The entry imports it lazily, beside the store's opening.
 */
export function start({ prefs, snapshotCache, api }: Opened): void {
  setThemePrefs(prefs);
  setThemeColorMeta(applyCurrentTheme());
  // The browser's bar follows every later change of theme too.
  subscribeThemeInForce(() => setThemeColorMeta(getThemeInForce()));

  const remoteConfig = createRemoteConfig();

  // The route tables come with the account's layers: no page of a signed-in account, which is where every
  // route but the start routes is opened from, is drawn before those are loaded.
  let router: AppRouter | null = null;
  const scope = createDashboardScope(
    createAccountDeps({
      api,
      snapshotCache,
      prefs,
      appInfo: buildAppInfo(),
      load: () =>
        Promise.all([import('./features/app/app_layers'), loadRouteTables()]).then(([layers, routes]) => {
          router?.addRoutes(routes);
          return layers;
        }),
    }),
  );
  // Before any call of the account is made, the early refresh's taking among them.
  followSessionEnd(scope, () => router);
  const { cacheDashboard, layers } = scope.deps;
  if (cacheDashboard.isAuthenticated()) {
    // Beside the first screen's code, not after it; a failure to load is reported where the screen loads.
    const code = import('./features/dashboard/presentation/view/dashboard/signed_in_start');
    // The stored snapshot's record is built once the first screen (the loading page, which needs none of
    // it) is painted: on a slow phone that read of a large account takes tens of milliseconds. The
    // account's refresh was sent by the entry already, and its answer waits there.
    const readable = Promise.all([afterFirstScreen(), layers.load()]).then(() => {
      cacheDashboard.getDashboardData();
      const signedIn = cacheDashboard.isAuthenticated();
      // Not readable after all: it was dropped, and the start-up page turns to the sign-in page.
      if (!signedIn) scope.read(moduleAuthorizationStateProvider).cacheDropped();
      return signedIn;
    });
    Promise.all([code, readable]).then(
      ([{ startSignedIn }, signedIn]) => {
        if (signedIn) startSignedIn(scope, remoteConfig, window.location.pathname);
      },
      () => undefined,
    );
  } else {
    // The sign-in page's first touch or key asks for the code a sign-in runs, while the form is filled in.
    const warmUp = () => {
      for (const type of warmUpEvents) window.removeEventListener(type, warmUp, true);
      layers.load().catch(() => undefined);
    };
    for (const type of warmUpEvents) window.addEventListener(type, warmUp, true);
  }

  // An address of a page other than the start routes' (a reload there) waits for the tables, preloaded
  // beside the entry when someone is signed in.
  const mount = (routes: readonly AppRouteEntry[]) => {
    const appRouter = new AppRouter({ routes, initialLocation: '/dashboard' });
    router = appRouter;
    const loadingOverlay = new LoadingOverlayState();
    // While the loading overlay is shown the browser's back does nothing, like the platform back button.
    appRouter.backBlocker = loadingOverlay.isShown;
    // Dialogs and sheets hold the browser's back while open, and a dialog acts only for the page it was opened on.
    setOverlayPages(appRouter);
    const services: AppServices = {
      prefs,
      remoteConfig,
      scope,
      router: appRouter,
      pushPort: createPushPort(),
      loadingOverlay,
    };

    const root = createRoot(document.getElementById('root')!);
    // As a transition the first render of the tree yields to the browser every few milliseconds instead of
    // holding the main thread for all of it, a long task on a slow phone.
    startTransition(() =>
      root.render(
        <StrictMode>
          <AppServicesProvider value={services}>
            <MyApp />
          </AppServicesProvider>
        </StrictMode>,
      ),
    );
  };
  const path = window.location.pathname;
  if (path === '/' || startRouteTable.some((route) => route.path === path)) mount(startRouteTable);
  else
    // Should they not arrive, the start routes stand in: the address opens the page for an unknown one.
    loadRouteTables().then(mount, () => mount(startRouteTable));
  registerServiceWorker();
}
