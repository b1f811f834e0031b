import { forwardingUseCases } from '@/features/dashboard/domain/usecase/use_case_table';

export const createTvUseCases = forwardingUseCases('remoteTvRepository', {
  getTvPaymentsListUseCase: 'getPaymentsList',
  tvUploadAvatarUseCase: 'tvUploadAvatar',
});

export type TvUseCases = ReturnType<typeof createTvUseCases>;
