/*
 * Checks the app's server calls from one table of rows: each row pairs a call's arguments with the
 * path, version and body it must send, a sample answer and the value that must come out. A row
 * runs through its data source and then, where it has one, through its use case, both over the
 * same fake fetch, whose log of requests shows whether the two send the same thing. The same rows
 * then run again with two failing replies. Another test holds the table against the data sources'
 * own path lists, so the order of the rows matters.
 */
import { describe, expect, it } from 'vitest';
import { HttpApi } from '@/core/api_service/http_api';
import { MemorySnapshotCache } from '@/core/cache/snapshot_cache';
import { ResponseFailure, ServerFailure } from '@/core/error/failures';
import type { Result } from '@/core/error/result';
import {
  CalendarDatesModel,
  ClientCreditSettingsModel,
  ClientDhcpLogsModel,
  ClientDownloadUploadTrafficModel,
  ClientEventsModel,
  ClientModel,
  ClientNetworkTrafficStatistic,
  ClientRequestsDataModel,
  ClientTariffModel,
  DashboardDataModel,
  ExtendedIpRequestModel,
  FcmMessageData,
  PortDiagnosticDataModel,
  ReceiptUploadFileResultModel,
  RequestHistoryModel,
  RequestModel,
  RequestTypesModel,
  SweetTvServiceModel,
  TvClientBasicModel,
  TvClientModel,
  TvLastPaymentModel,
  UpdateAppModel,
  UserConnectionTypesModel,
  UserMobileKeyUpdateModel,
  UserModel,
  UserMoneyHelpsUsersModel,
  UserPhonesModel,
  UsersByGroupModel,
} from '@/features/dashboard/domain/model';
import type { RequestForm } from '@/features/dashboard/domain/repository/call_arguments';
import type { RequestFormBody } from '@/features/dashboard/data/sources/request_bodies';
import { createUseCases, type UseCases } from '@/features/dashboard/domain/usecase/module';
import { createRepositories } from '../repository/module';
import { RequestsRemoteDataSource } from './requests_remote_data_source';
import { TvRemoteDataSource } from './tv_remote_data_source';
import { UserRemoteDataSource } from './user_remote_data_source';

/**
 * One request as the fake fetch saw it. At most one of `data` and `form` is set, depending on
 * whether the body was URLSearchParams or FormData; with any other body, or none, both are null.
 */
interface Sent {
  url: URL;
  /** The form field "data" of a form call. */
  data: string | null;
  /** The fields of a multipart upload, the file as its name. */
  form: [string, string][] | null;
}

/** Status and body text of an answer other than {"success": true, "data": data}. */
interface Reply {
  /**
   * Both fields are used as they stand: the text is not wrapped in an envelope and need not be
   * valid JSON, which is how the plain "oops" answer is made.
   */
  status: number;
  text: string;
}

/** A fetch that records what is sent and answers {"success": true, "data": data}, or `reply`. */
function fakeFetch(data: unknown, reply?: Reply) {
  // The caller gets this same array, so it sees requests as they are pushed. They stay in call
  // order: in the tests below, index 0 is the data source's request and index 1 the use case's.
  const sent: Sent[] = [];
  const fetchFn: typeof fetch = async (input, init) => {
    const body = init?.body;
    // The base address matters only for a relative input, which `new URL` would otherwise reject;
    // an absolute one ignores it. A file in a form becomes text such as "file:photo.jpg", so the
    // fields can be compared as plain pairs; its bytes are not compared.
    sent.push({
      url: new URL(String(input), 'http://app.test'),
      data: body instanceof URLSearchParams ? body.get('data') : null,
      form:
        body instanceof FormData
          ? [...body].map(([k, v]) => [k, typeof v === 'string' ? v : `file:${v.name}`])
          : null,
    });
    // Built anew for each request because the body of a Response can be read only once, and a
    // row's use case fetches again after its data source. The JSON content type is sent even when
    // the reply's text is not JSON.
    return new Response(reply ? reply.text : JSON.stringify({ success: true, data }), {
      status: reply ? reply.status : 200,
      headers: { 'content-type': 'application/json' },
    });
  };
  return { sent, fetchFn };
}

interface Sources {
  user: UserRemoteDataSource;
  requests: RequestsRemoteDataSource;
  tv: TvRemoteDataSource;
}

/**
 * Wires the data sources and the use cases to one fake fetch, so `sent` logs the requests of both.
 * Each test calls this for itself, which keeps its log and its cache apart from those of other
 * tests; the counts of 1 and 2 requests rely on that.
 */
function stack(data: unknown, reply?: Reply) {
  const { sent, fetchFn } = fakeFetch(data, reply);
  const api = new HttpApi({ fetch: fetchFn });
  const sources: Sources = {
    user: new UserRemoteDataSource(api),
    requests: new RequestsRemoteDataSource(api),
    tv: new TvRemoteDataSource(api),
  };
  // The repositories are given the api and not `sources`, so a use case takes the path the
  // repository module builds for it, while still ending in the same `sent` log.
  return { sent, sources, useCases: createUseCases(createRepositories(api, new MemorySnapshotCache(null))) };
}

