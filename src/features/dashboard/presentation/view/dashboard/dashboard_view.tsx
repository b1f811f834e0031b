import { lazy, Suspense } from 'react';
import { useRead, useWatch } from '@/core/state';
import { loadAllTexts } from '@/core/utils/ui_kit/internationalization/translations_map';
import { moduleAuthorizationStateProvider } from '@/features/dashboard/presentation/viewmodel/module_authorization';
import { AuthorizationLayout } from '../authorization/authorization_layout';

// The dashboard's code and texts are not part of what the sign-in screen loads.
const DashboardLayout = lazy(() =>
  Promise.all([import('./dashboard_layout'), loadAllTexts()]).then(([layout]) => layout),
);

/**
 * The root of "/dashboard": the sign-in page until the account is authorised, the dashboard from then on.
 * The sign-in page stays the same page while a sign-in runs and after it fails, so what was typed stays.
 */
export default function DashboardView() {
  const state = useWatch(moduleAuthorizationStateProvider);
  const authorization = useRead(moduleAuthorizationStateProvider);
  if (state.kind === 'data' && authorization.isAuthorized()) {
    return (
      <Suspense fallback={null}>
        <DashboardLayout />
      </Suspense>
    );
  }
  return <AuthorizationLayout />;
}
