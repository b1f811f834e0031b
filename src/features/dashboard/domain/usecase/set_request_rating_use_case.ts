/*
 * Forwards a rating body to setRating on the requests repository and returns its pending result.
 */
import type { Result } from '@/core/error/result';
import type { ClientRequestsDataModel } from '../model';
import type { SetRequestRatingBody } from '../repository/request_bodies';
import type { RequestsRepository } from '../repository/requests_repository';

export interface SetRequestRatingUseCase {
  /**
   * Resolves to ClientRequestsDataModel, the model that LoadRequestsDataUseCase also resolves to.
   */
  execute(body: SetRequestRatingBody): Promise<Result<ClientRequestsDataModel>>;
}

export class SetRequestRatingUseCaseImpl implements SetRequestRatingUseCase {
  constructor(private readonly repository: RequestsRepository) {}

  execute(body: SetRequestRatingBody): Promise<Result<ClientRequestsDataModel>> {
    return this.repository.setRating(body);
  }
}
