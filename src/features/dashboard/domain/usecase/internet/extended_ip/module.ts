import type { Repositories } from '@/features/dashboard/data/repository/module';
import {
  SendRequestTpGetExtendedIpImpl,
  type SendRequestTpGetExtendedIp,
} from './send_request_tp_get_extended_ip';
import {
  SendRequestToRemoveIpUseCaseImpl,
  type SendRequestToRemoveIpUseCase,
} from './send_request_to_remove_ip_use_case';
import {
  RejectRequestToGetExtendedIpUseCaseImpl,
  type RejectRequestToGetExtendedIpUseCase,
} from './reject_request_to_get_extended_ip_use_case';
import {
  GetExtendedIpInformationUseCaseImpl,
  type GetExtendedIpInformationUseCase,
} from './get_extended_ip_information_use_case';

export interface ExtendedIpUseCases {
  readonly sendRequestTpGetExtendedIp: SendRequestTpGetExtendedIp;
  readonly sendRequestToRemoveIpUseCase: SendRequestToRemoveIpUseCase;
  readonly rejectRequestToGetExtendedIpUseCase: RejectRequestToGetExtendedIpUseCase;
  readonly getExtendedIpInformationUseCase: GetExtendedIpInformationUseCase;
}

export function createExtendedIpUseCases(repositories: Repositories): ExtendedIpUseCases {
  return {
    sendRequestTpGetExtendedIp: new SendRequestTpGetExtendedIpImpl(repositories.remoteRepository),
    sendRequestToRemoveIpUseCase: new SendRequestToRemoveIpUseCaseImpl(repositories.remoteRepository),
    rejectRequestToGetExtendedIpUseCase: new RejectRequestToGetExtendedIpUseCaseImpl(
      repositories.remoteRepository,
    ),
    getExtendedIpInformationUseCase: new GetExtendedIpInformationUseCaseImpl(repositories.remoteRepository),
  };
}
