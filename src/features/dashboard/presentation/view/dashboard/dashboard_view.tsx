import { lazy, Suspense } from 'react';
import { useRead, useWatch } from '@/core/state';
import { afterFirstScreen } from '@/core/utils/first_screen';
import { loadAllTexts } from '@/core/utils/ui_kit/internationalization/translations_map';
import { moduleAuthorizationStateProvider } from '@/features/dashboard/presentation/viewmodel/module_authorization';
import { AuthorizationLayout } from '../authorization/authorization_layout';
import { DashboardLoadingPage } from './dashboard_loading_page';
import { WithAccountLayers } from './with_account_layers';

// The dashboard's code and texts are not part of what the sign-in screen loads. On a signed-in start they are
// downloaded beside the first screen, and evaluated after it: its loading page needs neither.
const DashboardLayout = lazy(() =>
  afterFirstScreen()
    .then(() => Promise.all([import('./dashboard_layout'), loadAllTexts()]))
    .then(([layout]) => layout),
);

/**
 * The root of "/dashboard": the sign-in page until the account is authorised, the dashboard from then on.
 * The sign-in page stays the same page while a sign-in runs and after it fails, so what was typed stays.
 */
export default function DashboardView() {
  const state = useWatch(moduleAuthorizationStateProvider);
  const authorization = useRead(moduleAuthorizationStateProvider);
  if (state.kind === 'data' && authorization.isAuthorized()) {
    // While its code arrives the frame's loading page is shown already: it is what the frame shows first.
    return (
      <Suspense fallback={<DashboardLoadingPage />}>
        <WithAccountLayers>
          <DashboardLayout />
        </WithAccountLayers>
      </Suspense>
    );
  }
  return <AuthorizationLayout />;
}
