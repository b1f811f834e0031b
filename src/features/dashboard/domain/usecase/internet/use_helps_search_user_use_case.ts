/*
 * Forwards a search body to searchUserByPersonalCode on the user repository and returns its
 * pending result.
 */
import type { Result } from '@/core/error/result';
import type { UserMoneyHelpsUsersModel } from '@/features/dashboard/domain/model';
import type { SearchUserHelpBody } from '@/features/dashboard/domain/repository/request_bodies';
import type { UserRemoteRepository } from '@/features/dashboard/domain/repository/user_remote_repository';

export interface UseHelpsSearchUserUseCase {
  execute(body: SearchUserHelpBody): Promise<Result<UserMoneyHelpsUsersModel>>;
}

export class UseHelpsSearchUserUseCaseImpl implements UseHelpsSearchUserUseCase {
  constructor(private readonly repository: UserRemoteRepository) {}

  execute(body: SearchUserHelpBody): Promise<Result<UserMoneyHelpsUsersModel>> {
    // The promise goes back as it is, with no catch here, so a rejection reaches the caller.
    return this.repository.searchUserByPersonalCode(body);
  }
}
