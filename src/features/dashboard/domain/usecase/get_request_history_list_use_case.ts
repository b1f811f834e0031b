/*
 * Reads a request's history through the requests repository and returns the entries without
 * reordering them, so any sorting the screen needs must come from the repository or the caller.
 */
import type { Result } from '@/core/error/result';
import type { RequestHistoryModel } from '../model';
import type { RequestHistoryBody } from '../repository/request_bodies';
import type { RequestsRepository } from '../repository/requests_repository';

export interface GetRequestHistoryListUseCase {
  execute(body: RequestHistoryBody): Promise<Result<readonly RequestHistoryModel[]>>;
}

export class GetRequestHistoryListUseCaseImpl implements GetRequestHistoryListUseCase {
  constructor(private readonly repository: RequestsRepository) {}

  execute(body: RequestHistoryBody): Promise<Result<readonly RequestHistoryModel[]>> {
    return this.repository.getRequestHistory(body);
  }
}
