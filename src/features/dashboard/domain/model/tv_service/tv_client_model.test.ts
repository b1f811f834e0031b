/*
 * Pins down how the television client records read JSON, write it back, print, compare and copy.
 * Most tests go through `TvClientModel.fromJson`, which reads the nested records too, so one call
 * exercises the whole tree. The two tables of cases mix record types through `JsonReader`:
 * `fieldOf` looks up a held value by name, and `readFailure` turns a failed read into an error
 * whose path can be compared. The parsed fixture is shared between tests, so none of them may
 * change it.
 */
import { inspect } from 'node:util';
import { describe, expect, it } from 'vitest';
import { describeRecordContract } from '@/core/record/testing/record_contract';
import {
  ClientRequestsDataModel,
  EnableDisableStatuses,
  GenderTypes,
  TvClientBasicModel,
  TvClientModel,
  TvDisableSettingsModel,
  TvEnableSettingsModel,
  TvRequestsStatisticsModel,
  TvSettingsModel,
} from '../index';
import { dashboardFixtureJson, fixtureSecrets } from '../testing/dashboard_fixture';
import { fieldOf, readFailure, type JsonReader } from '../testing/read_failure';

const fullTv = (JSON.parse(dashboardFixtureJson) as { tv: Record<string, unknown> }).tv;

