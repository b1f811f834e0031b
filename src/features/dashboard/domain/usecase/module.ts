/*
 * Merges the use cases of the separate groups into one flat object. The repositories go whole to
 * the group factories, and the objects these return are spread into a single result. The type
 * UseCases is the matching intersection, so a new group has to be added both to the type and to
 * the returned object. The parameter leaves out cacheDashboard, so a factory that asks for it
 * would not compile here.
 */
import type { Repositories } from '@/features/dashboard/domain/repository/repositories';
import { createInternetUseCases, type InternetUseCases } from './internet/module';
import { createExtendedIpUseCases, type ExtendedIpUseCases } from './internet/extended_ip/module';
import { createSweetTvUseCases, type SweetTvUseCases } from './internet/sweet_tv_service/module';
import {
  createInternetAccountSwitchingUseCases,
  type InternetAccountSwitchingUseCases,
} from './enable_disable_accounts/module';
import { createTvUseCases, type TvUseCases } from './tv/module';
import {
  createTvAccountSwitchingUseCases,
  type TvAccountSwitchingUseCases,
} from './tv/enable_disable_accounts/module';
import { LoadRequestsDataUseCaseImpl, type LoadRequestsDataUseCase } from './load_requests_data_use_case';
import { createAccountUseCases, type AccountUseCases } from './account_use_cases';
import { createRequestUseCases, type RequestUseCases } from './request_use_cases';
import { createSignInUseCases, type SignInUseCases } from './sign_in_use_cases';

/** Every use case of the app, one per server call but live traffic; holders take this so tests can pass fakes. */
export type UseCases = SignInUseCases &
  AccountUseCases &
  RequestUseCases & {
    /**
     * Built directly in createUseCases, on the same repository object that the request group uses.
     */
    readonly loadRequestsDataUseCase: LoadRequestsDataUseCase;
  } & InternetUseCases &
  ExtendedIpUseCases &
  SweetTvUseCases &
  InternetAccountSwitchingUseCases &
  TvUseCases &
  TvAccountSwitchingUseCases;

/** The use cases over the repositories the data layer built; the app frame calls this. */
export function createUseCases(repositories: Omit<Repositories, 'cacheDashboard'>): UseCases {
  // Key names must stay distinct across the groups: on a clash the later spread silently replaces
  // the earlier entry.
  return {
    ...createSignInUseCases(repositories),
    ...createAccountUseCases(repositories),
    ...createRequestUseCases(repositories),
    loadRequestsDataUseCase: new LoadRequestsDataUseCaseImpl(repositories.remoteRequestsRepository),
    ...createInternetUseCases(repositories),
    ...createExtendedIpUseCases(repositories),
    ...createSweetTvUseCases(repositories),
    ...createInternetAccountSwitchingUseCases(repositories),
    ...createTvUseCases(repositories),
    ...createTvAccountSwitchingUseCases(repositories),
  };
}
