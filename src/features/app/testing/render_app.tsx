// Renders a screen inside the app's providers over a test scope, for the screen tests.
import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { TestRemoteConfig } from '@/core/remote_config/test_remote_config';
import { RemoteConfigProvider } from '@/core/remote_config/remote_config_react';
import { StateScopeProvider } from '@/core/state';
import { LocalizationsProvider } from '@/core/utils/ui_kit/internationalization/app_localizations';
import { kTranslationsMap } from '@/core/utils/ui_kit/internationalization/translations_map';
import { PushPortProvider } from '@/features/dashboard/android_firebase_push_notification/push_port';
import { TestPushPort } from '@/features/dashboard/android_firebase_push_notification/test_push_port';
import {
  createTestScope,
  type TestScopeOptions,
} from '@/features/dashboard/presentation/viewmodel/testing/holder_harness';
import { dashboardRoutes } from '@/features/dashboard/presentation/routes/dashboard_routes';
import type { AppRouteEntry, RoutePath } from '@/features/dashboard/presentation/routes/route_params';
import { AppRouter } from '@/features/routes/router';
import { RouterProvider } from '@/features/routes/router_view';

/** The Ukrainian text of a key. */
export function uk(key: string): string {
  return kTranslationsMap.get(key)?.['uk'] ?? '';
}

/** A history that records what was pushed and never touches the page's own. */
/** A history in memory; a back tells `onPop` the state it lands on, as the browser's popstate does. */
export function memoryHistory(onPop?: (state: unknown) => void) {
  const entries: unknown[] = [null];
  return {
    get state() {
      return entries[entries.length - 1];
    },
    pushState(data: unknown) {
      entries.push(data);
    },
    replaceState(data: unknown) {
      entries[entries.length - 1] = data;
    },
    back() {
      this.go(-1);
    },
    go(delta: number) {
      const steps = Math.min(-delta, entries.length - 1);
      if (steps <= 0) return;
      entries.splice(entries.length - steps);
      onPop?.(entries[entries.length - 1]);
    },
  };
}

/** Every route of the app, none with a screen: a push is recorded and shows "page not found". */
const routes: readonly AppRouteEntry[] = dashboardRoutes.map(
  ({ path, screen, param }) => ({ path, screen, param }) as AppRouteEntry,
);

export function renderApp(
  ui: ReactNode,
  options: TestScopeOptions & { remoteConfig?: TestRemoteConfig } = {},
) {
  const test = createTestScope(options);
  const remoteConfig = options.remoteConfig ?? new TestRemoteConfig();
  const pushPort = new TestPushPort();
  const popListeners = new Set<(event: PopStateEvent) => void>();
  const router = new AppRouter({
    routes,
    history: memoryHistory((state) => {
      for (const listener of [...popListeners]) listener({ state } as PopStateEvent);
    }),
    initialLocation: '/dashboard',
    location: { pathname: '/dashboard' },
    win: {
      addEventListener: (_type: string, listener: (event: PopStateEvent) => void) =>
        popListeners.add(listener),
      removeEventListener: (_type: string, listener: (event: PopStateEvent) => void) =>
        popListeners.delete(listener),
    } as unknown as Window,
  });
  const pushed: RoutePath[] = [];
  const push = router.push.bind(router);
  router.push = (...args) => {
    pushed.push(args[0]);
    push(...args);
  };
  const result = render(
    <StateScopeProvider scope={test.scope}>
      <RemoteConfigProvider config={remoteConfig}>
        <PushPortProvider value={pushPort}>
          <LocalizationsProvider locale="uk">
            <RouterProvider value={router}>{ui}</RouterProvider>
          </LocalizationsProvider>
        </PushPortProvider>
      </RemoteConfigProvider>
    </StateScopeProvider>,
  );
  return { ...test, ...result, remoteConfig, pushPort, router, pushed };
}
