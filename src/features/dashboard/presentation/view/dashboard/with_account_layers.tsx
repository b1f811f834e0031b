import { use, type ReactNode } from 'react';
import { useStateScope } from '@/core/state';
import type { DashboardDeps } from '@/features/dashboard/presentation/viewmodel/dashboard_scope';

/**
 * Draws its children once the account's layers are there (see `DashboardDeps.layers`): the screens of a
 * signed-in account read the holders that call them. Until then the nearest suspense fallback shows.
 */
export function WithAccountLayers({ children }: { children: ReactNode }) {
  const { layers } = useStateScope<DashboardDeps>().deps;
  if (!layers.loaded) use(layers.load());
  return children;
}
