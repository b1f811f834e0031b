/*
 * Loads the list of request types through the requests repository; nothing is cached here, so each
 * execute call goes to the repository again, even with the same body.
 */
import type { Result } from '@/core/error/result';
import type { RequestTypesModel } from '../model';
import type { RequestTypesListBody } from '../repository/request_bodies';
import type { RequestsRepository } from '../repository/requests_repository';

export interface GetRequestTypesListUseCase {
  execute(body: RequestTypesListBody): Promise<Result<readonly RequestTypesModel[]>>;
}

export class GetRequestTypesListUseCaseImpl implements GetRequestTypesListUseCase {
  constructor(private readonly repository: RequestsRepository) {}

  execute(body: RequestTypesListBody): Promise<Result<readonly RequestTypesModel[]>> {
    return this.repository.getRequestTypesList(body);
  }
}
