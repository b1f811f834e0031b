/*
 * Forwards the login body to makeLogin on the authorization repository and resolves to its result.
 */
import type { Result } from '@/core/error/result';
import type { DashboardDataModel } from '../model';
import type { MakeLoginBody } from '../repository/request_bodies';
import type { AuthorizationRepository } from '../repository/authorization_repository';

export interface MakeLoginUseCase {
  execute(body: MakeLoginBody): Promise<Result<DashboardDataModel>>;
}

export class MakeLoginUseCaseImpl implements MakeLoginUseCase {
  constructor(private readonly repository: AuthorizationRepository) {}

  async execute(body: MakeLoginBody): Promise<Result<DashboardDataModel>> {
    // Since the method is async, an error thrown synchronously by the repository also arrives as a
    // rejected promise.
    return await this.repository.makeLogin(body);
  }
}
