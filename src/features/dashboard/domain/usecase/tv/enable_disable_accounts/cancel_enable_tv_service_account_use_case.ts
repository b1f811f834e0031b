import type { Result } from '../../../../../../core/error/result';
import type { TvClientModel } from '../../../model';
import type { TvIdBody } from '../../../repository/request_bodies';
import type { TvRepository } from '../../../repository/tv_repository';

export interface CancelEnableTvServiceAccountUseCase {
  execute(body: TvIdBody): Promise<Result<TvClientModel>>;
}

export class CancelEnableTvServiceAccountUseCaseImpl implements CancelEnableTvServiceAccountUseCase {
  constructor(private readonly repository: TvRepository) {}

  execute(body: TvIdBody): Promise<Result<TvClientModel>> {
    return this.repository.cancelEnableTvServiceAccount(body);
  }
}
