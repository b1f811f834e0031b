/*
 * Forwards the settings body to saveInformMessagesSettings on the user repository and returns its
 * pending result.
 */
import type { Result } from '@/core/error/result';
import type {
  InformMessagesSettingsAnswer,
  SaveInformMessagesSettingsBody,
} from '../repository/request_bodies';
import type { UserRemoteRepository } from '../repository/user_remote_repository';

export interface SaveInformMessagesSettingsUseCase {
  execute(body: SaveInformMessagesSettingsBody): Promise<Result<InformMessagesSettingsAnswer>>;
}

export class SaveInformMessagesSettingsUseCaseImpl implements SaveInformMessagesSettingsUseCase {
  constructor(private readonly repository: UserRemoteRepository) {}

  execute(body: SaveInformMessagesSettingsBody): Promise<Result<InformMessagesSettingsAnswer>> {
    // Reads the repository through this, so execute has to be called on the instance; passed on as
    // a bare function it would fail.
    return this.repository.saveInformMessagesSettings(body);
  }
}
