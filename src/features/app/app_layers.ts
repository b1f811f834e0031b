import type { HttpApi } from '@/core/api_service/http_api';
import type { SnapshotCache } from '@/core/cache/snapshot_cache';
import { createRepositories } from '@/features/dashboard/data/repository/module';
import { createUseCases } from '@/features/dashboard/domain/usecase/module';
import type { DashboardDeps } from '@/features/dashboard/presentation/viewmodel/dashboard_scope';

/**
 * The one place the layers meet: the data layer builds the repositories, the domain builds the use cases
 * over them, and the holders get the use cases and the two repositories they call themselves.
 */
export function composeLayers(
  api: HttpApi,
  snapshotCache: SnapshotCache,
): Pick<DashboardDeps, 'useCases' | 'cacheDashboard' | 'remoteRepository'> {
  const repositories = createRepositories(api, snapshotCache);
  return {
    useCases: createUseCases(repositories),
    cacheDashboard: repositories.cacheDashboard,
    remoteRepository: repositories.remoteRepository,
  };
}
