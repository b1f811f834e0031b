import { forwardingClass, sameNames } from '@/core/utils/forwarding_class';
import type { TvRepository } from '@/features/dashboard/domain/repository/tv_repository';
import { tvRemoteCalls } from '@/features/dashboard/domain/repository/tv_remote_calls';
import type { TvRemoteDataSource } from '../sources/tv_remote_data_source';

export const TvRepositoryImpl: new (dataSource: TvRemoteDataSource) => TvRepository =
  forwardingClass<TvRemoteDataSource>()(
    'TvRepositoryImpl',
    sameNames(Object.keys(tvRemoteCalls) as (keyof TvRepository)[]),
  );
