/*
 * Reads extended IP information for one login body through the user repository, returning the same
 * ExtendedIpRequestModel result type that the sending, removing and rejecting operations give, so
 * callers can handle all four alike.
 */
import type { Result } from '@/core/error/result';
import type { ExtendedIpRequestModel } from '@/features/dashboard/domain/model';
import type { LoginOnlyBody } from '@/features/dashboard/domain/repository/request_bodies';
import type { UserRemoteRepository } from '@/features/dashboard/domain/repository/user_remote_repository';

export interface GetExtendedIpInformationUseCase {
  execute(body: LoginOnlyBody): Promise<Result<ExtendedIpRequestModel>>;
}

export class GetExtendedIpInformationUseCaseImpl implements GetExtendedIpInformationUseCase {
  constructor(private readonly repository: UserRemoteRepository) {}

  execute(body: LoginOnlyBody): Promise<Result<ExtendedIpRequestModel>> {
    return this.repository.getExtendedIpInformation(body);
  }
}
