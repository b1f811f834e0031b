import type { Result } from '../../../../../core/error/result';
import type { ClientModel } from '../../model';
import type { DisableInternetServiceBody } from '../../repository/request_bodies';
import type { UserRemoteRepository } from '../../repository/user_remote_repository';

export interface DisableInternetServiceAccountUseCase {
  execute(body: DisableInternetServiceBody): Promise<Result<ClientModel>>;
}

export class DisableInternetServiceAccountUseCaseImpl implements DisableInternetServiceAccountUseCase {
  constructor(private readonly repository: UserRemoteRepository) {}

  execute(body: DisableInternetServiceBody): Promise<Result<ClientModel>> {
    return this.repository.disableInternetServiceAccount(body);
  }
}
