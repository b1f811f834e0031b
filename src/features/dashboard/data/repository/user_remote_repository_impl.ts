import type { ClientModel, DashboardDataModel } from '@/features/dashboard/domain/model';
import type * as b from '@/features/dashboard/domain/repository/request_bodies';
import type { UserRemoteRepository } from '@/features/dashboard/domain/repository/user_remote_repository';
import type { UserRemoteDataSource } from '../sources/user_remote_data_source';

/** The account, internet service and settings calls but sign-in, each passed to the data source unchanged. */
export class UserRemoteRepositoryImpl implements UserRemoteRepository {
  constructor(private readonly dataSource: UserRemoteDataSource) {}

  updateUserDataFromDatabase(snapshot: DashboardDataModel) {
    return this.dataSource.updateUserDataFromDatabase(snapshot);
  }

  getClientNetworkTrafficStatistic(body: b.TrafficStatisticBody) {
    return this.dataSource.getClientNetworkTrafficStatistic(body);
  }

  getClientDhcpLogsList(body: b.DhcpLogsBody) {
    return this.dataSource.getClientDhcpLogsList(body);
  }

  getClientNetworkTraffic(client: ClientModel) {
    return this.dataSource.getClientNetworkTraffic(client);
  }

  getDeviceDiagnosticPortData(port: b.DevicePort) {
    return this.dataSource.getDeviceDiagnosticPortData(port);
  }

  getEventsList(query: b.EventsQuery) {
    return this.dataSource.getEventsList(query);
  }

  getEmployeesListByGroup(groupId: string) {
    return this.dataSource.getEmployeesListByGroup(groupId);
  }

  changeTariff(change: b.TariffChange) {
    return this.dataSource.changeTariff(change);
  }

  setNewCredit(login: string) {
    return this.dataSource.setNewCredit(login);
  }

  configPhones(save: b.PhonesSave) {
    return this.dataSource.configPhones(save);
  }

  generatePassword(generation: b.PasswordGeneration) {
    return this.dataSource.generatePassword(generation);
  }

  changeClientPassword(change: b.PasswordChange) {
    return this.dataSource.changeClientPassword(change);
  }

  configMainSettings(settings: b.MainSettings) {
    return this.dataSource.configMainSettings(settings);
  }

  saveInformMessagesSettings(save: b.InformMessagesSave) {
    return this.dataSource.saveInformMessagesSettings(save);
  }

  configCreditSettings(body: b.ConfigCreditSettingsBody) {
    return this.dataSource.configCreditSettings(body);
  }

  searchUserByPersonalCode(search: b.HelpSearch) {
    return this.dataSource.searchUserByPersonalCode(search);
  }

  sendUserHelp(help: b.MoneyHelp) {
    return this.dataSource.sendUserHelp(help);
  }

  sendRequestToGetExtendedIp(body: b.SendRequestToGetExtendedIpBody) {
    return this.dataSource.sendRequestToGetExtendedIp(body);
  }

  sendRequestToRemoveExtendedIp(login: string) {
    return this.dataSource.sendRequestToRemoveExtendedIp(login);
  }

  rejectRequestToGetExtendedIp(login: string) {
    return this.dataSource.rejectRequestToGetExtendedIp(login);
  }

  getExtendedIpInformation(login: string) {
    return this.dataSource.getExtendedIpInformation(login);
  }

  disableInternetServiceAccount(switchOff: b.InternetSwitchOff) {
    return this.dataSource.disableInternetServiceAccount(switchOff);
  }

  cancelDisableInternetServiceAccount(client: ClientModel) {
    return this.dataSource.cancelDisableInternetServiceAccount(client);
  }

  enableInternetServiceAccount(switchOn: b.InternetSwitchOn) {
    return this.dataSource.enableInternetServiceAccount(switchOn);
  }

  cancelEnableInternetServiceAccount(client: ClientModel) {
    return this.dataSource.cancelEnableInternetServiceAccount(client);
  }

  internetUploadAvatar(avatar: b.InternetAvatar) {
    return this.dataSource.internetUploadAvatar(avatar);
  }

  uploadReceiptFile(receipt: b.Receipt) {
    return this.dataSource.uploadReceiptFile(receipt);
  }

  updateUserMobileDeviceKey(pushToken: b.PushToken) {
    return this.dataSource.updateUserMobileDeviceKey(pushToken);
  }

  changeUserConnectionType(change: b.ConnectionTypeChange) {
    return this.dataSource.changeUserConnectionType(change);
  }

  checkNewAppVersion(check: b.AppVersionCheck) {
    return this.dataSource.checkNewAppVersion(check);
  }

  makeMessageAsReadable(messageId: number) {
    return this.dataSource.makeMessageAsReadable(messageId);
  }

  enableSweetTvService(login: string) {
    return this.dataSource.enableSweetTvService(login);
  }

  disableSweetTvService(login: string) {
    return this.dataSource.disableSweetTvService(login);
  }
}
