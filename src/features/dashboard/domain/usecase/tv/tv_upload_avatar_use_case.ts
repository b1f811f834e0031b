/*
 * Forwards an avatar body to tvUploadAvatar on the television repository and returns its pending
 * result.
 */
import type { Result } from '@/core/error/result';
import type { TvClientModel } from '@/features/dashboard/domain/model';
import type { TvAvatarUploadBody } from '@/features/dashboard/domain/repository/request_bodies';
import type { TvRepository } from '@/features/dashboard/domain/repository/tv_repository';

export interface TvUploadAvatarUseCase {
  /**
   * Resolves to a TvClientModel, so the answer to an upload is typed as a client, not as a file.
   */
  execute(body: TvAvatarUploadBody): Promise<Result<TvClientModel>>;
}

export class TvUploadAvatarUseCaseImpl implements TvUploadAvatarUseCase {
  constructor(private readonly repository: TvRepository) {}

  execute(body: TvAvatarUploadBody): Promise<Result<TvClientModel>> {
    return this.repository.tvUploadAvatar(body);
  }
}
