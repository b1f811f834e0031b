import type { Repositories } from '@/features/dashboard/data/repository/module';
import {
  DisableInternetServiceAccountUseCaseImpl,
  type DisableInternetServiceAccountUseCase,
} from './disable_internet_service_account_use_case';
import {
  CancelDisableInternetServiceAccountUseCaseImpl,
  type CancelDisableInternetServiceAccountUseCase,
} from './cancel_disable_internet_service_account_use_case';
import {
  EnableInternetServiceAccountUseCaseImpl,
  type EnableInternetServiceAccountUseCase,
} from './enable_internet_service_account_use_case';
import {
  CancelEnableInternetServiceAccountUseCaseImpl,
  type CancelEnableInternetServiceAccountUseCase,
} from './cancel_enable_internet_service_account_use_case';

export interface InternetAccountSwitchingUseCases {
  readonly disableInternetServiceAccountUseCase: DisableInternetServiceAccountUseCase;
  readonly cancelDisableInternetServiceAccountUseCase: CancelDisableInternetServiceAccountUseCase;
  readonly enableInternetServiceAccountUseCase: EnableInternetServiceAccountUseCase;
  readonly cancelEnableInternetServiceAccountUseCase: CancelEnableInternetServiceAccountUseCase;
}

export function createInternetAccountSwitchingUseCases(
  repositories: Repositories,
): InternetAccountSwitchingUseCases {
  return {
    disableInternetServiceAccountUseCase: new DisableInternetServiceAccountUseCaseImpl(
      repositories.remoteRepository,
    ),
    cancelDisableInternetServiceAccountUseCase: new CancelDisableInternetServiceAccountUseCaseImpl(
      repositories.remoteRepository,
    ),
    enableInternetServiceAccountUseCase: new EnableInternetServiceAccountUseCaseImpl(
      repositories.remoteRepository,
    ),
    cancelEnableInternetServiceAccountUseCase: new CancelEnableInternetServiceAccountUseCaseImpl(
      repositories.remoteRepository,
    ),
  };
}
