import type { HttpApi } from '@/core/api_service/http_api';
import type { SnapshotCache } from '@/core/cache/snapshot_cache';
import type { Repositories } from '@/features/dashboard/domain/repository/repositories';
import { UserLocalDataSource } from '../local/user_local_data_source';
import { UserLocalRepositoryImpl } from '../local/user_local_repository_impl';
import { RequestsRemoteDataSource } from '../sources/requests_remote_data_source';
import { TvRemoteDataSource } from '../sources/tv_remote_data_source';
import { UserRemoteDataSource } from '../sources/user_remote_data_source';
import { AuthorizationRepositoryImpl } from './authorization_repository_impl';
import { RequestsRepositoryImpl } from './requests_repository_impl';
import { TvRepositoryImpl } from './tv_repository_impl';
import { UserRemoteRepositoryImpl } from './user_remote_repository_impl';

/** The five repositories: the four remote ones over one API client, the local one over the snapshot cache. */
export function createRepositories(api: HttpApi, snapshotCache: SnapshotCache): Repositories {
  return {
    remoteRepository: new UserRemoteRepositoryImpl(new UserRemoteDataSource(api)),
    // Sign-in has a data source of its own, built like the one above.
    authorizationRepository: new AuthorizationRepositoryImpl(new UserRemoteDataSource(api)),
    cacheDashboard: new UserLocalRepositoryImpl(new UserLocalDataSource(snapshotCache)),
    remoteRequestsRepository: new RequestsRepositoryImpl(new RequestsRemoteDataSource(api)),
    remoteTvRepository: new TvRepositoryImpl(new TvRemoteDataSource(api)),
  };
}
