import type { HttpApi } from '@/core/api_service/http_api';
import { makeLazyWebSocketConnection } from '@/core/api_service/lazy_web_socket';
import type { SnapshotCache } from '@/core/cache/snapshot_cache';
import type { Prefs } from '@/core/prefs/prefs';
import { cachedClientAtRest } from '@/features/dashboard/data/local/stored_client';
import type { DashboardDataModel } from '@/features/dashboard/domain/model';
import type { UserLocalRepository } from '@/features/dashboard/domain/repository/user_local_repository';
import type { AppInfo, DashboardDeps } from '@/features/dashboard/presentation/viewmodel/dashboard_scope';
import type { AccountLayers } from './app_layers';

/**
 * The holders' dependencies, with the account's layers (repositories, use cases and the model they read)
 * loaded apart: the sign-in page goes without them, so they are not part of what it downloads. They are
 * asked for at a signed-in start, at the first touch or key on the page, and by a sign-in; what needs them
 * waits for `layers.load()` (reaching them before that is a fault, and throws).
 */
export function createAccountDeps(options: {
  readonly api: HttpApi;
  readonly snapshotCache: SnapshotCache;
  readonly prefs: Prefs;
  readonly appInfo: AppInfo;
  readonly load?: () => Promise<{ composeLayers: typeof import('./app_layers').composeLayers }>;
}): DashboardDeps {
  const { api, snapshotCache } = options;
  const load = options.load ?? (() => import('./app_layers'));
  let built: AccountLayers | null = null;
  let loading: Promise<void> | null = null;
  const need = (): AccountLayers => {
    if (built === null) throw new Error('the account layers are used before they are loaded');
    return built;
  };
  const cacheDashboard: UserLocalRepository = {
    cache: (snapshot: DashboardDataModel) => need().cacheDashboard.cache(snapshot),
    getDashboardData: () => need().cacheDashboard.getDashboardData(),
    isAuthenticated: () =>
      built === null ? cachedClientAtRest(snapshotCache) : built.cacheDashboard.isAuthenticated(),
    clear: () => (built === null ? snapshotCache.clear() : built.cacheDashboard.clear()),
  };
  return {
    get useCases() {
      return need().useCases;
    },
    cacheDashboard,
    get remoteRepository() {
      return need().remoteRepository;
    },
    get sessionHolders() {
      return need().sessionHolders;
    },
    prefs: options.prefs,
    appInfo: options.appInfo,
    // The gateway on this origin relays the live-traffic socket and adds its key.
    openLiveTraffic: () => makeLazyWebSocketConnection(),
    session: {
      onEnded: (listener) => api.onSessionEnded(listener),
      begin: () => api.beginSession(),
      end: () => api.endSession(),
    },
    layers: {
      get loaded() {
        return built !== null;
      },
      load() {
        loading ??= load().then(
          ({ composeLayers }) => {
            built ??= composeLayers(api, snapshotCache);
          },
          (error: unknown) => {
            // A chunk that failed to arrive (offline) is asked for again next time.
            loading = null;
            throw error;
          },
        );
        return loading;
      },
    },
  };
}
