import { forwardingUseCases } from '@/features/dashboard/domain/usecase/use_case_table';

export const createInternetAccountSwitchingUseCases = forwardingUseCases('remoteRepository', {
  disableInternetServiceAccountUseCase: 'disableInternetServiceAccount',
  cancelDisableInternetServiceAccountUseCase: 'cancelDisableInternetServiceAccount',
  enableInternetServiceAccountUseCase: 'enableInternetServiceAccount',
  cancelEnableInternetServiceAccountUseCase: 'cancelEnableInternetServiceAccount',
});

export type InternetAccountSwitchingUseCases = ReturnType<typeof createInternetAccountSwitchingUseCases>;
