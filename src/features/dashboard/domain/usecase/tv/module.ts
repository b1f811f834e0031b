/*
 * Offers the payments list and the avatar upload of TvRepository as two use cases that forward
 * their one argument and return the repository's answer. createTvUseCases builds both over the
 * same repository.
 */
import type * as b from '@/features/dashboard/domain/repository/call_arguments';
import type { Repositories } from '@/features/dashboard/domain/repository/repositories';
import type { TvRepository } from '@/features/dashboard/domain/repository/tv_repository';

export interface GetTvPaymentsListUseCase {
  readonly execute: TvRepository['getPaymentsList'];
}

export class GetTvPaymentsListUseCaseImpl implements GetTvPaymentsListUseCase {
  constructor(private readonly repository: TvRepository) {}

  /**
   * Takes the id as a plain string; the class of the same name in get_tv_payments_list_use_case.ts
   * takes a TvPaymentsListBody.
   */
  execute(tvId: string) {
    return this.repository.getPaymentsList(tvId);
  }
}

export interface TvUploadAvatarUseCase {
  readonly execute: TvRepository['tvUploadAvatar'];
}

export class TvUploadAvatarUseCaseImpl implements TvUploadAvatarUseCase {
  constructor(private readonly repository: TvRepository) {}

  execute(avatar: b.TvAvatar) {
    return this.repository.tvUploadAvatar(avatar);
  }
}

/** The television service's payments and photo. */
export interface TvUseCases {
  readonly getTvPaymentsListUseCase: GetTvPaymentsListUseCase;
  readonly tvUploadAvatarUseCase: TvUploadAvatarUseCase;
}

/**
 * Needs just remoteTvRepository, the key that createTvAccountSwitchingUseCases also reads.
 */
export function createTvUseCases({
  remoteTvRepository: repository,
}: Pick<Repositories, 'remoteTvRepository'>): TvUseCases {
  return {
    getTvPaymentsListUseCase: new GetTvPaymentsListUseCaseImpl(repository),
    tvUploadAvatarUseCase: new TvUploadAvatarUseCaseImpl(repository),
  };
}
