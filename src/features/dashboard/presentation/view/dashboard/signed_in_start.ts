import type { RemoteConfig } from '@/core/remote_config/remote_config';
import { afterFirstScreen } from '@/core/utils/first_screen';
import { loadAllTexts } from '@/core/utils/ui_kit/internationalization/translations_map';
import type { DashboardScope } from '@/features/dashboard/presentation/viewmodel/dashboard_scope';
import { accountStartStateProvider } from './account_start_state';

/**
 * A start with someone signed in makes the account's first refresh as soon as this code is there, and asks
 * for the dashboard's code and texts beside it: otherwise they come one after the other (the first screen, then the
 * dashboard's frame, then the refresh), and on a phone's network each wait is a round trip or more. The
 * page shown still waits on its loading page until the refresh is done. Opened on the dashboard, what its
 * first page asks for once drawn is asked for as soon as the refresh's answer is in.
 *
 * @public The start-up imports it lazily, beside the stored snapshot's check.
 */
export function startSignedIn(scope: DashboardScope, remoteConfig: RemoteConfig, path: string): void {
  // Downloaded already (see the page's start-up script), evaluated once the first screen is out. A chunk that
  // fails to load here fails again, and is reported, where the screen imports it.
  void afterFirstScreen().then(() => {
    import('./dashboard_layout').catch(() => undefined);
    loadAllTexts().catch(() => undefined);
  });
  const onDashboard = path === '/' || path === '/dashboard';
  if (!onDashboard) {
    scope.read(accountStartStateProvider).start();
    return;
  }
  // A small file of its own, on its way already: the asks need not wait for the dashboard's code. Asked for
  // now, it is in by the time the refresh answers, and the asks go out in the same task as that answer,
  // before the dashboard's first page is drawn (one long task on a slow phone) instead of after it.
  let asks: typeof import('./first_page_asks') | null = null;
  const loading = import('./first_page_asks').then(
    (module) => (asks = module),
    () => null,
  );
  scope.read(accountStartStateProvider).start((snapshot) => {
    const ask = (module: typeof import('./first_page_asks')) =>
      module.askForFirstPage(scope, { prefs: scope.deps.prefs, remoteConfig }, snapshot);
    if (asks) ask(asks);
    else void loading.then((module) => module && ask(module));
  });
}
