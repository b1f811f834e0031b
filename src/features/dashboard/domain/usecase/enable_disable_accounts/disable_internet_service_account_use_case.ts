/*
 * Passes a switch-off body for the internet account to the user repository and returns its
 * ClientModel result; no check of the account's current state happens here, so callers get the
 * repository's answer either way.
 */
import type { Result } from '@/core/error/result';
import type { ClientModel } from '@/features/dashboard/domain/model';
import type { DisableInternetServiceBody } from '@/features/dashboard/domain/repository/request_bodies';
import type { UserRemoteRepository } from '@/features/dashboard/domain/repository/user_remote_repository';

export interface DisableInternetServiceAccountUseCase {
  execute(body: DisableInternetServiceBody): Promise<Result<ClientModel>>;
}

export class DisableInternetServiceAccountUseCaseImpl implements DisableInternetServiceAccountUseCase {
  constructor(private readonly repository: UserRemoteRepository) {}

  execute(body: DisableInternetServiceBody): Promise<Result<ClientModel>> {
    return this.repository.disableInternetServiceAccount(body);
  }
}
