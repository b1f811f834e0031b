/*
 * Runs the app's billing calls against one live sandbox server and checks every answer in three
 * ways: the success envelope, the row's own expectations, and a round trip through the app's model
 * for that answer. For each row the driver makes an account from a template, lets the row prepare
 * it, builds the body, posts it, then runs the row's check and the reader. The rows share the
 * server but not the account, and the context they get points into the server's own records, so a
 * row can set up or inspect state that the answer does not carry. Two further tests compare the
 * table with the app's call tables, and the last one posts each form call under the wrong version.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { formCalls, multipartCalls } from './calls/index.js';
import type { BodiesByPath } from '../src/core/api_service/call_table.js';
import type * as b from '../src/features/dashboard/data/sources/request_bodies.js';
import {
  requestsRemoteCalls,
  type RequestsRemoteCalls,
} from '../src/features/dashboard/data/sources/requests_remote_calls.js';
import { tvRemoteCalls, type TvRemoteCalls } from '../src/features/dashboard/data/sources/tv_remote_calls.js';
import {
  userRemoteCalls,
  type UserRemoteCalls,
} from '../src/features/dashboard/data/sources/user_remote_calls.js';
import type { RunningSandbox } from './sandbox.js';
import { post, postUpload, startTestSandbox, TINY_PNG, type Loose } from './test_kit.js';
import type { Template } from './world.js';
import { isoDate, addDays } from './dates.js';
import {
  CalendarDatesModel,
  ClientCreditSettingsModel,
  ClientDownloadUploadTrafficModel,
  ClientEventsModel,
  ClientModel,
  ClientNetworkTrafficStatistic,
  ClientRequestsDataModel,
  DashboardDataModel,
  DevicesLastDhcpLogsListModel,
  ExtendedIpRequestModel,
  FcmMessageData,
  PortDiagnosticDataModel,
  ReceiptUploadFileResultModel,
  RequestHistoryModel,
  RequestTypesModel,
  SweetTvServiceModel,
  TvClientModel,
  TvLastPaymentModel,
  UpdateAppModel,
  UserInformMessagesConfigModel,
  UserMobileKeyUpdateModel,
  UserModel,
  UserMoneyHelpsUsersModel,
  UserPhonesModel,
  UsersByGroupModel,
} from '../src/features/dashboard/domain/model/index.js';

/**
 * Assigned in beforeAll, after the rows table has been built. The rows may therefore use it only
 * inside their functions, which run later, during the tests.
 */
let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(async () => {
  await sandbox.close();
});

/**
 * What a row knows of its account. The strings and numbers are taken once, when the account is
 * made, while internet and tv are the server's live objects: after a call, a check sees through
 * them what the server has changed.
 */
interface Ctx {
  code: string;
  login: string;
  tvId: number;
  ip: string;
  port: number;
  internet: { client: Loose; extendedIp: Loose };
  tv: { client: Loose };
}

/**
 * The calls sent as multipart. Listing a path here takes it out of AppBodies, so its row must give
 * text fields through upload instead of a typed body.
 */
type UploadPath =
  'dashboards/internet-upload-avatar' | 'dashboards/upload-receipt-file' | 'dashboards/tv-upload-avatar';
// The body the app sends on each form call, as the app's own call tables make it from their arguments: a row
// below whose body has another key or another kind of value than the app's would not typecheck, so the
// sandbox is tried with what it gets.
type AppBodies = Omit<BodiesByPath<UserRemoteCalls & RequestsRemoteCalls & TvRemoteCalls>, UploadPath>;

interface RowBase {
  /**
   * Becomes the first segment of the posted address. A separate test compares it with the version
   * in the app's call tables.
   */
  version: 'v3' | 'v4';
  /**
   * The demo account to copy; '100200' when left out.
   */
  template?: Template;
  /**
   * Runs after the account exists and before the body is built, so a body may read whatever this
   * step has changed.
   */
  before?: (ctx: Ctx) => void | Promise<void>;
  /**
   * Gets only the data member of the answer; the driver has already checked status, success and
   * message. An async check is awaited.
   */
  check: (data: Loose, ctx: Ctx) => void | Promise<void>;
}
/**
 * Indexing the mapped type by its own keys turns it into a union with one member per path. The
 * literal in path thus fixes the body type; a single type with the two unions side by side would
 * accept one call's body on another call's path.
 */
type FormRow = {
  [P in keyof AppBodies]: RowBase & { path: P; body: (ctx: Ctx) => AppBodies[P]; upload?: never };
}[keyof AppBodies];
type UploadRow = RowBase & {
  path: UploadPath;
  /**
   * Together with the optional never on the other side, this makes a row with both body and upload
   * a type error, so the driver can tell the two kinds apart by upload alone.
   */
  body?: never;
  /** The multipart text fields, as the app's client writes them from the upload body. */
  upload: (ctx: Ctx) => Record<string, string>;
};
type Row = FormRow | UploadRow;

