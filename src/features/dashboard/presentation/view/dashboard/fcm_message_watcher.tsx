import { useEffect } from 'react';
import { useRead } from '@/core/state';
import { useRouter } from '@/features/routes/router_view';
import { dashboardLayoutStateProvider } from './dashboard_layout_state';

/**
 * An item of no size that the phone and tablet layouts place first on their page: while it is shown, the
 * frame's state reacts to the foreground messages arriving (`followForegroundMessages`).
 */
export function FcmMessageWatcher() {
  const frame = useRead(dashboardLayoutStateProvider);
  const router = useRouter();
  useEffect(() => frame.followForegroundMessages(router), [frame, router]);
  return null;
}
