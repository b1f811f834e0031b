// Every call the gateway forwards, with the body fields that name the caller's own account: a call goes on
// only for the account that signed in. A path not here is not forwarded at all.
import type { Identities } from './session.js';

/**
 * What a body field names:
 * - "login": the internet client's login;
 * - "account": the internet client's login, or the television subscriber's id as a decimal text;
 * - "tv_id": the television subscriber's id, a whole number or its decimal text;
 * - "ip", "device_ip", "device_id", "port": the internet client's line (its IP, its switch, its port);
 * - "phones": a list of phones, each of whose "login" is of the kind "account";
 * - "free": not the caller's account (another subscriber, a request, a group, a form's value).
 */
export type FieldKind =
  'login' | 'account' | 'tv_id' | 'ip' | 'device_ip' | 'device_id' | 'port' | 'phones' | 'free';

export interface AccountCall {
  /** As the app spells it after the version. */
  readonly path: string;
  readonly version: 'v3' | 'v4';
  /** Every field of the body, by its kind; for an upload its multipart fields. */
  readonly fields: Readonly<Record<string, FieldKind>>;
  readonly upload?: true;
  /** Works signed out: the sign-in itself. */
  readonly signedOut?: true;
  /** The answer carries the client record: the whole snapshot, or the internet client alone. */
  readonly answer?: 'snapshot' | 'client';
}

const accountKeys = { login: 'login', tvId: 'tv_id' } as const;

