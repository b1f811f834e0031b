/*
 * Delegates the cancelling of an internet switch-off to the user repository, which answers with a
 * ClientModel result.
 */
import type { Result } from '../../../../../core/error/result';
import type { ClientModel } from '../../model';
import type { LoginOnlyBody } from '../../repository/request_bodies';
import type { UserRemoteRepository } from '../../repository/user_remote_repository';

export interface CancelDisableInternetServiceAccountUseCase {
  execute(body: LoginOnlyBody): Promise<Result<ClientModel>>;
}

export class CancelDisableInternetServiceAccountUseCaseImpl implements CancelDisableInternetServiceAccountUseCase {
  constructor(private readonly repository: UserRemoteRepository) {}

  /**
   * The repository's promise is returned without awaiting, so a rejection reaches the caller
   * directly.
   */
  execute(body: LoginOnlyBody): Promise<Result<ClientModel>> {
    return this.repository.cancelDisableInternetServiceAccount(body);
  }
}
