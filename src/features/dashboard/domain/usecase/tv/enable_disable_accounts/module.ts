/*
 * Gives four operations of TvRepository an object apiece: disabling, enabling, and the cancelling
 * of either. A call passes its argument on unchanged and returns what the repository returns.
 * createTvAccountSwitchingUseCases builds the four over one shared repository. No use case here
 * remembers an earlier call, so whether there is anything to cancel is not checked at this level.
 */
import type { TvClientBasicModel } from '@/features/dashboard/domain/model';
import type * as b from '@/features/dashboard/domain/repository/call_arguments';
import type { Repositories } from '@/features/dashboard/domain/repository/repositories';
import type { TvRepository } from '@/features/dashboard/domain/repository/tv_repository';

/**
 * The operation's type comes from TvRepository, so parameters and result are declared in one place
 * and the class is checked against them.
 */
export interface DisableTvServiceAccountUseCase {
  readonly execute: TvRepository['disableTvServiceAccount'];
}

export class DisableTvServiceAccountUseCaseImpl implements DisableTvServiceAccountUseCase {
  constructor(private readonly repository: TvRepository) {}

  /**
   * Disabling and enabling both take a TvSwitch, while the two cancelling operations take the
   * client model instead.
   */
  execute(tvSwitch: b.TvSwitch) {
    return this.repository.disableTvServiceAccount(tvSwitch);
  }
}

export interface CancelDisableTvServiceAccountUseCase {
  readonly execute: TvRepository['cancelDisableTvServiceAccount'];
}

export class CancelDisableTvServiceAccountUseCaseImpl implements CancelDisableTvServiceAccountUseCase {
  constructor(private readonly repository: TvRepository) {}

  /**
   * Expects the whole TvClientBasicModel, not a bare id; it is handed on as the same object,
   * without a copy.
   */
  execute(user: TvClientBasicModel) {
    return this.repository.cancelDisableTvServiceAccount(user);
  }
}

export interface EnableTvServiceAccountUseCase {
  readonly execute: TvRepository['enableTvServiceAccount'];
}

export class EnableTvServiceAccountUseCaseImpl implements EnableTvServiceAccountUseCase {
  constructor(private readonly repository: TvRepository) {}

  execute(tvSwitch: b.TvSwitch) {
    return this.repository.enableTvServiceAccount(tvSwitch);
  }
}

export interface CancelEnableTvServiceAccountUseCase {
  readonly execute: TvRepository['cancelEnableTvServiceAccount'];
}

export class CancelEnableTvServiceAccountUseCaseImpl implements CancelEnableTvServiceAccountUseCase {
  constructor(private readonly repository: TvRepository) {}

  execute(user: TvClientBasicModel) {
    return this.repository.cancelEnableTvServiceAccount(user);
  }
}

/** Switching the television account off and on, and cancelling either. */
export interface TvAccountSwitchingUseCases {
  readonly disableTvServiceAccountUseCase: DisableTvServiceAccountUseCase;
  readonly cancelDisableTvServiceAccountUseCase: CancelDisableTvServiceAccountUseCase;
  readonly enableTvServiceAccountUseCase: EnableTvServiceAccountUseCase;
  readonly cancelEnableTvServiceAccountUseCase: CancelEnableTvServiceAccountUseCase;
}

export function createTvAccountSwitchingUseCases({
  remoteTvRepository: repository,
}: Pick<Repositories, 'remoteTvRepository'>): TvAccountSwitchingUseCases {
  // The four classes have the same shape, so pairing a key with the wrong class may still compile
  // where the repository signatures agree; keep key and class names in step.
  return {
    disableTvServiceAccountUseCase: new DisableTvServiceAccountUseCaseImpl(repository),
    cancelDisableTvServiceAccountUseCase: new CancelDisableTvServiceAccountUseCaseImpl(repository),
    enableTvServiceAccountUseCase: new EnableTvServiceAccountUseCaseImpl(repository),
    cancelEnableTvServiceAccountUseCase: new CancelEnableTvServiceAccountUseCaseImpl(repository),
  };
}
