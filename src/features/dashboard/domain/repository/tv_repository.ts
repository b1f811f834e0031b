/*
 * Contract for the television calls, whose switching and avatar methods answer with the client
 * model.
 */
import type { Result } from '@/core/error/result';
import type {
  TvClientBasicModel,
  TvClientModel,
  TvLastPaymentModel,
} from '@/features/dashboard/domain/model';
import type * as a from './call_arguments';

/** The television service calls, passed through to the data source unchanged. */
export interface TvRepository {
  /**
   * Wants the id as text, while the other methods take the subscriber's model or an argument
   * object.
   */
  getPaymentsList(tvId: string): Promise<Result<readonly TvLastPaymentModel[]>>;
  disableTvServiceAccount(tvSwitch: a.TvSwitch): Promise<Result<TvClientModel>>;
  /**
   * Takes the subscriber alone, since a cancellation sends no description.
   */
  cancelDisableTvServiceAccount(user: TvClientBasicModel): Promise<Result<TvClientModel>>;
  enableTvServiceAccount(tvSwitch: a.TvSwitch): Promise<Result<TvClientModel>>;
  cancelEnableTvServiceAccount(user: TvClientBasicModel): Promise<Result<TvClientModel>>;
  tvUploadAvatar(avatar: a.TvAvatar): Promise<Result<TvClientModel>>;
}
