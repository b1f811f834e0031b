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
} from '@/features/dashboard/domain/repository/request_bodies';
import type { UserRemoteRepository } from '@/features/dashboard/domain/repository/user_remote_repository';
import type { UserRemoteDataSource } from '../sources/user_remote_data_source';

export class UserRemoteRepositoryImpl implements UserRemoteRepository {
  constructor(private readonly dataSource: UserRemoteDataSource) {}

  updateUserDataFromDatabase(body: UpdateUserDataBody): Promise<Result<DashboardDataModel>> {
    return this.dataSource.updateUserDataFromDatabase(body);
  }

  getClientNetworkTraffic(client: ClientModel): Promise<Result<ClientModel>> {
    return this.dataSource.getClientNetworkTraffic(client);
  }

  getClientNetworkTrafficStatistic(
    body: TrafficStatisticBody,
  ): Promise<Result<ClientNetworkTrafficStatistic>> {
    return this.dataSource.getClientNetworkTrafficStatistic(body);
  }

  getClientDhcpLogsList(body: DhcpLogsBody): Promise<Result<readonly ClientDhcpLogsModel[]>> {
    return this.dataSource.getClientDhcpLogsList(body);
  }

  getDeviceDiagnosticPortData(body: PortDiagnosticBody): Promise<Result<PortDiagnosticDataModel>> {
    return this.dataSource.getDeviceDiagnosticPortData(body);
  }

  getEventsList(body: GetEventsListBody): Promise<Result<ClientEventsModel>> {
    return this.dataSource.getEventsList(body);
  }

  getEmployeesListByGroup(body: EmployeesByGroupBody): Promise<Result<readonly UserModel[]>> {
    return this.dataSource.getEmployeesListByGroup(body);
  }

  changeTariff(body: ChangeTariffBody): Promise<Result<ClientModel>> {
    return this.dataSource.changeTariff(body);
  }

  setNewCredit(body: SetNewCreditBody): Promise<Result<ClientModel>> {
    return this.dataSource.setNewCredit(body);
  }

  configPhones(body: ConfigPhonesBody): Promise<Result<readonly UserPhonesModel[]>> {
    return this.dataSource.configPhones(body);
  }

  generatePassword(body: GeneratePasswordBody): Promise<Result<string>> {
    return this.dataSource.generatePassword(body);
  }

  changeClientPassword(body: ChangeClientPasswordBody): Promise<Result<boolean>> {
    return this.dataSource.changeClientPassword(body);
  }

  configMainSettings(body: ConfigMainSettingsBody): Promise<Result<boolean>> {
    return this.dataSource.configMainSettings(body);
  }

  saveInformMessagesSettings(
    body: SaveInformMessagesSettingsBody,
  ): Promise<Result<InformMessagesSettingsAnswer>> {
    return this.dataSource.saveInformMessagesSettings(body);
  }

  configCreditSettings(body: ConfigCreditSettingsBody): Promise<Result<ClientCreditSettingsModel>> {
    return this.dataSource.configCreditSettings(body);
  }

  searchUserByPersonalCode(body: SearchUserHelpBody): Promise<Result<UserMoneyHelpsUsersModel>> {
    return this.dataSource.searchUserByPersonalCode(body);
  }

  sendUserHelp(body: SendUserHelpBody): Promise<Result<UserMoneyHelpsUsersModel>> {
    return this.dataSource.sendUserHelp(body);
  }

  sendRequestToGetExtendedIp(body: SendRequestToGetExtendedIpBody): Promise<Result<ExtendedIpRequestModel>> {
    return this.dataSource.sendRequestToGetExtendedIp(body);
  }

  sendRequestToRemoveExtendedIp(body: LoginOnlyBody): Promise<Result<ExtendedIpRequestModel>> {
    return this.dataSource.sendRequestToRemoveExtendedIp(body);
  }

  rejectRequestToGetExtendedIp(body: LoginOnlyBody): Promise<Result<ExtendedIpRequestModel>> {
    return this.dataSource.rejectRequestToGetExtendedIp(body);
  }

  getExtendedIpInformation(body: LoginOnlyBody): Promise<Result<ExtendedIpRequestModel>> {
    return this.dataSource.getExtendedIpInformation(body);
  }

  disableInternetServiceAccount(body: DisableInternetServiceBody): Promise<Result<ClientModel>> {
    return this.dataSource.disableInternetServiceAccount(body);
  }

  cancelDisableInternetServiceAccount(body: LoginOnlyBody): Promise<Result<ClientModel>> {
    return this.dataSource.cancelDisableInternetServiceAccount(body);
  }

  enableInternetServiceAccount(body: EnableInternetServiceBody): Promise<Result<ClientModel>> {
    return this.dataSource.enableInternetServiceAccount(body);
  }

  cancelEnableInternetServiceAccount(body: LoginOnlyBody): Promise<Result<ClientModel>> {
    return this.dataSource.cancelEnableInternetServiceAccount(body);
  }

  internetUploadAvatar(body: InternetAvatarUploadBody): Promise<Result<ClientModel>> {
    return this.dataSource.internetUploadAvatar(body);
  }

  uploadReceiptFile(body: ReceiptUploadBody): Promise<Result<ReceiptUploadFileResultModel>> {
    return this.dataSource.uploadReceiptFile(body);
  }

  updateUserMobileDeviceKey(body: UpdateUserMobileDeviceKeyBody): Promise<Result<UserMobileKeyUpdateModel>> {
    return this.dataSource.updateUserMobileDeviceKey(body);
  }

  changeUserConnectionType(body: ChangeUserConnectionTypeBody): Promise<Result<ClientModel>> {
    return this.dataSource.changeUserConnectionType(body);
  }

  checkNewAppVersion(body: CheckNewAppVersionBody): Promise<Result<UpdateAppModel>> {
    return this.dataSource.checkNewAppVersion(body);
  }

  makeMessageAsReadable(body: MakeMessageAsReadableBody): Promise<Result<FcmMessageData>> {
    return this.dataSource.makeMessageAsReadable(body);
  }

  enableSweetTvService(body: SweetTvServiceBody): Promise<Result<SweetTvServiceModel>> {
    return this.dataSource.enableSweetTvService(body);
  }

  disableSweetTvService(body: SweetTvServiceBody): Promise<Result<SweetTvServiceModel>> {
    return this.dataSource.disableSweetTvService(body);
  }
}
