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
import { AppRouter } from '@/features/routes/router';
import { RouterProvider } from '@/features/routes/router_view';
import type { AppRoute } from '@/features/routes/route';

/** The Ukrainian text of a key. */
export function uk(key: string): string {
  return kTranslationsMap.get(key)?.['uk'] ?? '';
}

/** A history that records what was pushed and never touches the page's own. */
export function memoryHistory() {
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
      entries.pop();
    },
  };
}

/** Every path the app may open, none with a screen: a push is recorded and shows "page not found". */
const routes: AppRoute[] = [
  '/dashboard',
  '/fcm-messages-list',
  '/user-add-request',
  '/user-credits',
  '/user-change-connection-type',
  '/user-change-tariff',
  '/user-settings',
].map((path) => ({ path, screen: path, param: { kind: 'none' } }));

export function renderApp(
  ui: ReactNode,
  options: TestScopeOptions & { remoteConfig?: TestRemoteConfig } = {},
) {
  const test = createTestScope(options);
  const remoteConfig = options.remoteConfig ?? new TestRemoteConfig();
  const pushPort = new TestPushPort();
  const router = new AppRouter({
    routes,
    history: memoryHistory(),
    location: { pathname: '/dashboard' },
    win: { addEventListener: () => undefined, removeEventListener: () => undefined },
  });
  const pushed: string[] = [];
  const push = router.push.bind(router);
  router.push = (name: string, params?: unknown) => {
    pushed.push(name);
    push(name, params);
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
