/*
 * Puts adding a support request behind a single execute method, which returns the repository's
 * promise as it is.
 */
import type { Result } from '@/core/error/result';
import type { ClientRequestsDataModel } from '../model';
import type { RequestFormBody } from '../repository/request_bodies';
import type { RequestsRepository } from '../repository/requests_repository';

export interface AddNewRequestUseCase {
  execute(body: RequestFormBody): Promise<Result<ClientRequestsDataModel>>;
}

export class AddNewRequestUseCaseImpl implements AddNewRequestUseCase {
  constructor(private readonly repository: RequestsRepository) {}

  /**
   * Adds no check or catch, so failures and rejections reach the caller unchanged.
   */
  execute(body: RequestFormBody): Promise<Result<ClientRequestsDataModel>> {
    return this.repository.addNewRequest(body);
  }
}
