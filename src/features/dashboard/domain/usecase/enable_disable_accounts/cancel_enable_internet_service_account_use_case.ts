/*
 * Delegates the cancelling of an internet switch-on to the user repository and returns the
 * ClientModel result it gives.
 */
import type { Result } from '@/core/error/result';
import type { ClientModel } from '@/features/dashboard/domain/model';
import type { LoginOnlyBody } from '@/features/dashboard/domain/repository/request_bodies';
import type { UserRemoteRepository } from '@/features/dashboard/domain/repository/user_remote_repository';

export interface CancelEnableInternetServiceAccountUseCase {
  execute(body: LoginOnlyBody): Promise<Result<ClientModel>>;
}

export class CancelEnableInternetServiceAccountUseCaseImpl implements CancelEnableInternetServiceAccountUseCase {
  constructor(private readonly repository: UserRemoteRepository) {}

  /**
   * Takes the same body type as cancelling a switch-off, so the compiler won't notice if the two
   * are swapped.
   */
  execute(body: LoginOnlyBody): Promise<Result<ClientModel>> {
    return this.repository.cancelEnableInternetServiceAccount(body);
  }
}
