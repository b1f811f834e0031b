import {
  AnswerDataError,
  alwaysTrue,
  expectArray,
  expectObject,
  listOf,
  recordOf,
  type AnswerReader,
} from '@/core/api_service/answer_readers';
import { form, upload, type CallTable } from '@/core/api_service/call_table';
import { real } from '@/core/api_service/json_writer';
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
  RequestTypesService,
  SweetTvServiceModel,
  UpdateAppModel,
  UserMobileKeyUpdateModel,
  UserModel,
  UserMoneyHelpsUsersModel,
  UserPhonesModel,
  type ClientDhcpLogsModel,
} from '@/features/dashboard/domain/model';
import type * as a from '@/features/dashboard/domain/repository/call_arguments';
import type * as b from './request_bodies';
import { refreshBody, refreshPath } from './stored_refresh';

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

const readInformMessagesSettings: AnswerReader<a.InformMessagesSettingsAnswer> = (data) => {
  const answer = expectObject(data);
  return Object.freeze({
    internetInformMessagesSettings: answer['internetInformMessagesSettings'] ?? null,
    tvInformMessagesSettings: answer['tvInformMessagesSettings'] ?? null,
  });
};

/**
 * The push token's body: it belongs to the internet login, else to the television subscriber's id, and to the
 * service of the one it belongs to.
 */
function deviceKeyBody({ snapshot, token }: a.PushToken): b.UpdateUserMobileDeviceKeyBody {
  const { internet, tv } = snapshot;
  return {
    user_id: internet ? internet.login : tv ? (tv.user ? String(tv.user.id) : '') : '',
    device_key: token,
    service_type: !internet && tv ? RequestTypesService.tv : RequestTypesService.inet,
  };
}

/** One page of the events list, or the payments of the chosen days: the body says which by its limit. */
function eventsListBody(query: a.EventsQuery): b.GetEventsListBody {
  const paged = 'perPage' in query;
  return {
    login: query.login,
    event_type: query.eventTypes.length === 0 ? '' : [...query.eventTypes],
    use_limit: paged,
    per_page: paged ? query.perPage : 0,
    by_date: paged ? '' : query.byDate,
    service_type: query.serviceType,
  };
}

const loginOf = (client: ClientModel): b.LoginOnlyBody => ({ login: client.login });

/** The account keys of the settings calls: the internet login, else ""; the television id, else "". */
function accountKeys({ internet, tv }: a.AccountClients): { login: string; tvId: number | '' } {
  return { login: internet?.login ?? '', tvId: tv?.user ? tv.user.id : '' };
}

/** The body of a call that takes the internet login alone. */
const loginBody = (login: string): b.LoginOnlyBody => ({ login });

/** The Sweet TV calls take the internet login; the answer is asked for in its formatted form. */
const sweetTvBody = (login: string): b.SweetTvServiceBody => ({ login, format_result: true });

/** The given client with its traffic part replaced by the series of the answer. */
const readClientTraffic = (data: unknown, client: ClientModel) =>
  client.copyWith({
    networkDownloadUploadStatistic: ClientDownloadUploadTrafficModel.fromJson(expectObject(data)),
  });

/**
 * The calls of `UserRemoteDataSource` (the account as a whole, the internet service and the settings), in
 * the order it holds them. `UserRemoteRepository` has all of them but sign-in, `AuthorizationRepository` has
 * sign-in.
 */
