/*
 * Checks the account snapshot as one tree, from JSON to records and back. The fixture is parsed
 * and read once while the module loads, so a fixture that cannot be read stops the file before any
 * case runs. The first group works on that full snapshot: round trip, hidden secrets, nested types
 * and failure paths. The second uses tiny objects to pin defaults and rejected values, and the
 * record contract closes the file.
 */
import { inspect } from 'node:util';
import { describe, expect, it } from 'vitest';
import { describeRecordContract } from '@/core/record/testing/record_contract';
import {
  BankType,
  ClientModel,
  DashboardDataModel,
  DashboardServicesTypes,
  GlobalSettingsModel,
  HelpsLinksModel,
  NewsServiceType,
  PaymentMethodsModel,
  PaymentMethodsStatistics,
  PaymentType,
  SiteNewsModel,
  TechPhonesModel,
  TvClientModel,
} from './index';
import { dashboardFixtureJson, fixtureSecrets } from './testing/dashboard_fixture';
import { DELETE, withJsonChange } from './testing/json_edit';
import { readFailure } from './testing/read_failure';

const fixture = JSON.parse(dashboardFixtureJson) as Record<string, unknown>;
const snapshot = DashboardDataModel.fromJson(fixture);
/**
 * The secrets are turned into texts because the checks below search for them as parts of longer
 * strings.
 */
const secrets = Object.values(fixtureSecrets).map(String);

