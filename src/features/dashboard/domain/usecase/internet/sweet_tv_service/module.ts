import type { Repositories } from '@/features/dashboard/data/repository/module';
import { EnableSweetTvUseCaseImpl, type EnableSweetTvUseCase } from './enable_sweet_tv_use_case';
import { DisableSweetTvUseCaseImpl, type DisableSweetTvUseCase } from './disable_sweet_tv_use_case';

export interface SweetTvUseCases {
  readonly enableSweetTvUseCase: EnableSweetTvUseCase;
  readonly disableSweetTvUseCase: DisableSweetTvUseCase;
}

export function createSweetTvUseCases(repositories: Repositories): SweetTvUseCases {
  return {
    enableSweetTvUseCase: new EnableSweetTvUseCaseImpl(repositories.remoteRepository),
    disableSweetTvUseCase: new DisableSweetTvUseCaseImpl(repositories.remoteRepository),
  };
}
