/*
 * Forwards a tariff change to the user repository and returns a ClientModel result; whether the
 * tariff may be chosen is not checked here, so a refusal can only come from the repository.
 */
import type { Result } from '@/core/error/result';
import type { ClientModel } from '@/features/dashboard/domain/model';
import type { ChangeTariffBody } from '@/features/dashboard/domain/repository/request_bodies';
import type { UserRemoteRepository } from '@/features/dashboard/domain/repository/user_remote_repository';

export interface ChangeTariffUseCase {
  execute(body: ChangeTariffBody): Promise<Result<ClientModel>>;
}

export class ChangeTariffUseCaseImpl implements ChangeTariffUseCase {
  constructor(private readonly repository: UserRemoteRepository) {}

  execute(body: ChangeTariffBody): Promise<Result<ClientModel>> {
    return this.repository.changeTariff(body);
  }
}
