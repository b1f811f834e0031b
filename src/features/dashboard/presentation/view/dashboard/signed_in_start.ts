import type { RemoteConfig } from '@/core/remote_config/remote_config';
import { afterFirstScreen } from '@/core/utils/first_screen';
import { loadAllTexts } from '@/core/utils/ui_kit/internationalization/translations_map';
import type { DashboardScope } from '@/features/dashboard/presentation/viewmodel/dashboard_scope';
import { accountStartStateProvider } from './account_start_state';
import { askForFirstPage } from './first_page_asks';

/**
 * A start with someone signed in makes the account's first refresh as soon as this code is there, and asks
 * for the dashboard's code and texts beside it: otherwise they come one after the other (the first screen, then the
 * dashboard's frame, then the refresh), and on a phone's network each wait is a round trip or more. The
 * page shown still waits on its loading page until the refresh is done. Opened on the dashboard, what its
 * first page asks for once drawn is asked for as soon as the refresh's answer is in, in the same task.
 *
 * @public The start-up imports it lazily, beside the stored snapshot's check.
 */
export function startSignedIn(scope: DashboardScope, remoteConfig: RemoteConfig, path: string): void {
  // Asked for already (by the entry, see preloadSignedInFiles), evaluated once the first screen is out. A chunk that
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
  scope
    .read(accountStartStateProvider)
    .start((snapshot) => askForFirstPage(scope, { prefs: scope.deps.prefs, remoteConfig }, snapshot));
}
