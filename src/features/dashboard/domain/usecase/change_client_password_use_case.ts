/*
 * Puts the password change behind a single execute method that delegates to the remote repository.
 */
import type { Result } from '@/core/error/result';
import type { ChangeClientPasswordBody } from '../repository/request_bodies';
import type { UserRemoteRepository } from '../repository/user_remote_repository';

/**
 * account_use_cases.ts exports the same name with another argument type, so the import path
 * decides which is meant.
 */
export interface ChangeClientPasswordUseCase {
  execute(body: ChangeClientPasswordBody): Promise<Result<boolean>>;
}

export class ChangeClientPasswordUseCaseImpl implements ChangeClientPasswordUseCase {
  constructor(private readonly repository: UserRemoteRepository) {}

  execute(body: ChangeClientPasswordBody): Promise<Result<boolean>> {
    return this.repository.changeClientPassword(body);
  }
}
