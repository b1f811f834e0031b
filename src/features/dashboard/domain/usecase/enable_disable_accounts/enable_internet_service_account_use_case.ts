/*
 * Passes a switch-on body for the internet account to the user repository and returns its
 * ClientModel result. It keeps no state between calls, so repeating a call sends the body to the
 * repository again.
 */
import type { Result } from '@/core/error/result';
import type { ClientModel } from '@/features/dashboard/domain/model';
import type { EnableInternetServiceBody } from '@/features/dashboard/domain/repository/request_bodies';
import type { UserRemoteRepository } from '@/features/dashboard/domain/repository/user_remote_repository';

export interface EnableInternetServiceAccountUseCase {
  execute(body: EnableInternetServiceBody): Promise<Result<ClientModel>>;
}

export class EnableInternetServiceAccountUseCaseImpl implements EnableInternetServiceAccountUseCase {
  constructor(private readonly repository: UserRemoteRepository) {}

  execute(body: EnableInternetServiceBody): Promise<Result<ClientModel>> {
    return this.repository.enableInternetServiceAccount(body);
  }
}
