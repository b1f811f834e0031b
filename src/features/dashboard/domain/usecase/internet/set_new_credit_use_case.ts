/*
 * Asks the user repository to set a new credit and returns the resulting ClientModel; whether the
 * client may have credit is not decided here, so the caller must look at the Result.
 */
import type { Result } from '@/core/error/result';
import type { ClientModel } from '@/features/dashboard/domain/model';
import type { SetNewCreditBody } from '@/features/dashboard/domain/repository/request_bodies';
import type { UserRemoteRepository } from '@/features/dashboard/domain/repository/user_remote_repository';

export interface SetNewCreditUseCase {
  execute(body: SetNewCreditBody): Promise<Result<ClientModel>>;
}

export class SetNewCreditUseCaseImpl implements SetNewCreditUseCase {
  constructor(private readonly repository: UserRemoteRepository) {}

  execute(body: SetNewCreditBody): Promise<Result<ClientModel>> {
    return this.repository.setNewCredit(body);
  }
}
