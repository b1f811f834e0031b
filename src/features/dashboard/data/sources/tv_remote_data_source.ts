import type { HttpApi, RequestBody } from '@/core/api_service/http_api';
import { RemoteDataSource } from '@/core/api_service/remote_data_source';
import type { Result } from '@/core/error/result';
import { TvClientModel, TvLastPaymentModel } from '@/features/dashboard/domain/model';
import type {
  TvAvatarUploadBody,
  TvIdBody,
  TvPaymentsListBody,
  TvSwitchBody,
} from '@/features/dashboard/domain/repository/request_bodies';
import { formCall, listOf, recordOf, uploadCall, type AnswerReader } from './answer_readers';

/** The paths of the television service calls (all under the default version). */
export const tvRemotePaths = Object.freeze({
  getPaymentsList: 'tvusers/get-payments-list',
  disableTvServiceAccount: 'dashboards/disable-account-tv-service',
  cancelDisableTvServiceAccount: 'dashboards/cancel-disable-account-tv-service',
  enableTvServiceAccount: 'dashboards/enable-account-tv-service',
  cancelEnableTvServiceAccount: 'dashboards/cancel-enable-account-tv-service',
  tvUploadAvatar: 'dashboards/tv-upload-avatar',
});

const readTvClient = recordOf((json) => TvClientModel.fromJson(json));

/** The television service calls. Holds no state. */
export class TvRemoteDataSource {
  readonly paths = tvRemotePaths;

  constructor(private readonly api: HttpApi) {}

  private post<T>(path: string, body: RequestBody, read: AnswerReader<T>) {
    return formCall(new RemoteDataSource(this.api, path, body), read);
  }

  getPaymentsList(body: TvPaymentsListBody): Promise<Result<readonly TvLastPaymentModel[]>> {
    return this.post(
      this.paths.getPaymentsList,
      body,
      listOf((json) => TvLastPaymentModel.fromJson(json)),
    );
  }

  disableTvServiceAccount(body: TvSwitchBody): Promise<Result<TvClientModel>> {
    return this.post(this.paths.disableTvServiceAccount, body, readTvClient);
  }

  cancelDisableTvServiceAccount(body: TvIdBody): Promise<Result<TvClientModel>> {
    return this.post(this.paths.cancelDisableTvServiceAccount, body, readTvClient);
  }

  enableTvServiceAccount(body: TvSwitchBody): Promise<Result<TvClientModel>> {
    return this.post(this.paths.enableTvServiceAccount, body, readTvClient);
  }

  cancelEnableTvServiceAccount(body: TvIdBody): Promise<Result<TvClientModel>> {
    return this.post(this.paths.cancelEnableTvServiceAccount, body, readTvClient);
  }

  tvUploadAvatar(body: TvAvatarUploadBody): Promise<Result<TvClientModel>> {
    return uploadCall(new RemoteDataSource(this.api, this.paths.tvUploadAvatar, body), readTvClient);
  }
}