/**
 * The little a row needs of a record class: a static reader whose result can compare itself. It is
 * matched by shape, so a model class can be passed without declaring anything.
 */
interface Readable {
  fromJson(json: unknown): { equals(other: unknown): boolean };
}

/** What the value of a call must be, given the sample "data". */
type Expectation = (value: unknown, data: unknown) => void;

/**
 * Builds the check for a call that answers with one record. The expected value is read from the
 * row's sample by the same class, so it shows that the call picked the right class and the right
 * part of the answer; it does not show that the class reads each field properly.
 */
const record =
  (type: Readable): Expectation =>
  (value, data) => {
    // Checked before `equals` is called, so a plain object or null fails with a clear message and
    // not with a missing method.
    expect(value).toBeInstanceOf(type);
    expect((value as { equals(o: unknown): boolean }).equals(type.fromJson(data))).toBe(true);
  };

/**
 * As `record`, for a call that answers with a list. Items are matched by position, so the call
 * must keep the order of the server's list.
 */
const list =
  (type: Readable): Expectation =>
  (value, data) => {
    const items = value as readonly { equals(o: unknown): boolean }[];
    const samples = data as readonly unknown[];
    // The loop below walks the items received, so without this check a list that came back empty
    // or cut short would pass. With the samples `[{ id: 5 }, { id: 6 }]`, a lone record for 5
    // fails here.
    expect(items).toHaveLength(samples.length);
    items.forEach((item, i) => {
      expect(item).toBeInstanceOf(type);
      expect(item.equals(type.fromJson(samples[i]))).toBe(true);
    });
  };

/**
 * For calls whose value is not a record read from the whole "data". The sample is ignored:
 * `configMainSettings` is answered with `{ ignored: 1 }` and `changeClientPassword` with null, and
 * both must still give true, while `generatePassword` must give the bare text out of its object.
 */
const exactly =
  (expected: unknown): Expectation =>
  (value) =>
    expect(value).toEqual(expected);

/**
 * One server call with all that is needed to run it and judge it. Both test groups below are
 * generated from these rows, so a new row is tested for success and for failure without further
 * code.
 */
interface Row {
  /**
   * Besides naming the test, it is the key into `uploads` and `uploadCalls`, so a multipart call
   * must be spelled the same in all three places.
   */
  call: string;
  /**
   * Without the version and without a leading slash; the test puts "/v3/" or "/v4/" in front. It
   * must differ from the path of each other row.
   */
  path: string;
  version: 'v3' | 'v4';
  run: (s: Sources) => Promise<Result<unknown>>;
  /** The same call through its use case; the live-traffic call has none. */
  useCase?: (u: UseCases) => Promise<Result<unknown>>;
  /** The "data" form field as sent, or the multipart fields. */
  sent: string | [string, string][];
  /**
   * The fake fetch wraps this in the success envelope, so it is only the inner part of the answer.
   * The failure tests pass it along too, but there the reply takes its place.
   */
  data: unknown;
  expect: Expectation;
}

/**
 * Raw JSON as the server would send it. It serves as the sample answer of several calls and as the
 * source of the records passed in as arguments, so changing the login here means changing the
 * expected bodies that contain "ivan".
 */
const client = { login: 'ivan', ip: '10.0.0.2', cash: 12.5 };
/**
 * A function, so that each use gets a record of its own and no row can affect another through a
 * shared instance. `tvUser` and `photo` are functions as well.
 */
const clientModel = () => ClientModel.fromJson(client);
/**
 * The id is a number here, but the calls do not agree on how to send it: `changeClientPassword`
 * must write `"tvId":42` and `saveInformMessagesSettings` `"tvId":"42"`. The rows pin the form for
 * each call, so the two must not be evened out.
 */
const tvClient = { user: { id: 42 } };
const tvUser = () => TvClientBasicModel.fromJson(tvClient.user);
const requestsData = { active_count: 1, total_count: 3, list: [] };
const extendedIp = { description: 'd', status: 'active', updated_at: '2024-05-01' };
const phone = { id: 1, login: 'ivan', phone: '+380501112233', is_main: true };
/**
 * Two bytes are enough, as only the name reaches the comparison, as "file:photo.jpg".
 */
const photo = () => new File([new Uint8Array([1, 2])], 'photo.jpg');
/**
 * Only the internet side is filled in. That is why the body expected from
 * `updateUserDataFromDatabase` takes its login from the nested client and has an empty `tv_id`.
 */
const dashboard = { service_type: 'internetService', internet: client };

/** A new internet request as its form holds it; the phone in the middle is not active. */
const requestForm: RequestForm = {
  service: 'inet',
  request: null,
  client: ClientModel.fromJson({ ...client, address: 'Kyiv, 1' }),
  tvClient: null,
  type: RequestTypesModel.fromJson({ id: 4 }),
  date: CalendarDatesModel.fromJson({ date: '2024-05-02' }),
  status: 'active',
  comment: 'no link',
  noteToWorker: 'call first',
  phones: [
    UserPhonesModel.fromJson({ phone: '+380501112233', status: true }),
    UserPhonesModel.fromJson({ phone: '+380509998877', status: false }),
    UserPhonesModel.fromJson({ phone: '+380671112233', status: true }),
  ],
  groupId: 3,
};
/** What the row sends of it. */
const requestFormSent: RequestFormBody = {
  id: 0,
  login: 'ivan',
  address: 'Kyiv, 1',
  tvId: '',
  employeeId: 0,
  clientNoteToEmployee: 'call first',
  groupId: 3,
  clientNote: 'no link',
  dateTo: '2024-05-02',
  phone: '+380501112233,+380671112233',
  requestType: 4,
  serviceType: 'inet',
  status: 'active',
};
/**
 * The same object goes in as an argument and is written into the expected body, so the call must
 * pass the settings on with their keys, values and key order unchanged.
 */
