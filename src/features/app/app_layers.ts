import type { HttpApi } from '@/core/api_service/http_api';
import { makeLazyWebSocketConnection } from '@/core/api_service/lazy_web_socket';
import type { SnapshotCache } from '@/core/cache/snapshot_cache';
import { createRepositories } from '@/features/dashboard/data/repository/module';
import { createUseCases } from '@/features/dashboard/domain/usecase/module';
import type { DashboardDeps } from '@/features/dashboard/presentation/viewmodel/dashboard_scope';

/**
 * The one place the layers meet: the data layer builds the repositories, the domain builds the use cases
 * over them, and the holders get the use cases, the two repositories they call themselves and the
 * live-traffic connection.
 */
export function composeLayers(
  api: HttpApi,
  snapshotCache: SnapshotCache,
): Pick<DashboardDeps, 'useCases' | 'cacheDashboard' | 'remoteRepository' | 'openLiveTraffic'> {
  const repositories = createRepositories(api, snapshotCache);
  return {
    useCases: createUseCases(repositories),
    cacheDashboard: repositories.cacheDashboard,
    remoteRepository: repositories.remoteRepository,
    // The gateway on this origin relays the live-traffic socket and adds its key.
    openLiveTraffic: () => makeLazyWebSocketConnection(),
  };
}