export const accountCalls: readonly AccountCall[] = [
  // The account as a whole, the internet service and the settings.
  {
    path: 'auths/login',
    version: 'v4',
    fields: { personal_code: 'free', password: 'free' },
    signedOut: true,
    answer: 'snapshot',
  },
  {
    path: 'dashboards/get-user-data',
    version: 'v4',
    fields: { service_type: 'free', login: 'login', tv_id: 'tv_id' },
    answer: 'snapshot',
  },
  { path: 'dashboards/get-network-traffic-statistic', version: 'v4', fields: { ip: 'ip' } },
  {
    path: 'clients/get-dhcp-logs',
    version: 'v3',
    fields: { ip: 'ip', deviceIp: 'device_ip', port: 'port' },
  },
  { path: 'clients/get-network-traffic', version: 'v3', fields: { ip: 'ip' } },
  {
    path: 'devices/get-device-port-data',
    version: 'v3',
    fields: { device_id: 'device_id', port_number: 'port', allow_test_port: 'free' },
  },
  {
    path: 'clients/get-events-list',
    version: 'v3',
    fields: {
      login: 'account',
      event_type: 'free',
      use_limit: 'free',
      per_page: 'free',
      by_date: 'free',
      service_type: 'free',
    },
  },
  { path: 'dashboards/get-employees-by-user-group', version: 'v4', fields: { groupId: 'free' } },
  {
    path: 'clients/change-tariff',
    version: 'v3',
    fields: { login: 'login', tariff: 'free' },
    answer: 'client',
  },
  { path: 'clients/set-new-credit', version: 'v3', fields: { login: 'login' }, answer: 'client' },
  {
    path: 'dashboards/config-phones',
    version: 'v4',
    fields: { login: 'account', phones: 'phones', service: 'free' },
  },
  {
    path: 'clients/generate-password',
    version: 'v3',
    fields: {
      minLength: 'free',
      maxLength: 'free',
      includeDigits: 'free',
      includeSymbols: 'free',
      includeUpperCase: 'free',
      includeLowerCase: 'free',
    },
  },
  {
    path: 'dashboards/change-client-password',
    version: 'v4',
    fields: { password: 'free', ...accountKeys },
  },
  {
    path: 'dashboards/config-main-settings',
    version: 'v4',
    fields: {
      email: 'free',
      description: 'free',
      gender: 'free',
      inetDefaultPaymentMethodId: 'free',
      tvDefaultPaymentMethodId: 'free',
      ...accountKeys,
    },
  },
  {
    path: 'dashboards/config-inform-messages',
    version: 'v4',
    fields: { ...accountKeys, settings: 'free' },
  },
  { path: 'dashboards/config-credit-settings', version: 'v4', fields: { login: 'login', params: 'free' } },
  {
    path: 'dashboards/search-user-help',
    version: 'v4',
    fields: { personal_code: 'free', help_user: 'login' },
  },
  {
    path: 'dashboards/send-money-to-user',
    version: 'v4',
    fields: { money_to_send: 'free', from_user_login: 'login', to_user_login: 'free' },
  },
  {
    path: 'dashboards/send-request-to-get-extended-ip',
    version: 'v4',
    fields: { login: 'login', tariff: 'free' },
  },
  { path: 'dashboards/send-request-to-remove-extended-ip', version: 'v4', fields: { login: 'login' } },
  { path: 'dashboards/reject-request-to-get-extended-ip', version: 'v4', fields: { login: 'login' } },
  { path: 'dashboards/get-information-of-extended-ip', version: 'v4', fields: { login: 'login' } },
  {
    path: 'dashboards/disable-account-internet-service',
    version: 'v4',
    fields: { login: 'login', disable_days_count: 'free', disable_from_date: 'free', description: 'free' },
    answer: 'client',
  },
  {
    path: 'dashboards/cancel-disable-account-internet-service',
    version: 'v4',
    fields: { login: 'login' },
    answer: 'client',
  },
  {
    path: 'dashboards/enable-account-internet-service',
    version: 'v4',
    fields: { login: 'login', disable_days_count: 'free', enable_by_date: 'free', tariff: 'free' },
    answer: 'client',
  },
  {
    path: 'dashboards/cancel-enable-account-internet-service',
    version: 'v4',
    fields: { login: 'login' },
    answer: 'client',
  },
  {
    path: 'dashboards/internet-upload-avatar',
    version: 'v4',
    fields: { id: 'login', file: 'free' },
    upload: true,
    answer: 'client',
  },
  {
    path: 'dashboards/upload-receipt-file',
    version: 'v4',
    fields: { id: 'account', file: 'free', service_type: 'free', money_to_add: 'free' },
    upload: true,
  },
  {
    path: 'dashboards/user-device-key-update',
    version: 'v4',
    fields: { user_id: 'account', device_key: 'free', service_type: 'free' },
  },
  {
    path: 'dashboards/change-user-connection-type',
    version: 'v4',
    fields: { login: 'login', connection_type_id: 'free', connection_type: 'free' },
    answer: 'client',
  },
  {
    path: 'dashboards/check-app-version',
    version: 'v4',
    fields: { appVersion: 'free', prefferedAbis: 'free' },
  },
  { path: 'dashboards/make-message-as-readable', version: 'v4', fields: { message_id: 'free' } },
  { path: 'sweets/enable-service', version: 'v4', fields: { login: 'login', format_result: 'free' } },
  { path: 'sweets/disable-service', version: 'v4', fields: { login: 'login', format_result: 'free' } },

  // The television service.
  { path: 'tvusers/get-payments-list', version: 'v4', fields: { id: 'tv_id' } },
  {
    path: 'dashboards/disable-account-tv-service',
    version: 'v4',
    fields: { tv_id: 'tv_id', description: 'free' },
  },
  { path: 'dashboards/cancel-disable-account-tv-service', version: 'v4', fields: { tv_id: 'tv_id' } },
  {
    path: 'dashboards/enable-account-tv-service',
    version: 'v4',
    fields: { tv_id: 'tv_id', description: 'free' },
  },
  { path: 'dashboards/cancel-enable-account-tv-service', version: 'v4', fields: { tv_id: 'tv_id' } },
  {
    path: 'dashboards/tv-upload-avatar',
    version: 'v4',
    fields: { id: 'tv_id', file: 'free' },
    upload: true,
  },

  // Support requests.
  {
    path: 'requests/get-request-types-list',
    version: 'v3',
    fields: { service_type: 'free', allow_in_personal_page: 'free', login: 'login', tv_id: 'tv_id' },
  },
  { path: 'requests/get-dates-and-times-list', version: 'v3', fields: { login: 'login', tv_id: 'tv_id' } },
  {
    path: 'users/get-users-list-by-groups',
    version: 'v3',
    fields: { groupId: 'free', groupsIds: 'free' },
  },
  ...(['requests/add-new-request', 'requests/edit-request'] as const).map((path): AccountCall => ({
    path,
    version: 'v4',
    fields: {
      id: 'free',
      login: 'login',
      address: 'free',
      tvId: 'tv_id',
      employeeId: 'free',
      clientNoteToEmployee: 'free',
      groupId: 'free',
      clientNote: 'free',
      dateTo: 'free',
      phone: 'free',
      requestType: 'free',
      serviceType: 'free',
      status: 'free',
    },
  })),
  { path: 'requests/get-history-list', version: 'v4', fields: { id: 'free' } },
  {
    path: 'requests/set-rating',
    version: 'v4',
    fields: { id: 'free', rating: 'free', comment: 'free', type: 'free', ...accountKeys },
  },
  { path: 'requests/load-requests-data', version: 'v4', fields: { login: 'login', type: 'free' } },
];

