import { createElement, Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { useRead, useWatch } from '@/core/state';
import { afterFirstScreen } from '@/core/utils/first_screen';
import { loadAllTexts } from '@/core/utils/ui_kit/internationalization/translations_map';
import { moduleAuthorizationStateProvider } from '@/features/dashboard/presentation/viewmodel/module_authorization';
import { AuthorizationLayout } from '../authorization/authorization_layout';
import { DashboardLoadingPage } from './dashboard_loading_page';
import { WithAccountLayers } from './with_account_layers';

// The dashboard's code and texts are not part of what the sign-in screen loads. On a signed-in start they are
// downloaded beside the first screen, and evaluated after it: its loading page needs neither.
let layoutLoad: Promise<ComponentType> | null = null;
/** Once in: a later sign-in draws the frame at once, without a frame of the loading page. */
let loadedLayout: ComponentType | null = null;
const loadLayout = () =>
  (layoutLoad ??= afterFirstScreen()
    .then(() => Promise.all([import('./dashboard_layout'), loadAllTexts()]))
    .then(([layout]) => (loadedLayout = layout.default)));

/**
 * The frame's view once its code is in; until then none, and the caller shows the loading page itself. Not a lazy
 * view under a boundary: React holds back what replaces a boundary's fallback until 300 ms after that
 * fallback was shown, and on a fast answer the dashboard would wait there with its loading page. A failure to
 * load is thrown to the nearest error boundary, as a lazy view's is.
 */
function useDashboardLayout(): ReactNode {
  const [loaded, setLoaded] = useState<{ frame: ReactNode } | { failure: unknown } | null>(() =>
    loadedLayout ? { frame: createElement(loadedLayout) } : null,
  );
  useEffect(() => {
    if (loadedLayout) return;
    loadLayout().then(
      (layout) => setLoaded({ frame: createElement(layout) }),
      (failure: unknown) => setLoaded({ failure }),
    );
  }, []);
  if (loaded !== null && 'failure' in loaded) throw loaded.failure;
  return loaded?.frame ?? null;
}

/**
 * The root of "/dashboard": the sign-in page until the account is authorised, the dashboard from then on.
 * The sign-in page stays the same page while a sign-in runs and after it fails, so what was typed stays.
 */
export default function DashboardView() {
  const state = useWatch(moduleAuthorizationStateProvider);
  const authorization = useRead(moduleAuthorizationStateProvider);
  if (state.kind === 'data' && authorization.isAuthorized()) return <SignedIn />;
  return <AuthorizationLayout />;
}

function SignedIn() {
  const frame = useDashboardLayout();
  // While its code arrives the frame's loading page is shown already: it is what the frame shows first.
  if (frame === null) return <DashboardLoadingPage />;
  return (
    <Suspense fallback={<DashboardLoadingPage />}>
      <WithAccountLayers>{frame}</WithAccountLayers>
    </Suspense>
  );
}
