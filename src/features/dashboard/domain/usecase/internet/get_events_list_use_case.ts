import type { Result } from '../../../../../core/error/result';
import type { ClientEventsModel } from '../../model';
import type { GetEventsListBody } from '../../repository/request_bodies';
import type { UserRemoteRepository } from '../../repository/user_remote_repository';

export interface GetEventsListUseCase {
  execute(body: GetEventsListBody): Promise<Result<ClientEventsModel>>;
}

export class GetEventsListUseCaseImpl implements GetEventsListUseCase {
  constructor(private readonly repository: UserRemoteRepository) {}

  execute(body: GetEventsListBody): Promise<Result<ClientEventsModel>> {
    return this.repository.getEventsList(body);
  }
}
