/*
 * Fetches client events from the user repository. Despite the name, the result holds one
 * ClientEventsModel and not an array, so callers must read the entries out of that model.
 */
import type { Result } from '@/core/error/result';
import type { ClientEventsModel } from '@/features/dashboard/domain/model';
import type { GetEventsListBody } from '@/features/dashboard/domain/repository/request_bodies';
import type { UserRemoteRepository } from '@/features/dashboard/domain/repository/user_remote_repository';

export interface GetEventsListUseCase {
  execute(body: GetEventsListBody): Promise<Result<ClientEventsModel>>;
}

export class GetEventsListUseCaseImpl implements GetEventsListUseCase {
  constructor(private readonly repository: UserRemoteRepository) {}

  execute(body: GetEventsListBody): Promise<Result<ClientEventsModel>> {
    return this.repository.getEventsList(body);
  }
}
