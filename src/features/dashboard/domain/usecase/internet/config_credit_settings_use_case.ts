import type { Result } from '../../../../../core/error/result';
import type { ClientCreditSettingsModel } from '../../model';
import type { ConfigCreditSettingsBody } from '../../repository/request_bodies';
import type { UserRemoteRepository } from '../../repository/user_remote_repository';

export interface ConfigCreditSettingsUseCase {
  execute(body: ConfigCreditSettingsBody): Promise<Result<ClientCreditSettingsModel>>;
}

export class ConfigCreditSettingsUseCaseImpl implements ConfigCreditSettingsUseCase {
  constructor(private readonly repository: UserRemoteRepository) {}

  execute(body: ConfigCreditSettingsBody): Promise<Result<ClientCreditSettingsModel>> {
    return this.repository.configCreditSettings(body);
  }
}
