import type { HttpApi } from '@/core/api_service/http_api';
import { createRepositories, type Repositories } from '@/features/dashboard/data/repository/module';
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
import { MakeLoginUseCaseImpl, type MakeLoginUseCase } from './make_login_use_case';
import {
  UpdateUserDataFromDatabaseUseCaseImpl,
  type UpdateUserDataFromDatabaseUseCase,
} from './update_user_data_from_database_use_case';
import {
  FcmMessageMakeReadableUseCaseImpl,
  type FcmMessageMakeReadableUseCase,
} from './fcm_message_make_readable_use_case';
import {
  UserConnectionTypeChangeUseCaseImpl,
  type UserConnectionTypeChangeUseCase,
} from './user_connection_type_change_use_case';
import {
  UserMobileDeviceKeyUpdateUseCaseImpl,
  type UserMobileDeviceKeyUpdateUseCase,
} from './user_mobile_device_key_update_use_case';
import {
  SaveInformMessagesSettingsUseCaseImpl,
  type SaveInformMessagesSettingsUseCase,
} from './save_inform_messages_settings_use_case';
import {
  ConfigMainSettingsUseCaseImpl,
  type ConfigMainSettingsUseCase,
} from './config_main_settings_use_case';
import { ConfigPhonesUseCaseImpl, type ConfigPhonesUseCase } from './config_phones_use_case';
import { ReceiptFileUploadUseCaseImpl, type ReceiptFileUploadUseCase } from './receipt_file_upload_use_case';
import {
  GenerateClientPasswordUseCaseImpl,
  type GenerateClientPasswordUseCase,
} from './generate_client_password_use_case';
import {
  ChangeClientPasswordUseCaseImpl,
  type ChangeClientPasswordUseCase,
} from './change_client_password_use_case';
import {
  GetEmployeesListByGroupUseCaseImpl,
  type GetEmployeesListByGroupUseCase,
} from './get_employees_list_by_group_use_case';
import {
  CheckNewAppVersionUseCaseImpl,
  type CheckNewAppVersionUseCase,
} from './check_new_app_version_use_case';
import {
  GetRequestTypesListUseCaseImpl,
  type GetRequestTypesListUseCase,
} from './get_request_types_list_use_case';
import {
  GetCalendarDatesTimesUseCaseImpl,
  type GetCalendarDatesTimesUseCase,
} from './get_calendar_dates_times_use_case';
import { GetUsersByGroupUseCaseImpl, type GetUsersByGroupUseCase } from './get_users_by_group_use_case';
import { AddNewRequestUseCaseImpl, type AddNewRequestUseCase } from './add_new_request_use_case';
import { EditRequestUseCaseImpl, type EditRequestUseCase } from './edit_request_use_case';
import {
  GetRequestHistoryListUseCaseImpl,
  type GetRequestHistoryListUseCase,
} from './get_request_history_list_use_case';
import { SetRequestRatingUseCaseImpl, type SetRequestRatingUseCase } from './set_request_rating_use_case';
import { LoadRequestsDataUseCaseImpl, type LoadRequestsDataUseCase } from './load_requests_data_use_case';

/** Every use case of the app, one per server call but live traffic; holders take this so tests can pass fakes. */
export interface UseCases
  extends
    InternetUseCases,
    ExtendedIpUseCases,
    SweetTvUseCases,
    InternetAccountSwitchingUseCases,
    TvUseCases,
    TvAccountSwitchingUseCases {
  readonly makeLoginUseCase: MakeLoginUseCase;
  readonly updateUserDataFromDatabaseUseCase: UpdateUserDataFromDatabaseUseCase;
  readonly fcmMessageMakeReadableUseCase: FcmMessageMakeReadableUseCase;
  readonly userConnectionTypeChangeUseCase: UserConnectionTypeChangeUseCase;
  readonly userMobileDeviceKeyUpdateUseCase: UserMobileDeviceKeyUpdateUseCase;
  readonly saveInformMessagesSettingsUseCase: SaveInformMessagesSettingsUseCase;
  readonly configMainSettingsUseCase: ConfigMainSettingsUseCase;
  readonly configPhonesUseCase: ConfigPhonesUseCase;
  readonly receiptFileUploadUseCase: ReceiptFileUploadUseCase;
  readonly generateClientPasswordUseCase: GenerateClientPasswordUseCase;
  readonly changeClientPasswordUseCase: ChangeClientPasswordUseCase;
  readonly getEmployeesListByGroupUseCase: GetEmployeesListByGroupUseCase;
  readonly checkNewAppVersionUseCase: CheckNewAppVersionUseCase;
  readonly getRequestTypesListUseCase: GetRequestTypesListUseCase;
  readonly getCalendarDatesTimesUseCase: GetCalendarDatesTimesUseCase;
  readonly getUsersByGroupUseCase: GetUsersByGroupUseCase;
  readonly addNewRequestUseCase: AddNewRequestUseCase;
  readonly editRequestUseCase: EditRequestUseCase;
  readonly getRequestHistoryListUseCase: GetRequestHistoryListUseCase;
  readonly setRequestRatingUseCase: SetRequestRatingUseCase;
  readonly loadRequestsDataUseCase: LoadRequestsDataUseCase;
}

