/*
 * Checks how the internet client and its money help records read JSON, fill in defaults, print,
 * copy and write back. Small inline objects cover single rules, while the internet part of the
 * dashboard fixture covers nested clients and hidden values. Two output routes are kept apart
 * throughout: printing must hide passwords, while `toJson` must carry them so that a round trip
 * loses nothing.
 */
import { inspect } from 'node:util';
import { describe, expect, it } from 'vitest';
import { SECRET_MASK } from '@/core/record';
import { describeRecordContract } from '@/core/record/testing/record_contract';
import {
  ClientModel,
  ClientRequestsDataModel,
  FcmMessagesModel,
  RequestModel,
  UserMoneyHelpsModel,
  UserMoneyHelpsStatisticsBarsModel,
  UserMoneyHelpsStatisticsModel,
  UserMoneyHelpsUsersModel,
  UserMoneyHelpUsersListModel,
  UserPhonesModel,
} from '../index';
import { dashboardFixtureJson, fixtureSecrets } from '../testing/dashboard_fixture';
import { fieldOf, readFailure, type JsonReader } from '../testing/read_failure';

/**
 * Parsed once and shared by several tests and the contract run, so no test may change it.
 */
const fullClient = (JSON.parse(dashboardFixtureJson) as { internet: Record<string, unknown> }).internet;

