import type { Result } from '../../../../../core/error/result';
import type { ClientModel } from '../../model';
import type { ChangeTariffBody } from '../../repository/request_bodies';
import type { UserRemoteRepository } from '../../repository/user_remote_repository';

export interface ChangeTariffUseCase {
  execute(body: ChangeTariffBody): Promise<Result<ClientModel>>;
}

export class ChangeTariffUseCaseImpl implements ChangeTariffUseCase {
  constructor(private readonly repository: UserRemoteRepository) {}

  execute(body: ChangeTariffBody): Promise<Result<ClientModel>> {
    return this.repository.changeTariff(body);
  }
}