const informSettings = {
  inform_change_tariff_settings: { inform: true },
  inform_credit_ending_settings: { inform: false, left_days: 2 },
};

/** The body and the "data" field that must carry it: its plain JSON unless `sent` says otherwise. */
function body<const T>(value: T, sent: string = JSON.stringify(value)): readonly [T, string] {
  return [value, sent];
}

/**
 * Makes a row from a body pair and the two ways of making the call. The type B is taken from the
 * pair alone: `NoInfer` keeps the callbacks from influencing it, so an argument that does not fit
 * the data source or the use case is a compile error in that row. `const` keeps literals such as
 * 'inet' from widening to string, which would not fit a parameter that allows only certain words.
 */
function formRow<const B>(
  call: string,
  path: string,
  version: 'v3' | 'v4',
  [value, sent]: readonly [B, string],
  data: unknown,
  expectation: Expectation,
  run: (s: Sources, b: NoInfer<B>) => Promise<Result<unknown>>,
  useCase?: (u: UseCases, b: NoInfer<B>) => Promise<Result<unknown>>,
): Row {
  // The `useCase` key is left out when there is no callback, not set to undefined, so the row
  // matches the optional field of `Row` even under strict checking of optional properties.
  return {
    call,
    path,
    version,
    sent,
    data,
    expect: expectation,
    // Both callbacks close over the same `value`, so the data source and the use case get
    // identical arguments and their requests can be expected to match.
    run: (s) => run(s, value),
    ...(useCase ? { useCase: (u: UseCases) => useCase(u, value) } : {}),
  };
}

/**
 * Keep the rows in the order of each data source's `paths`: user, then requests, then tv, as a
 * test below compares the two lists position by position. Several samples are chosen to show a
 * conversion. The DHCP logs come in two groups, ids 1 and 2, then 3, and must leave as one flat
 * list 1, 2, 3. The password range 7.8 to 12.4 must be sent as 8 and 12. The new request holds
 * three phones, of which only the two with status true are sent, joined by a comma.
 */
