/*
 * Forwards a main-settings body to the user repository and returns its promise as is, so the
 * boolean inside the Result is whatever the repository reports.
 */
import type { Result } from '@/core/error/result';
import type { ConfigMainSettingsBody } from '../repository/request_bodies';
import type { UserRemoteRepository } from '../repository/user_remote_repository';

export interface ConfigMainSettingsUseCase {
  execute(body: ConfigMainSettingsBody): Promise<Result<boolean>>;
}

export class ConfigMainSettingsUseCaseImpl implements ConfigMainSettingsUseCase {
  constructor(private readonly repository: UserRemoteRepository) {}

  execute(body: ConfigMainSettingsBody): Promise<Result<boolean>> {
    return this.repository.configMainSettings(body);
  }
}