describe('the internet client record', () => {
  // The 26 nulls are the 24 single nested records plus "ip" and "avatar". The other 25 keys hold 9
  // texts, 7 numbers, 4 flags and 5 lists, which makes 51. Adding a field to the client changes
  // these totals.
  it('reads an object holding only "login" with every default and writes 51 keys, 26 of them null', () => {
    const client = ClientModel.fromJson({ login: 'u1' });
    const json = client.toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(51);
    expect(keys[0]).toBe('login');
    expect(Object.values(json).filter((value) => value === null)).toHaveLength(26);
    // This match checks only the properties listed, so the password gets its own check below.
    expect(client).toMatchObject({
      login: 'u1',
      phone: '',
      address: '',
      email: '',
      description: '',
      payedDaysTo: '',
      payedDaysToBySlashes: '',
      shaperIp: '',
      ip: null,
      avatar: null,
      cash: 0,
      leftDays: 0,
      cashPerDay: 0,
      percentOfCashLeft: 0,
      groupId: 0,
      apartment: 0,
      eventsCount: 0,
      isDisabled: false,
      isInWatchList: false,
      isInSearchHistory: false,
      canChangeTariff: false,
      phones: [],
      dhcpLogs: [],
      tariffsList: [],
      clientNotes: [],
      receiptsUploadedFiles: [],
    });
    expect(client.password).toBe('');
    // A dropped key would give undefined and fail here, so the keys must be present with null.
    expect(json['ip']).toBeNull();
    expect(json['avatar']).toBeNull();
  });

  // The path leads from the outer client to the exact key that failed. Values are not converted:
  // 100234 is no login, and 1 is no flag. The last three rows reach a client nested in another
  // record, where "login" is just as required as at the top, so one bad inner client fails the
  // whole read.
  it.each([
    ['an empty object', {}, 'ClientModel.login'],
    ['a null login', { login: null }, 'ClientModel.login'],
    ['a numeric login', { login: 100234 }, 'ClientModel.login'],
    ['cash as a text', { login: 'u1', cash: '12' }, 'ClientModel.cash'],
    ['is_disabled as 1', { login: 'u1', is_disabled: 1 }, 'ClientModel.is_disabled'],
    ['phones as an object', { login: 'u1', phones: {} }, 'ClientModel.phones'],
    ['a phone that is a text', { login: 'u1', phones: ['+380'] }, 'ClientModel.phones[0]'],
    ['requests_list as an array', { login: 'u1', requests_list: [] }, 'ClientModel.requests_list'],
    [
      'fcm_messages_list as an array',
      { login: 'u1', fcm_messages_list: [] },
      'ClientModel.fcm_messages_list',
    ],
    ['a tariff as a text', { login: 'u1', tariff: 'fast' }, 'ClientModel.tariff'],
    [
      'a money help entry whose user lacks login',
      { login: 'u1', user_money_helps_users: { users: [{ user: {} }] } },
      'ClientModel.user_money_helps_users.users[0].user.login',
    ],
    [
      'a transfer whose receiver lacks login',
      { login: 'u1', user_money_helps_me: { users: [{ helps: [{ to_user: { cash: 1 } }] }] } },
      'ClientModel.user_money_helps_me.users[0].helps[0].to_user.login',
    ],
    [
      'a request whose client lacks login',
      { login: 'u1', requests_list: { list: [{ client: {} }] } },
      'ClientModel.requests_list.list[0].client.login',
    ],
  ])('fails on %s', (_name, json, path) => {
    expect(readFailure(() => ClientModel.fromJson(json)).path).toBe(path);
  });

  // Plain numbers keep their fraction and print as they are, so 12 shows as 12 and not as 12.0,
  // unlike the real fields of the money help records.
  it.each([
    ['cash', 12.5, 'cash', 12.5, 'cash: 12.5,'],
    ['cash', 12, 'cash', 12, 'cash: 12,'],
    ['percent_of_cash_left', 57.9, 'percentOfCashLeft', 57, 'percentOfCashLeft: 57,'],
    ['left_days', 3.25, 'leftDays', 3.25, 'leftDays: 3.25,'],
    ['ip', '10.0.0.1', 'ip', '10.0.0.1', 'ip: 10.0.0.1,'],
  ])('reads "%s": %j and writes back what it holds', (key, given, field, held, printed) => {
    const client = ClientModel.fromJson({ login: 'u1', [key]: given });
    expect(fieldOf(client, field)).toBe(held);
    // The written value is compared with the held one, not the given one: 57.9 is held as 57 and
    // goes back as 57, so the fraction is lost for good.
    expect(client.toJson()[key]).toBe(held);
    expect(client.toString()).toContain(printed);
  });

  // An empty object is not the same as a missing key. Without "requests_list" the field is null,
  // but {} builds a block filled with defaults.
  it('reads "requests_list": {} as a block of seven zero counters and no requests', () => {
    const block = ClientModel.fromJson({ login: 'u1', requests_list: {} }).requestsList!;
    expect(block).toBeInstanceOf(ClientRequestsDataModel);
    expect(block.toJson()).toEqual({
      active_count: 0,
      cancel_count: 0,
      completed_count: 0,
      total_count: 0,
      percent_active_count: 0,
      percent_cancel_count: 0,
      percent_completed_count: 0,
      list: [],
    });
  });

  it('reads "fcm_messages_list" as the message list record', () => {
    const client = ClientModel.fromJson({ login: 'u1', fcm_messages_list: { active_msg_count: 2 } });
    expect(client.fcmMessagesList).toBeInstanceOf(FcmMessagesModel);
    expect(client.fcmMessagesList!.activeMsgCount).toBe(2);
  });

  it('prints field names, not keys, and never the password, also when nested', () => {
    const client = ClientModel.fromJson(fullClient);
    const printed = client.toString();
    // The start of the text fixes the field order as well: the login comes first, then the mask in
    // place of the password.
    expect(printed.startsWith('ClientModel(login: u100234, password: ' + SECRET_MASK + ', ')).toBe(true);
    for (const name of [
      'isInWatchList: ',
      'lastPayment: ',
      'discount: ',
      'firm: ',
      'informMessagesConfig: ',
    ]) {
      expect(printed).toContain(name);
    }
    expect(printed).not.toContain('in_watch_list');
    // Three ways of turning a client into text are tried. `JSON.stringify` is given the record
    // itself here, which must hide the passwords; the round trip below gives it the result of
    // `toJson`, which contains them.
    for (const shown of [printed, inspect(client, { depth: null }), JSON.stringify(client)]) {
      expect(shown).not.toContain(fixtureSecrets.internetPassword);
      expect(shown).not.toContain(fixtureSecrets.helperPassword);
      expect(shown).not.toContain(fixtureSecrets.requestClientPassword);
      // The code is turned into text first because the shown output is searched as a string.
      expect(shown).not.toContain(String(fixtureSecrets.sweetTvLoginCode));
    }
  });

  it('round-trips the full client through JSON text, nested clients and their passwords included', () => {
    const client = ClientModel.fromJson(fullClient);
    // Going through real JSON text, and not just the object, proves that nothing in the output
    // depends on values JSON cannot carry.
    const back = ClientModel.fromJson(JSON.parse(JSON.stringify(client.toJson())));
    expect(back.equals(client)).toBe(true);
    // Equal records must share a hash code, or lookups keyed by hash would miss them.
    expect(back.hashCode).toBe(client.hashCode);
    expect(back.userMoneyHelpsUsers!.users[0]!.user!.password).toBe(fixtureSecrets.helperPassword);
  });

  it('tells apart clients whose phones differ only in order', () => {
    const phones = [{ phone: '1' }, { phone: '2' }];
    const a = ClientModel.fromJson({ login: 'u1', phones });
    // The array is spread before reversing because `reverse` works in place and would reorder the
    // input used for the first client.
    const b = ClientModel.fromJson({ login: 'u1', phones: [...phones].reverse() });
    expect(a.equals(b)).toBe(false);
  });

  // The chain runs from a client through a money help block to an entry and back to a client. Each
  // step must give a real record instance, not the plain JSON object.
  it('builds the nested records of a cycle as their own types', () => {
    const client = ClientModel.fromJson(fullClient);
    const entry = client.userMoneyHelpsUsers!.users[0]!;
    expect(entry).toBeInstanceOf(UserMoneyHelpUsersListModel);
    expect(entry.user).toBeInstanceOf(ClientModel);
    expect(entry.helps[0]!.fromUser).toBeInstanceOf(ClientModel);
    expect(client.requestsList!.list[0]).toBeInstanceOf(RequestModel);
    // A nested client read by name equals one built directly from the same JSON.
    expect(
      entry.user!.equals(ClientModel.fromJson(fullClient['user_money_helps_users'] && entry.user!.toJson())),
    ).toBe(true);
  });

  it('copies with replaced fields, sharing every other nested record', () => {
    const client = ClientModel.fromJson(fullClient);
    const phone = UserPhonesModel.fromJson({ phone: '+380' });
    const copy = client.copyWith({ email: 'new@mail.example', password: 'changed', phones: [phone] });
    expect(copy).toBeInstanceOf(ClientModel);
    expect(copy.email).toBe('new@mail.example');
    expect(copy.password).toBe('changed');
    // `toBe` compares identity, so the copy holds the very same tariff object and not an equal
    // one. Sharing is harmless only as long as records are not changed after they are built.
    expect(copy.tariff).toBe(client.tariff);
    expect(copy.requestsList).toBe(client.requestsList);
    expect(client.email).toBe('subscriber@mail.example');
    // The list passed to `copyWith` was an ordinary array, yet the list held by the copy refuses
    // changes, as one read from JSON does.
    expect(() => (copy.phones as UserPhonesModel[]).push(phone)).toThrow(TypeError);
  });
});