const byKey = new Map(accountCalls.map((call) => [`${call.version}/${call.path}`, call]));

/** The call of a path as the browser spelled it (exactly: "AUTHS/login" is not "auths/login"). */
export function accountCallOf(version: 'v3' | 'v4', path: string): AccountCall | undefined {
  return byKey.get(`${version}/${path}`);
}

/** Whom a field's value names: nobody (empty, null, 0), the session's account, or anyone else. */
type Named = 'nobody' | 'own' | 'other';

const isNobody = (value: unknown) => value === undefined || value === null || value === '' || value === 0;

/** A whole number, or its plain decimal text, equal to `own`. */
const sameNumber = (value: unknown, own: number | null) =>
  own !== null && (value === own || value === String(own));
const sameText = (value: unknown, own: string | null) => own !== null && value === own;

function named(kind: FieldKind, value: unknown, who: Identities): Named {
  if (kind === 'free') return 'nobody';
  if (kind === 'phones') {
    if (!Array.isArray(value)) return isNobody(value) ? 'nobody' : 'other';
    let result: Named = 'nobody';
    for (const phone of value as unknown[]) {
      const login =
        typeof phone === 'object' && phone !== null ? (phone as Record<string, unknown>)['login'] : phone;
      const one = named('account', login, who);
      if (one === 'other') return 'other';
      if (one === 'own') result = 'own';
    }
    return result;
  }
  if (isNobody(value)) return 'nobody';
  let own: boolean;
  switch (kind) {
    case 'login':
      own = sameText(value, who.login);
      break;
    case 'account':
      own = sameText(value, who.login) || (typeof value === 'string' && sameNumber(value, who.tvId));
      break;
    case 'tv_id':
      own = sameNumber(value, who.tvId);
      break;
    case 'ip':
      own = sameText(value, who.ip);
      break;
    case 'device_ip':
      own = sameText(value, who.deviceIp);
      break;
    case 'device_id':
      own = sameNumber(value, who.deviceId);
      break;
    case 'port':
      own = sameNumber(value, who.port);
      break;
  }
  return own ? 'own' : 'other';
}

/**
 * Whether a body may go on for the session's account: no field of the caller's account names another one,
 * and, where the call has such fields, at least one names this one. Fields the table does not know are
 * refused too: the billing server might read them as naming an account.
 */
export function bodyIsOwn(
  call: AccountCall,
  body: Readonly<Record<string, unknown>>,
  who: Identities,
): boolean {
  let own = false;
  for (const [field, value] of Object.entries(body)) {
    const kind = Object.hasOwn(call.fields, field) ? call.fields[field] : undefined;
    if (kind === undefined) return false;
    const result = named(kind, value, who);
    if (result === 'other') return false;
    if (result === 'own') own = true;
  }
  return own || Object.values(call.fields).every((kind) => kind === 'free');
}
