import type { Repositories } from '@/features/dashboard/data/repository/module';
import {
  DisableTvServiceAccountUseCaseImpl,
  type DisableTvServiceAccountUseCase,
} from './disable_tv_service_account_use_case';
import {
  CancelDisableTvServiceAccountUseCaseImpl,
  type CancelDisableTvServiceAccountUseCase,
} from './cancel_disable_tv_service_account_use_case';
import {
  EnableTvServiceAccountUseCaseImpl,
  type EnableTvServiceAccountUseCase,
} from './enable_tv_service_account_use_case';
import {
  CancelEnableTvServiceAccountUseCaseImpl,
  type CancelEnableTvServiceAccountUseCase,
} from './cancel_enable_tv_service_account_use_case';

export interface TvAccountSwitchingUseCases {
  readonly disableTvServiceAccountUseCase: DisableTvServiceAccountUseCase;
  readonly cancelDisableTvServiceAccountUseCase: CancelDisableTvServiceAccountUseCase;
  readonly enableTvServiceAccountUseCase: EnableTvServiceAccountUseCase;
  readonly cancelEnableTvServiceAccountUseCase: CancelEnableTvServiceAccountUseCase;
}

export function createTvAccountSwitchingUseCases(repositories: Repositories): TvAccountSwitchingUseCases {
  return {
    disableTvServiceAccountUseCase: new DisableTvServiceAccountUseCaseImpl(repositories.remoteTvRepository),
    cancelDisableTvServiceAccountUseCase: new CancelDisableTvServiceAccountUseCaseImpl(
      repositories.remoteTvRepository,
    ),
    enableTvServiceAccountUseCase: new EnableTvServiceAccountUseCaseImpl(repositories.remoteTvRepository),
    cancelEnableTvServiceAccountUseCase: new CancelEnableTvServiceAccountUseCaseImpl(
      repositories.remoteTvRepository,
    ),
  };
}
