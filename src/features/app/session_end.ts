import { dismissOverlays } from '@/core/widgets/overlay/overlay_store';
import type { DashboardScope } from '../dashboard/presentation/viewmodel/dashboard_scope';
import { moduleAuthorizationStateProvider } from '../dashboard/presentation/viewmodel/module_authorization';

/** What of the page stack the end of a session closes. */
export interface ClosablePages {
  popToFirst(): void;
}

/**
 * Follows the account's session at the gateway: when the gateway ends it (it expired, or it was cut), the
 * subscriber is signed out, and the pages above the dashboard and the dialogs and sheets over any page close,
 * so that the sign-in page, which says why, is what shows. `pages` gives the page stack once there is one.
 * The answer stops following.
 */
export function followSessionEnd(scope: DashboardScope, pages: () => ClosablePages | null): () => void {
  return scope.deps.session.onEnded(() => {
    void scope.read(moduleAuthorizationStateProvider).sessionEnded();
    pages()?.popToFirst();
    dismissOverlays();
  });
}
