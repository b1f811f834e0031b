import { createContext, useContext } from 'react';
import type { AppRouter } from './router';

// Apart from the router's view so that a page it draws (the not-found page) can reach the router without a
// circle of imports.
const RouterContext = createContext<AppRouter | null>(null);

export const RouterProvider = RouterContext.Provider;

/** The app's router where there is one (a page drawn outside the app, as in a test, has none). */
export function useOptionalRouter(): AppRouter | null {
  return useContext(RouterContext);
}

/** The app's router, for screens that open or close pages. */
export function useRouter(): AppRouter {
  const router = useContext(RouterContext);
  if (!router) throw new Error('useRouter outside of RouterProvider');
  return router;
}

/**
 * The page bar's back action: it closes this page when there is one under it, and is absent on the first
 * page (an address opened directly), whose bar then has no back button.
 */
export function useBackAction(): { onBack?: () => void } {
  const router = useRouter();
  return router.canPop() ? { onBack: () => router.pop() } : {};
}