/**
 * Called inside bodies and checks, not stored, so dates count from the day of the run:
 * futureDay(3) is the date three days ahead, in the form isoDate gives.
 */
const futureDay = (days: number) => isoDate(addDays(new Date(), days));

/**
 * A complete request form for both adding and editing. The values are spread last and so replace
 * the defaults: id 0 stands for a request not yet stored, and the editing row overrides it with an
 * existing id.
 */
function requestForm(ctx: Ctx, values: Partial<b.RequestFormBody> = {}): b.RequestFormBody {
  return {
    id: 0,
    login: ctx.login,
    address: 'вул. Садова, 12',
    tvId: '',
    employeeId: 0,
    clientNoteToEmployee: '',
    groupId: 3,
    clientNote: 'Не працює роутер',
    dateTo: futureDay(2),
    phone: '+380671234567',
    requestType: 1,
    serviceType: 'inet',
    status: 'active',
    ...values,
  };
}

/**
 * Looks the list up at each call, so a check sees it as the server left it. Rows pick requests by
 * position (1 to edit, 4 for history, 6 to rate), which ties them to the order in the demo
 * account.
 */
const requestsOf = (ctx: Ctx) => ctx.internet.client.requests_list.list as Loose[];

// One row per billing call: what the app sends and what a believable server does with it. Each row runs on a
// fresh account copied from a demo account, so rows do not depend on each other.
const rows: Row[] = [
  {
    path: 'auths/login',
    version: 'v4',
    // The copy has a personal code of its own, but 'secret1' is the password every row's account
    // is expected to start with; the password row relies on it too.
    body: (c) => ({ personal_code: c.code, password: 'secret1' }),
    // One sign-in returns both services of the account, with internet as the one selected.
    check: (d, c) => {
      expect(d.service_type).toBe('internetService');
      expect(d.internet.login).toBe(c.login);
      expect(d.tv.user.id).toBe(c.tvId);
    },
  },
  {
    path: 'dashboards/get-user-data',
    version: 'v4',
    body: (c) => ({ service_type: 'internetService', login: c.login, tv_id: c.tvId }),
    check: (d, c) => expect([d.internet.login, d.tv.user.id]).toEqual([c.login, c.tvId]),
  },
  {
    path: 'dashboards/get-network-traffic-statistic',
    version: 'v4',
    body: (c) => ({ ip: c.ip }),
    check: (d, c) => {
      expect(d.max_download_speed).toBeGreaterThan(0);
      // The port must be the one in the client's settings, which is where the context took it
      // from.
      expect(d.last_activity.port).toBe(c.port);
    },
  },
  {
    path: 'clients/get-dhcp-logs',
    version: 'v3',
    body: (c) => ({ ip: c.ip, deviceIp: '10.0.3.17', port: c.port }),
    check: (d) => expect(d.dhcp_logs[0].logs).toHaveLength(3),
  },
  {
    path: 'clients/get-network-traffic',
    version: 'v3',
    body: (c) => ({ ip: c.ip }),
    check: (d) => expect(d.traffic).toHaveLength(24),
  },
  {
    path: 'devices/get-device-port-data',
    version: 'v3',
    // The app sends the port as text here but as a number in the DHCP call, hence the conversion.
    body: (c) => ({ device_id: '17', port_number: String(c.port), allow_test_port: true }),
    check: (d, c) => {
      expect(d.port_status).toBe('Enabled');
      expect(d.port_data[0].index).toBe('link/up');
      expect(d.client.login).toBe(c.login);
    },
  },
  {
    path: 'clients/get-events-list',
    version: 'v3',
    body: (c) => ({
      login: c.login,
      event_type: '',
      use_limit: true,
      per_page: 0,
      by_date: '',
      service_type: 'inet',
    }),
    // With use_limit on and per_page 0 the server falls back to a page of 10 events, while
    // total_events still counts all 25.
    check: (d) => {
      expect([d.total_events, d.events.length]).toEqual([25, 10]);
      // Every kind of event is in the account's history.
      expect(d.events_types.map((t: Loose) => t.event)).toEqual(
        expect.arrayContaining(['all', 'cash', 'set_turbo', 'change_firm', 'money_transaction']),
      );
      // arrayContaining only proves that the five named kinds are present; the length fixes the
      // whole set, with the 'all' entry counted in.
      expect(d.events_types).toHaveLength(21);
    },
  },
  {
    path: 'dashboards/get-employees-by-user-group',
    version: 'v4',
    body: () => ({ groupId: '3' }),
    check: (d, c) => {
      // These are the ids of the staff seeds, in seed order, so adding or reordering staff there
      // changes this expectation.
      expect(d.map((u: Loose) => u.id)).toEqual([11, 12, 13]);
      // Member 11 serves internet logins, so the login of an account created during the run has to
      // show up in that list as well.
      expect(d[0].verified_logins).toContain(c.login);
    },
  },
  {
    path: 'clients/change-tariff',
    version: 'v3',
    body: (c) => ({ login: c.login, tariff: 'home_300' }),
    // The tariff is requested by its identifier and comes back with its display name; 9.3 is the
    // daily price set for home_300 in the plans.
    check: (d) => expect([d.tariff.alias, d.cash_per_day]).toEqual(['Домашній 300', 9.3]),
  },
  {
    path: 'clients/set-new-credit',
    version: 'v3',
    template: '100300',
    body: (c) => ({ login: c.login }),
    // The credit takes effect at once: besides being recorded as active, it leaves the account
    // enabled and its cash above zero.
    check: (d) => {
      expect(d.credits.has_unpaid_credit).toBe(true);
      expect(d.credits.last_credit.is_active).toBe(true);
      expect(d.is_disabled).toBe(false);
      expect(d.cash).toBeGreaterThan(0);
    },
  },
  {
    path: 'dashboards/config-phones',
    version: 'v4',
    // The call sends the whole list of phones, not just the addition: the existing entry goes back
    // unchanged, and the new one has id 0 and an empty login for the server to fill in.
    body: (c) => ({
      login: c.login,
      phones: [
        { ...c.internet.client.phones[0] },
        {
          id: 0,
          login: '',
          phone: '+380501234567',
          phone_type: 'inet',
          is_main: false,
          description: 'Дім',
          status: true,
          created_at: '',
          updated_at: '',
        },
      ],
      service: 'inet',
    }),
    check: (d, c) => {
      expect(d.map((p: Loose) => p.phone)).toEqual(['+380671234567', '+380501234567']);
      // A number above 0 shows that the server replaced the placeholder id with one of its own.
      expect(d[1].id).toBeGreaterThan(0);
      // Read from the live record, so this proves the list was stored and not merely echoed.
      expect(c.internet.client.phones).toHaveLength(2);
    },
  },
  {
    path: 'clients/generate-password',
    version: 'v3',
    body: () => ({
      minLength: 8,
      maxLength: 12,
      includeDigits: true,
      includeSymbols: false,
      includeUpperCase: true,
      includeLowerCase: true,
    }),
    // The lookaheads demand at least one digit, one capital and one small letter, so the server
    // must guarantee each requested class and not just draw from a mixed alphabet. The final class
    // bars symbols, and 8 to 12 are the lengths asked for.
    check: (d) => expect(d.password).toMatch(/^(?=.*\d)(?=.*[A-Z])(?=.*[a-z])[A-Za-z\d]{8,12}$/),
  },
  {
    path: 'dashboards/change-client-password',
    version: 'v4',
    body: (c) => ({ password: 'newpass9', login: c.login, tvId: c.tvId }),
    // The answer carries no data, so the effect is proved by signing in: the new password must
    // work and the old one must be refused.
    check: async (d, c) => {
      expect(d).toBeNull();
      const signIn = (password: string) =>
        post(sandbox.url, 'v4/auths/login', { personal_code: c.code, password });
      expect((await signIn('newpass9')).json?.success).toBe(true);
      expect((await signIn('secret1')).json?.success).toBe(false);
      // The internet and TV sides share one password, so the TV client's user record must hold the
      // new one too.
      expect(c.tv.client.user.password).toBe('newpass9');
    },
  },
  {
    path: 'dashboards/config-main-settings',
    version: 'v4',
    body: (c) => ({
      email: 'new@mail.example',
      description: 'Нотатка',
      gender: 'male',
      inetDefaultPaymentMethodId: 2,
      tvDefaultPaymentMethodId: 4,
      login: c.login,
      tvId: c.tvId,
    }),
    // Nothing comes back in data, so the live records are inspected. Payment methods 2 and 4 are
    // an internet and a TV one from the shared lists, and each must land in the settings of its
    // own service.
    check: (d, c) => {
      expect(d).toBeNull();
      expect([c.internet.client.email, c.internet.client.settings.gender]).toEqual([
        'new@mail.example',
        'male',
      ]);
      expect(c.internet.client.settings.default_payment_method_id).toBe(2);
      expect(c.tv.client.settings.default_payment_method_id).toBe(4);
    },
  },
  {
    path: 'dashboards/config-inform-messages',
    version: 'v4',
    body: (c) => ({
      login: c.login,
      tvId: String(c.tvId),
      settings: {
        inform_change_tariff_settings: { inform: false },
        inform_credit_ending_settings: { inform: true, left_days: 3 },
      },
    }),
    check: (d) => {
      const internet = d.internetInformMessagesSettings.messages_settings;
      expect(internet.inform_change_tariff_settings.inform).toBe(false);
      // toEqual, unlike toMatchObject, also fails if the server adds a key to this setting.
      expect(internet.inform_credit_ending_settings).toEqual({ inform: true, left_days: 3 });
      expect(d.tvInformMessagesSettings.user_type).toBe('tv');
    },
  },
  {
    path: 'dashboards/config-credit-settings',
    version: 'v4',
    body: (c) => ({
      login: c.login,
      params: { allowAutoCredit: true, creditLengthInDays: 2, creditSetWhen: 2 },
    }),
    // The parameters go out in camel case and return in snake case next to the login; the exact
    // comparison allows no other keys.
    check: (d, c) =>
      expect(d).toEqual({
        login: c.login,
        allow_auto_credit: true,
        credit_length_in_days: 2,
        credit_set_when: 2,
      }),
  },
  {
    path: 'dashboards/search-user-help',
    version: 'v4',
    // The code belongs to the demo account 100300 itself, not to a copy, so the login expected in
    // the answer is a fixed one.
    body: (c) => ({ personal_code: 100300, help_user: c.login }),
    check: (d) => expect(d.users[0].user.login).toBe('zelvor100300'),
  },
  {
    path: 'dashboards/send-money-to-user',
    version: 'v4',
    body: (c) => ({ money_to_send: 50.0, from_user_login: c.login, to_user_login: 'zelvor100300' }),
    check: (d, c) => {
      // The demo account starts with 152.4, and 152.4 less 50 gives 102.4. toBeCloseTo absorbs the
      // binary rounding of such fractions.
      expect(c.internet.client.cash).toBeCloseTo(102.4);
      expect(d.users[0].helps[0].money).toBe(50);
    },
  },
  {
    path: 'dashboards/send-request-to-get-extended-ip',
    version: 'v4',
    // The demo account already has a completed extended IP, as the information row below shows, so
    // it is put back to 'none' before a new one is requested.
    before: (c) => {
      c.internet.extendedIp.status = 'none';
    },
    body: (c) => ({ login: c.login, tariff: 'home_100' }),
    check: (d) => expect(d.status).toBe('active'),
  },
  {
    path: 'dashboards/send-request-to-remove-extended-ip',
    version: 'v4',
    body: (c) => ({ login: c.login }),
    // No preparation is needed, because removal starts from the completed state the demo account
    // is in.
    check: (d) => expect(d.status).toBe('removeIp'),
  },
  {
    path: 'dashboards/reject-request-to-get-extended-ip',
    version: 'v4',
    // Rejecting applies to a request under way, so the status is set to 'active' first; the call
    // must bring it back to 'none'.
    before: (c) => {
      c.internet.extendedIp.status = 'active';
    },
    body: (c) => ({ login: c.login }),
    check: (d) => expect(d.status).toBe('none'),
  },
  {
    path: 'dashboards/get-information-of-extended-ip',
    version: 'v4',
    body: (c) => ({ login: c.login }),
    check: (d) => {
      expect(d.status).toBe('completed');
      expect(d.ip_settings.ip).toMatch(/^91\.203\./);
    },
  },
  {
    path: 'dashboards/disable-account-internet-service',
    version: 'v4',
    body: (c) => ({
      login: c.login,
      disable_days_count: 7,
      disable_from_date: futureDay(3),
      description: '',
    }),
    check: (d) =>
      expect(d.disable_settings).toMatchObject({
        status: 'active',
        days_left_to_disable: 7,
        disable_when: futureDay(3),
      }),
  },
  {
    path: 'dashboards/cancel-disable-account-internet-service',
    version: 'v4',
    // Writes a scheduled disabling straight into the live record. All four keys are given because
    // the answer is also read through ClientModel and written back, where a missing key could show
    // as a difference.
    before: (c) => {
      c.internet.client.disable_settings = {
        disable_when: '',
        disable_when_formatted: '',
        days_left_to_disable: 2,
        status: 'active',
      };
    },
    body: (c) => ({ login: c.login }),
    check: (d) => expect(d.disable_settings.status).toBe('cancelled'),
  },
  {
    path: 'dashboards/enable-account-internet-service',
    version: 'v4',
    template: '100300',
    body: (c) => ({
      login: c.login,
      disable_days_count: 3,
      enable_by_date: futureDay(3),
      tariff: 'home_1000',
    }),
    // The day count is sent as disable_days_count although the service is being enabled, and
    // returns as days_left_to_enable. The tariff identifier is resolved to a full record, seen
    // here by its alias.
    check: (d) =>
      expect(d.enable_settings).toMatchObject({
        status: 'active',
        days_left_to_enable: 3,
        tariff_when_enable: { alias: 'Гігабіт' },
      }),
  },
  {
    path: 'dashboards/cancel-enable-account-internet-service',
    version: 'v4',
    template: '100300',
    // Uses the server's own enabling call to reach the state to be cancelled, so this row also
    // depends on that call working.
    before: async (c) => {
      await post(sandbox.url, 'v4/dashboards/enable-account-internet-service', {
        login: c.login,
        disable_days_count: 2,
        enable_by_date: futureDay(2),
        tariff: '',
      });
    },
    body: (c) => ({ login: c.login }),
    // Cancelling an internet enabling ends as 'completed' with a flag, whereas the TV counterpart
    // ends as 'cancelled'.
    check: (d) => expect(d.enable_settings).toMatchObject({ status: 'completed', is_cancelled: true }),
  },
  {
    path: 'dashboards/internet-upload-avatar',
    version: 'v4',
    // Only the text field is given here; the driver attaches the picture itself to every upload.
    upload: (c) => ({ id: c.login }),
    check: (d) => expect(d.avatar).toMatch(/^data:image\/png;base64,/),
  },
  {
    path: 'dashboards/upload-receipt-file',
    version: 'v4',
    // Multipart fields are text, so the sum travels as '150.00' and must return as the number 150.
    upload: (c) => ({ id: c.login, service_type: 'inet', money_to_add: '150.00' }),
    check: (d, c) => {
      expect(d.uploaded_files_list[0]).toMatchObject({
        money_to_add: 150,
        status: 'active',
        user_id: c.login,
      });
      // The sum is credited straight away, while the receipt itself is still 'active': 152.4 plus
      // 150 is 302.4.
      expect(d.internet_user.cash).toBeCloseTo(302.4);
    },
  },
  {
    path: 'dashboards/user-device-key-update',
    version: 'v4',
    body: (c) => ({ user_id: c.login, device_key: 'push-token-1', service_type: 'inet' }),
    check: (d, c) => expect([d.result, d.internet_user.login]).toEqual([true, c.login]),
  },
  {
    path: 'dashboards/change-user-connection-type',
    version: 'v4',
    body: (c) => ({ login: c.login, connection_type_id: 2, connection_type: 'pon' }),
    check: (d) =>
      expect(d.change_connection_type_result).toMatchObject({
        status: 'active',
        connection_binding_type: 'pon',
        connection_type: { id: 2 },
      }),
  },
  {
    path: 'dashboards/check-app-version',
    version: 'v4',
    // The version sent is lower than the 1.1.0 the server offers, and the file offered must match
    // the processor type named in the request.
    body: () => ({ appVersion: '1.0.0', prefferedAbis: 'arm64-v8a' }),
    check: (d) => {
      expect(d.file_path).toContain('arm64-v8a');
      expect(d.app_version).toBe('1.1.0');
    },
  },
  {
    path: 'dashboards/make-message-as-readable',
    version: 'v4',
    body: (c) => ({ message_id: c.internet.client.fcm_messages_list.messages_list[0].id }),
    check: (d, c) => {
      expect(d.is_readed).toBe(true);
      const list = c.internet.client.fcm_messages_list;
      // Marking a message as read moves it from one counter to the other: the sum stays 16 while
      // the read count reaches 6.
      expect(list.active_msg_count + list.readed_msg_count).toBe(16);
      expect(list.readed_msg_count).toBe(6);
    },
  },
  {
    path: 'sweets/enable-service',
    version: 'v4',
    template: '100300',
    body: (c) => ({ login: c.login, format_result: true }),
    check: (d) => {
      // The exact id and code are not fixed, only that both are set; after disabling, the next row
      // expects both to be 0.
      expect(d.sweet_tv_connection_id).not.toBe(0);
      expect(d.login_code).toBeGreaterThanOrEqual(100000);
    },
  },
  {
    path: 'sweets/disable-service',
    version: 'v4',
    body: (c) => ({ login: c.login, format_result: true }),
    check: (d) => expect([d.sweet_tv_connection_id, d.login_code]).toEqual([0, 0]),
  },
  {
    path: 'requests/get-request-types-list',
    version: 'v3',
    body: (c) => ({ service_type: 'inet', allow_in_personal_page: true, login: c.login, tv_id: '' }),
    check: (d) => {
      // These are the shared request types marked 'inet' or 'both'; types 5 and 6 are for TV and
      // must be left out.
      expect(d.map((t: Loose) => t.id)).toEqual([1, 2, 3, 4, 7]);
      // The counts belong to this account's own requests of type 1, one active out of two.
      expect(d[0]).toMatchObject({ active_requests_count: 1, total_requests_count: 2 });
    },
  },
  {
    path: 'requests/get-dates-and-times-list',
    version: 'v3',
    body: (c) => ({ login: c.login, tv_id: 0 }),
    check: (d) => {
      // The calendar offers fourteen days and starts tomorrow, not today.
      expect(d).toHaveLength(14);
      expect(d[0].date).toBe(futureDay(1));
      // A month after a day number is in the genitive, as a Ukrainian billing server writes it.
      const genitive = [
        ...['січня', 'лютого', 'березня', 'квітня', 'травня', 'червня'],
        ...['липня', 'серпня', 'вересня', 'жовтня', 'листопада', 'грудня'],
      ];
      // Months count from 1, so the fifth month reads index 4, 'травня'.
      for (const day of d) expect(day.month_label).toBe(genitive[Number(day.month) - 1]);
    },
  },
  {
    path: 'users/get-users-list-by-groups',
    version: 'v3',
    body: () => ({ groupId: 3, groupsIds: [] }),
    check: (d) => expect(d[0].users_list).toHaveLength(3),
  },
  {
    path: 'requests/add-new-request',
    version: 'v4',
    body: (c) => requestForm(c, { employeeId: 11, clientNoteToEmployee: 'Після 18:00' }),
    // The account has 9 requests before the call, as the loading row shows, so the new one makes
    // 10 and must come first. It is sent with status 'active' but stored as 'new_request'.
    check: (d) => {
      expect(d.total_count).toBe(10);
      expect(d.list[0]).toMatchObject({
        request_status: 'new_request',
        client_note: 'Не працює роутер',
        employee_id: 11,
        to_date: futureDay(2),
        from_client: true,
      });
    },
  },
  {
    path: 'requests/edit-request',
    version: 'v4',
    body: (c) => requestForm(c, { id: requestsOf(c)[1].id, status: 'pended', phone: '+380931112233' }),
    check: (d, c) => {
      // Found by id, so the check does not depend on where the edited request stands in the
      // answer.
      const edited = d.list.find((q: Loose) => q.id === requestsOf(c)[1].id);
      expect(edited).toMatchObject({ request_status: 'pended', phone: '+380931112233' });
    },
  },
  {
    path: 'requests/get-history-list',
    version: 'v4',
    body: (c) => ({ id: requestsOf(c)[4].id }),
    // Comparing the whole array fixes the order and the number of the entries as well as their
    // kinds.
    check: (d) =>
      expect(d.map((h: Loose) => h.msg_type)).toEqual([
        'added_new_request',
        'set_new_employee',
        'change_status',
        'set_date_to',
        'change_phone',
        'comment_from_client',
        'worker_visit_planned',
      ]),
  },
  {
    path: 'requests/set-rating',
    version: 'v4',
    body: (c) => ({
      id: requestsOf(c)[6].id,
      rating: 3.0,
      comment: 'Добре',
      type: 'inet',
      login: c.login,
      tvId: 0,
    }),
    check: (d, c) =>
      expect(d.list.find((q: Loose) => q.id === requestsOf(c)[6].id)).toMatchObject({
        client_work_rating: 3,
        client_work_note: 'Добре',
        is_have_rating_and_note: true,
      }),
  },
  {
    path: 'requests/load-requests-data',
    version: 'v4',
    body: (c) => ({ login: c.login, type: 'inet' }),
    // The three groups add up to the total: 2 completed, 1 cancelled and 6 active make 9.
    check: (d) =>
      expect(d).toMatchObject({ total_count: 9, completed_count: 2, cancel_count: 1, active_count: 6 }),
  },
  {
    path: 'tvusers/get-payments-list',
    version: 'v4',
    body: (c) => ({ id: String(c.tvId) }),
    check: (d) => {
      expect(d).toHaveLength(12);
      expect(d[0].dateOfPaymentFormatted).not.toBe('');
      // The oldest was paid for a tariff whose fee has kopecks, which the app shows cut to hryvnias.
      expect(d.at(-1).tariff).toMatchObject({ fee: 99.99 });
      // The amount paid must equal the tariff's fee to the kopeck; at(-1) is the oldest payment
      // because the list runs from newest to oldest.
      expect(d.at(-1).cash).toBe(99.99);
    },
  },
  {
    path: 'dashboards/disable-account-tv-service',
    version: 'v4',
    body: (c) => ({ tv_id: c.tvId, description: 'Відпустка' }),
    check: (d) =>
      expect(d.disable_settings).toMatchObject({ status: 'active', reason_of_disable: 'Відпустка' }),
  },
  {
    path: 'dashboards/cancel-disable-account-tv-service',
    version: 'v4',
    // Goes through the real disabling call first, so that there is something to cancel.
    before: async (c) => {
      await post(sandbox.url, 'v4/dashboards/disable-account-tv-service', { tv_id: c.tvId, description: '' });
    },
    body: (c) => ({ tv_id: c.tvId }),
    check: (d) => expect(d.disable_settings.status).toBe('cancelled'),
  },
  {
    path: 'dashboards/enable-account-tv-service',
    version: 'v4',
    template: '200400',
    body: (c) => ({ tv_id: c.tvId, description: '' }),
    check: (d) => expect(d.enable_settings).toMatchObject({ status: 'active', days_left_to_enable: 1 }),
  },
  {
    path: 'dashboards/cancel-enable-account-tv-service',
    version: 'v4',
    template: '200400',
    before: async (c) => {
      await post(sandbox.url, 'v4/dashboards/enable-account-tv-service', { tv_id: c.tvId, description: '' });
    },
    body: (c) => ({ tv_id: c.tvId }),
    check: (d) => expect(d.enable_settings.status).toBe('cancelled'),
  },
  {
    path: 'dashboards/tv-upload-avatar',
    version: 'v4',
    upload: (c) => ({ id: String(c.tvId) }),
    // The TV client keeps its picture under settings, while the internet client has it at the top
    // level.
    check: (d) => expect(d.settings.avatar).toMatch(/^data:image\/png;base64,/),
  },
];