describe('money help records', () => {
  // In this block `statistics` is never null: a missing value becomes a record of three zeros.
  // Callers can read the totals without a null check.
  it('gives a block without statistics three 0.0 totals, written as an object', () => {
    const block = UserMoneyHelpsUsersModel.fromJson({});
    expect(block.users).toEqual([]);
    expect(block.statisticsBars).toEqual([]);
    expect(block.statistics.totalAmountCashSend).toBe(0);
    expect(block.toJson()['statistics']).toEqual({
      total_cash_send: 0,
      total_amount_cash_send: 0,
      total_user_received: 0,
    });
    expect(block.toString()).toContain(
      'statistics: UserMoneyHelpsStatisticsModel(totalCashSend: 0.0, totalAmountCashSend: 0.0, totalUserReceived: 0.0)',
    );
    // An explicit null gives the same block as a missing key.
    expect(UserMoneyHelpsUsersModel.fromJson({ statistics: null }).equals(block)).toBe(true);
  });

  // The same key behaves differently one level down: an entry keeps null for missing statistics,
  // so code that handles both must check for null here.
  it('leaves an entry without user or statistics with none, written as null', () => {
    const entry = UserMoneyHelpUsersListModel.fromJson({});
    expect(entry.user).toBeNull();
    expect(entry.statistics).toBeNull();
    expect(entry.toJson()).toMatchObject({ user: null, statistics: null, helps: [], statistics_bars: [] });
  });

  // 100 prints as 100.0 because money is a real field, while the month number is an integer and
  // 3.7 is cut to 3.
  it.each<[JsonReader, object, string, number, string]>([
    [UserMoneyHelpsModel, { money: 100 }, 'money', 100, 'money: 100.0'],
    [UserMoneyHelpsStatisticsBarsModel, { month_number: 3.7 }, 'monthNumber', 3, 'monthNumber: 3'],
    [UserMoneyHelpsStatisticsModel, { total_cash_send: 4 }, 'totalCashSend', 4, 'totalCashSend: 4.0'],
  ])('%s reads %j', (type, json, field, held, printed) => {
    const record = type.fromJson(json);
    expect(fieldOf(record, field)).toBe(held);
    expect(record.toString()).toContain(printed);
  });
});

// The client runs twice, once with the full fixture as its sample and once without one.
describeRecordContract([
  { type: ClientModel, sample: fullClient },
  { type: ClientModel },
  { type: ClientRequestsDataModel },
  { type: UserMoneyHelpsUsersModel },
  { type: UserMoneyHelpUsersListModel },
  { type: UserMoneyHelpsModel },
  { type: UserMoneyHelpsStatisticsModel },
  { type: UserMoneyHelpsStatisticsBarsModel },
]);
