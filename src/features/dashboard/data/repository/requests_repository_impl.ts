import { forwardingClass, sameNames } from '@/core/utils/forwarding_class';
import type { RequestsRepository } from '@/features/dashboard/domain/repository/requests_repository';
import { requestsRemoteCalls } from '@/features/dashboard/domain/repository/requests_remote_calls';
import type { RequestsRemoteDataSource } from '../sources/requests_remote_data_source';

export const RequestsRepositoryImpl: new (dataSource: RequestsRemoteDataSource) => RequestsRepository =
  forwardingClass<RequestsRemoteDataSource>()(
    'RequestsRepositoryImpl',
    sameNames(Object.keys(requestsRemoteCalls) as (keyof RequestsRepository)[]),
  );
