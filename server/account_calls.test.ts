/*
 * Checks the gateway's table of calls against the app's own call rows, then the rule deciding
 * whether a body belongs to the signed-in account. For the first part, each app row encodes a
 * stand-for-anything argument, and the keys that come out are compared with the fields of the
 * table entry found by version and path. For the second, sample bodies go through bodyIsOwn with a
 * fixed account, or with a copy that has a television id and no internet line. No network or
 * server is involved.
 */
import { describe, expect, it } from 'vitest';
import type { Call } from '../src/core/api_service/call_table.js';
import { requestsRemoteCalls } from '../src/features/dashboard/data/sources/requests_remote_calls.js';
import type * as a from '../src/features/dashboard/domain/repository/call_arguments.js';
import { tvRemoteCalls } from '../src/features/dashboard/data/sources/tv_remote_calls.js';
import { userRemoteCalls } from '../src/features/dashboard/data/sources/user_remote_calls.js';
import { accountCallOf, accountCalls, bodyIsOwn } from './account_calls.js';
import { ACCOUNT_100200 } from './test_session.js';

/**
 * The spread merges by property name, so a name used in two of these tables would leave just the
 * later row to be tested.
 */
const appCalls = Object.values({ ...userRemoteCalls, ...tvRemoteCalls, ...requestsRemoteCalls }) as Call<
  unknown,
  unknown
>[];
/**
 * A row without a version counts as v4, which lets app rows and gateway entries, whose version is
 * always written out, be compared as the same text.
 */
const keyOf = (call: { path: string; version?: string }) => `${call.version ?? 'v4'}/${call.path}`;

/**
 * An argument that stands for any: every property is another such, calling it gives one, and it reads as 0
 * or "" where a number or a text is wanted. A row's body made of it has the keys the row sends.
 */
function anything(): unknown {
  // The target is a function because the apply trap works only on a callable target. The traps
  // read probe when they run, after it has been assigned.
  const probe: unknown = new Proxy(function () {}, {
    get: (_target, key) => {
      if (key === Symbol.toPrimitive) return (hint: string) => (hint === 'number' ? 0 : '');
      if (key === Symbol.iterator) return () => ({ next: () => ({ done: true }) });
      return probe;
    },
    has: () => true,
    apply: () => probe,
  });
  return probe;
}

/**
 * The bodies of the rows that send their argument as it is: written out here, so that the body types say
 * when a key comes or goes (a missing or an extra key does not compile).
 */
const asItIs: Record<string, readonly string[]> = {
  'dashboards/get-network-traffic-statistic': Object.keys({ ip: 1 } satisfies Record<
    keyof a.TrafficStatisticBody,
    1
  >),
  'clients/get-dhcp-logs': Object.keys({ ip: 1, deviceIp: 1, port: 1 } satisfies Record<
    keyof a.DhcpLogsBody,
    1
  >),
  'dashboards/config-credit-settings': Object.keys({ login: 1, params: 1 } satisfies Record<
    keyof a.ConfigCreditSettingsBody,
    1
  >),
  'dashboards/send-request-to-get-extended-ip': Object.keys({ login: 1, tariff: 1 } satisfies Record<
    keyof a.SendRequestToGetExtendedIpBody,
    1
  >),
};

/** The keys a row's body goes out with; an upload's "user_id" travels as the multipart field "id". */
function sentKeys(call: Call<unknown, unknown>): string[] {
  const argument = anything();
  const body = call.send.encode(argument);
  // Identity shows that the row returned its argument untouched. The proxy has no ownKeys trap, so
  // Object.keys would see just its bare function and give an empty list; the keys must come from
  // asItIs instead, and a row missing there fails loudly.
  if (body === argument) {
    const keys = asItIs[call.path];
    if (keys === undefined) throw new Error(`${call.path} sends its argument: write its keys out above`);
    // A copy, since the caller sorts the result in place and the list in asItIs is shared.
    return [...keys];
  }
  const keys = Object.keys(body);
  return call.send.kind === 'upload' ? keys.map((key) => (key === 'user_id' ? 'id' : key)) : keys;
}

