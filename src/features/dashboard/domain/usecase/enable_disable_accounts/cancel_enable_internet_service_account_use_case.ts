import type { Result } from '../../../../../core/error/result';
import type { ClientModel } from '../../model';
import type { LoginOnlyBody } from '../../repository/request_bodies';
import type { UserRemoteRepository } from '../../repository/user_remote_repository';

export interface CancelEnableInternetServiceAccountUseCase {
  execute(body: LoginOnlyBody): Promise<Result<ClientModel>>;
}

export class CancelEnableInternetServiceAccountUseCaseImpl implements CancelEnableInternetServiceAccountUseCase {
  constructor(private readonly repository: UserRemoteRepository) {}

  execute(body: LoginOnlyBody): Promise<Result<ClientModel>> {
    return this.repository.cancelEnableInternetServiceAccount(body);
  }
}
