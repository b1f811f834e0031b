import type { Repositories } from '@/features/dashboard/data/repository/module';
import { GetTvPaymentsListUseCaseImpl, type GetTvPaymentsListUseCase } from './get_tv_payments_list_use_case';
import { TvUploadAvatarUseCaseImpl, type TvUploadAvatarUseCase } from './tv_upload_avatar_use_case';

export interface TvUseCases {
  readonly getTvPaymentsListUseCase: GetTvPaymentsListUseCase;
  readonly tvUploadAvatarUseCase: TvUploadAvatarUseCase;
}

export function createTvUseCases(repositories: Repositories): TvUseCases {
  return {
    getTvPaymentsListUseCase: new GetTvPaymentsListUseCaseImpl(repositories.remoteTvRepository),
    tvUploadAvatarUseCase: new TvUploadAvatarUseCaseImpl(repositories.remoteTvRepository),
  };
}
