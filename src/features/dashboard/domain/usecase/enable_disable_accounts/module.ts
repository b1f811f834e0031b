import type * as b from '@/features/dashboard/domain/repository/request_bodies';
import type { Repositories } from '@/features/dashboard/domain/repository/repositories';
import type { UserRemoteRepository } from '@/features/dashboard/domain/repository/user_remote_repository';

export interface DisableInternetServiceAccountUseCase {
  readonly execute: UserRemoteRepository['disableInternetServiceAccount'];
}

export class DisableInternetServiceAccountUseCaseImpl implements DisableInternetServiceAccountUseCase {
  constructor(private readonly repository: UserRemoteRepository) {}

  execute(body: b.DisableInternetServiceBody) {
    return this.repository.disableInternetServiceAccount(body);
  }
}

export interface CancelDisableInternetServiceAccountUseCase {
  readonly execute: UserRemoteRepository['cancelDisableInternetServiceAccount'];
}

export class CancelDisableInternetServiceAccountUseCaseImpl implements CancelDisableInternetServiceAccountUseCase {
  constructor(private readonly repository: UserRemoteRepository) {}

  execute(body: b.LoginOnlyBody) {
    return this.repository.cancelDisableInternetServiceAccount(body);
  }
}

export interface EnableInternetServiceAccountUseCase {
  readonly execute: UserRemoteRepository['enableInternetServiceAccount'];
}

export class EnableInternetServiceAccountUseCaseImpl implements EnableInternetServiceAccountUseCase {
  constructor(private readonly repository: UserRemoteRepository) {}

  execute(body: b.EnableInternetServiceBody) {
    return this.repository.enableInternetServiceAccount(body);
  }
}

export interface CancelEnableInternetServiceAccountUseCase {
  readonly execute: UserRemoteRepository['cancelEnableInternetServiceAccount'];
}

export class CancelEnableInternetServiceAccountUseCaseImpl implements CancelEnableInternetServiceAccountUseCase {
  constructor(private readonly repository: UserRemoteRepository) {}

  execute(body: b.LoginOnlyBody) {
    return this.repository.cancelEnableInternetServiceAccount(body);
  }
}

/** Switching the internet account off and on, and cancelling either. */
export interface InternetAccountSwitchingUseCases {
  readonly disableInternetServiceAccountUseCase: DisableInternetServiceAccountUseCase;
  readonly cancelDisableInternetServiceAccountUseCase: CancelDisableInternetServiceAccountUseCase;
  readonly enableInternetServiceAccountUseCase: EnableInternetServiceAccountUseCase;
  readonly cancelEnableInternetServiceAccountUseCase: CancelEnableInternetServiceAccountUseCase;
}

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
