import type { Result } from '@/core/error/result';
import type {
  ClientCreditSettingsModel,
  ClientDhcpLogsModel,
  ClientEventsModel,
  ClientModel,
  ClientNetworkTrafficStatistic,
  DashboardDataModel,
  ExtendedIpRequestModel,
  FcmMessageData,
  PortDiagnosticDataModel,
  ReceiptUploadFileResultModel,
  SweetTvServiceModel,
  UpdateAppModel,
  UserMobileKeyUpdateModel,
  UserModel,
  UserMoneyHelpsUsersModel,
  UserPhonesModel,
} from '../model';
import type {
  ChangeClientPasswordBody,
  ChangeTariffBody,
  ChangeUserConnectionTypeBody,
  CheckNewAppVersionBody,
  ConfigCreditSettingsBody,
  ConfigMainSettingsBody,
  ConfigPhonesBody,
  DhcpLogsBody,
  DisableInternetServiceBody,
  EmployeesByGroupBody,
  EnableInternetServiceBody,
  GeneratePasswordBody,
  GetEventsListBody,
  InformMessagesSettingsAnswer,
  InternetAvatarUploadBody,
  LoginOnlyBody,
  MakeMessageAsReadableBody,
  PortDiagnosticBody,
  ReceiptUploadBody,
  SaveInformMessagesSettingsBody,
  SearchUserHelpBody,
  SendRequestToGetExtendedIpBody,
  SendUserHelpBody,
  SetNewCreditBody,
  SweetTvServiceBody,
  TrafficStatisticBody,
  UpdateUserDataBody,
  UpdateUserMobileDeviceKeyBody,
} from './request_bodies';

/** The account, internet service and settings calls, passed through to the data source unchanged. */
export interface UserRemoteRepository {
  updateUserDataFromDatabase(body: UpdateUserDataBody): Promise<Result<DashboardDataModel>>;
  getClientNetworkTraffic(client: ClientModel): Promise<Result<ClientModel>>;
  getClientNetworkTrafficStatistic(
    body: TrafficStatisticBody,
  ): Promise<Result<ClientNetworkTrafficStatistic>>;
  getClientDhcpLogsList(body: DhcpLogsBody): Promise<Result<readonly ClientDhcpLogsModel[]>>;
  getDeviceDiagnosticPortData(body: PortDiagnosticBody): Promise<Result<PortDiagnosticDataModel>>;
  getEventsList(body: GetEventsListBody): Promise<Result<ClientEventsModel>>;
  getEmployeesListByGroup(body: EmployeesByGroupBody): Promise<Result<readonly UserModel[]>>;
  changeTariff(body: ChangeTariffBody): Promise<Result<ClientModel>>;
  setNewCredit(body: SetNewCreditBody): Promise<Result<ClientModel>>;
  configPhones(body: ConfigPhonesBody): Promise<Result<readonly UserPhonesModel[]>>;
  generatePassword(body: GeneratePasswordBody): Promise<Result<string>>;
  changeClientPassword(body: ChangeClientPasswordBody): Promise<Result<boolean>>;
  configMainSettings(body: ConfigMainSettingsBody): Promise<Result<boolean>>;
  saveInformMessagesSettings(
    body: SaveInformMessagesSettingsBody,
  ): Promise<Result<InformMessagesSettingsAnswer>>;
  configCreditSettings(body: ConfigCreditSettingsBody): Promise<Result<ClientCreditSettingsModel>>;
  searchUserByPersonalCode(body: SearchUserHelpBody): Promise<Result<UserMoneyHelpsUsersModel>>;
  sendUserHelp(body: SendUserHelpBody): Promise<Result<UserMoneyHelpsUsersModel>>;
  sendRequestToGetExtendedIp(body: SendRequestToGetExtendedIpBody): Promise<Result<ExtendedIpRequestModel>>;
  sendRequestToRemoveExtendedIp(body: LoginOnlyBody): Promise<Result<ExtendedIpRequestModel>>;
  rejectRequestToGetExtendedIp(body: LoginOnlyBody): Promise<Result<ExtendedIpRequestModel>>;
  getExtendedIpInformation(body: LoginOnlyBody): Promise<Result<ExtendedIpRequestModel>>;
  disableInternetServiceAccount(body: DisableInternetServiceBody): Promise<Result<ClientModel>>;
  cancelDisableInternetServiceAccount(body: LoginOnlyBody): Promise<Result<ClientModel>>;
  enableInternetServiceAccount(body: EnableInternetServiceBody): Promise<Result<ClientModel>>;
  cancelEnableInternetServiceAccount(body: LoginOnlyBody): Promise<Result<ClientModel>>;
  internetUploadAvatar(body: InternetAvatarUploadBody): Promise<Result<ClientModel>>;
  uploadReceiptFile(body: ReceiptUploadBody): Promise<Result<ReceiptUploadFileResultModel>>;
  updateUserMobileDeviceKey(body: UpdateUserMobileDeviceKeyBody): Promise<Result<UserMobileKeyUpdateModel>>;
  changeUserConnectionType(body: ChangeUserConnectionTypeBody): Promise<Result<ClientModel>>;
  checkNewAppVersion(body: CheckNewAppVersionBody): Promise<Result<UpdateAppModel>>;
  makeMessageAsReadable(body: MakeMessageAsReadableBody): Promise<Result<FcmMessageData>>;
  enableSweetTvService(body: SweetTvServiceBody): Promise<Result<SweetTvServiceModel>>;
  disableSweetTvService(body: SweetTvServiceBody): Promise<Result<SweetTvServiceModel>>;
}
