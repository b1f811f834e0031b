/*
 * Forwards a switch body to disableTvServiceAccount on the television repository and returns its
 * pending result.
 */
import type { Result } from '@/core/error/result';
import type { TvClientModel } from '@/features/dashboard/domain/model';
import type { TvSwitchBody } from '@/features/dashboard/domain/repository/request_bodies';
import type { TvRepository } from '@/features/dashboard/domain/repository/tv_repository';

export interface DisableTvServiceAccountUseCase {
  /**
   * Takes a TvSwitchBody, whereas cancelling an enabling takes a TvIdBody; both resolve to a
   * TvClientModel.
   */
  execute(body: TvSwitchBody): Promise<Result<TvClientModel>>;
}

export class DisableTvServiceAccountUseCaseImpl implements DisableTvServiceAccountUseCase {
  constructor(private readonly repository: TvRepository) {}

  execute(body: TvSwitchBody): Promise<Result<TvClientModel>> {
    return this.repository.disableTvServiceAccount(body);
  }
}