export const userRemoteCalls = {
  makeLogin: {
    path: 'auths/login',
    send: form((signIn: a.SignIn): b.MakeLoginBody => ({
      personal_code: signIn.personalCode,
      password: signIn.password,
    })),
    read: readDashboard,
  },
  /** The refresh of the held snapshot: the body is its service type, login and television id. */
  updateUserDataFromDatabase: {
    path: refreshPath,
    send: form(refreshBody),
    read: readDashboard,
  },
  getClientNetworkTrafficStatistic: {
    path: 'dashboards/get-network-traffic-statistic',
    send: form<a.TrafficStatisticBody>(),
    read: recordOf((json) => ClientNetworkTrafficStatistic.fromJson(json)),
  },
  getClientDhcpLogsList: {
    path: 'clients/get-dhcp-logs',
    version: 'v3',
    send: form<a.DhcpLogsBody>(),
    read: readDhcpLogs,
  },
  /** The live traffic of a client: the body is its IP. */
  getClientNetworkTraffic: {
    path: 'clients/get-network-traffic',
    version: 'v3',
    send: form((client: ClientModel) => ({ ip: client.ip ?? null })),
    read: readClientTraffic,
  },
  getDeviceDiagnosticPortData: {
    path: 'devices/get-device-port-data',
    version: 'v3',
    send: form((port: a.DevicePort): b.PortDiagnosticBody => ({
      device_id: port.deviceId,
      port_number: port.portNumber,
      allow_test_port: true,
    })),
    read: recordOf((json) => PortDiagnosticDataModel.fromJson(json)),
  },
  getEventsList: {
    path: 'clients/get-events-list',
    version: 'v3',
    send: form(eventsListBody),
    read: recordOf((json) => ClientEventsModel.fromJson(json)),
  },
  getEmployeesListByGroup: {
    path: 'dashboards/get-employees-by-user-group',
    // The argument is the group's id, a decimal text here.
    send: form((groupId: string): b.EmployeesByGroupBody => ({ groupId })),
    read: listOf((json) => UserModel.fromJson(json)),
  },
  changeTariff: {
    path: 'clients/change-tariff',
    version: 'v3',
    send: form(({ login, tariff }: a.TariffChange): b.ChangeTariffBody => ({ login, tariff: tariff.name })),
    read: readClient,
  },
  setNewCredit: {
    path: 'clients/set-new-credit',
    version: 'v3',
    send: form(loginBody),
    read: readClient,
  },
  configPhones: {
    path: 'dashboards/config-phones',
    // The phones belong to the internet login, else to the television subscriber's id in decimal.
    send: form(({ internet, tv, phones, service }: a.PhonesSave): b.ConfigPhonesBody => ({
      login: internet ? internet.login : tv?.user ? String(tv.user.id) : '',
      phones,
      service,
    })),
    read: listOf((json) => UserPhonesModel.fromJson(json)),
  },
  generatePassword: {
    path: 'clients/generate-password',
    version: 'v3',
    // The range rounded to whole lengths, then the four classes.
    send: form(({ range, classes }: a.PasswordGeneration): b.GeneratePasswordBody => ({
      minLength: Math.round(range[0]),
      maxLength: Math.round(range[1]),
      includeDigits: classes.includeDigits,
      includeSymbols: classes.includeSymbols,
      includeUpperCase: classes.includeUpperCase,
      includeLowerCase: classes.includeLowerCase,
    })),
    read: readGeneratedPassword,
  },
  changeClientPassword: {
    path: 'dashboards/change-client-password',
    send: form(({ password, ...clients }: a.PasswordChange): b.ChangeClientPasswordBody => ({
      password,
      ...accountKeys(clients),
    })),
    read: alwaysTrue,
  },
  configMainSettings: {
    path: 'dashboards/config-main-settings',
    // The form's values first, then the account keys.
    send: form((settings: a.MainSettings): b.ConfigMainSettingsBody => ({
      email: settings.email,
      description: settings.description,
      gender: settings.gender,
      inetDefaultPaymentMethodId: settings.inetDefaultPaymentMethodId,
      tvDefaultPaymentMethodId: settings.tvDefaultPaymentMethodId,
      ...accountKeys(settings),
    })),
    read: alwaysTrue,
  },
  saveInformMessagesSettings: {
    path: 'dashboards/config-inform-messages',
    // Here the television id is a decimal text, "" without the basic record.
    send: form(({ internet, tv, settings }: a.InformMessagesSave): b.SaveInformMessagesSettingsBody => ({
      login: internet?.login ?? '',
      tvId: tv?.user ? String(tv.user.id) : '',
      settings,
    })),
    read: readInformMessagesSettings,
  },
  configCreditSettings: {
    path: 'dashboards/config-credit-settings',
    send: form<a.ConfigCreditSettingsBody>(),
    read: recordOf((json) => ClientCreditSettingsModel.fromJson(json)),
  },
  searchUserByPersonalCode: {
    path: 'dashboards/search-user-help',
    // The personal code is a whole number on the wire.
    send: form(({ personalCode, login }: a.HelpSearch): b.SearchUserHelpBody => ({
      personal_code: Math.trunc(personalCode),
      help_user: login,
    })),
    read: readMoneyHelps,
  },
  sendUserHelp: {
    path: 'dashboards/send-money-to-user',
    // The amount comes first and is a real on the wire, also when it is whole.
    send: form(({ amount, fromLogin, toLogin }: a.MoneyHelp): b.SendUserHelpBody => ({
      money_to_send: real(amount),
      from_user_login: fromLogin,
      to_user_login: toLogin,
    })),
    read: readMoneyHelps,
  },
  sendRequestToGetExtendedIp: {
    path: 'dashboards/send-request-to-get-extended-ip',
    send: form<a.SendRequestToGetExtendedIpBody>(),
    read: readExtendedIp,
  },
  sendRequestToRemoveExtendedIp: {
    path: 'dashboards/send-request-to-remove-extended-ip',
    send: form(loginBody),
    read: readExtendedIp,
  },
  rejectRequestToGetExtendedIp: {
    path: 'dashboards/reject-request-to-get-extended-ip',
    send: form(loginBody),
    read: readExtendedIp,
  },
  getExtendedIpInformation: {
    path: 'dashboards/get-information-of-extended-ip',
    send: form(loginBody),
    read: readExtendedIp,
  },
  disableInternetServiceAccount: {
    path: 'dashboards/disable-account-internet-service',
    send: form(({ client, choice }: a.InternetSwitchOff): b.DisableInternetServiceBody => ({
      login: client.login,
      disable_days_count: choice.daysCount ?? 0,
      disable_from_date: choice.dateFrom ?? '',
      description: choice.description ?? '',
    })),
    read: readClient,
  },
  cancelDisableInternetServiceAccount: {
    path: 'dashboards/cancel-disable-account-internet-service',
    send: form(loginOf),
    read: readClient,
  },
  enableInternetServiceAccount: {
    path: 'dashboards/enable-account-internet-service',
    send: form((switchOn: a.InternetSwitchOn): b.EnableInternetServiceBody => ({
      login: switchOn.client.login,
      disable_days_count: switchOn.daysCount,
      enable_by_date: switchOn.enableByDate,
      tariff: switchOn.tariff,
    })),
    read: readClient,
  },
  cancelEnableInternetServiceAccount: {
    path: 'dashboards/cancel-enable-account-internet-service',
    send: form(loginOf),
    read: readClient,
  },
  internetUploadAvatar: {
    path: 'dashboards/internet-upload-avatar',
    send: upload(({ client, file }: a.InternetAvatar): b.InternetAvatarUploadBody => ({
      user_id: client.login,
      file,
    })),
    read: readClient,
  },
  uploadReceiptFile: {
    path: 'dashboards/upload-receipt-file',
    send: upload((receipt: a.Receipt): b.ReceiptUploadBody => ({
      file: receipt.file,
      user_id: receipt.userId,
      service_type: 'inet',
      money_to_add: receipt.amount,
    })),
    read: recordOf((json) => ReceiptUploadFileResultModel.fromJson(json)),
  },
  updateUserMobileDeviceKey: {
    path: 'dashboards/user-device-key-update',
    send: form(deviceKeyBody),
    read: recordOf((json) => UserMobileKeyUpdateModel.fromJson(json)),
  },
  changeUserConnectionType: {
    path: 'dashboards/change-user-connection-type',
    // The keys in the order the server reads them.
    send: form(({ client, type, binding }: a.ConnectionTypeChange): b.ChangeUserConnectionTypeBody => ({
      login: client.login,
      connection_type_id: type.id,
      connection_type: binding,
    })),
    read: readClient,
  },
  checkNewAppVersion: {
    path: 'dashboards/check-app-version',
    // The server's own spelling of "preferred".
    send: form(({ version, abi }: a.AppVersionCheck): b.CheckNewAppVersionBody => ({
      appVersion: version,
      prefferedAbis: abi,
    })),
    read: recordOf((json) => UpdateAppModel.fromJson(json)),
  },
  makeMessageAsReadable: {
    path: 'dashboards/make-message-as-readable',
    // The argument is the message's id.
    send: form((id: number): b.MakeMessageAsReadableBody => ({ message_id: id })),
    read: recordOf((json) => FcmMessageData.fromJson(json)),
  },
  enableSweetTvService: {
    path: 'sweets/enable-service',
    send: form(sweetTvBody),
    read: readSweetTv,
  },
  disableSweetTvService: {
    path: 'sweets/disable-service',
    send: form(sweetTvBody),
    read: readSweetTv,
  },
} as const satisfies CallTable;

export type UserRemoteCalls = typeof userRemoteCalls;
