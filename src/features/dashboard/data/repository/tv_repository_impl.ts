/*
 * Stands between callers and the television data source under the `TvRepository` contract. Nothing
 * is kept between calls, so the order in which they are made has no bearing here.
 */
import type { TvClientBasicModel } from '@/features/dashboard/domain/model';
import type * as a from '@/features/dashboard/domain/repository/call_arguments';
import type { TvRepository } from '@/features/dashboard/domain/repository/tv_repository';
import type { TvRemoteDataSource } from '../sources/tv_remote_data_source';

/** The television service calls, each passed to the data source unchanged. */
export class TvRepositoryImpl implements TvRepository {
  constructor(private readonly dataSource: TvRemoteDataSource) {}

  getPaymentsList(tvId: string) {
    return this.dataSource.getPaymentsList(tvId);
  }

  disableTvServiceAccount(tvSwitch: a.TvSwitch) {
    return this.dataSource.disableTvServiceAccount(tvSwitch);
  }

  /**
   * Cancelling takes the user model alone, where the switch itself takes a `TvSwitch`; the same
   * split holds for enabling.
   */
  cancelDisableTvServiceAccount(user: TvClientBasicModel) {
    return this.dataSource.cancelDisableTvServiceAccount(user);
  }

  enableTvServiceAccount(tvSwitch: a.TvSwitch) {
    return this.dataSource.enableTvServiceAccount(tvSwitch);
  }

  cancelEnableTvServiceAccount(user: TvClientBasicModel) {
    return this.dataSource.cancelEnableTvServiceAccount(user);
  }

  /**
   * An upload answered with status 500 comes back as a `ResponseFailure`, not the `ServerFailure`
   * of ordinary calls.
   */
  tvUploadAvatar(avatar: a.TvAvatar) {
    return this.dataSource.tvUploadAvatar(avatar);
  }
}
