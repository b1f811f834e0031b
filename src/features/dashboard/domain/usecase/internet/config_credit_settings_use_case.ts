/*
 * Sends credit settings to the user repository and returns its result. The answer is a
 * ClientCreditSettingsModel and not a full ClientModel, so a caller holding a client has to merge
 * the settings in itself.
 */
import type { Result } from '@/core/error/result';
import type { ClientCreditSettingsModel } from '@/features/dashboard/domain/model';
import type { ConfigCreditSettingsBody } from '@/features/dashboard/domain/repository/request_bodies';
import type { UserRemoteRepository } from '@/features/dashboard/domain/repository/user_remote_repository';

export interface ConfigCreditSettingsUseCase {
  execute(body: ConfigCreditSettingsBody): Promise<Result<ClientCreditSettingsModel>>;
}

export class ConfigCreditSettingsUseCaseImpl implements ConfigCreditSettingsUseCase {
  constructor(private readonly repository: UserRemoteRepository) {}

  execute(body: ConfigCreditSettingsBody): Promise<Result<ClientCreditSettingsModel>> {
    return this.repository.configCreditSettings(body);
  }
}
