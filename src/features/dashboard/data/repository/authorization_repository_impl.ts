import type { AuthorizationRepository } from '@/features/dashboard/domain/repository/authorization_repository';
import type { SignIn } from '@/features/dashboard/domain/repository/request_bodies';
import type { UserRemoteDataSource } from '../sources/user_remote_data_source';

/** Sign-in, passed to its own data source unchanged. */
export class AuthorizationRepositoryImpl implements AuthorizationRepository {
  constructor(private readonly dataSource: UserRemoteDataSource) {}

  makeLogin(signIn: SignIn) {
    return this.dataSource.makeLogin(signIn);
  }
}
