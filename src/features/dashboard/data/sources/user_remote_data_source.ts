import { userRemoteCalls } from '@/features/dashboard/domain/repository/user_remote_calls';
import { dataSourceOf } from './table_data_source';

/** The calls of the account as a whole, the internet service and the settings. Holds no state. */
export class UserRemoteDataSource extends dataSourceOf('UserRemoteDataSource', userRemoteCalls) {}
