import type { HttpApi } from '@/core/api_service/http_api';
import type { SnapshotCache } from '@/core/cache/snapshot_cache';
import { createRepositories } from '@/features/dashboard/data/repository/module';
import { createUseCases } from '@/features/dashboard/domain/usecase/module';
import type { DashboardDeps } from '@/features/dashboard/presentation/viewmodel/dashboard_scope';
import { moduleClientEventsListStateProvider } from '@/features/dashboard/presentation/viewmodel/module_client_events_list';
import { moduleDashboardStateProvider } from '@/features/dashboard/presentation/viewmodel/module_dashboard';

/** What the account's layers give the holders. */
export type AccountLayers = Pick<
  DashboardDeps,
  'useCases' | 'cacheDashboard' | 'remoteRepository' | 'sessionHolders'
>;

/**
 * The one place the layers meet: the data layer builds the repositories, the domain builds the use cases
 * over them, and the holders get the use cases, the two repositories they call themselves and the holders a
 * sign-in fills.
 */
export function composeLayers(api: HttpApi, snapshotCache: SnapshotCache): AccountLayers {
  const repositories = createRepositories(api, snapshotCache);
  return {
    useCases: createUseCases(repositories),
    cacheDashboard: repositories.cacheDashboard,
    remoteRepository: repositories.remoteRepository,
    sessionHolders: {
      dashboard: moduleDashboardStateProvider,
      eventsList: moduleClientEventsListStateProvider,
    },
  };
}
