/*
 * Puts the `UserRemoteRepository` contract over one `UserRemoteDataSource`, with nothing cached or
 * remembered here. Results and failures come back as the data source made them, and storing a
 * fresh snapshot is left to the caller. Return types are inferred from the data source and checked
 * by `implements`, so a change there shows up as a type error in this class when it breaks the
 * contract.
 */
import type { ClientModel, DashboardDataModel } from '@/features/dashboard/domain/model';
import type * as a from '@/features/dashboard/domain/repository/call_arguments';
import type { UserRemoteRepository } from '@/features/dashboard/domain/repository/user_remote_repository';
import type { UserRemoteDataSource } from '../sources/user_remote_data_source';

/** The account, internet service and settings calls but sign-in, each passed to the data source unchanged. */
export class UserRemoteRepositoryImpl implements UserRemoteRepository {
  constructor(private readonly dataSource: UserRemoteDataSource) {}

  /**
   * Takes the current snapshot and answers with a new one read from the server's "data"; the local
   * cache is not touched.
   */
  updateUserDataFromDatabase(snapshot: DashboardDataModel) {
    return this.dataSource.updateUserDataFromDatabase(snapshot);
  }

  getClientNetworkTrafficStatistic(body: a.TrafficStatisticBody) {
    return this.dataSource.getClientNetworkTrafficStatistic(body);
  }

  getClientDhcpLogsList(body: a.DhcpLogsBody) {
    return this.dataSource.getClientDhcpLogsList(body);
  }

  /**
   * Needs the whole client, not just its IP, because the answer is that same client with its
   * traffic statistic replaced.
   */
  getClientNetworkTraffic(client: ClientModel) {
    return this.dataSource.getClientNetworkTraffic(client);
  }

  getDeviceDiagnosticPortData(port: a.DevicePort) {
    return this.dataSource.getDeviceDiagnosticPortData(port);
  }

  getEventsList(query: a.EventsQuery) {
    return this.dataSource.getEventsList(query);
  }

  /**
   * The group is a text here, while `getUsersByGroup` of the support-request calls takes a number.
   */
  getEmployeesListByGroup(groupId: string) {
    return this.dataSource.getEmployeesListByGroup(groupId);
  }

  changeTariff(change: a.TariffChange) {
    return this.dataSource.changeTariff(change);
  }

  setNewCredit(login: string) {
    return this.dataSource.setNewCredit(login);
  }

  /**
   * Answers with a list, which may be empty; an object in its place is a failure.
   */
  configPhones(save: a.PhonesSave) {
    return this.dataSource.configPhones(save);
  }

  generatePassword(generation: a.PasswordGeneration) {
    return this.dataSource.generatePassword(generation);
  }

  /**
   * Success is plain `true`: the server's answer need not carry any "data".
   */
  changeClientPassword(change: a.PasswordChange) {
    return this.dataSource.changeClientPassword(change);
  }

  /**
   * Like a password change, this succeeds with `true`, even when "data" is null. The new settings
   * don't come back with it.
   */
  configMainSettings(settings: a.MainSettings) {
    return this.dataSource.configMainSettings(settings);
  }

  /**
   * Answers with the internet and television groups side by side; a group the server leaves out is
   * null.
   */
  saveInformMessagesSettings(save: a.InformMessagesSave) {
    return this.dataSource.saveInformMessagesSettings(save);
  }

  configCreditSettings(body: a.ConfigCreditSettingsBody) {
    return this.dataSource.configCreditSettings(body);
  }

  searchUserByPersonalCode(search: a.HelpSearch) {
    return this.dataSource.searchUserByPersonalCode(search);
  }

  sendUserHelp(help: a.MoneyHelp) {
    return this.dataSource.sendUserHelp(help);
  }

  sendRequestToGetExtendedIp(body: a.SendRequestToGetExtendedIpBody) {
    return this.dataSource.sendRequestToGetExtendedIp(body);
  }

  sendRequestToRemoveExtendedIp(login: string) {
    return this.dataSource.sendRequestToRemoveExtendedIp(login);
  }

  /**
   * This, the removal request and the information call all take a bare login, so a mix-up between
   * them would still compile.
   */
  rejectRequestToGetExtendedIp(login: string) {
    return this.dataSource.rejectRequestToGetExtendedIp(login);
  }

  getExtendedIpInformation(login: string) {
    return this.dataSource.getExtendedIpInformation(login);
  }

  disableInternetServiceAccount(switchOff: a.InternetSwitchOff) {
    return this.dataSource.disableInternetServiceAccount(switchOff);
  }

  /**
   * Cancelling takes the client itself, while switching off or on takes an argument object of its
   * own.
   */
  cancelDisableInternetServiceAccount(client: ClientModel) {
    return this.dataSource.cancelDisableInternetServiceAccount(client);
  }

  enableInternetServiceAccount(switchOn: a.InternetSwitchOn) {
    return this.dataSource.enableInternetServiceAccount(switchOn);
  }

  cancelEnableInternetServiceAccount(client: ClientModel) {
    return this.dataSource.cancelEnableInternetServiceAccount(client);
  }

  internetUploadAvatar(avatar: a.InternetAvatar) {
    return this.dataSource.internetUploadAvatar(avatar);
  }

  /**
   * A refused upload is a `ResponseFailure` with the server's message, or an empty text when it
   * gave none.
   */
  uploadReceiptFile(receipt: a.Receipt) {
    return this.dataSource.uploadReceiptFile(receipt);
  }

  updateUserMobileDeviceKey(pushToken: a.PushToken) {
    return this.dataSource.updateUserMobileDeviceKey(pushToken);
  }

  changeUserConnectionType(change: a.ConnectionTypeChange) {
    return this.dataSource.changeUserConnectionType(change);
  }

  checkNewAppVersion(check: a.AppVersionCheck) {
    return this.dataSource.checkNewAppVersion(check);
  }

  makeMessageAsReadable(messageId: number) {
    return this.dataSource.makeMessageAsReadable(messageId);
  }

  enableSweetTvService(login: string) {
    return this.dataSource.enableSweetTvService(login);
  }

  /**
   * Same signature as `enableSweetTvService`: the method name is all that keeps the two apart.
   */
  disableSweetTvService(login: string) {
    return this.dataSource.disableSweetTvService(login);
  }
}