/**
 * The part of a model class the readers need: a static fromJson whose result can write itself
 * back.
 */
interface AppRecord {
  fromJson(json: unknown): { toJson(): Record<string, unknown> };
}

// The app's own reader of each answer. Written back, a record must give the very JSON it was read from:
// a key the app does not know, or one the sandbox left out, or a value of another kind, shows as a difference.
const record = (type: AppRecord) => (data: Loose) => expect(type.fromJson(data).toJson()).toEqual(data);
/**
 * Checks the items one by one. An empty array would pass, so the rows are the ones that assert how
 * many items to expect.
 */
const list = (type: AppRecord) => (data: Loose) => {
  expect(Array.isArray(data)).toBe(true);
  (data as Loose[]).forEach(record(type));
};
/**
 * One reader for each path. A null marks an answer with no model to read it, and is written out so
 * that the path still counts as covered: the key type is a plain string, so only the coverage test
 * below notices a forgotten path.
 */
const readers: Record<string, ((data: Loose) => void) | null> = {
  'auths/login': record(DashboardDataModel),
  'dashboards/get-user-data': record(DashboardDataModel),
  'dashboards/get-network-traffic-statistic': record(ClientNetworkTrafficStatistic),
  'clients/get-dhcp-logs': (data) => list(DevicesLastDhcpLogsListModel)(data.dhcp_logs),
  'clients/get-network-traffic': record(ClientDownloadUploadTrafficModel),
  'devices/get-device-port-data': record(PortDiagnosticDataModel),
  'clients/get-events-list': record(ClientEventsModel),
  'dashboards/get-employees-by-user-group': list(UserModel),
  'clients/change-tariff': record(ClientModel),
  'clients/set-new-credit': record(ClientModel),
  'dashboards/config-phones': list(UserPhonesModel),
  'clients/generate-password': null,
  'dashboards/change-client-password': null,
  'dashboards/config-main-settings': null,
  'dashboards/config-inform-messages': (data) =>
    [data.internetInformMessagesSettings, data.tvInformMessagesSettings].forEach(
      record(UserInformMessagesConfigModel),
    ),
  'dashboards/config-credit-settings': record(ClientCreditSettingsModel),
  'dashboards/search-user-help': record(UserMoneyHelpsUsersModel),
  'dashboards/send-money-to-user': record(UserMoneyHelpsUsersModel),
  'dashboards/send-request-to-get-extended-ip': record(ExtendedIpRequestModel),
  'dashboards/send-request-to-remove-extended-ip': record(ExtendedIpRequestModel),
  'dashboards/reject-request-to-get-extended-ip': record(ExtendedIpRequestModel),
  'dashboards/get-information-of-extended-ip': record(ExtendedIpRequestModel),
  'dashboards/disable-account-internet-service': record(ClientModel),
  'dashboards/cancel-disable-account-internet-service': record(ClientModel),
  'dashboards/enable-account-internet-service': record(ClientModel),
  'dashboards/cancel-enable-account-internet-service': record(ClientModel),
  'dashboards/internet-upload-avatar': record(ClientModel),
  'dashboards/upload-receipt-file': record(ReceiptUploadFileResultModel),
  'dashboards/user-device-key-update': record(UserMobileKeyUpdateModel),
  'dashboards/change-user-connection-type': record(ClientModel),
  'dashboards/check-app-version': record(UpdateAppModel),
  'dashboards/make-message-as-readable': record(FcmMessageData),
  'sweets/enable-service': record(SweetTvServiceModel),
  'sweets/disable-service': record(SweetTvServiceModel),
  'requests/get-request-types-list': list(RequestTypesModel),
  'requests/get-dates-and-times-list': list(CalendarDatesModel),
  'users/get-users-list-by-groups': list(UsersByGroupModel),
  'requests/add-new-request': record(ClientRequestsDataModel),
  'requests/edit-request': record(ClientRequestsDataModel),
  'requests/get-history-list': list(RequestHistoryModel),
  'requests/set-rating': record(ClientRequestsDataModel),
  'requests/load-requests-data': record(ClientRequestsDataModel),
  'tvusers/get-payments-list': list(TvLastPaymentModel),
  'dashboards/disable-account-tv-service': record(TvClientModel),
  'dashboards/cancel-disable-account-tv-service': record(TvClientModel),
  'dashboards/enable-account-tv-service': record(TvClientModel),
  'dashboards/cancel-enable-account-tv-service': record(TvClientModel),
  'dashboards/tv-upload-avatar': record(TvClientModel),
};

