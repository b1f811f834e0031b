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
import { forwardingUseCases } from './use_case_table';

const signInUseCases = forwardingUseCases('authorizationRepository', { makeLoginUseCase: 'makeLogin' });

const accountUseCases = forwardingUseCases('remoteRepository', {
  updateUserDataFromDatabaseUseCase: 'updateUserDataFromDatabase',
  fcmMessageMakeReadableUseCase: 'makeMessageAsReadable',
  userConnectionTypeChangeUseCase: 'changeUserConnectionType',
  userMobileDeviceKeyUpdateUseCase: 'updateUserMobileDeviceKey',
  saveInformMessagesSettingsUseCase: 'saveInformMessagesSettings',
  configMainSettingsUseCase: 'configMainSettings',
  configPhonesUseCase: 'configPhones',
  receiptFileUploadUseCase: 'uploadReceiptFile',
  generateClientPasswordUseCase: 'generatePassword',
  changeClientPasswordUseCase: 'changeClientPassword',
  getEmployeesListByGroupUseCase: 'getEmployeesListByGroup',
  checkNewAppVersionUseCase: 'checkNewAppVersion',
});

const requestUseCases = forwardingUseCases('remoteRequestsRepository', {
  getRequestTypesListUseCase: 'getRequestTypesList',
  getCalendarDatesTimesUseCase: { getCalendarDates: 'getCalendarDates' },
  getUsersByGroupUseCase: 'getUsersByGroup',
  addNewRequestUseCase: 'addNewRequest',
  editRequestUseCase: 'editRequest',
  getRequestHistoryListUseCase: 'getRequestHistory',
  setRequestRatingUseCase: 'setRating',
});

/** Every use case of the app, one per server call but live traffic; holders take this so tests can pass fakes. */
export type UseCases = ReturnType<typeof signInUseCases> &
  ReturnType<typeof accountUseCases> &
  ReturnType<typeof requestUseCases> & {
    readonly loadRequestsDataUseCase: LoadRequestsDataUseCase;
  } & InternetUseCases &
  ExtendedIpUseCases &
  SweetTvUseCases &
  InternetAccountSwitchingUseCases &
  TvUseCases &
  TvAccountSwitchingUseCases;

/** The use cases over the repositories the data layer built; the app frame calls this. */
export function createUseCases(repositories: Omit<Repositories, 'cacheDashboard'>): UseCases {
  return {
    ...signInUseCases(repositories),
    ...accountUseCases(repositories),
    ...requestUseCases(repositories),
    loadRequestsDataUseCase: new LoadRequestsDataUseCaseImpl(repositories.remoteRequestsRepository),
    ...createInternetUseCases(repositories),
    ...createExtendedIpUseCases(repositories),
    ...createSweetTvUseCases(repositories),
    ...createInternetAccountSwitchingUseCases(repositories),
    ...createTvUseCases(repositories),
    ...createTvAccountSwitchingUseCases(repositories),
  };
}
