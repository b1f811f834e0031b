/*
 * Turns typed arguments into account requests without holding any request logic of its own. A
 * method picks its row, hands it to `makeCall` together with the client and its single argument,
 * and returns the result untouched. Nothing here awaits, catches or checks, so a failure reaches
 * the caller just as `makeCall` delivers it. No method calls another, and the class sets no order
 * among them.
 */
import type { HttpApi } from '@/core/api_service/http_api';
import type { ClientModel, DashboardDataModel } from '@/features/dashboard/domain/model';
import type * as a from '@/features/dashboard/domain/repository/call_arguments';
import { userRemoteCalls } from './user_remote_calls';
import { pathsOf } from '@/core/api_service/call_table';
import { makeCall } from './table_data_source';

/**
 * Computed once when the module loads, so all instances expose the same object. It comes from the
 * same table the methods use, which keeps the published paths and the calls made from drifting
 * apart.
 */
const paths = pathsOf(userRemoteCalls);

/**
 * The calls of the account as a whole, the internet service and the settings: each operation makes the call
 * of its row in `userRemoteCalls`. Holds the API client and no state.
 */
export class UserRemoteDataSource {
  /**
   * The client is handed in by the creator and cannot be reassigned, so every method of one
   * instance goes through the same client.
   */
  constructor(private readonly api: HttpApi) {}

  /**
   * No return type is written here or on the methods below. It is inferred from `makeCall` and the
   * row, so editing a row can change what callers of the method receive.
   */
  makeLogin(signIn: a.SignIn) {
    return makeCall(this.api, userRemoteCalls.makeLogin, signIn);
  }

  updateUserDataFromDatabase(snapshot: DashboardDataModel) {
    return makeCall(this.api, userRemoteCalls.updateUserDataFromDatabase, snapshot);
  }

  getClientNetworkTrafficStatistic(body: a.TrafficStatisticBody) {
    return makeCall(this.api, userRemoteCalls.getClientNetworkTrafficStatistic, body);
  }

  getClientDhcpLogsList(body: a.DhcpLogsBody) {
    return makeCall(this.api, userRemoteCalls.getClientDhcpLogsList, body);
  }

  getClientNetworkTraffic(client: ClientModel) {
    return makeCall(this.api, userRemoteCalls.getClientNetworkTraffic, client);
  }

  getDeviceDiagnosticPortData(port: a.DevicePort) {
    return makeCall(this.api, userRemoteCalls.getDeviceDiagnosticPortData, port);
  }

  getEventsList(query: a.EventsQuery) {
    return makeCall(this.api, userRemoteCalls.getEventsList, query);
  }

  /**
   * The id is a text here, while `BuildsModel` reads its `groupId` as an integer, so a value taken
   * from a building has to be converted first.
   */
  getEmployeesListByGroup(groupId: string) {
    return makeCall(this.api, userRemoteCalls.getEmployeesListByGroup, groupId);
  }

  changeTariff(change: a.TariffChange) {
    return makeCall(this.api, userRemoteCalls.changeTariff, change);
  }

  setNewCredit(login: string) {
    return makeCall(this.api, userRemoteCalls.setNewCredit, login);
  }

  configPhones(save: a.PhonesSave) {
    return makeCall(this.api, userRemoteCalls.configPhones, save);
  }

  generatePassword(generation: a.PasswordGeneration) {
    return makeCall(this.api, userRemoteCalls.generatePassword, generation);
  }

  changeClientPassword(change: a.PasswordChange) {
    return makeCall(this.api, userRemoteCalls.changeClientPassword, change);
  }

  configMainSettings(settings: a.MainSettings) {
    return makeCall(this.api, userRemoteCalls.configMainSettings, settings);
  }

  saveInformMessagesSettings(save: a.InformMessagesSave) {
    return makeCall(this.api, userRemoteCalls.saveInformMessagesSettings, save);
  }

  configCreditSettings(body: a.ConfigCreditSettingsBody) {
    return makeCall(this.api, userRemoteCalls.configCreditSettings, body);
  }

  searchUserByPersonalCode(search: a.HelpSearch) {
    return makeCall(this.api, userRemoteCalls.searchUserByPersonalCode, search);
  }

  sendUserHelp(help: a.MoneyHelp) {
    return makeCall(this.api, userRemoteCalls.sendUserHelp, help);
  }

  sendRequestToGetExtendedIp(body: a.SendRequestToGetExtendedIpBody) {
    return makeCall(this.api, userRemoteCalls.sendRequestToGetExtendedIp, body);
  }

  /**
   * This method and the two after it take the same bare login. The compiler therefore cannot
   * notice a row swapped between them; the row name has to match the method name.
   */
  sendRequestToRemoveExtendedIp(login: string) {
    return makeCall(this.api, userRemoteCalls.sendRequestToRemoveExtendedIp, login);
  }

  rejectRequestToGetExtendedIp(login: string) {
    return makeCall(this.api, userRemoteCalls.rejectRequestToGetExtendedIp, login);
  }

  getExtendedIpInformation(login: string) {
    return makeCall(this.api, userRemoteCalls.getExtendedIpInformation, login);
  }

  disableInternetServiceAccount(switchOff: a.InternetSwitchOff) {
    return makeCall(this.api, userRemoteCalls.disableInternetServiceAccount, switchOff);
  }

  /**
   * Cancelling takes the whole client record, while ordering the switch-off takes its own argument
   * type, so the two calls cannot share one argument object unless it fits both types.
   */
  cancelDisableInternetServiceAccount(client: ClientModel) {
    return makeCall(this.api, userRemoteCalls.cancelDisableInternetServiceAccount, client);
  }

  enableInternetServiceAccount(switchOn: a.InternetSwitchOn) {
    return makeCall(this.api, userRemoteCalls.enableInternetServiceAccount, switchOn);
  }

  cancelEnableInternetServiceAccount(client: ClientModel) {
    return makeCall(this.api, userRemoteCalls.cancelEnableInternetServiceAccount, client);
  }

  internetUploadAvatar(avatar: a.InternetAvatar) {
    return makeCall(this.api, userRemoteCalls.internetUploadAvatar, avatar);
  }

  uploadReceiptFile(receipt: a.Receipt) {
    return makeCall(this.api, userRemoteCalls.uploadReceiptFile, receipt);
  }

  updateUserMobileDeviceKey(pushToken: a.PushToken) {
    return makeCall(this.api, userRemoteCalls.updateUserMobileDeviceKey, pushToken);
  }

  changeUserConnectionType(change: a.ConnectionTypeChange) {
    return makeCall(this.api, userRemoteCalls.changeUserConnectionType, change);
  }

  checkNewAppVersion(check: a.AppVersionCheck) {
    return makeCall(this.api, userRemoteCalls.checkNewAppVersion, check);
  }

  /**
   * The id is a number, unlike the text logins and group id above, so passing one of those by
   * mistake fails at compile time.
   */
  makeMessageAsReadable(messageId: number) {
    return makeCall(this.api, userRemoteCalls.makeMessageAsReadable, messageId);
  }

  enableSweetTvService(login: string) {
    return makeCall(this.api, userRemoteCalls.enableSweetTvService, login);
  }

  /**
   * Differs from the enabling call only in its row; both accept any text as the login.
   */
  disableSweetTvService(login: string) {
    return makeCall(this.api, userRemoteCalls.disableSweetTvService, login);
  }

  /** The request paths of the calls, by operation. */
  readonly paths = paths;
}
