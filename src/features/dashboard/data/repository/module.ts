import type { HttpApi } from '@/core/api_service/http_api';
import type { AuthorizationRepository } from '@/features/dashboard/domain/repository/authorization_repository';
import type { RequestsRepository } from '@/features/dashboard/domain/repository/requests_repository';
import type { TvRepository } from '@/features/dashboard/domain/repository/tv_repository';
import type { UserRemoteRepository } from '@/features/dashboard/domain/repository/user_remote_repository';
import { RequestsRemoteDataSource } from '../sources/requests_remote_data_source';
import { TvRemoteDataSource } from '../sources/tv_remote_data_source';
import { UserRemoteDataSource } from '../sources/user_remote_data_source';
import { AuthorizationRepositoryImpl } from './authorization_repository_impl';
import { RequestsRepositoryImpl } from './requests_repository_impl';
import { TvRepositoryImpl } from './tv_repository_impl';
import { UserRemoteRepositoryImpl } from './user_remote_repository_impl';

/** The remote repositories, each over its own data source. */
export interface Repositories {
  readonly remoteRepository: UserRemoteRepository;
  readonly authorizationRepository: AuthorizationRepository;
  readonly remoteRequestsRepository: RequestsRepository;
  readonly remoteTvRepository: TvRepository;
}

export function createRepositories(api: HttpApi): Repositories {
  return {
    remoteRepository: new UserRemoteRepositoryImpl(new UserRemoteDataSource(api)),
    // Sign-in has a data source of its own, built like the one above.
    authorizationRepository: new AuthorizationRepositoryImpl(new UserRemoteDataSource(api)),
    remoteRequestsRepository: new RequestsRepositoryImpl(new RequestsRemoteDataSource(api)),
    remoteTvRepository: new TvRepositoryImpl(new TvRemoteDataSource(api)),
  };
}
