import type { Result } from '@/core/error/result';
import type { ClientRequestsDataModel, RequestTypesService } from '../model';
import type { RequestsRepository } from '../repository/requests_repository';

/** The request counters of the internet account; only the login is passed on, the request always asks for "inet". */
export interface LoadRequestsDataUseCase {
  readonly execute: (
    login: string,
    serviceType: RequestTypesService,
  ) => Promise<Result<ClientRequestsDataModel>>;
}

export class LoadRequestsDataUseCaseImpl implements LoadRequestsDataUseCase {
  constructor(private readonly repository: RequestsRepository) {}

  execute(login: string, _serviceType: RequestTypesService): Promise<Result<ClientRequestsDataModel>> {
    return this.repository.loadRequestsData(login);
  }
}
