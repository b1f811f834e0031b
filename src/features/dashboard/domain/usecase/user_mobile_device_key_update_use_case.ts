/*
 * Forwards a device-key body to updateUserMobileDeviceKey on the user repository and returns its
 * pending result.
 */
import type { Result } from '@/core/error/result';
import type { UserMobileKeyUpdateModel } from '../model';
import type { UpdateUserMobileDeviceKeyBody } from '../repository/request_bodies';
import type { UserRemoteRepository } from '../repository/user_remote_repository';

export interface UserMobileDeviceKeyUpdateUseCase {
  /**
   * The answer has a model of its own, UserMobileKeyUpdateModel, so it cannot stand in for
   * dashboard data as other update results do.
   */
  execute(body: UpdateUserMobileDeviceKeyBody): Promise<Result<UserMobileKeyUpdateModel>>;
}

export class UserMobileDeviceKeyUpdateUseCaseImpl implements UserMobileDeviceKeyUpdateUseCase {
  constructor(private readonly repository: UserRemoteRepository) {}

  execute(body: UpdateUserMobileDeviceKeyBody): Promise<Result<UserMobileKeyUpdateModel>> {
    return this.repository.updateUserMobileDeviceKey(body);
  }
}
