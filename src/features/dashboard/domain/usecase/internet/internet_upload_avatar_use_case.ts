/*
 * Hands an avatar upload body to the user repository and returns a ClientModel result; the image
 * is not resized or checked here, so any limits have to be applied before or after this step.
 */
import type { Result } from '@/core/error/result';
import type { ClientModel } from '@/features/dashboard/domain/model';
import type { InternetAvatarUploadBody } from '@/features/dashboard/domain/repository/request_bodies';
import type { UserRemoteRepository } from '@/features/dashboard/domain/repository/user_remote_repository';

export interface InternetUploadAvatarUseCase {
  execute(body: InternetAvatarUploadBody): Promise<Result<ClientModel>>;
}

export class InternetUploadAvatarUseCaseImpl implements InternetUploadAvatarUseCase {
  constructor(private readonly repository: UserRemoteRepository) {}

  execute(body: InternetAvatarUploadBody): Promise<Result<ClientModel>> {
    return this.repository.internetUploadAvatar(body);
  }
}
