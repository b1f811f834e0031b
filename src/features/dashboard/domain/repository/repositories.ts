import type { AuthorizationRepository } from './authorization_repository';
import type { RequestsRepository } from './requests_repository';
import type { TvRepository } from './tv_repository';
import type { UserLocalRepository } from './user_local_repository';
import type { UserRemoteRepository } from './user_remote_repository';

/**
 * The five repositories, each over its own data source. The data layer builds them; the app frame hands
 * each use-case module the ones it needs.
 */
export interface Repositories {
  readonly remoteRepository: UserRemoteRepository;
  readonly authorizationRepository: AuthorizationRepository;
  readonly cacheDashboard: UserLocalRepository;
  readonly remoteRequestsRepository: RequestsRepository;
  readonly remoteTvRepository: TvRepository;
}
