import type { TvClientBasicModel } from '@/features/dashboard/domain/model';
import type { HttpApi } from '@/core/api_service/http_api';
import type * as a from '@/features/dashboard/domain/repository/call_arguments';
import { tvRemoteCalls } from './tv_remote_calls';
import { pathsOf } from '@/core/api_service/call_table';
import { makeCall } from './table_data_source';

const paths = pathsOf(tvRemoteCalls);

/**
 * The television service calls: each operation makes the call of its row in `tvRemoteCalls`. Holds the API
 * client and no state.
 */
export class TvRemoteDataSource {
  constructor(private readonly api: HttpApi) {}

  getPaymentsList(tvId: string) {
    return makeCall(this.api, tvRemoteCalls.getPaymentsList, tvId);
  }

  disableTvServiceAccount(tvSwitch: a.TvSwitch) {
    return makeCall(this.api, tvRemoteCalls.disableTvServiceAccount, tvSwitch);
  }

  cancelDisableTvServiceAccount(user: TvClientBasicModel) {
    return makeCall(this.api, tvRemoteCalls.cancelDisableTvServiceAccount, user);
  }

  enableTvServiceAccount(tvSwitch: a.TvSwitch) {
    return makeCall(this.api, tvRemoteCalls.enableTvServiceAccount, tvSwitch);
  }

  cancelEnableTvServiceAccount(user: TvClientBasicModel) {
    return makeCall(this.api, tvRemoteCalls.cancelEnableTvServiceAccount, user);
  }

  tvUploadAvatar(avatar: a.TvAvatar) {
    return makeCall(this.api, tvRemoteCalls.tvUploadAvatar, avatar);
  }

  /** The request paths of the calls, by operation. */
  readonly paths = paths;
}
