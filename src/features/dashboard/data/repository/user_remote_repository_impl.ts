import { forwardingClass, sameNames } from '@/core/utils/forwarding_class';
import type { UserRemoteRepository } from '@/features/dashboard/domain/repository/user_remote_repository';
import { userRemoteCalls } from '@/features/dashboard/domain/repository/user_remote_calls';
import type { UserRemoteDataSource } from '../sources/user_remote_data_source';

const operations = Object.keys(userRemoteCalls).filter(
  (operation): operation is keyof UserRemoteRepository => operation !== 'makeLogin',
);

export const UserRemoteRepositoryImpl: new (dataSource: UserRemoteDataSource) => UserRemoteRepository =
  forwardingClass<UserRemoteDataSource>()('UserRemoteRepositoryImpl', sameNames(operations));
