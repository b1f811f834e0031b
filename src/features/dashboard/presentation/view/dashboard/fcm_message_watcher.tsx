import { useEffect, useRef } from 'react';
import { useStateScope, useWatch } from '@/core/state';
import { useRouter } from '@/features/routes/router_view';
import { messageKindOf } from '@/features/dashboard/android_firebase_push_notification/push_port';
import type { DashboardDeps } from '@/features/dashboard/presentation/viewmodel/dashboard_scope';
import { moduleUpdateInternetClientDataStateProvider } from '@/features/dashboard/presentation/viewmodel/module_update_internet_client_data';
import { fcmMessageProvider } from './dashboard_layout_providers';

/** The kinds of foreground message after which the internet client is reloaded. */
export const kForegroundReloadKinds: ReadonlySet<string> = new Set([
  'changeClientTariffMessage',
  'receiptFileResultMessage',
  'changeConnectionTypeResultFromAdministrationMessage',
  'discountEndedMessage',
  'autoCreditSetMessage',
  'ipChangedByAdminMessage',
  'requestStatusChangedMessage',
  'newRequestAddedMessage',
  'helpFromFriendMessage',
  'newPaymentArrivedMessage',
  'activateProfileMessage',
  'disableProfileMessage',
  'newAppVersionReleased',
]);

/** The kinds of message opened from the notification tray after which both client records are reloaded. */
export const kOpenedReloadKinds: ReadonlySet<string> = new Set([
  'receiptFileResultMessage',
  'changeConnectionTypeResultFromAdministrationMessage',
  'changeClientTariffMessage',
]);

export const kConnectionTypeResultKind = 'changeConnectionTypeResultFromAdministrationMessage';

/**
 * An item of no size that reacts once to each foreground message arriving while it is shown: reloads the
 * internet client for the kinds that change it, and opens the connection-type screen for a connection-type
 * result. A message the provider held before the watcher existed is not reacted to.
 */
export function FcmMessageWatcher() {
  const scope = useStateScope<DashboardDeps>();
  const router = useRouter();
  const state = useWatch(fcmMessageProvider);
  const message = state.kind === 'data' ? state.value : null;
  const alive = useRef(false);
  const seenAtStart = useRef<typeof message | undefined>(undefined);
  if (seenAtStart.current === undefined) seenAtStart.current = message;

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    if (!message || message === seenAtStart.current) return;
    if (!scope.read(fcmMessageProvider).claim(message)) return;
    const kind = messageKindOf(message);
    setTimeout(() => {
      void (async () => {
        if (kind === null || !kForegroundReloadKinds.has(kind)) return;
        await scope.read(moduleUpdateInternetClientDataStateProvider).updateUserDataFromDbOnlyClientData();
        if (alive.current && kind === kConnectionTypeResultKind) router.push('/user-change-connection-type');
      })();
    }, 0);
  }, [message, scope, router]);

  return null;
}
