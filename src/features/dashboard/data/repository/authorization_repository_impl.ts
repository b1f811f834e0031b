import { forwardingClass, sameNames } from '@/core/utils/forwarding_class';
import type { AuthorizationRepository } from '@/features/dashboard/domain/repository/authorization_repository';
import type { UserRemoteDataSource } from '../sources/user_remote_data_source';

export const AuthorizationRepositoryImpl: new (dataSource: UserRemoteDataSource) => AuthorizationRepository =
  forwardingClass<UserRemoteDataSource>()('AuthorizationRepositoryImpl', sameNames(['makeLogin']));
