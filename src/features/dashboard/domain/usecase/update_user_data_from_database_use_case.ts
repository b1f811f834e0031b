/*
 * Forwards an update body to updateUserDataFromDatabase on the user repository and returns its
 * pending result.
 */
import type { Result } from '@/core/error/result';
import type { DashboardDataModel } from '../model';
import type { UpdateUserDataBody } from '../repository/request_bodies';
import type { UserRemoteRepository } from '../repository/user_remote_repository';

export interface UpdateUserDataFromDatabaseUseCase {
  /**
   * Resolves to DashboardDataModel, the model a login through makeLogin also resolves to in
   * make_login_use_case.ts.
   */
  execute(body: UpdateUserDataBody): Promise<Result<DashboardDataModel>>;
}

export class UpdateUserDataFromDatabaseUseCaseImpl implements UpdateUserDataFromDatabaseUseCase {
  constructor(private readonly repository: UserRemoteRepository) {}

  execute(body: UpdateUserDataBody): Promise<Result<DashboardDataModel>> {
    return this.repository.updateUserDataFromDatabase(body);
  }
}
