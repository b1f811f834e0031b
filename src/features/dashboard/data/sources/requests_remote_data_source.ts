import { requestsRemoteCalls } from '@/features/dashboard/domain/repository/requests_remote_calls';
import { dataSourceOf } from './table_data_source';

/** The support-request calls. Holds no state. */
export class RequestsRemoteDataSource extends dataSourceOf('RequestsRemoteDataSource', requestsRemoteCalls) {}
