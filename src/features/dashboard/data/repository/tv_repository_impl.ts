import type * as b from '@/features/dashboard/domain/repository/request_bodies';
import type { TvRepository } from '@/features/dashboard/domain/repository/tv_repository';
import type { TvRemoteDataSource } from '../sources/tv_remote_data_source';

/** The television service calls, each passed to the data source unchanged. */
export class TvRepositoryImpl implements TvRepository {
  constructor(private readonly dataSource: TvRemoteDataSource) {}

  getPaymentsList(body: b.TvPaymentsListBody) {
    return this.dataSource.getPaymentsList(body);
  }

  disableTvServiceAccount(body: b.TvSwitchBody) {
    return this.dataSource.disableTvServiceAccount(body);
  }

  cancelDisableTvServiceAccount(body: b.TvIdBody) {
    return this.dataSource.cancelDisableTvServiceAccount(body);
  }

  enableTvServiceAccount(body: b.TvSwitchBody) {
    return this.dataSource.enableTvServiceAccount(body);
  }

  cancelEnableTvServiceAccount(body: b.TvIdBody) {
    return this.dataSource.cancelEnableTvServiceAccount(body);
  }

  tvUploadAvatar(body: b.TvAvatarUploadBody) {
    return this.dataSource.tvUploadAvatar(body);
  }
}
