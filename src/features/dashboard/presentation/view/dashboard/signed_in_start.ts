import { loadAllTexts } from '@/core/utils/ui_kit/internationalization/translations_map';
import type { DashboardScope } from '@/features/dashboard/presentation/viewmodel/dashboard_scope';
import { accountStartStateProvider } from './account_start_state';

/**
 * A start with someone signed in makes the account's first refresh as soon as this code is there, and asks
 * for the dashboard's code and texts beside it: otherwise they come one after the other (the first screen, then the
 * dashboard's frame, then the refresh), and on a phone's network each wait is a round trip or more. The
 * page shown still waits on its loading page until the refresh is done.
 */
export function startSignedIn(scope: DashboardScope): void {
  // A chunk that fails to load here fails again, and is reported, where the screen imports it.
  import('./dashboard_layout').catch(() => undefined);
  loadAllTexts().catch(() => undefined);
  scope.read(accountStartStateProvider).start();
}