const rows: Row[] = [
  // UserRemoteDataSource
  formRow(
    'makeLogin',
    'auths/login',
    'v4',
    body({ personalCode: '100200', password: 'secret1' }, '{"personal_code":"100200","password":"secret1"}'),
    dashboard,
    record(DashboardDataModel),
    (s, b) => s.user.makeLogin(b),
    (u, b) => u.makeLoginUseCase.execute(b),
  ),
  formRow(
    'updateUserDataFromDatabase',
    'dashboards/get-user-data',
    'v4',
    body(
      DashboardDataModel.fromJson(dashboard),
      '{"service_type":"internetService","login":"ivan","tv_id":""}',
    ),
    dashboard,
    record(DashboardDataModel),
    (s, b) => s.user.updateUserDataFromDatabase(b),
    (u, b) => u.updateUserDataFromDatabaseUseCase.execute(b),
  ),
  formRow(
    'getClientNetworkTrafficStatistic',
    'dashboards/get-network-traffic-statistic',
    'v4',
    body({ ip: '10.0.0.2' }),
    { max_download_speed: 100, last_activity_formatted_date: 'today' },
    record(ClientNetworkTrafficStatistic),
    (s, b) => s.user.getClientNetworkTrafficStatistic(b),
    (u, b) => u.getNetworkTrafficStatisticUseCase.getClientNetworkTrafficStatistic(b),
  ),
  formRow(
    'getClientDhcpLogsList',
    'clients/get-dhcp-logs',
    'v3',
    body({ ip: '10.0.0.2', deviceIp: '10.1.0.1', port: 7 }),
    { dhcp_logs: [{ logs: [{ id: 1 }, { id: 2 }] }, { logs: [{ id: 3 }] }] },
    (value) => expect(value).toEqual([1, 2, 3].map((id) => ClientDhcpLogsModel.fromJson({ id }))),
    (s, b) => s.user.getClientDhcpLogsList(b),
    (u, b) => u.getDhcpLogsListUseCase.execute(b),
  ),
  {
    call: 'getClientNetworkTraffic',
    path: 'clients/get-network-traffic',
    version: 'v3',
    sent: '{"ip":"10.0.0.2"}',
    data: { max_download_speed: 100, max_upload_speed: 50, traffic: [], login: 'other' },
    // Written without `formRow` because it has no use case. The argument is a whole client, yet
    // only its ip may be sent.
    run: (s) => s.user.getClientNetworkTraffic(clientModel()),
    expect: (value, data) => {
      // The call must hand back the client it was given with just the traffic statistic replaced,
      // so the expected value starts from the argument and not from the answer.
      const expected = clientModel().copyWith({
        networkDownloadUploadStatistic: ClientDownloadUploadTrafficModel.fromJson(data),
      });
      expect((value as ClientModel).equals(expected)).toBe(true);
      // The sample answer carries the login "other" on purpose: taking over the fields of the
      // answer would overwrite the caller's login, and this line names that rule directly.
      expect((value as ClientModel).login).toBe('ivan');
    },
  },
  formRow(
    'getDeviceDiagnosticPortData',
    'devices/get-device-port-data',
    'v3',
    body({ deviceId: '15', portNumber: '7' }, '{"device_id":"15","port_number":"7","allow_test_port":true}'),
    { port_status: 'up', client: { login: 'ivan' } },
    record(PortDiagnosticDataModel),
    (s, b) => s.user.getDeviceDiagnosticPortData(b),
    (u, b) => u.getPortDiagnosticDataUseCase.execute(b),
  ),
  formRow(
    'getEventsList',
    'clients/get-events-list',
    'v3',
    body(
      { login: 'ivan', eventTypes: ['cash', 'tariff'], serviceType: 'inet', perPage: 20 },
      '{"login":"ivan","event_type":["cash","tariff"],"use_limit":true,"per_page":20,"by_date":"","service_type":"inet"}',
    ),
    { total_events: 2 },
    record(ClientEventsModel),
    (s, b) => s.user.getEventsList(b),
    (u, b) => u.getEventsListUseCase.execute(b),
  ),
  formRow(
    'getEmployeesListByGroup',
    'dashboards/get-employees-by-user-group',
    'v4',
    body('3', '{"groupId":"3"}'),
    [{ id: 5 }, { id: 6 }],
    list(UserModel),
    (s, b) => s.user.getEmployeesListByGroup(b),
    (u, b) => u.getEmployeesListByGroupUseCase.execute(b),
  ),
  formRow(
    'changeTariff',
    'clients/change-tariff',
    'v3',
    body(
      { login: 'ivan', tariff: ClientTariffModel.fromJson({ alias: 'fast', name: 'Fast 100' }) },
      '{"login":"ivan","tariff":"Fast 100"}',
    ),
    client,
    record(ClientModel),
    (s, b) => s.user.changeTariff(b),
    (u, b) => u.changeTariffUseCase.execute(b),
  ),
  formRow(
    'setNewCredit',
    'clients/set-new-credit',
    'v3',
    body('ivan', '{"login":"ivan"}'),
    client,
    record(ClientModel),
    (s, b) => s.user.setNewCredit(b),
    (u, b) => u.setNewCreditUseCase.execute(b),
  ),
  formRow(
    'configPhones',
    'dashboards/config-phones',
    'v4',
    body(
      { internet: clientModel(), tv: null, phones: [UserPhonesModel.fromJson(phone)], service: 'inet' },
      JSON.stringify({ login: 'ivan', phones: [UserPhonesModel.fromJson(phone).toJson()], service: 'inet' }),
    ),
    [phone],
    list(UserPhonesModel),
    (s, b) => s.user.configPhones(b),
    (u, b) => u.configPhonesUseCase.execute(b),
  ),
  formRow(
    'generatePassword',
    'clients/generate-password',
    'v3',
    body(
      {
        range: [7.8, 12.4],
        classes: {
          includeUpperCase: true,
          includeLowerCase: true,
          includeDigits: true,
          includeSymbols: false,
        },
      },
      '{"minLength":8,"maxLength":12,"includeDigits":true,"includeSymbols":false,"includeUpperCase":true,' +
        '"includeLowerCase":true}',
    ),
    { password: 'Xy7-abc1' },
    exactly('Xy7-abc1'),
    (s, b) => s.user.generatePassword(b),
    (u, b) => u.generateClientPasswordUseCase.execute(b),
  ),
  formRow(
    'changeClientPassword',
    'dashboards/change-client-password',
    'v4',
    body(
      { password: 'n3w-pass', internet: clientModel(), tv: TvClientModel.fromJson(tvClient) },
      '{"password":"n3w-pass","login":"ivan","tvId":42}',
    ),
    null,
    exactly(true),
    (s, b) => s.user.changeClientPassword(b),
    (u, b) => u.changeClientPasswordUseCase.execute(b),
  ),
  formRow(
    'configMainSettings',
    'dashboards/config-main-settings',
    'v4',
    body(
      {
        email: 'i@x.ua',
        description: 'me',
        gender: 'male',
        inetDefaultPaymentMethodId: 2,
        tvDefaultPaymentMethodId: 3,
        internet: clientModel(),
        tv: null,
      },
      '{"email":"i@x.ua","description":"me","gender":"male","inetDefaultPaymentMethodId":2,' +
        '"tvDefaultPaymentMethodId":3,"login":"ivan","tvId":""}',
    ),
    { ignored: 1 },
    exactly(true),
    (s, b) => s.user.configMainSettings(b),
    (u, b) => u.configMainSettingsUseCase.execute(b),
  ),
  formRow(
    'saveInformMessagesSettings',
    'dashboards/config-inform-messages',
    'v4',
    body(
      { internet: clientModel(), tv: TvClientModel.fromJson(tvClient), settings: informSettings },
      JSON.stringify({ login: 'ivan', tvId: '42', settings: informSettings }),
    ),
    { internetInformMessagesSettings: { id: 1 }, tvInformMessagesSettings: { id: 2 } },
    exactly({ internetInformMessagesSettings: { id: 1 }, tvInformMessagesSettings: { id: 2 } }),
    (s, b) => s.user.saveInformMessagesSettings(b),
    (u, b) => u.saveInformMessagesSettingsUseCase.execute(b),
  ),
  formRow(
    'configCreditSettings',
    'dashboards/config-credit-settings',
    'v4',
    body({ login: 'ivan', params: { allowAutoCredit: true, creditLengthInDays: 3, creditSetWhen: 1 } }),
    { login: 'ivan', allow_auto_credit: true, credit_length_in_days: 3, credit_set_when: 1 },
    record(ClientCreditSettingsModel),
    (s, b) => s.user.configCreditSettings(b),
    (u, b) => u.configCreditSettingsUseCase.execute(b),
  ),
  formRow(
    'searchUserByPersonalCode',
    'dashboards/search-user-help',
    'v4',
    body({ personalCode: 100300, login: 'ivan' }, '{"personal_code":100300,"help_user":"ivan"}'),
    { users: [] },
    record(UserMoneyHelpsUsersModel),
    (s, b) => s.user.searchUserByPersonalCode(b),
    (u, b) => u.useHelpsSearchUserUseCase.execute(b),
  ),
  formRow(
    'sendUserHelp',
    'dashboards/send-money-to-user',
    'v4',
    body(
      { amount: 50, fromLogin: 'ivan', toLogin: 'petro' },
      '{"money_to_send":50.0,"from_user_login":"ivan","to_user_login":"petro"}',
    ),
    { users: [] },
    record(UserMoneyHelpsUsersModel),
    (s, b) => s.user.sendUserHelp(b),
    (u, b) => u.userHelpsSendUserHelpUseCase.execute(b),
  ),
  formRow(
    'sendRequestToGetExtendedIp',
    'dashboards/send-request-to-get-extended-ip',
    'v4',
    body({ login: 'ivan', tariff: 'Fast 100' }),
    extendedIp,
    record(ExtendedIpRequestModel),
    (s, b) => s.user.sendRequestToGetExtendedIp(b),
    (u, b) => u.sendRequestTpGetExtendedIp.execute(b),
  ),
  formRow(
    'sendRequestToRemoveExtendedIp',
    'dashboards/send-request-to-remove-extended-ip',
    'v4',
    body('ivan', '{"login":"ivan"}'),
    extendedIp,
    record(ExtendedIpRequestModel),
    (s, b) => s.user.sendRequestToRemoveExtendedIp(b),
    (u, b) => u.sendRequestToRemoveIpUseCase.execute(b),
  ),
  formRow(
    'rejectRequestToGetExtendedIp',
    'dashboards/reject-request-to-get-extended-ip',
    'v4',
    body('ivan', '{"login":"ivan"}'),
    extendedIp,
    record(ExtendedIpRequestModel),
    (s, b) => s.user.rejectRequestToGetExtendedIp(b),
    (u, b) => u.rejectRequestToGetExtendedIpUseCase.execute(b),
  ),
  formRow(
    'getExtendedIpInformation',
    'dashboards/get-information-of-extended-ip',
    'v4',
    body('ivan', '{"login":"ivan"}'),
    {},
    record(ExtendedIpRequestModel),
    (s, b) => s.user.getExtendedIpInformation(b),
    (u, b) => u.getExtendedIpInformationUseCase.execute(b),
  ),
  formRow(
    'disableInternetServiceAccount',
    'dashboards/disable-account-internet-service',
    'v4',
    body(
      { client: clientModel(), choice: {} },
      '{"login":"ivan","disable_days_count":0,"disable_from_date":"","description":""}',
    ),
    client,
    record(ClientModel),
    (s, b) => s.user.disableInternetServiceAccount(b),
    (u, b) => u.disableInternetServiceAccountUseCase.execute(b),
  ),
  formRow(
    'cancelDisableInternetServiceAccount',
    'dashboards/cancel-disable-account-internet-service',
    'v4',
    body(clientModel(), '{"login":"ivan"}'),
    client,
    record(ClientModel),
    (s, b) => s.user.cancelDisableInternetServiceAccount(b),
    (u, b) => u.cancelDisableInternetServiceAccountUseCase.execute(b),
  ),
  formRow(
    'enableInternetServiceAccount',
    'dashboards/enable-account-internet-service',
    'v4',
    body(
      { client: clientModel(), enableByDate: '2024-05-10', daysCount: 5, tariff: '' },
      '{"login":"ivan","disable_days_count":5,"enable_by_date":"2024-05-10","tariff":""}',
    ),
    client,
    record(ClientModel),
    (s, b) => s.user.enableInternetServiceAccount(b),
    (u, b) => u.enableInternetServiceAccountUseCase.execute(b),
  ),
  formRow(
    'cancelEnableInternetServiceAccount',
    'dashboards/cancel-enable-account-internet-service',
    'v4',
    body(clientModel(), '{"login":"ivan"}'),
    client,
    record(ClientModel),
    (s, b) => s.user.cancelEnableInternetServiceAccount(b),
    (u, b) => u.cancelEnableInternetServiceAccountUseCase.execute(b),
  ),
  formRow(
    'internetUploadAvatar',
    'dashboards/internet-upload-avatar',
    'v4',
    body({ client: clientModel(), file: photo() }, ''),
    client,
    record(ClientModel),
    (s, b) => s.user.internetUploadAvatar(b),
    (u, b) => u.internetUploadAvatarUseCase.execute(b),
  ),
  formRow(
    'uploadReceiptFile',
    'dashboards/upload-receipt-file',
    'v4',
    body({ file: photo(), userId: 'ivan', amount: 150 }, ''),
    { internet_user: client },
    record(ReceiptUploadFileResultModel),
    (s, b) => s.user.uploadReceiptFile(b),
    (u, b) => u.receiptFileUploadUseCase.execute(b),
  ),
  formRow(
    'updateUserMobileDeviceKey',
    'dashboards/user-device-key-update',
    'v4',
    body(
      { snapshot: DashboardDataModel.fromJson({ tv: tvClient }), token: 'tok' },
      '{"user_id":"42","device_key":"tok","service_type":"tv"}',
    ),
    { result: true },
    record(UserMobileKeyUpdateModel),
    (s, b) => s.user.updateUserMobileDeviceKey(b),
    (u, b) => u.userMobileDeviceKeyUpdateUseCase.execute(b),
  ),
  formRow(
    'changeUserConnectionType',
    'dashboards/change-user-connection-type',
    'v4',
    body(
      { client: clientModel(), type: UserConnectionTypesModel.fromJson({ id: 2 }), binding: 'pon' },
      '{"login":"ivan","connection_type_id":2,"connection_type":"pon"}',
    ),
    client,
    record(ClientModel),
    (s, b) => s.user.changeUserConnectionType(b),
    (u, b) => u.userConnectionTypeChangeUseCase.execute(b),
  ),
  formRow(
    'checkNewAppVersion',
    'dashboards/check-app-version',
    'v4',
    body({ version: '1.0.0', abi: 'arm64-v8a' }, '{"appVersion":"1.0.0","prefferedAbis":"arm64-v8a"}'),
    { app_version: '1.2.0', file_path: '/app.apk' },
    record(UpdateAppModel),
    (s, b) => s.user.checkNewAppVersion(b),
    (u, b) => u.checkNewAppVersionUseCase.execute(b),
  ),
  formRow(
    'makeMessageAsReadable',
    'dashboards/make-message-as-readable',
    'v4',
    body(7, '{"message_id":7}'),
    { id: 7, is_readed: true, message_type: 'x', created_at: '2024-05-01' },
    record(FcmMessageData),
    (s, b) => s.user.makeMessageAsReadable(b),
    (u, b) => u.fcmMessageMakeReadableUseCase.execute(b),
  ),
  formRow(
    'enableSweetTvService',
    'sweets/enable-service',
    'v4',
    body('ivan', '{"login":"ivan","format_result":true}'),
    { personal_code: 100200, sweet_tv_tariff: 'Basic' },
    record(SweetTvServiceModel),
    (s, b) => s.user.enableSweetTvService(b),
    (u, b) => u.enableSweetTvUseCase.execute(b),
  ),
  formRow(
    'disableSweetTvService',
    'sweets/disable-service',
    'v4',
    body('ivan', '{"login":"ivan","format_result":true}'),
    {},
    record(SweetTvServiceModel),
    (s, b) => s.user.disableSweetTvService(b),
    (u, b) => u.disableSweetTvUseCase.execute(b),
  ),
  // RequestsRemoteDataSource
  formRow(
    'getRequestTypesList',
    'requests/get-request-types-list',
    'v3',
    body(
      { service: 'both', login: 'ivan', tvId: 42 },
      '{"service_type":"both","allow_in_personal_page":true,"login":"ivan","tv_id":"42"}',
    ),
    [{ id: 1, header: 'No link' }, { id: 2 }],
    list(RequestTypesModel),
    (s, b) => s.requests.getRequestTypesList(b),
    (u, b) => u.getRequestTypesListUseCase.execute(b),
  ),
  formRow(
    'getCalendarDates',
    'requests/get-dates-and-times-list',
    'v3',
    body({ tvId: 42 }, '{"login":"","tv_id":42}'),
    [{ date: '2024-05-02' }],
    list(CalendarDatesModel),
    (s, b) => s.requests.getCalendarDates(b),
    (u, b) => u.getCalendarDatesTimesUseCase.getCalendarDates(b),
  ),
  formRow(
    'getUsersByGroup',
    'users/get-users-list-by-groups',
    'v3',
    body(3, '{"groupId":3,"groupsIds":[]}'),
    [{ users_list: [{ id: 5 }] }],
    list(UsersByGroupModel),
    (s, b) => s.requests.getUsersByGroup(b),
    (u, b) => u.getUsersByGroupUseCase.execute(b),
  ),
  formRow(
    'addNewRequest',
    'requests/add-new-request',
    'v4',
    body(requestForm, JSON.stringify(requestFormSent)),
    requestsData,
    record(ClientRequestsDataModel),
    (s, b) => s.requests.addNewRequest(b),
    (u, b) => u.addNewRequestUseCase.execute(b),
  ),
  formRow(
    'editRequest',
    'requests/edit-request',
    'v4',
    body(
      { ...requestForm, request: RequestModel.fromJson({ id: 9, employee_id: 5 }), status: 'pended' },
      JSON.stringify({ ...requestFormSent, id: 9, employeeId: 5, status: 'pended' }),
    ),
    requestsData,
    record(ClientRequestsDataModel),
    (s, b) => s.requests.editRequest(b),
    (u, b) => u.editRequestUseCase.execute(b),
  ),
  formRow(
    'getRequestHistory',
    'requests/get-history-list',
    'v4',
    body(9, '{"id":9}'),
    [{ msg: { status: 'active' }, msg_type: 'status' }, { formatted_date: '2 May' }],
    list(RequestHistoryModel),
    (s, b) => s.requests.getRequestHistory(b),
    (u, b) => u.getRequestHistoryListUseCase.execute(b),
  ),
  formRow(
    'setRating',
    'requests/set-rating',
    'v4',
    body(
      { request: RequestModel.fromJson({ id: 9, login: '', abonent_tv_id: 42 }), rating: 3, comment: 'ok' },
      '{"id":9,"rating":3.0,"comment":"ok","type":"tv","login":"","tvId":42}',
    ),
    requestsData,
    record(ClientRequestsDataModel),
    (s, b) => s.requests.setRating(b),
    (u, b) => u.setRequestRatingUseCase.execute(b),
  ),
  formRow(
    'loadRequestsData',
    'requests/load-requests-data',
    'v4',
    body('ivan', '{"login":"ivan","type":"inet"}'),
    requestsData,
    record(ClientRequestsDataModel),
    (s, b) => s.requests.loadRequestsData(b),
    (u, b) => u.loadRequestsDataUseCase.execute(b, 'tv'),
  ),
  // TvRemoteDataSource
  formRow(
    'getPaymentsList',
    'tvusers/get-payments-list',
    'v4',
    body('42', '{"id":"42"}'),
    [{ id: 1 }, { id: 2 }],
    list(TvLastPaymentModel),
    (s, b) => s.tv.getPaymentsList(b),
    (u, b) => u.getTvPaymentsListUseCase.execute(b),
  ),
  formRow(
    'disableTvServiceAccount',
    'dashboards/disable-account-tv-service',
    'v4',
    body({ user: tvUser(), description: 'holiday' }, '{"tv_id":42,"description":"holiday"}'),
    tvClient,
    record(TvClientModel),
    (s, b) => s.tv.disableTvServiceAccount(b),
    (u, b) => u.disableTvServiceAccountUseCase.execute(b),
  ),
  formRow(
    'cancelDisableTvServiceAccount',
    'dashboards/cancel-disable-account-tv-service',
    'v4',
    body(tvUser(), '{"tv_id":42}'),
    tvClient,
    record(TvClientModel),
    (s, b) => s.tv.cancelDisableTvServiceAccount(b),
    (u, b) => u.cancelDisableTvServiceAccountUseCase.execute(b),
  ),
  formRow(
    'enableTvServiceAccount',
    'dashboards/enable-account-tv-service',
    'v4',
    body({ user: tvUser(), description: null }, '{"tv_id":42,"description":""}'),
    tvClient,
    record(TvClientModel),
    (s, b) => s.tv.enableTvServiceAccount(b),
    (u, b) => u.enableTvServiceAccountUseCase.execute(b),
  ),
  formRow(
    'cancelEnableTvServiceAccount',
    'dashboards/cancel-enable-account-tv-service',
    'v4',
    body(tvUser(), '{"tv_id":42}'),
    tvClient,
    record(TvClientModel),
    (s, b) => s.tv.cancelEnableTvServiceAccount(b),
    (u, b) => u.cancelEnableTvServiceAccountUseCase.execute(b),
  ),
  formRow(
    'tvUploadAvatar',
    'dashboards/tv-upload-avatar',
    'v4',
    body({ user: tvUser(), file: photo() }, ''),
    tvClient,
    record(TvClientModel),
    (s, b) => s.tv.tvUploadAvatar(b),
    (u, b) => u.tvUploadAvatarUseCase.execute(b),
  ),
];

