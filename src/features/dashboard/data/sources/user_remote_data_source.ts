import type { HttpApi } from '@/core/api_service/http_api';
import type { ClientModel, DashboardDataModel } from '@/features/dashboard/domain/model';
import type * as b from '@/features/dashboard/domain/repository/request_bodies';
import { userRemoteCalls } from '@/features/dashboard/domain/repository/user_remote_calls';
import { pathsOf } from '@/core/api_service/call_table';
import { makeCall } from './table_data_source';

const paths = pathsOf(userRemoteCalls);

/**
 * The calls of the account as a whole, the internet service and the settings: each operation makes the call
 * of its row in `userRemoteCalls`. Holds the API client and no state.
 */
export class UserRemoteDataSource {
  constructor(private readonly api: HttpApi) {}

  makeLogin(signIn: b.SignIn) {
    return makeCall(this.api, userRemoteCalls.makeLogin, signIn);
  }

  updateUserDataFromDatabase(snapshot: DashboardDataModel) {
    return makeCall(this.api, userRemoteCalls.updateUserDataFromDatabase, snapshot);
  }

  getClientNetworkTrafficStatistic(body: b.TrafficStatisticBody) {
    return makeCall(this.api, userRemoteCalls.getClientNetworkTrafficStatistic, body);
  }

  getClientDhcpLogsList(body: b.DhcpLogsBody) {
    return makeCall(this.api, userRemoteCalls.getClientDhcpLogsList, body);
  }

  getClientNetworkTraffic(client: ClientModel) {
    return makeCall(this.api, userRemoteCalls.getClientNetworkTraffic, client);
  }

  getDeviceDiagnosticPortData(port: b.DevicePort) {
    return makeCall(this.api, userRemoteCalls.getDeviceDiagnosticPortData, port);
  }

  getEventsList(query: b.EventsQuery) {
    return makeCall(this.api, userRemoteCalls.getEventsList, query);
  }

  getEmployeesListByGroup(groupId: string) {
    return makeCall(this.api, userRemoteCalls.getEmployeesListByGroup, groupId);
  }

  changeTariff(change: b.TariffChange) {
    return makeCall(this.api, userRemoteCalls.changeTariff, change);
  }

  setNewCredit(login: string) {
    return makeCall(this.api, userRemoteCalls.setNewCredit, login);
  }

  configPhones(save: b.PhonesSave) {
    return makeCall(this.api, userRemoteCalls.configPhones, save);
  }

  generatePassword(generation: b.PasswordGeneration) {
    return makeCall(this.api, userRemoteCalls.generatePassword, generation);
  }

  changeClientPassword(change: b.PasswordChange) {
    return makeCall(this.api, userRemoteCalls.changeClientPassword, change);
  }

  configMainSettings(settings: b.MainSettings) {
    return makeCall(this.api, userRemoteCalls.configMainSettings, settings);
  }

  saveInformMessagesSettings(save: b.InformMessagesSave) {
    return makeCall(this.api, userRemoteCalls.saveInformMessagesSettings, save);
  }

  configCreditSettings(body: b.ConfigCreditSettingsBody) {
    return makeCall(this.api, userRemoteCalls.configCreditSettings, body);
  }

  searchUserByPersonalCode(search: b.HelpSearch) {
    return makeCall(this.api, userRemoteCalls.searchUserByPersonalCode, search);
  }

  sendUserHelp(help: b.MoneyHelp) {
    return makeCall(this.api, userRemoteCalls.sendUserHelp, help);
  }

  sendRequestToGetExtendedIp(body: b.SendRequestToGetExtendedIpBody) {
    return makeCall(this.api, userRemoteCalls.sendRequestToGetExtendedIp, body);
  }

  sendRequestToRemoveExtendedIp(login: string) {
    return makeCall(this.api, userRemoteCalls.sendRequestToRemoveExtendedIp, login);
  }

  rejectRequestToGetExtendedIp(login: string) {
    return makeCall(this.api, userRemoteCalls.rejectRequestToGetExtendedIp, login);
  }

  getExtendedIpInformation(login: string) {
    return makeCall(this.api, userRemoteCalls.getExtendedIpInformation, login);
  }

  disableInternetServiceAccount(switchOff: b.InternetSwitchOff) {
    return makeCall(this.api, userRemoteCalls.disableInternetServiceAccount, switchOff);
  }

  cancelDisableInternetServiceAccount(client: ClientModel) {
    return makeCall(this.api, userRemoteCalls.cancelDisableInternetServiceAccount, client);
  }

  enableInternetServiceAccount(switchOn: b.InternetSwitchOn) {
    return makeCall(this.api, userRemoteCalls.enableInternetServiceAccount, switchOn);
  }

  cancelEnableInternetServiceAccount(client: ClientModel) {
    return makeCall(this.api, userRemoteCalls.cancelEnableInternetServiceAccount, client);
  }

  internetUploadAvatar(avatar: b.InternetAvatar) {
    return makeCall(this.api, userRemoteCalls.internetUploadAvatar, avatar);
  }

  uploadReceiptFile(receipt: b.Receipt) {
    return makeCall(this.api, userRemoteCalls.uploadReceiptFile, receipt);
  }

  updateUserMobileDeviceKey(pushToken: b.PushToken) {
    return makeCall(this.api, userRemoteCalls.updateUserMobileDeviceKey, pushToken);
  }

  changeUserConnectionType(change: b.ConnectionTypeChange) {
    return makeCall(this.api, userRemoteCalls.changeUserConnectionType, change);
  }

  checkNewAppVersion(check: b.AppVersionCheck) {
    return makeCall(this.api, userRemoteCalls.checkNewAppVersion, check);
  }

  makeMessageAsReadable(messageId: number) {
    return makeCall(this.api, userRemoteCalls.makeMessageAsReadable, messageId);
  }

  enableSweetTvService(login: string) {
    return makeCall(this.api, userRemoteCalls.enableSweetTvService, login);
  }

  disableSweetTvService(login: string) {
    return makeCall(this.api, userRemoteCalls.disableSweetTvService, login);
  }

  /** The request paths of the calls, by operation. */
  readonly paths = paths;
}
