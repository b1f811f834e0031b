import type { Result } from '../../../../../core/error/result';
import type { TvClientModel } from '../../model';
import type { TvAvatarUploadBody } from '../../repository/request_bodies';
import type { TvRepository } from '../../repository/tv_repository';

export interface TvUploadAvatarUseCase {
  execute(body: TvAvatarUploadBody): Promise<Result<TvClientModel>>;
}

export class TvUploadAvatarUseCaseImpl implements TvUploadAvatarUseCase {
  constructor(private readonly repository: TvRepository) {}

  execute(body: TvAvatarUploadBody): Promise<Result<TvClientModel>> {
    return this.repository.tvUploadAvatar(body);
  }
}