/**
 * The multipart fields in the order they must be appended, since the lists are compared by
 * position. Form fields are text, so the id 42 is expected as "42", and the amount 150 as "150.00"
 * with two decimals.
 */
const uploads: Record<string, [string, string][]> = {
  internetUploadAvatar: [
    ['id', 'ivan'],
    ['file', 'file:photo.jpg'],
  ],
  uploadReceiptFile: [
    ['id', 'ivan'],
    ['service_type', 'inet'],
    ['money_to_add', '150.00'],
    ['file', 'file:photo.jpg'],
  ],
  tvUploadAvatar: [
    ['id', '42'],
    ['file', 'file:photo.jpg'],
  ],
};
// Has to run while the module loads, before the tests below are generated from the rows. Setting a
// list also switches the check: the test compares `form` for a list and `data` for a text. An
// upload row missing from `uploads` would keep its empty text and fail, because `data` is null for
// a multipart body.
for (const row of rows) if (row.call in uploads) row.sent = uploads[row.call]!;

describe('the 48 server calls', () => {
  it('cover every call once, ten of them under v3', () => {
    expect(rows).toHaveLength(48);
    // A row copied and left with its old path keeps the row count right but makes this set
    // smaller.
    expect(new Set(rows.map((r) => r.path)).size).toBe(48);
    // Both sides are sorted, so only membership counts here. A row moved to another version by
    // mistake shows up as a missing or an extra path.
    expect(
      rows
        .filter((r) => r.version === 'v3')
        .map((r) => r.path)
        .sort(),
    ).toEqual(
      [
        'clients/get-events-list',
        'clients/get-network-traffic',
        'clients/get-dhcp-logs',
        'clients/change-tariff',
        'clients/set-new-credit',
        'clients/generate-password',
        'devices/get-device-port-data',
        'users/get-users-list-by-groups',
        'requests/get-request-types-list',
        'requests/get-dates-and-times-list',
      ].sort(),
    );
    // The one row without a use case is `getClientNetworkTraffic`.
    expect(rows.filter((r) => r.useCase)).toHaveLength(47);
    // No call is made in this test; the stack is built only to read the names of the use cases and
    // the paths of the data sources, so the answer does not matter.
    const { sources, useCases } = stack(null);
    // Together with the count above, this makes a newly added use case fail the test until the
    // table has a row for it and the numbers are raised.
    expect(Object.keys(useCases)).toHaveLength(47);
    // Each data source holds the paths of its own calls, in the rows' order.
    expect([sources.user.paths, sources.requests.paths, sources.tv.paths].flatMap(Object.values)).toEqual(
      rows.map((r) => r.path),
    );
  });

  // Each row is paired with its name so that `%s` prints the call as the test's title.
  it.each(rows.map((r) => [r.call, r] as const))('%s', async (_name, row) => {
    const { sent, sources, useCases } = stack(row.data);
    const result = await row.run(sources);
    // Exactly one request: a retry or an extra call would show here, before `sent[0]` is looked
    // at.
    expect(sent).toHaveLength(1);
    const request = sent[0]!;
    // For the first row this is "/v4/auths/login".
    expect(request.url.pathname).toBe(`/${row.version}/${row.path}`);
    // The arguments belong in the body; nothing may slip into the address as a query.
    expect(request.url.search).toBe('');
    if (typeof row.sent === 'string') expect(request.data).toBe(row.sent);
    else expect(request.form).toEqual(row.sent);
    // Thrown by hand so that the test report shows the failure's own text; it also narrows the
    // type, which lets the next line use `result.value`.
    if (!result.ok) throw new Error(`failed: ${result.failure.toString()}`);
    row.expect(result.value, row.data);

    if (row.useCase) {
      // Runs on the same stack, so its request is appended after the data source's.
      const viaUseCase = await row.useCase(useCases);
      // One more request and no more: a use case that answered from the snapshot cache, or asked
      // twice, would fail here.
      expect(sent).toHaveLength(2);
      expect(sent[1]).toEqual(request);
      // The use case must pass the data source's result on as it is, wrapper included, without
      // changing the value on the way.
      expect(viaUseCase).toEqual(result);
    }
  });
});

