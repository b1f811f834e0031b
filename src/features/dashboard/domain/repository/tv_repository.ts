import type { Operations } from '@/core/api_service/call_table';
import type { TvRemoteCalls } from './tv_remote_calls';

/** The television service calls, passed through to the data source unchanged. */
export type TvRepository = Operations<TvRemoteCalls>;
