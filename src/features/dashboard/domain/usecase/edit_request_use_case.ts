/*
 * Hands an edited request form to the requests repository, not the user one, and returns its
 * result untouched; the form is not validated or altered on the way.
 */
import type { Result } from '@/core/error/result';
import type { ClientRequestsDataModel } from '../model';
import type { RequestFormBody } from '../repository/request_bodies';
import type { RequestsRepository } from '../repository/requests_repository';

export interface EditRequestUseCase {
  execute(body: RequestFormBody): Promise<Result<ClientRequestsDataModel>>;
}

export class EditRequestUseCaseImpl implements EditRequestUseCase {
  constructor(private readonly repository: RequestsRepository) {}

  execute(body: RequestFormBody): Promise<Result<ClientRequestsDataModel>> {
    return this.repository.editRequest(body);
  }
}
