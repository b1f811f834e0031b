/*
 * Asks the user repository for a password and returns its string result unchanged; the password is
 * neither generated, checked nor stored in this class.
 */
import type { Result } from '@/core/error/result';
import type { GeneratePasswordBody } from '../repository/request_bodies';
import type { UserRemoteRepository } from '../repository/user_remote_repository';

export interface GenerateClientPasswordUseCase {
  execute(body: GeneratePasswordBody): Promise<Result<string>>;
}

export class GenerateClientPasswordUseCaseImpl implements GenerateClientPasswordUseCase {
  constructor(private readonly repository: UserRemoteRepository) {}

  execute(body: GeneratePasswordBody): Promise<Result<string>> {
    return this.repository.generatePassword(body);
  }
}
