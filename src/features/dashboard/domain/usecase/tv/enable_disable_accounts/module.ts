import { forwardingUseCases } from '@/features/dashboard/domain/usecase/use_case_table';

export const createTvAccountSwitchingUseCases = forwardingUseCases('remoteTvRepository', {
  disableTvServiceAccountUseCase: 'disableTvServiceAccount',
  cancelDisableTvServiceAccountUseCase: 'cancelDisableTvServiceAccount',
  enableTvServiceAccountUseCase: 'enableTvServiceAccount',
  cancelEnableTvServiceAccountUseCase: 'cancelEnableTvServiceAccount',
});

export type TvAccountSwitchingUseCases = ReturnType<typeof createTvAccountSwitchingUseCases>;
