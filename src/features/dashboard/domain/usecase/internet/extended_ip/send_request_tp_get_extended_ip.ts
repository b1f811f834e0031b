/*
 * Sends a request for an extended IP through the user repository and returns its result. Unlike
 * the other extended IP operations, it takes a body type of its own in place of the login-only
 * one.
 */
import type { Result } from '@/core/error/result';
import type { ExtendedIpRequestModel } from '@/features/dashboard/domain/model';
import type { SendRequestToGetExtendedIpBody } from '@/features/dashboard/domain/repository/request_bodies';
import type { UserRemoteRepository } from '@/features/dashboard/domain/repository/user_remote_repository';

export interface SendRequestTpGetExtendedIp {
  execute(body: SendRequestToGetExtendedIpBody): Promise<Result<ExtendedIpRequestModel>>;
}

export class SendRequestTpGetExtendedIpImpl implements SendRequestTpGetExtendedIp {
  constructor(private readonly repository: UserRemoteRepository) {}

  execute(body: SendRequestToGetExtendedIpBody): Promise<Result<ExtendedIpRequestModel>> {
    return this.repository.sendRequestToGetExtendedIp(body);
  }
}
