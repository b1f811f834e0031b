import { useEffect, type ReactNode } from 'react';
import { useRead, useWatch } from '@/core/state';
import { moduleDashboardStateProvider } from '@/features/dashboard/presentation/viewmodel/module_dashboard';
import { ErrorPageView } from '../error_page/error_page_view';
import { accountStartStateProvider } from './account_start_state';
import { DashboardLoadingPage } from './dashboard_loading_page';

/**
 * The frame of every page but the dashboard's own. Opened (or reloaded) on such a page, the app has not
 * refreshed the account yet and the feature holders are empty: the frame starts that first refresh and shows
 * the dashboard's loading page, or its error page when the refresh failed, in place of the page meanwhile.
 * Once the refresh is done it draws the page and nothing else.
 */
export default function AccountStartFrame({ children }: { children: ReactNode }) {
  const state = useWatch(accountStartStateProvider);
  const start = useRead(accountStartStateProvider);
  // A sign-in hands a snapshot over: the page follows it too.
  useWatch(moduleDashboardStateProvider);

  useEffect(() => start.start(), [start]);

  if (state.kind === 'error') return <ErrorPageView failure={state.error} form="connection" />;
  if (start.waits) return <DashboardLoadingPage />;
  return children;
}
