import { forwardingUseCases } from '@/features/dashboard/domain/usecase/use_case_table';

export const createExtendedIpUseCases = forwardingUseCases('remoteRepository', {
  // Named so, without UseCase.
  sendRequestTpGetExtendedIp: 'sendRequestToGetExtendedIp',
  sendRequestToRemoveIpUseCase: 'sendRequestToRemoveExtendedIp',
  rejectRequestToGetExtendedIpUseCase: 'rejectRequestToGetExtendedIp',
  getExtendedIpInformationUseCase: 'getExtendedIpInformation',
});

export type ExtendedIpUseCases = ReturnType<typeof createExtendedIpUseCases>;
