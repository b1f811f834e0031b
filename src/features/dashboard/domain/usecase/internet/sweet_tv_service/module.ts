import { forwardingUseCases } from '@/features/dashboard/domain/usecase/use_case_table';

export const createSweetTvUseCases = forwardingUseCases('remoteRepository', {
  enableSweetTvUseCase: 'enableSweetTvService',
  disableSweetTvUseCase: 'disableSweetTvService',
});

export type SweetTvUseCases = ReturnType<typeof createSweetTvUseCases>;
