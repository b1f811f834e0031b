import type { Result } from '@/core/error/result';
import type { TvClientModel, TvLastPaymentModel } from '@/features/dashboard/domain/model';
import type {
  TvAvatarUploadBody,
  TvIdBody,
  TvPaymentsListBody,
  TvSwitchBody,
} from '@/features/dashboard/domain/repository/request_bodies';
import type { TvRepository } from '@/features/dashboard/domain/repository/tv_repository';
import type { TvRemoteDataSource } from '../sources/tv_remote_data_source';

export class TvRepositoryImpl implements TvRepository {
  constructor(private readonly dataSource: TvRemoteDataSource) {}

  getPaymentsList(body: TvPaymentsListBody): Promise<Result<readonly TvLastPaymentModel[]>> {
    return this.dataSource.getPaymentsList(body);
  }

  disableTvServiceAccount(body: TvSwitchBody): Promise<Result<TvClientModel>> {
    return this.dataSource.disableTvServiceAccount(body);
  }

  cancelDisableTvServiceAccount(body: TvIdBody): Promise<Result<TvClientModel>> {
    return this.dataSource.cancelDisableTvServiceAccount(body);
  }

  enableTvServiceAccount(body: TvSwitchBody): Promise<Result<TvClientModel>> {
    return this.dataSource.enableTvServiceAccount(body);
  }

  cancelEnableTvServiceAccount(body: TvIdBody): Promise<Result<TvClientModel>> {
    return this.dataSource.cancelEnableTvServiceAccount(body);
  }

  tvUploadAvatar(body: TvAvatarUploadBody): Promise<Result<TvClientModel>> {
    return this.dataSource.tvUploadAvatar(body);
  }
}
