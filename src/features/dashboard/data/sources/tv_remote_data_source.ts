import { tvRemoteCalls } from '@/features/dashboard/domain/repository/tv_remote_calls';
import { dataSourceOf } from './table_data_source';

/** The television service calls. Holds no state. */
export class TvRemoteDataSource extends dataSourceOf('TvRemoteDataSource', tvRemoteCalls) {}
