import type { HttpApi, RequestBody } from '@/core/api_service/http_api';
import { asReal } from '@/core/api_service/json_writer';
import { RemoteDataSource } from '@/core/api_service/remote_data_source';
import type { Result } from '@/core/error/result';
import {
  ClientCreditSettingsModel,
  ClientDownloadUploadTrafficModel,
  ClientEventsModel,
  ClientModel,
  ClientNetworkTrafficStatistic,
  DashboardDataModel,
  DevicesLastDhcpLogsListModel,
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
  type ClientDhcpLogsModel,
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
  MakeLoginBody,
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
import {
  AnswerDataError,
  alwaysTrue,
  expectArray,
  expectObject,
  formCall,
  listOf,
  recordOf,
  uploadCall,
  type AnswerReader,
} from './answer_readers';

/** The paths of the account, internet service and settings calls, and their REST versions. */
export const userRemotePaths = Object.freeze({
  makeLogin: 'auths/login',
  updateUserDataFromDatabase: 'dashboards/get-user-data',
  getClientNetworkTrafficStatistic: 'dashboards/get-network-traffic-statistic',
  getClientDhcpLogsList: 'clients/get-dhcp-logs',
  getClientNetworkTraffic: 'clients/get-network-traffic',
  getDeviceDiagnosticPortData: 'devices/get-device-port-data',
  getEventsList: 'clients/get-events-list',
  getEmployeesListByGroup: 'dashboards/get-employees-by-user-group',
  changeTariff: 'clients/change-tariff',
  setNewCredit: 'clients/set-new-credit',
  configPhones: 'dashboards/config-phones',
  generatePassword: 'clients/generate-password',
  changeClientPassword: 'dashboards/change-client-password',
  configMainSettings: 'dashboards/config-main-settings',
  saveInformMessagesSettings: 'dashboards/config-inform-messages',
  configCreditSettings: 'dashboards/config-credit-settings',
  searchUserByPersonalCode: 'dashboards/search-user-help',
  sendUserHelp: 'dashboards/send-money-to-user',
  sendRequestToGetExtendedIp: 'dashboards/send-request-to-get-extended-ip',
  sendRequestToRemoveExtendedIp: 'dashboards/send-request-to-remove-extended-ip',
  rejectRequestToGetExtendedIp: 'dashboards/reject-request-to-get-extended-ip',
  getExtendedIpInformation: 'dashboards/get-information-of-extended-ip',
  disableInternetServiceAccount: 'dashboards/disable-account-internet-service',
  cancelDisableInternetServiceAccount: 'dashboards/cancel-disable-account-internet-service',
  enableInternetServiceAccount: 'dashboards/enable-account-internet-service',
  cancelEnableInternetServiceAccount: 'dashboards/cancel-enable-account-internet-service',
  internetUploadAvatar: 'dashboards/internet-upload-avatar',
  uploadReceiptFile: 'dashboards/upload-receipt-file',
  updateUserMobileDeviceKey: 'dashboards/user-device-key-update',
  changeUserConnectionType: 'dashboards/change-user-connection-type',
  checkNewAppVersion: 'dashboards/check-app-version',
  makeMessageAsReadable: 'dashboards/make-message-as-readable',
  enableSweetTvService: 'sweets/enable-service',
  disableSweetTvService: 'sweets/disable-service',
});

const v3 = 'v3';

const readClient = recordOf((json) => ClientModel.fromJson(json));
const readExtendedIp = recordOf((json) => ExtendedIpRequestModel.fromJson(json));
const readMoneyHelps = recordOf((json) => UserMoneyHelpsUsersModel.fromJson(json));
const readSweetTv = recordOf((json) => SweetTvServiceModel.fromJson(json));
const readDashboard = recordOf((json) => DashboardDataModel.fromJson(json));

/** The DHCP log groups of "dhcp_logs", flattened into one list in order; the devices are dropped. */
const readDhcpLogs: AnswerReader<readonly ClientDhcpLogsModel[]> = (data) => {
  const groups = expectArray(expectObject(data)['dhcp_logs'], '"dhcp_logs"');
  return Object.freeze(
    groups.flatMap(
      (group, i) => DevicesLastDhcpLogsListModel.fromJson(expectObject(group, `"dhcp_logs"[${i}]`)).logs,
    ),
  );
};

const readGeneratedPassword: AnswerReader<string> = (data) => {
  const password = expectObject(data)['password'];
  if (typeof password !== 'string') throw new AnswerDataError('"password" is not a text');
  return password;
};

const readInformMessagesSettings: AnswerReader<InformMessagesSettingsAnswer> = (data) => {
  const answer = expectObject(data);
  return Object.freeze({
    internetInformMessagesSettings: answer['internetInformMessagesSettings'] ?? null,
    tvInformMessagesSettings: answer['tvInformMessagesSettings'] ?? null,
  });
};

/** The calls of the account as a whole, the internet service and the settings. Holds no state. */
export class UserRemoteDataSource {
  readonly paths = userRemotePaths;

  constructor(private readonly api: HttpApi) {}

  private post<T>(path: string, body: RequestBody, read: AnswerReader<T>, restVersion?: string) {
    return formCall(new RemoteDataSource(this.api, path, body, restVersion ?? null), read);
  }

  private upload<T>(path: string, body: RequestBody, read: AnswerReader<T>) {
    return uploadCall(new RemoteDataSource(this.api, path, body), read);
  }

  makeLogin(body: MakeLoginBody): Promise<Result<DashboardDataModel>> {
    return this.post(this.paths.makeLogin, body, readDashboard);
  }

  updateUserDataFromDatabase(body: UpdateUserDataBody): Promise<Result<DashboardDataModel>> {
    return this.post(this.paths.updateUserDataFromDatabase, body, readDashboard);
  }

  getClientNetworkTrafficStatistic(
    body: TrafficStatisticBody,
  ): Promise<Result<ClientNetworkTrafficStatistic>> {
    return this.post(
      this.paths.getClientNetworkTrafficStatistic,
      body,
      recordOf((json) => ClientNetworkTrafficStatistic.fromJson(json)),
    );
  }

  getClientDhcpLogsList(body: DhcpLogsBody): Promise<Result<readonly ClientDhcpLogsModel[]>> {
    return this.post(this.paths.getClientDhcpLogsList, body, readDhcpLogs, v3);
  }

  /** The given client with its traffic part replaced by the series of the answer. */
  getClientNetworkTraffic(client: ClientModel): Promise<Result<ClientModel>> {
    return this.post(
      this.paths.getClientNetworkTraffic,
      { ip: client.ip ?? null },
      (data) =>
        client.copyWith({
          networkDownloadUploadStatistic: ClientDownloadUploadTrafficModel.fromJson(expectObject(data)),
        }),
      v3,
    );
  }

  getDeviceDiagnosticPortData(body: PortDiagnosticBody): Promise<Result<PortDiagnosticDataModel>> {
    return this.post(
      this.paths.getDeviceDiagnosticPortData,
      body,
      recordOf((json) => PortDiagnosticDataModel.fromJson(json)),
      v3,
    );
  }

  getEventsList(body: GetEventsListBody): Promise<Result<ClientEventsModel>> {
    return this.post(
      this.paths.getEventsList,
      body,
      recordOf((json) => ClientEventsModel.fromJson(json)),
      v3,
    );
  }

  getEmployeesListByGroup(body: EmployeesByGroupBody): Promise<Result<readonly UserModel[]>> {
    return this.post(
      this.paths.getEmployeesListByGroup,
      body,
      listOf((json) => UserModel.fromJson(json)),
    );
  }

  changeTariff(body: ChangeTariffBody): Promise<Result<ClientModel>> {
    return this.post(this.paths.changeTariff, body, readClient, v3);
  }

  setNewCredit(body: SetNewCreditBody): Promise<Result<ClientModel>> {
    return this.post(this.paths.setNewCredit, body, readClient, v3);
  }

  configPhones(body: ConfigPhonesBody): Promise<Result<readonly UserPhonesModel[]>> {
    return this.post(
      this.paths.configPhones,
      body,
      listOf((json) => UserPhonesModel.fromJson(json)),
    );
  }

  generatePassword(body: GeneratePasswordBody): Promise<Result<string>> {
    return this.post(this.paths.generatePassword, body, readGeneratedPassword, v3);
  }

  changeClientPassword(body: ChangeClientPasswordBody): Promise<Result<boolean>> {
    return this.post(this.paths.changeClientPassword, body, alwaysTrue);
  }

  configMainSettings(body: ConfigMainSettingsBody): Promise<Result<boolean>> {
    return this.post(this.paths.configMainSettings, body, alwaysTrue);
  }

  saveInformMessagesSettings(
    body: SaveInformMessagesSettingsBody,
  ): Promise<Result<InformMessagesSettingsAnswer>> {
    return this.post(this.paths.saveInformMessagesSettings, body, readInformMessagesSettings);
  }

  configCreditSettings(body: ConfigCreditSettingsBody): Promise<Result<ClientCreditSettingsModel>> {
    return this.post(
      this.paths.configCreditSettings,
      body,
      recordOf((json) => ClientCreditSettingsModel.fromJson(json)),
    );
  }

  searchUserByPersonalCode(body: SearchUserHelpBody): Promise<Result<UserMoneyHelpsUsersModel>> {
    return this.post(this.paths.searchUserByPersonalCode, body, readMoneyHelps);
  }

  sendUserHelp(body: SendUserHelpBody): Promise<Result<UserMoneyHelpsUsersModel>> {
    // The amount is a real on the wire, also when it is whole.
    return this.post(
      this.paths.sendUserHelp,
      { ...body, money_to_send: asReal(body.money_to_send) },
      readMoneyHelps,
    );
  }

  sendRequestToGetExtendedIp(body: SendRequestToGetExtendedIpBody): Promise<Result<ExtendedIpRequestModel>> {
    return this.post(this.paths.sendRequestToGetExtendedIp, body, readExtendedIp);
  }

  sendRequestToRemoveExtendedIp(body: LoginOnlyBody): Promise<Result<ExtendedIpRequestModel>> {
    return this.post(this.paths.sendRequestToRemoveExtendedIp, body, readExtendedIp);
  }

  rejectRequestToGetExtendedIp(body: LoginOnlyBody): Promise<Result<ExtendedIpRequestModel>> {
    return this.post(this.paths.rejectRequestToGetExtendedIp, body, readExtendedIp);
  }

  getExtendedIpInformation(body: LoginOnlyBody): Promise<Result<ExtendedIpRequestModel>> {
    return this.post(this.paths.getExtendedIpInformation, body, readExtendedIp);
  }

  disableInternetServiceAccount(body: DisableInternetServiceBody): Promise<Result<ClientModel>> {
    return this.post(this.paths.disableInternetServiceAccount, body, readClient);
  }

  cancelDisableInternetServiceAccount(body: LoginOnlyBody): Promise<Result<ClientModel>> {
    return this.post(this.paths.cancelDisableInternetServiceAccount, body, readClient);
  }

  enableInternetServiceAccount(body: EnableInternetServiceBody): Promise<Result<ClientModel>> {
    return this.post(this.paths.enableInternetServiceAccount, body, readClient);
  }

  cancelEnableInternetServiceAccount(body: LoginOnlyBody): Promise<Result<ClientModel>> {
    return this.post(this.paths.cancelEnableInternetServiceAccount, body, readClient);
  }

  internetUploadAvatar(body: InternetAvatarUploadBody): Promise<Result<ClientModel>> {
    return this.upload(this.paths.internetUploadAvatar, body, readClient);
  }

  uploadReceiptFile(body: ReceiptUploadBody): Promise<Result<ReceiptUploadFileResultModel>> {
    return this.upload(
      this.paths.uploadReceiptFile,
      body,
      recordOf((json) => ReceiptUploadFileResultModel.fromJson(json)),
    );
  }

  updateUserMobileDeviceKey(body: UpdateUserMobileDeviceKeyBody): Promise<Result<UserMobileKeyUpdateModel>> {
    return this.post(
      this.paths.updateUserMobileDeviceKey,
      body,
      recordOf((json) => UserMobileKeyUpdateModel.fromJson(json)),
    );
  }

  changeUserConnectionType(body: ChangeUserConnectionTypeBody): Promise<Result<ClientModel>> {
    return this.post(this.paths.changeUserConnectionType, body, readClient);
  }

  checkNewAppVersion(body: CheckNewAppVersionBody): Promise<Result<UpdateAppModel>> {
    return this.post(
      this.paths.checkNewAppVersion,
      body,
      recordOf((json) => UpdateAppModel.fromJson(json)),
    );
  }

  makeMessageAsReadable(body: MakeMessageAsReadableBody): Promise<Result<FcmMessageData>> {
    return this.post(
      this.paths.makeMessageAsReadable,
      body,
      recordOf((json) => FcmMessageData.fromJson(json)),
    );
  }

  enableSweetTvService(body: SweetTvServiceBody): Promise<Result<SweetTvServiceModel>> {
    return this.post(this.paths.enableSweetTvService, body, readSweetTv);
  }

  disableSweetTvService(body: SweetTvServiceBody): Promise<Result<SweetTvServiceModel>> {
    return this.post(this.paths.disableSweetTvService, body, readSweetTv);
  }
}
