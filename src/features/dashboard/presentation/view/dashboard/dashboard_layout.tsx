import { useEffect, useRef, useState } from 'react';
import { PrefsKeys } from '@/core/prefs/prefs';
import { useRemoteConfig } from '@/core/remote_config/remote_config_react';
import { useRead, useStateScope, useWatch } from '@/core/state';
import { useCustomBuildContext } from '@/core/utils/custom_build_context';
import { AndroidFirebasePushNotification } from '@/features/dashboard/android_firebase_push_notification/android_firebase_push_notification';
import {
  messageKindOf,
  usePushPort,
  type PushMessage,
} from '@/features/dashboard/android_firebase_push_notification/push_port';
import type { ClientModel, DashboardDataModel } from '@/features/dashboard/domain/model';
import type { DashboardDeps } from '@/features/dashboard/presentation/viewmodel/dashboard_scope';
import { moduleDashboardStateProvider } from '@/features/dashboard/presentation/viewmodel/module_dashboard';
import { ErrorPageView } from '../error_page/error_page_view';
import { internetDashboardMessagesWidgets } from './dashboard_messages';
import { DashboardLoadingPage } from './dashboard_loading_page';
import { remoteConfigChangesKeyProvider } from './dashboard_layout_providers';
import { FcmMessageWatcher, kOpenedReloadKinds } from './fcm_message_watcher';
import { localMessageSchedule, showLocalMessageDialog, showMessageBySeconds } from './local_message';
import { MobileLayout } from './mobile_layout';
import { PullToRefresh } from './pull_to_refresh';
import { TabletLayout } from './tablet_layout';

/** Shows the client's local message in a dialog 15 seconds after the dashboard first shows it. */
function useLocalMessage(client: ClientModel | null, alive: React.RefObject<boolean>) {
  const { translate } = useCustomBuildContext();
  const message = client?.localMessage ?? null;
  const closeLabel = translate('client_page_change_tariff_dialog_close_btn');
  useEffect(() => {
    if (!message || !localMessageSchedule.take(message)) return;
    let cancelled = false;
    let shown = false;
    void showMessageBySeconds().then(() => {
      if (cancelled || !alive.current) return;
      shown = true;
      void showLocalMessageDialog(message, closeLabel);
    });
    return () => {
      cancelled = true;
      // A wait cut short has shown nothing: the message may be scheduled again.
      if (!shown) localMessageSchedule.release(message);
    };
    // The same message text must not schedule again when only its record object changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [message?.header, message?.description]);
}

/**
 * The signed-in dashboard's frame: starts the first refresh, wraps the page in a pull-to-refresh, shows the
 * loading or the error page while the account is loading or has failed, owns the push receiver, sends the
 * push token once, follows live feature-switch updates and reloads the client for push messages.
 */
export default function DashboardLayout() {
  const scope = useStateScope<DashboardDeps>();
  const { prefs } = scope.deps;
  const pushPort = usePushPort();
  const remoteConfig = useRemoteConfig();
  const context = useCustomBuildContext();
  const state = useWatch(moduleDashboardStateProvider);
  const dashboard = useRead(moduleDashboardStateProvider);
  const [receiver] = useState(() => new AndroidFirebasePushNotification(pushPort));
  const [setupDone, setSetupDone] = useState(false);
  const [deviceKeySent, setDeviceKeySent] = useState(false);
  const alive = useRef(false);
  const started = useRef(false);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // A message opened from the notification tray: the kinds that change the account reload both clients.
  useEffect(() => {
    const handleMessage = (message: PushMessage) => {
      const kind = messageKindOf(message);
      if (kind === null || !kOpenedReloadKinds.has(kind)) return;
      setTimeout(() => void scope.read(moduleDashboardStateProvider).updateUserDataFromDbOnlyClientData(), 0);
    };
    if (!started.current) {
      started.current = true;
      void pushPort.getInitialMessage().then((message) => {
        if (message && alive.current) handleMessage(message);
      });
      // The first refresh of the account, once per frame.
      setTimeout(() => void scope.read(moduleDashboardStateProvider).updateUserDataFromDb(), 0);
    }
    return pushPort.onMessageOpenedApp(handleMessage);
  }, [pushPort, scope]);

  // First-build set-up: live feature-switch updates and the push receiver.
  useEffect(() => {
    if (setupDone) return;
    const timer = setTimeout(() => {
      if (!alive.current) return;
      void receiver.init(scope);
      setSetupDone(true);
    }, 0);
    return () => clearTimeout(timer);
  }, [setupDone, receiver, scope]);

  useEffect(() => {
    if (!setupDone) return;
    return remoteConfig.subscribe(() => scope.read(remoteConfigChangesKeyProvider).renew());
  }, [setupDone, remoteConfig, scope]);

  useEffect(() => () => receiver.dispose(), [receiver]);

  const snapshot: DashboardDataModel | null = state.kind === 'data' ? state.value : null;

  // The stored push token goes to the server once per frame, on the first build that finds it.
  useEffect(() => {
    if (deviceKeySent || !snapshot) return;
    const timer = setTimeout(() => {
      const token = prefs.getString(PrefsKeys.fcmDeviceToken);
      if (!token || !alive.current) return;
      setDeviceKeySent(true);
      void dashboard.updateUserMobileDeviceKey(snapshot, token);
    }, 0);
    return () => clearTimeout(timer);
  });

  useLocalMessage(snapshot?.internet ?? null, alive);

  const refresh = () => scope.read(moduleDashboardStateProvider).updateUserDataFromDb();

  let content;
  if (state.kind === 'loading') content = <DashboardLoadingPage />;
  else if (state.kind === 'error')
    content = <ErrorPageView text={context.translate('error_connection_to_server_message')} />;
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
    <PullToRefresh onRefresh={refresh} background={context.isDarkTheme ? '#000000' : '#ffffff'}>
      {content}
    </PullToRefresh>
  );
}