describe("the gateway's table of calls", () => {
  it("names the app's calls, no more and no fewer", () => {
    expect(accountCalls.map(keyOf).sort()).toEqual(appCalls.map(keyOf).sort());
    // Two entries with one key would collapse in the lookup map, the later one winning, and the
    // comparison above would miss it if the app's rows held the same duplicate.
    expect(new Set(accountCalls.map(keyOf)).size).toBe(accountCalls.length);
    // Fails when a call vanishes from, or is added to, both lists at once, which the comparison
    // above cannot notice.
    expect(accountCalls).toHaveLength(48);
  });

  it.each(appCalls.map((call) => [keyOf(call), call] as const))(
    '%s: knows every field the app sends, uploads as uploads',
    (_key, call) => {
      const entry = accountCallOf(call.version ?? 'v4', call.path)!;
      // Compares names alone, not kinds. A key missing from the table would make bodyIsOwn refuse
      // the app's real call.
      expect(sentKeys(call).sort()).toEqual(Object.keys(entry.fields).sort());
      expect(entry.upload === true).toBe(call.send.kind === 'upload');
    },
  );

  it('never lets a field that names the account pass unchecked', () => {
    // The receiver's "to_user_login" is left out on purpose: it names another subscriber and is
    // free in the table. "id" is left out because its meaning depends on the call.
    const ownNames = ['login', 'tv_id', 'tvId', 'user_id', 'help_user', 'from_user_login', 'phones'];
    const lineNames = ['ip', 'deviceIp', 'port', 'device_id', 'port_number'];
    for (const call of accountCalls)
      for (const [field, kind] of Object.entries(call.fields))
        if ([...ownNames, ...lineNames].includes(field))
          expect(kind, `${keyOf(call)} ${field}`).not.toBe('free');
    // "id" is the account's in the uploads and the television payments, a request's elsewhere.
    expect(
      accountCalls
        .filter((call) => call.fields['id'] !== undefined && call.fields['id'] !== 'free')
        .map(keyOf)
        .sort(),
    ).toEqual([
      'v4/dashboards/internet-upload-avatar',
      'v4/dashboards/tv-upload-avatar',
      'v4/dashboards/upload-receipt-file',
      'v4/tvusers/get-payments-list',
    ]);
  });

  it('takes paths exactly as spelled', () => {
    expect(accountCallOf('v4', 'auths/login')?.signedOut).toBe(true);
    for (const path of ['AUTHS/LOGIN', 'Auths/Login', 'auths/login/', 'auths//login'])
      expect(accountCallOf('v4', path)).toBeUndefined();
    expect(accountCallOf('v3', 'auths/login')).toBeUndefined();
    // The forwarder reads no session for a signed-out call and so skips bodyIsOwn; a second entry
    // here would go on without any account check.
    expect(accountCalls.filter((call) => call.signedOut).map(keyOf)).toEqual(['v4/auths/login']);
  });
});

