/*
 * Groups the four operations that switch an internet account off or on, or cancel either, behind
 * small objects that each forward to one user repository method. A factory builds all four around
 * one shared repository and returns them as a single object. The wrappers hold nothing but that
 * reference, so any order between switching and cancelling has to be kept by the caller.
 */
import type { ClientModel } from '@/features/dashboard/domain/model';
import type * as b from '@/features/dashboard/domain/repository/call_arguments';
import type { Repositories } from '@/features/dashboard/domain/repository/repositories';
import type { UserRemoteRepository } from '@/features/dashboard/domain/repository/user_remote_repository';

export interface DisableInternetServiceAccountUseCase {
  /**
   * The signature is looked up from the repository type, so a change to the repository method's
   * arguments or result shows up here without a second edit.
   */
  readonly execute: UserRemoteRepository['disableInternetServiceAccount'];
}

export class DisableInternetServiceAccountUseCaseImpl implements DisableInternetServiceAccountUseCase {
  constructor(private readonly repository: UserRemoteRepository) {}

  /**
   * The return type is inferred from the repository call, and the interface above checks that it
   * still fits.
   */
  execute(switchOff: b.InternetSwitchOff) {
    return this.repository.disableInternetServiceAccount(switchOff);
  }
}

export interface CancelDisableInternetServiceAccountUseCase {
  readonly execute: UserRemoteRepository['cancelDisableInternetServiceAccount'];
}

export class CancelDisableInternetServiceAccountUseCaseImpl implements CancelDisableInternetServiceAccountUseCase {
  constructor(private readonly repository: UserRemoteRepository) {}

  /**
   * Takes the whole client model, unlike the two switching operations, which take their own
   * argument types.
   */
  execute(client: ClientModel) {
    return this.repository.cancelDisableInternetServiceAccount(client);
  }
}

export interface EnableInternetServiceAccountUseCase {
  readonly execute: UserRemoteRepository['enableInternetServiceAccount'];
}

export class EnableInternetServiceAccountUseCaseImpl implements EnableInternetServiceAccountUseCase {
  constructor(private readonly repository: UserRemoteRepository) {}

  execute(switchOn: b.InternetSwitchOn) {
    return this.repository.enableInternetServiceAccount(switchOn);
  }
}

export interface CancelEnableInternetServiceAccountUseCase {
  readonly execute: UserRemoteRepository['cancelEnableInternetServiceAccount'];
}

export class CancelEnableInternetServiceAccountUseCaseImpl implements CancelEnableInternetServiceAccountUseCase {
  constructor(private readonly repository: UserRemoteRepository) {}

  execute(client: ClientModel) {
    return this.repository.cancelEnableInternetServiceAccount(client);
  }
}

/** Switching the internet account off and on, and cancelling either. */
export interface InternetAccountSwitchingUseCases {
  readonly disableInternetServiceAccountUseCase: DisableInternetServiceAccountUseCase;
  readonly cancelDisableInternetServiceAccountUseCase: CancelDisableInternetServiceAccountUseCase;
  readonly enableInternetServiceAccountUseCase: EnableInternetServiceAccountUseCase;
  readonly cancelEnableInternetServiceAccountUseCase: CancelEnableInternetServiceAccountUseCase;
}

/**
 * Needs just the remote repository, yet accepts a full Repositories object too. Each call builds a
 * fresh set of wrappers.
 */
export function createInternetAccountSwitchingUseCases({
  remoteRepository: repository,
}: Pick<Repositories, 'remoteRepository'>): InternetAccountSwitchingUseCases {
  return {
    disableInternetServiceAccountUseCase: new DisableInternetServiceAccountUseCaseImpl(repository),
    cancelDisableInternetServiceAccountUseCase: new CancelDisableInternetServiceAccountUseCaseImpl(
      repository,
    ),
    enableInternetServiceAccountUseCase: new EnableInternetServiceAccountUseCaseImpl(repository),
    cancelEnableInternetServiceAccountUseCase: new CancelEnableInternetServiceAccountUseCaseImpl(repository),
  };
}
