/*
 * Forwards a help body to sendUserHelp on the user repository and returns its pending result.
 */
import type { Result } from '@/core/error/result';
import type { UserMoneyHelpsUsersModel } from '@/features/dashboard/domain/model';
import type { SendUserHelpBody } from '@/features/dashboard/domain/repository/request_bodies';
import type { UserRemoteRepository } from '@/features/dashboard/domain/repository/user_remote_repository';

export interface UserHelpsSendUserHelpUseCase {
  /**
   * Resolves to the same model as UseHelpsSearchUserUseCase, so a caller can handle both answers
   * through one type.
   */
  execute(body: SendUserHelpBody): Promise<Result<UserMoneyHelpsUsersModel>>;
}

export class UserHelpsSendUserHelpUseCaseImpl implements UserHelpsSendUserHelpUseCase {
  constructor(private readonly repository: UserRemoteRepository) {}

  execute(body: SendUserHelpBody): Promise<Result<UserMoneyHelpsUsersModel>> {
    return this.repository.sendUserHelp(body);
  }
}
