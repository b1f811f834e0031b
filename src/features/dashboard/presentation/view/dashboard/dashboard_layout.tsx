import { useDeferredValue, useEffect } from 'react';
import { RemoteConfigKeys } from '@/core/remote_config/remote_config';
import { useFeatureSwitch, useRemoteConfig } from '@/core/remote_config/remote_config_react';
import { useRead, useWatch } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { AppLocalizations } from '@/core/utils/ui_kit/internationalization/app_localizations';
import { FirstPaintScope } from '@/core/utils/ui_kit/ui_kit_animations';
import { usePushPort } from '@/features/dashboard/android_firebase_push_notification/push_port';
import type { DashboardDataModel } from '@/features/dashboard/domain/model';
import { moduleDashboardStateProvider } from '@/features/dashboard/presentation/viewmodel/module_dashboard';
import { UpdateAppPluginWidget } from '@/features/dashboard/presentation/widgets/update_app/update_app_plugin';
import { ErrorPageView } from '../error_page/error_page_view';
import { internetDashboardMessagesWidgets } from './dashboard_messages';
import { DashboardLoadingPage } from './dashboard_loading_page';
import { dashboardLayoutStateProvider } from './dashboard_layout_state';
import { FcmMessageWatcher } from './fcm_message_watcher';
import { MobileLayout } from './mobile_layout';
import { PullToRefresh } from './pull_to_refresh';
import { TabletLayout } from './tablet_layout';
import { palette } from '@/core/constants/palette';

/**
 * The signed-in dashboard's frame: wraps the page in a pull-to-refresh and shows the loading or the error
 * page while the account is loading or has failed. What the frame starts and follows (the first refresh,
 * the push receiver, the push token, live feature-switch updates, opened messages, the local message) is
 * its state holder's, `DashboardLayoutState`, which the frame hands the app's services while it is shown.
 */
export default function DashboardLayout() {
  const pushPort = usePushPort();
  const remoteConfig = useRemoteConfig();
  const localizations = AppLocalizations.of();
  const context = useCustomBuildContext();
  const watched = useWatch(moduleDashboardStateProvider);
  // A holder's change renders at once and whole, one long task for the dashboard's first page on a slow
  // phone; deferred, the page is drawn in slices while the loading page stays up, and shown when complete.
  const state = useDeferredValue(watched);
  const dashboard = useRead(moduleDashboardStateProvider);
  const frame = useRead(dashboardLayoutStateProvider);
  const updateCheck = useFeatureSwitch(RemoteConfigKeys.appUpdateRequired);

  useEffect(
    () => frame.show({ pushPort, remoteConfig, localizations }),
    [frame, pushPort, remoteConfig, localizations],
  );

  const snapshot: DashboardDataModel | null = state.kind === 'data' ? state.value : null;
  const refresh = () => dashboard.updateUserDataFromDb();

  let content;
  if (state.kind === 'loading') content = <DashboardLoadingPage />;
  else if (state.kind === 'error') content = <ErrorPageView failure={state.error} form="connection" />;
  else if (snapshot === null) content = null;
  else {
    const messages = internetDashboardMessagesWidgets(snapshot.internet);
    const watcher = () => <FcmMessageWatcher />;
    content = context.isTabletDevice ? (
      <TabletLayout snapshot={snapshot} watcher={watcher} messages={messages} />
    ) : (
      <MobileLayout snapshot={snapshot} watcher={watcher} messages={messages} />
    );
  }

  return (
    <PullToRefresh onRefresh={refresh} background={context.isDarkTheme ? palette.black : palette.white}>
      {/* A new scope for each content shown: the dashboard after its loading page is a first paint too. */}
      <FirstPaintScope key={state.kind === 'loading' ? 'loading' : 'content'}>{content}</FirstPaintScope>
      {/* Draws nothing: it runs the version check once and keeps its answer for the drawer and the menu. */}
      {updateCheck ? <UpdateAppPluginWidget showPanel={false} /> : null}
    </PullToRefresh>
  );
}
