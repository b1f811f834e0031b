/*
 * Forwards an id body to cancelEnableTvServiceAccount on the television repository and returns its
 * pending result.
 */
import type { Result } from '@/core/error/result';
import type { TvClientModel } from '@/features/dashboard/domain/model';
import type { TvIdBody } from '@/features/dashboard/domain/repository/request_bodies';
import type { TvRepository } from '@/features/dashboard/domain/repository/tv_repository';

/**
 * The module.ts of this folder exports the same two names, with an execute that takes a
 * TvClientBasicModel; the import path tells them apart.
 */
export interface CancelEnableTvServiceAccountUseCase {
  execute(body: TvIdBody): Promise<Result<TvClientModel>>;
}

export class CancelEnableTvServiceAccountUseCaseImpl implements CancelEnableTvServiceAccountUseCase {
  constructor(private readonly repository: TvRepository) {}

  execute(body: TvIdBody): Promise<Result<TvClientModel>> {
    return this.repository.cancelEnableTvServiceAccount(body);
  }
}