/**
 * Creates an account from the template and gathers what rows need. An absent login, TV id or
 * internet client falls back to '' or 0, but internet and tv are cast without a check, so a row
 * must use only the services its template has.
 */
function contextFor(template: Template): Ctx {
  const created = sandbox.control.addAccount(template);
  const account = sandbox.control.world.accounts.get(created.personal_code)!;
  const client = account.internet?.client as Loose;
  return {
    code: created.personal_code,
    login: created.login ?? '',
    tvId: created.tv_id ?? 0,
    ip: client?.ip ?? '',
    port: client?.settings.user_device_port ?? 0,
    internet: account.internet as Loose,
    tv: account.tv as Loose,
  };
}

describe('every billing call', () => {
  it('has one row here', () => {
    // A new call needs a row, a reader and a new total here. The readers and the app's tables are
    // compared as sorted lists, so a missing, extra or doubled path fails; copies are sorted to
    // leave paths in table order.
    const paths = rows.map((row) => row.path);
    expect(new Set(paths).size).toBe(48);
    expect(Object.keys(readers).sort()).toEqual([...paths].sort());
    expect([...paths].sort()).toEqual([...Object.keys(formCalls), ...Object.keys(multipartCalls)].sort());
  });

  it('is answered under the version the app posts it with', () => {
    const appCalls = [userRemoteCalls, requestsRemoteCalls, tvRemoteCalls].flatMap((table) =>
      Object.values(table),
    );
    // The app's tables name a version only for v3 calls; a call without one counts as v4.
    const versionOf = (call: { path: string; version?: 'v3' }) => `${call.path} ${call.version ?? 'v4'}`;
    expect(rows.map((row) => `${row.path} ${row.version}`).sort()).toEqual(appCalls.map(versionOf).sort());
  });

  // The path is put first in each pair so that %s makes it the test's title.
  it.each(rows.map((row) => [row.path, row] as const))('%s', async (_path, row) => {
    const ctx = contextFor(row.template ?? '100200');
    await row.before?.(ctx);
    const address = `${row.version}/${row.path}`;
    const answer = row.upload
      ? await postUpload(sandbox.url, address, row.upload(ctx), { name: 'photo.png', data: TINY_PNG })
      : await post(sandbox.url, address, row.body!(ctx));
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ success: true, message: '' });
    // The row's check comes before the reader, so a wrong value is reported by its specific
    // expectation first. The reader is skipped where the table holds null.
    await row.check(answer.json!.data, ctx);
    readers[row.path]?.(answer.json!.data);
  });

  it.each(rows.filter((row) => !row.upload).map((row) => [row.path, row] as const))(
    '%s is not answered under the other version',
    async (_path, row) => {
      // Each form call must exist under one version only. The before step is left out, since the
      // address alone should lead to the 404, but the body is still built from a real account
      // because some bodies read its records.
      const other = row.version === 'v3' ? 'v4' : 'v3';
      const answer = await post(
        sandbox.url,
        `${other}/${row.path}`,
        row.body!(contextFor(row.template ?? '100200')),
      );
      expect(answer.status).toBe(404);
    },
  );
});