describe('a body naming the account', () => {
  const own = ACCOUNT_100200;
  // A null identity matches no value, so any login or line field that is filled in counts as
  // another's.
  const tvOnly = {
    ...own,
    login: null,
    ip: null,
    shaperIp: null,
    deviceId: null,
    deviceIp: null,
    port: null,
  };
  const check = (path: string, body: Record<string, unknown>, who = own, version: 'v3' | 'v4' = 'v4') =>
    bodyIsOwn(accountCallOf(version, path)!, body, who);

  // One foreign field refuses the body even beside an own one, and empty fields neither help nor
  // harm. With login "" and tv_id null nothing names the account, so the result is false; the app
  // version check passes because all its fields are free. "040001" fails since the id 40001 is
  // compared as the text "40001".
  it.each([
    ['the refresh of its own login', 'dashboards/get-user-data', { login: 'zelvor100200', tv_id: '' }, true],
    ['its own login and TV id', 'dashboards/get-user-data', { login: 'zelvor100200', tv_id: 40001 }, true],
    ['its TV id as a text', 'dashboards/get-user-data', { login: '', tv_id: '40001' }, true],
    ["another's login", 'dashboards/get-user-data', { login: 'zelvor100300', tv_id: '' }, false],
    [
      "its login with another's TV id",
      'dashboards/get-user-data',
      { login: 'zelvor100200', tv_id: 40002 },
      false,
    ],
    ['nobody at all', 'dashboards/get-user-data', { login: '', tv_id: null }, false],
    ['zero for nobody', 'dashboards/change-client-password', { password: 'p', login: '', tvId: 0 }, false],
    [
      'a login of another case',
      'dashboards/change-client-password',
      { login: 'ZELVOR100200', tvId: '' },
      false,
    ],
    ['the TV id with a leading zero', 'tvusers/get-payments-list', { id: '040001' }, false],
    ['the TV id as its payments', 'tvusers/get-payments-list', { id: '40001' }, true],
    ['a login as an object', 'clients/set-new-credit', { login: { $ne: '' } }, false],
    [
      'a field the table does not know',
      'clients/set-new-credit',
      { login: 'zelvor100200', user: 'x' },
      false,
    ],
    [
      'money to another',
      'dashboards/send-money-to-user',
      { from_user_login: 'zelvor100200', to_user_login: 'zelvor100300', money_to_send: 5 },
      true,
    ],
    [
      'money from another',
      'dashboards/send-money-to-user',
      { from_user_login: 'zelvor100300', to_user_login: 'zelvor100200', money_to_send: 5 },
      false,
    ],
    [
      'a call that names no account',
      'dashboards/check-app-version',
      { appVersion: '1', prefferedAbis: 'x' },
      true,
    ],
    [
      'phones of its own',
      'dashboards/config-phones',
      { login: 'zelvor100200', phones: [{ login: 'zelvor100200' }, { login: '' }], service: 'inet' },
      true,
    ],
    [
      'a phone of another',
      'dashboards/config-phones',
      { login: 'zelvor100200', phones: [{ login: 'zelvor100300' }], service: 'inet' },
      false,
    ],
    ['the TV events by the TV id', 'clients/get-events-list', { login: '40001', service_type: 'tv' }, true],
  ])('%s: %s', (_name, path, body, allowed) => {
    // The rows give no version, so v4 is tried first and v3 taken otherwise, as for
    // "clients/get-events-list".
    const version = accountCallOf('v4', path) ? 'v4' : 'v3';
    expect(check(path, body, own, version)).toBe(allowed);
  });

  // The fields are judged one by one: with port 8 the IP and the switch still match, yet the body
  // is refused.
  it.each([
    ['its own line', { ip: '10.20.30.40', deviceIp: '10.0.3.17', port: 7 }, true],
    ['another port on its switch', { ip: '10.20.30.40', deviceIp: '10.0.3.17', port: 8 }, false],
    ['another IP', { ip: '10.20.30.41', deviceIp: '10.0.3.17', port: 7 }, false],
  ])('the DHCP logs of %s', (_name, body, allowed) => {
    expect(check('clients/get-dhcp-logs', body, own, 'v3')).toBe(allowed);
  });

  // Numbers may come as decimal text, so "15" and "7" match the session's 15 and 7.
  it.each([
    ['its switch and port', { device_id: '15', port_number: '7', allow_test_port: true }, true],
    ['another port', { device_id: '15', port_number: '9', allow_test_port: true }, false],
    ['another switch', { device_id: 16, port_number: 7, allow_test_port: true }, false],
  ])('the port diagnostics of %s', (_name, body, allowed) => {
    expect(check('devices/get-device-port-data', body, own, 'v3')).toBe(allowed);
  });

  it('of a television account alone: its id, and never an internet login', () => {
    expect(check('dashboards/cancel-enable-account-tv-service', { tv_id: 40001 }, tvOnly)).toBe(true);
    expect(check('dashboards/get-user-data', { login: 'zelvor100200', tv_id: 40001 }, tvOnly)).toBe(false);
    // The kind "account" takes the television id as text only; the number 40001 would be refused
    // here, though "tv_id" fields accept it.
    expect(check('dashboards/user-device-key-update', { user_id: '40001', device_key: 'k' }, tvOnly)).toBe(
      true,
    );
    expect(check('clients/get-network-traffic', { ip: '10.20.30.40' }, tvOnly, 'v3')).toBe(false);
  });
});