/** Wires data sources, repositories and use cases over one API client. */
export function createUseCases(api: HttpApi): UseCases {
  return createUseCasesFrom(createRepositories(api));
}

export function createUseCasesFrom(repositories: Repositories): UseCases {
  return {
    makeLoginUseCase: new MakeLoginUseCaseImpl(repositories.authorizationRepository),
    updateUserDataFromDatabaseUseCase: new UpdateUserDataFromDatabaseUseCaseImpl(
      repositories.remoteRepository,
    ),
    fcmMessageMakeReadableUseCase: new FcmMessageMakeReadableUseCaseImpl(repositories.remoteRepository),
    userConnectionTypeChangeUseCase: new UserConnectionTypeChangeUseCaseImpl(repositories.remoteRepository),
    userMobileDeviceKeyUpdateUseCase: new UserMobileDeviceKeyUpdateUseCaseImpl(repositories.remoteRepository),
    saveInformMessagesSettingsUseCase: new SaveInformMessagesSettingsUseCaseImpl(
      repositories.remoteRepository,
    ),
    configMainSettingsUseCase: new ConfigMainSettingsUseCaseImpl(repositories.remoteRepository),
    configPhonesUseCase: new ConfigPhonesUseCaseImpl(repositories.remoteRepository),
    receiptFileUploadUseCase: new ReceiptFileUploadUseCaseImpl(repositories.remoteRepository),
    generateClientPasswordUseCase: new GenerateClientPasswordUseCaseImpl(repositories.remoteRepository),
    changeClientPasswordUseCase: new ChangeClientPasswordUseCaseImpl(repositories.remoteRepository),
    getEmployeesListByGroupUseCase: new GetEmployeesListByGroupUseCaseImpl(repositories.remoteRepository),
    checkNewAppVersionUseCase: new CheckNewAppVersionUseCaseImpl(repositories.remoteRepository),
    getRequestTypesListUseCase: new GetRequestTypesListUseCaseImpl(repositories.remoteRequestsRepository),
    getCalendarDatesTimesUseCase: new GetCalendarDatesTimesUseCaseImpl(repositories.remoteRequestsRepository),
    getUsersByGroupUseCase: new GetUsersByGroupUseCaseImpl(repositories.remoteRequestsRepository),
    addNewRequestUseCase: new AddNewRequestUseCaseImpl(repositories.remoteRequestsRepository),
    editRequestUseCase: new EditRequestUseCaseImpl(repositories.remoteRequestsRepository),
    getRequestHistoryListUseCase: new GetRequestHistoryListUseCaseImpl(repositories.remoteRequestsRepository),
    setRequestRatingUseCase: new SetRequestRatingUseCaseImpl(repositories.remoteRequestsRepository),
    loadRequestsDataUseCase: new LoadRequestsDataUseCaseImpl(repositories.remoteRequestsRepository),
    ...createInternetUseCases(repositories),
    ...createExtendedIpUseCases(repositories),
    ...createSweetTvUseCases(repositories),
    ...createInternetAccountSwitchingUseCases(repositories),
    ...createTvUseCases(repositories),
    ...createTvAccountSwitchingUseCases(repositories),
  };
}
