import { forwardingUseCases } from '@/features/dashboard/domain/usecase/use_case_table';

export const createInternetUseCases = forwardingUseCases('remoteRepository', {
  getEventsListUseCase: 'getEventsList',
  getNetworkTrafficStatisticUseCase: { getClientNetworkTrafficStatistic: 'getClientNetworkTrafficStatistic' },
  getDhcpLogsListUseCase: 'getClientDhcpLogsList',
  getPortDiagnosticDataUseCase: 'getDeviceDiagnosticPortData',
  changeTariffUseCase: 'changeTariff',
  setNewCreditUseCase: 'setNewCredit',
  configCreditSettingsUseCase: 'configCreditSettings',
  useHelpsSearchUserUseCase: 'searchUserByPersonalCode',
  userHelpsSendUserHelpUseCase: 'sendUserHelp',
  internetUploadAvatarUseCase: 'internetUploadAvatar',
});

export type InternetUseCases = ReturnType<typeof createInternetUseCases>;
