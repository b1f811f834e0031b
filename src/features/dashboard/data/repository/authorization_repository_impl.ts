import type { AuthorizationRepository } from '@/features/dashboard/domain/repository/authorization_repository';
import type { SignIn } from '@/features/dashboard/domain/repository/call_arguments';
import type { UserRemoteDataSource } from '../sources/user_remote_data_source';

/** Sign-in, passed to its own data source unchanged. */
export class AuthorizationRepositoryImpl implements AuthorizationRepository {
  constructor(private readonly dataSource: UserRemoteDataSource) {}

  makeLogin(signIn: SignIn) {
    // The data source and the repository both have a `makeLogin`: the receiver's type, written here, says which
    // one this is without a look at the constructor.
    const dataSource: UserRemoteDataSource = this.dataSource;
    return dataSource.makeLogin(signIn);
  }
}