describe('a failure of any call', () => {
  // The same three names as the keys of `uploads`; a new multipart call has to be added to both,
  // or its status 500 test will expect the wrong failure.
  const uploadCalls = new Set(['internetUploadAvatar', 'uploadReceiptFile', 'tvUploadAvatar']);
  // A refusal and a non-200 answer, as the data source and as its use case see them. A non-200 upload is
  // "error" without its body being read.
  const replies: [string, Reply, (call: string) => ServerFailure | ResponseFailure][] = [
    [
      'status 500 "oops"',
      { status: 500, text: 'oops' },
      (call) => (uploadCalls.has(call) ? new ResponseFailure('error') : new ServerFailure('oops')),
    ],
    [
      'a refusal "m"',
      { status: 200, text: '{"success":false,"message":"m"}' },
      () => new ResponseFailure('m'),
    ],
  ];

  // Crosses each row with each reply, so 48 rows and two replies give 96 tests. The expected
  // failure is a function of the call's name because uploads differ from form calls on a status of
  // 500: "oops" is the message for `makeLogin`, but "error" for `tvUploadAvatar`.
  it.each(
    rows.flatMap((r) => replies.map(([what, reply, failure]) => [r.call, what, r, reply, failure] as const)),
  )('%s: %s reaches the use case unchanged', async (_call, _what, row, reply, failure) => {
    const { sources, useCases } = stack(row.data, reply);
    const result = await row.run(sources);
    // The failure must come back as a value. A call that threw would reject at the line above and
    // fail the test.
    expect(result).toEqual({ ok: false, failure: failure(row.call) });
    // Compared with the data source's result and not with the table, so a use case that rewords or
    // replaces a failure is caught. The live-traffic row stops after the check above.
    if (row.useCase) expect(await row.useCase(useCases)).toEqual(result);
  });
});
