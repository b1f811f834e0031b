import type { Result } from '../../../../../core/error/result';
import type { ClientModel } from '../../model';
import type { EnableInternetServiceBody } from '../../repository/request_bodies';
import type { UserRemoteRepository } from '../../repository/user_remote_repository';

export interface EnableInternetServiceAccountUseCase {
  execute(body: EnableInternetServiceBody): Promise<Result<ClientModel>>;
}

export class EnableInternetServiceAccountUseCaseImpl implements EnableInternetServiceAccountUseCase {
  constructor(private readonly repository: UserRemoteRepository) {}

  execute(body: EnableInternetServiceBody): Promise<Result<ClientModel>> {
    return this.repository.enableInternetServiceAccount(body);
  }
}
