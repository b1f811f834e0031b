/*
 * Forwards the rejection of an extended IP request to the user repository and returns its
 * ExtendedIpRequestModel result; whether a request is pending is not checked here, so that case is
 * left to the repository.
 */
import type { Result } from '@/core/error/result';
import type { ExtendedIpRequestModel } from '@/features/dashboard/domain/model';
import type { LoginOnlyBody } from '@/features/dashboard/domain/repository/request_bodies';
import type { UserRemoteRepository } from '@/features/dashboard/domain/repository/user_remote_repository';

export interface RejectRequestToGetExtendedIpUseCase {
  execute(body: LoginOnlyBody): Promise<Result<ExtendedIpRequestModel>>;
}

export class RejectRequestToGetExtendedIpUseCaseImpl implements RejectRequestToGetExtendedIpUseCase {
  constructor(private readonly repository: UserRemoteRepository) {}

  execute(body: LoginOnlyBody): Promise<Result<ExtendedIpRequestModel>> {
    return this.repository.rejectRequestToGetExtendedIp(body);
  }
}
