import type { Operations } from '@/core/api_service/call_table';
import type { UserRemoteCalls } from './user_remote_calls';

/** Sign-in, over a data source of its own. */
export type AuthorizationRepository = Operations<Pick<UserRemoteCalls, 'makeLogin'>>;
