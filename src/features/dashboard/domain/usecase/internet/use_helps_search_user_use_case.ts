import type { Result } from '../../../../../core/error/result';
import type { UserMoneyHelpsUsersModel } from '../../model';
import type { SearchUserHelpBody } from '../../repository/request_bodies';
import type { UserRemoteRepository } from '../../repository/user_remote_repository';

export interface UseHelpsSearchUserUseCase {
  execute(body: SearchUserHelpBody): Promise<Result<UserMoneyHelpsUsersModel>>;
}

export class UseHelpsSearchUserUseCaseImpl implements UseHelpsSearchUserUseCase {
  constructor(private readonly repository: UserRemoteRepository) {}

  execute(body: SearchUserHelpBody): Promise<Result<UserMoneyHelpsUsersModel>> {
    return this.repository.searchUserByPersonalCode(body);
  }
}
