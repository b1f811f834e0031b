import type { Result } from '@/core/error/result';
import type { TvClientModel, TvLastPaymentModel } from '../model';
import type { TvAvatarUploadBody, TvIdBody, TvPaymentsListBody, TvSwitchBody } from './request_bodies';

/** The television service calls, passed through to the data source unchanged. */
export interface TvRepository {
  getPaymentsList(body: TvPaymentsListBody): Promise<Result<readonly TvLastPaymentModel[]>>;
  disableTvServiceAccount(body: TvSwitchBody): Promise<Result<TvClientModel>>;
  cancelDisableTvServiceAccount(body: TvIdBody): Promise<Result<TvClientModel>>;
  enableTvServiceAccount(body: TvSwitchBody): Promise<Result<TvClientModel>>;
  cancelEnableTvServiceAccount(body: TvIdBody): Promise<Result<TvClientModel>>;
  tvUploadAvatar(body: TvAvatarUploadBody): Promise<Result<TvClientModel>>;
}