describe('the full account snapshot', () => {
  it('reads from JSON text, writes, and reads back equal, passwords included', () => {
    // `toJson` has to be called explicitly. `JSON.stringify(snapshot)` alone gives a form without
    // the secrets, as the next case shows, and a snapshot stored that way would lose its
    // passwords.
    const written = JSON.stringify(snapshot.toJson());
    const back = DashboardDataModel.fromJson(JSON.parse(written));
    expect(back.equals(snapshot)).toBe(true);
    // Equal records must share a hash code, or lookups by hash would miss them. The reverse is not
    // required.
    expect(back.hashCode).toBe(snapshot.hashCode);
    expect(back.toString()).toBe(snapshot.toString());
    // The writer carries every secret, so the cached snapshot reads back whole.
    for (const secret of secrets.slice(0, 5)) expect(written).toContain(secret);
    expect(back.internet!.password).toBe(fixtureSecrets.internetPassword);
    expect(back.tv!.user!.password).toBe(fixtureSecrets.tvPassword);
    expect(back.internet!.sweetTvService!.loginCode).toBe(fixtureSecrets.sweetTvLoginCode);
  });

  it('never shows a password or the Sweet TV login code when printed', () => {
    // These are three ways a record can end up in a log: string conversion, Node's inspection as
    // used by `console.log`, and JSON serialisation. `depth: null` makes the inspection go through
    // all levels, since by default it stops early and would hide a nested leak.
    for (const shown of [snapshot.toString(), inspect(snapshot, { depth: null }), JSON.stringify(snapshot)]) {
      for (const secret of secrets) expect(shown).not.toContain(secret);
    }
    // Guards the loop above, which would also pass if printing gave an empty text.
    expect(snapshot.toString()).toMatch(
      /^DashboardDataModel\(service: DashboardServicesTypes\.internetService, /,
    );
  });

  it('reads the whole tree into the records of each part', () => {
    // The `!` marks only quiet the compiler. If a part were read as null, the next property access
    // would throw and fail the case.
    const client = snapshot.internet!;
    expect(client).toBeInstanceOf(ClientModel);
    expect(snapshot.tv).toBeInstanceOf(TvClientModel);
    // A request inside a client holds a client again, so the record types refer to each other in a
    // circle and the reader has to follow it.
    expect(client.requestsList!.list[0]!.client).toBeInstanceOf(ClientModel);
    expect(client.requestsList!.list[0]!.client!.password).toBe(fixtureSecrets.requestClientPassword);
    expect(client.userMoneyHelpsUsers!.users[0]!.helps[0]!.toUser!.login).toBe('u100777');
    expect(client.fcmMessagesList!.messagesList.map((message) => message.id)).toEqual([
      3101, 3102, 3103, 3104,
    ]);
    expect(snapshot.internetConnectionTypes.map((type) => type.connectionType)).toEqual([
      'ip_mac_dhcp',
      'pon',
    ]);
  });

  it('changes with any nested value, down to a nested client', () => {
    // The clone protects the shared `fixture`, which later cases and the contract still use.
    // Editing it in place would change their input.
    const changed = structuredClone(fixture) as {
      internet: { requests_list: { list: { client: object }[] } };
    };
    // Only the client of the first request is replaced, so equality must descend through the
    // internet client and its request list to see the difference.
    changed.internet.requests_list.list[0]!.client = { login: 'u100234', password: 'another' };
    expect(DashboardDataModel.fromJson(changed).equals(snapshot)).toBe(false);
  });

  // A row gives the place to edit, the new value or `DELETE`, and the path expected in the
  // failure. The place `['internet_connection_types', 1, 'tariff_to_connect', 'alias']` is
  // reported as `internet_connection_types[1].tariff_to_connect.alias`. Where a client is replaced
  // by `{}`, the reported path goes one step further than the edit, to the missing `login`.
  it.each<[string, ReadonlyArray<string | number>, unknown, string]>([
    ['an internet client without login', ['internet', 'login'], DELETE, 'internet.login'],
    [
      'a request client without login',
      ['internet', 'requests_list', 'list', 0, 'client'],
      {},
      'internet.requests_list.list[0].client.login',
    ],
    [
      'a money help user without login',
      ['internet', 'user_money_helps_users', 'users', 0, 'user'],
      {},
      'internet.user_money_helps_users.users[0].user.login',
    ],
    [
      'a tariff without alias in a connection type',
      ['internet_connection_types', 1, 'tariff_to_connect', 'alias'],
      DELETE,
      'internet_connection_types[1].tariff_to_connect.alias',
    ],
    [
      'a push message kind with a wrong status',
      ['internet', 'fcm_messages_list', 'messages_list', 2, 'accepted', 'status'],
      'done',
      'internet.fcm_messages_list.messages_list[2].accepted.status',
    ],
    ['a tech phone id given as a number', ['tech_phones', 0, 'id'], 12, 'tech_phones[0].id'],
    [
      'a television plan with a wrong status',
      ['tv', 'disable_settings', 'status'],
      'canceled',
      'tv.disable_settings.status',
    ],
  ])('fails whole on %s', (_name, at, value, path) => {
    const json = withJsonChange(fixture, at, value);
    // One wrong value deep in the tree makes the whole read throw, so callers never get a partly
    // filled snapshot.
    expect(readFailure(() => DashboardDataModel.fromJson(json)).path).toBe(`DashboardDataModel.${path}`);
  });
});

describe('snapshot edge cases', () => {
  it('reads an empty object as an internet snapshot with nothing in it, written back with all nine keys', () => {
    const empty = DashboardDataModel.fromJson({});
    expect(empty.service).toBe(DashboardServicesTypes.internetService);
    // Missing records are written as null and missing lists as `[]`; no key is left out.
    expect(empty.toJson()).toEqual({
      service_type: 'internetService',
      internet: null,
      tv: null,
      global_settings: null,
      payment_methods: [],
      tech_phones: [],
      news_list: [],
      internet_connection_types: [],
      helps_links: [],
    });
  });

  it('reads a television-only snapshot', () => {
    // An empty `tv` object still gives a record, not null. Without `service_type` the same input
    // would read as `internetService`, since the default does not look at which client is present.
    const tvOnly = DashboardDataModel.fromJson({ service_type: 'tvService', tv: {} });
    expect(tvOnly.service).toBe(DashboardServicesTypes.tvService);
    expect(tvOnly.internet).toBeNull();
    expect(tvOnly.tv).toBeInstanceOf(TvClientModel);
  });

  // A missing enumeration value takes its default, but an unknown one fails. Matching is exact:
  // `Support` is refused although `support` exists, and `privat` does not stand for `privat24`.
  // The message lists the members in order, so adding a member to one of these sets changes the
  // text expected here.
  it.each([
    [{ service_type: 'tv' }, '`tv` is not one of the supported values: internetService, tvService'],
    [
      { payment_methods: [{ bank_type: 'privat' }] },
      '`privat` is not one of the supported values: privat24, portmone',
    ],
    [{ payment_methods: [{ payment_type: 'both' }] }, '`both` is not one of the supported values: inet, tv'],
    [
      { tech_phones: [{ phone_type: 'Support' }] },
      '`Support` is not one of the supported values: support, money',
    ],
    [{ news_list: [{ service_type: 'all' }] }, '`all` is not one of the supported values: both, inet, tv'],
    [
      { helps_links: [{ help_type: 'faq' }] },
      '`faq` is not one of the supported values: all, payment, requests, support',
    ],
  ])('fails on an enumeration value outside its set: %j', (json, message) => {
    expect(readFailure(() => DashboardDataModel.fromJson(json)).message).toBe(message);
  });

  it('reads a tech phone id only as a text', () => {
    expect(TechPhonesModel.fromJson({ id: '12' }).id).toBe('12');
    // No conversion takes place: the number 12 is refused, although the text `'12'` is accepted.
    expect(readFailure(() => TechPhonesModel.fromJson({ id: 12 })).path).toBe('TechPhonesModel.id');
  });

  it('reads a payment method without statistics as none and its enumerations by wire name', () => {
    const method = PaymentMethodsModel.fromJson({ payment_type: 'inet', bank_type: 'portmone' });
    expect(method.paymentType).toBe(PaymentType.inet);
    expect(method.bankType).toBe(BankType.portmone);
    expect(method.statistics).toBeNull();
    expect(method.toString()).toContain('statistics: null');
    expect(PaymentMethodsModel.fromJson({}).bankType).toBe(BankType.privat24);
  });

  it('gives a news item without service type to both services', () => {
    expect(SiteNewsModel.fromJson({}).serviceType).toBe(NewsServiceType.both);
  });

  it('offers the lists read-only', () => {
    // The cast removes the read-only type so that the call compiles; what is tested is that the
    // list also refuses changes at run time.
    expect(() => (snapshot.techPhones as TechPhonesModel[]).pop()).toThrow(TypeError);
    expect(snapshot.techPhones).toHaveLength(2);
  });
});

// The records of the snapshot against the record contract, the snapshot itself with the full fixture.
describeRecordContract([
  { type: DashboardDataModel, sample: fixture },
  { type: GlobalSettingsModel },
  { type: PaymentMethodsModel },
  { type: PaymentMethodsStatistics },
  { type: TechPhonesModel },
  { type: SiteNewsModel },
  { type: HelpsLinksModel },
]);
