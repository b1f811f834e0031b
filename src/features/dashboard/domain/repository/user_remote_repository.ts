/*
 * Contract for the account, internet and settings calls. Each method answers with a promise of a
 * Result, so failure is part of the return type and has to be looked at before the value. Calls
 * that change the internet service mostly answer with a ClientModel, which gives the caller the
 * client to go on with, while the settings calls answer with narrower values.
 */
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
} from '@/features/dashboard/domain/model';
import type * as a from './call_arguments';

/** The account, internet service and settings calls but sign-in, passed through to the data source unchanged. */
export interface UserRemoteRepository {
  /**
   * Takes a whole snapshot and answers with a whole one. The signature promises nothing about the
   * cache; UserLocalRepository.cache is the call that stores a snapshot.
   */
  updateUserDataFromDatabase(snapshot: DashboardDataModel): Promise<Result<DashboardDataModel>>;
  getClientNetworkTrafficStatistic(
    body: a.TrafficStatisticBody,
  ): Promise<Result<ClientNetworkTrafficStatistic>>;
  getClientDhcpLogsList(body: a.DhcpLogsBody): Promise<Result<readonly ClientDhcpLogsModel[]>>;
  /**
   * Answers with a client, unlike getClientNetworkTrafficStatistic, which is asked by address and
   * answers with the statistic itself.
   */
  getClientNetworkTraffic(client: ClientModel): Promise<Result<ClientModel>>;
  getDeviceDiagnosticPortData(port: a.DevicePort): Promise<Result<PortDiagnosticDataModel>>;
  getEventsList(query: a.EventsQuery): Promise<Result<ClientEventsModel>>;
  getEmployeesListByGroup(groupId: string): Promise<Result<readonly UserModel[]>>;
  changeTariff(change: a.TariffChange): Promise<Result<ClientModel>>;
  setNewCredit(login: string): Promise<Result<ClientModel>>;
  configPhones(save: a.PhonesSave): Promise<Result<readonly UserPhonesModel[]>>;
  /**
   * Answers with the password text only. Its body names no account, so putting the password in
   * force takes a separate changeClientPassword call.
   */
  generatePassword(generation: a.PasswordGeneration): Promise<Result<string>>;
  /**
   * Has two levels to check: the Result may be a failure, and a successful one may still hold
   * false.
   */
  changeClientPassword(change: a.PasswordChange): Promise<Result<boolean>>;
  configMainSettings(settings: a.MainSettings): Promise<Result<boolean>>;
  saveInformMessagesSettings(save: a.InformMessagesSave): Promise<Result<a.InformMessagesSettingsAnswer>>;
  configCreditSettings(body: a.ConfigCreditSettingsBody): Promise<Result<ClientCreditSettingsModel>>;
  searchUserByPersonalCode(search: a.HelpSearch): Promise<Result<UserMoneyHelpsUsersModel>>;
  sendUserHelp(help: a.MoneyHelp): Promise<Result<UserMoneyHelpsUsersModel>>;
  sendRequestToGetExtendedIp(body: a.SendRequestToGetExtendedIpBody): Promise<Result<ExtendedIpRequestModel>>;
  /**
   * Needs just the login, as do rejecting and reading; the request to get the address also carries
   * a tariff. All four answer with the same model.
   */
  sendRequestToRemoveExtendedIp(login: string): Promise<Result<ExtendedIpRequestModel>>;
  rejectRequestToGetExtendedIp(login: string): Promise<Result<ExtendedIpRequestModel>>;
  getExtendedIpInformation(login: string): Promise<Result<ExtendedIpRequestModel>>;
  disableInternetServiceAccount(switchOff: a.InternetSwitchOff): Promise<Result<ClientModel>>;
  cancelDisableInternetServiceAccount(client: ClientModel): Promise<Result<ClientModel>>;
  enableInternetServiceAccount(switchOn: a.InternetSwitchOn): Promise<Result<ClientModel>>;
  cancelEnableInternetServiceAccount(client: ClientModel): Promise<Result<ClientModel>>;
  internetUploadAvatar(avatar: a.InternetAvatar): Promise<Result<ClientModel>>;
  uploadReceiptFile(receipt: a.Receipt): Promise<Result<ReceiptUploadFileResultModel>>;
  updateUserMobileDeviceKey(pushToken: a.PushToken): Promise<Result<UserMobileKeyUpdateModel>>;
  changeUserConnectionType(change: a.ConnectionTypeChange): Promise<Result<ClientModel>>;
  checkNewAppVersion(check: a.AppVersionCheck): Promise<Result<UpdateAppModel>>;
  makeMessageAsReadable(messageId: number): Promise<Result<FcmMessageData>>;
  enableSweetTvService(login: string): Promise<Result<SweetTvServiceModel>>;
  disableSweetTvService(login: string): Promise<Result<SweetTvServiceModel>>;
}
