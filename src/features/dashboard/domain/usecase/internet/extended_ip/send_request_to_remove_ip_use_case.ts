/*
 * Asks the user repository to remove an extended IP, calling sendRequestToRemoveExtendedIp
 * although the class name says just RemoveIp, and returns the request model result without
 * changes.
 */
import type { Result } from '../../../../../../core/error/result';
import type { ExtendedIpRequestModel } from '../../../model';
import type { LoginOnlyBody } from '../../../repository/request_bodies';
import type { UserRemoteRepository } from '../../../repository/user_remote_repository';

export interface SendRequestToRemoveIpUseCase {
  execute(body: LoginOnlyBody): Promise<Result<ExtendedIpRequestModel>>;
}

export class SendRequestToRemoveIpUseCaseImpl implements SendRequestToRemoveIpUseCase {
  constructor(private readonly repository: UserRemoteRepository) {}

  execute(body: LoginOnlyBody): Promise<Result<ExtendedIpRequestModel>> {
    return this.repository.sendRequestToRemoveExtendedIp(body);
  }
}
