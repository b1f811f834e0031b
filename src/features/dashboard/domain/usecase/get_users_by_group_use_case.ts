/*
 * Fetches users by group from the requests repository, whereas the employees-by-group lookup goes
 * to the user repository and yields a different model; the list comes back unchanged.
 */
import type { Result } from '@/core/error/result';
import type { UsersByGroupModel } from '../model';
import type { UsersByGroupBody } from '../repository/request_bodies';
import type { RequestsRepository } from '../repository/requests_repository';

export interface GetUsersByGroupUseCase {
  execute(body: UsersByGroupBody): Promise<Result<readonly UsersByGroupModel[]>>;
}

export class GetUsersByGroupUseCaseImpl implements GetUsersByGroupUseCase {
  constructor(private readonly repository: RequestsRepository) {}

  execute(body: UsersByGroupBody): Promise<Result<readonly UsersByGroupModel[]>> {
    return this.repository.getUsersByGroup(body);
  }
}
