import type { Result } from '../../../../../core/error/result';
import type { ClientModel } from '../../model';
import type { SetNewCreditBody } from '../../repository/request_bodies';
import type { UserRemoteRepository } from '../../repository/user_remote_repository';

export interface SetNewCreditUseCase {
  execute(body: SetNewCreditBody): Promise<Result<ClientModel>>;
}

export class SetNewCreditUseCaseImpl implements SetNewCreditUseCase {
  constructor(private readonly repository: UserRemoteRepository) {}

  execute(body: SetNewCreditBody): Promise<Result<ClientModel>> {
    return this.repository.setNewCredit(body);
  }
}
