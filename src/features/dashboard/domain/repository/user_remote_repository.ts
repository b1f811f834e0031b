import type { Operations } from '@/core/api_service/call_table';
import type { UserRemoteCalls } from './user_remote_calls';

/** The account, internet service and settings calls but sign-in, passed through to the data source unchanged. */
export type UserRemoteRepository = Operations<Omit<UserRemoteCalls, 'makeLogin'>>;
