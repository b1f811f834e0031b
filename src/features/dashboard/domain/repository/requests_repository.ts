import type { Operations } from '@/core/api_service/call_table';
import type { RequestsRemoteCalls } from './requests_remote_calls';

/** The support-request calls, passed through to the data source unchanged. */
export type RequestsRepository = Operations<RequestsRemoteCalls>;