describe('the television client record', () => {
  it('reads {} with zero statistics objects, written back as objects, and reads that output back equal', () => {
    const empty = TvClientModel.fromJson({});
    expect(empty.requestStats.toJson()).toEqual({ total: 0, active: 0, complete: 0, cancel: 0, today: 0 });
    expect(empty.paymentsStatistics.toJson()).toEqual({ total_payments: 0, total_amount: 0 });
    const json = empty.toJson();
    // `toEqual` passes over undefined members but tells null from a missing key, so the nulls here
    // require absent single records to be written out, while absent lists become [].
    expect(json).toEqual({
      user: null,
      request_list: null,
      request_stats: { total: 0, active: 0, complete: 0, cancel: 0, today: 0 },
      settings: null,
      last_payment: null,
      payments_statistics: { total_payments: 0, total_amount: 0 },
      tariff: null,
      channels_list_digit: [],
      channels_list_analog: [],
      statistics: null,
      inform_messages_config: null,
      enable_settings: null,
      disable_settings: null,
      receipts_uploaded_files: [],
    });
    // The ".0" shows only in print: in the JSON above, a real zero and an integer zero are the
    // same number.
    expect(empty.toString()).toContain(
      'paymentsStatistics: TvPaymentsStatisticsModel(totalPayments: 0, totalAmount: 0.0)',
    );
    expect(TvClientModel.fromJson(JSON.parse(JSON.stringify(json))).equals(empty)).toBe(true);
  });

  // The two rows arrive differently: null has to fall back to the field's default, while {} is
  // read as a record whose counters are each filled with 0.
  it.each([[{ request_stats: null }], [{ request_stats: {} }]])('reads %j like an absent key', (json) => {
    expect(TvClientModel.fromJson(json).equals(TvClientModel.fromJson({}))).toBe(true);
  });

  it('fills the missing counters of a partial statistics object', () => {
    const stats = TvClientModel.fromJson({ request_stats: { total: 5 } }).requestStats;
    expect(stats).toBeInstanceOf(TvRequestsStatisticsModel);
    expect(stats.toJson()).toEqual({ total: 5, active: 0, complete: 0, cancel: 0, today: 0 });
  });

  it('reads its requests block under "request_list" and names the field requests', () => {
    // The counts differ on purpose: 2 can only come from "request_list", and the 9 under the
    // similar key "requests_list" must be ignored.
    const tv = TvClientModel.fromJson({
      request_list: { total_count: 2 },
      requests_list: { total_count: 9 },
    });
    expect(tv.requests).toBeInstanceOf(ClientRequestsDataModel);
    expect(tv.requests!.totalCount).toBe(2);
    expect(tv.toString()).toMatch(/^TvClientModel\(user: null, requests: ClientRequestsDataModel\(/);
  });

  it('keeps the digital and analog line-ups apart', () => {
    const tv = TvClientModel.fromJson({ channels_list_digit: [{ category_id: 1 }] });
    expect(tv.channelsListDigit).toHaveLength(1);
    expect(tv.channelsListAnalog).toEqual([]);
  });

  it('never prints the television password, at any depth', () => {
    const tv = TvClientModel.fromJson(fullTv);
    // `depth: null` matters, because by default `inspect` cuts off deep nesting and could hide a
    // leak. `JSON.stringify` looks for a method spelled `toJSON`, so it does not go through the
    // records' `toJson`.
    for (const shown of [tv.toString(), inspect(tv, { depth: null }), JSON.stringify(tv)]) {
      expect(shown).not.toContain(fixtureSecrets.tvPassword);
    }
    // `toJson` is the way out that keeps the password, so its result must not be logged.
    expect(tv.toJson()['user']).toMatchObject({ password: fixtureSecrets.tvPassword });
  });

  it('tells apart basic records that differ only in the password, which print alike', () => {
    const a = TvClientBasicModel.fromJson({ id: 1, password: 'first' });
    const b = TvClientBasicModel.fromJson({ id: 1, password: 'second' });
    expect(a.equals(b)).toBe(false);
    // Equality sees the secret but the text does not, so a printout cannot explain why two such
    // records differ.
    expect(a.toString()).toBe(b.toString());
  });

  // Each row gives the type, the JSON, the field name and the value held. A fraction in an integer
  // field is cut, not rounded: 42.9 is held as 42.
  it.each<[JsonReader, object, string, unknown]>([
    [TvSettingsModel, { gender: null }, 'gender', GenderTypes.none],
    [TvSettingsModel, { gender: 'female' }, 'gender', GenderTypes.female],
    [TvDisableSettingsModel, {}, 'status', EnableDisableStatuses.active],
    [TvEnableSettingsModel, { status: null }, 'status', EnableDisableStatuses.active],
    [TvDisableSettingsModel, { status: 'cancelled' }, 'status', EnableDisableStatuses.cancelled],
    [TvDisableSettingsModel, { worker: null }, 'worker', null],
    [TvClientBasicModel, { percent_of_cash_left: 42.9 }, 'percentOfCashLeft', 42],
    [TvClientBasicModel, { cash: 100 }, 'cash', 100],
    [TvClientBasicModel, {}, 'isDisabled', false],
  ])('%s reads %j', (type, json, field, held) => {
    const record = type.fromJson(json);
    expect(fieldOf(record, field)).toBe(held);
    // The round trip starts from the held value, so the 42.9 row must come back equal to a record
    // holding 42.
    expect(type.fromJson(JSON.parse(JSON.stringify(record.toJson()))).equals(record)).toBe(true);
  });

  it('prints a real cash as a real', () => {
    expect(TvClientBasicModel.fromJson({ cash: 100 }).toString()).toContain('cash: 100.0,');
  });

  // Paths start at the record name and use wire keys, not field names, with list positions in
  // brackets. Nothing is coerced: 1 is no flag, '50412' no integer, and 'Female' differs from
  // 'female'. An empty worker fails on its id, though a null worker is accepted above.
  it.each<[JsonReader, object, string]>([
    [TvClientBasicModel, { is_disabled: 1 }, 'TvClientBasicModel.is_disabled'],
    [TvClientBasicModel, { is_disabled: 'true' }, 'TvClientBasicModel.is_disabled'],
    [TvSettingsModel, { gender: 'Female' }, 'TvSettingsModel.gender'],
    [TvSettingsModel, { payment_code: '50412' }, 'TvSettingsModel.payment_code'],
    [TvClientModel, { channels_list_digit: [1] }, 'TvClientModel.channels_list_digit[0]'],
    [TvClientModel, { user: { firm: [] } }, 'TvClientModel.user.firm'],
    [
      TvClientModel,
      { request_list: { list: [{ client: {} }] } },
      'TvClientModel.request_list.list[0].client.login',
    ],
    [TvClientModel, { enable_settings: { worker: {} } }, 'TvClientModel.enable_settings.worker.id'],
  ])('%s fails on %j', (type, json, path) => {
    // A row whose JSON reads without error fails too, since `readFailure` then throws.
    expect(readFailure(() => type.fromJson(json)).path).toBe(path);
  });

  it('fails on a gender or plan status outside its set with the standard message', () => {
    expect(readFailure(() => TvSettingsModel.fromJson({ gender: 'Male' })).message).toBe(
      '`Male` is not one of the supported values: none, male, female',
    );
    expect(readFailure(() => TvDisableSettingsModel.fromJson({ status: 'canceled' })).message).toBe(
      '`canceled` is not one of the supported values: completed, active, cancelled',
    );
  });

  it('copies the user with a new password and the settings with new main settings, sharing the rest', () => {
    const tv = TvClientModel.fromJson(fullTv);
    // Changes to nested records are built from the inside out: the inner copy is made first, then
    // handed to the outer `copyWith`.
    const copy = tv.copyWith({
      user: tv.user!.copyWith({ password: 'changed', email: 'new@mail.example' }),
      settings: tv.settings!.copyWith({
        gender: GenderTypes.male,
        defaultPaymentMethodId: 1,
        description: 'x',
      }),
    });
    expect(copy.user!.password).toBe('changed');
    // `toBe` checks identity: untouched parts are the same objects in both records, so changing
    // one in place would show in the original as well.
    expect(copy.user!.firm).toBe(tv.user!.firm);
    expect(copy.settings!.gender).toBe('male');
    expect(copy.settings!.phones).toBe(tv.settings!.phones);
    expect(copy.channelsListDigit).toBe(tv.channelsListDigit);
    expect(tv.user!.password).toBe(fixtureSecrets.tvPassword);
  });
});

// `TvClientModel` is listed twice so that the shared contract runs on it both with the filled
// fixture and without a sample.
describeRecordContract([
  { type: TvClientModel, sample: fullTv },
  { type: TvClientModel },
  { type: TvClientBasicModel },
  { type: TvSettingsModel },
  { type: TvDisableSettingsModel },
  { type: TvEnableSettingsModel },
]);
