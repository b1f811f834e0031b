import type { Result } from '../../../../../../core/error/result';
import type { ExtendedIpRequestModel } from '../../../model';
import type { SendRequestToGetExtendedIpBody } from '../../../repository/request_bodies';
import type { UserRemoteRepository } from '../../../repository/user_remote_repository';

export interface SendRequestTpGetExtendedIp {
  execute(body: SendRequestToGetExtendedIpBody): Promise<Result<ExtendedIpRequestModel>>;
}

export class SendRequestTpGetExtendedIpImpl implements SendRequestTpGetExtendedIp {
  constructor(private readonly repository: UserRemoteRepository) {}

  execute(body: SendRequestToGetExtendedIpBody): Promise<Result<ExtendedIpRequestModel>> {
    return this.repository.sendRequestToGetExtendedIp(body);
  }
}
