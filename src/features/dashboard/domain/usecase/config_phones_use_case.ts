/*
 * Sends a phones body to the user repository and returns the resulting list unchanged; the array
 * is typed readonly, so callers must copy it before sorting or editing.
 */
import type { Result } from '@/core/error/result';
import type { UserPhonesModel } from '../model';
import type { ConfigPhonesBody } from '../repository/request_bodies';
import type { UserRemoteRepository } from '../repository/user_remote_repository';

export interface ConfigPhonesUseCase {
  execute(body: ConfigPhonesBody): Promise<Result<readonly UserPhonesModel[]>>;
}

export class ConfigPhonesUseCaseImpl implements ConfigPhonesUseCase {
  constructor(private readonly repository: UserRemoteRepository) {}

  execute(body: ConfigPhonesBody): Promise<Result<readonly UserPhonesModel[]>> {
    return this.repository.configPhones(body);
  }
}
