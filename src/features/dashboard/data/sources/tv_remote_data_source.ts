import type { HttpApi } from '@/core/api_service/http_api';
import type * as b from '@/features/dashboard/domain/repository/request_bodies';
import { tvRemoteCalls } from '@/features/dashboard/domain/repository/tv_remote_calls';
import { pathsOf } from '@/core/api_service/call_table';
import { makeCall } from './table_data_source';

const paths = pathsOf(tvRemoteCalls);

/**
 * The television service calls: each operation makes the call of its row in `tvRemoteCalls`. Holds the API
 * client and no state.
 */
export class TvRemoteDataSource {
  constructor(private readonly api: HttpApi) {}

  getPaymentsList(body: b.TvPaymentsListBody) {
    return makeCall(this.api, tvRemoteCalls.getPaymentsList, body);
  }

  disableTvServiceAccount(body: b.TvSwitchBody) {
    return makeCall(this.api, tvRemoteCalls.disableTvServiceAccount, body);
  }

  cancelDisableTvServiceAccount(body: b.TvIdBody) {
    return makeCall(this.api, tvRemoteCalls.cancelDisableTvServiceAccount, body);
  }

  enableTvServiceAccount(body: b.TvSwitchBody) {
    return makeCall(this.api, tvRemoteCalls.enableTvServiceAccount, body);
  }

  cancelEnableTvServiceAccount(body: b.TvIdBody) {
    return makeCall(this.api, tvRemoteCalls.cancelEnableTvServiceAccount, body);
  }

  tvUploadAvatar(body: b.TvAvatarUploadBody) {
    return makeCall(this.api, tvRemoteCalls.tvUploadAvatar, body);
  }

  /** The request paths of the calls, by operation. */
  readonly paths = paths;
}
