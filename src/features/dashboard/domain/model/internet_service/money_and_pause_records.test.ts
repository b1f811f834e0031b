/*
 * Checks how the money and pause records turn JSON into fields and back. Accepted input goes
 * through `fromJson`, is compared as a held value, and is then compared again as written by
 * `toJson` or printed. Rejected input goes through `readFailure`, which hands back the error so
 * that its message or path can be compared. The shared record contract runs over the same family
 * of types at the end.
 */
import { describe, expect, it } from 'vitest';
import { describeRecordContract } from '@/core/record/testing/record_contract';
import {
  ClientCreditModel,
  ClientCreditSettingsModel,
  ClientDiscountModel,
  ClientLastCreditModel,
  ClientModel,
  ClientPaymentModel,
  DisableSettingsModel,
  DiscountTimeModel,
  DiscountTypesModel,
  EnableDisableStatuses,
  EnableSettingsModel,
} from '../index';
import { fieldOf, readFailure, type JsonReader } from '../testing/read_failure';

describe('credit, discount, payment and pause records', () => {
  it('reads an empty plan as status active, and an absent plan as none', () => {
    // `login` has to be present or the client itself would not read. An empty object still
    // produces a plan filled with defaults, whereas null produces no plan at all.
    const client = ClientModel.fromJson({ login: 'u1', enable_settings: {}, disable_settings: null });
    expect(client.enableSettings!.status).toBe(EnableDisableStatuses.active);
    expect(client.disableSettings).toBeNull();
    expect(EnableSettingsModel.fromJson({}).toJson()).toEqual({
      enable_when: '',
      enable_when_formatted: '',
      days_left_to_enable: 0,
      status: 'active',
      is_cancelled: false,
      tariff_when_enable: null,
    });
    // Null counts as a missing status and takes the default; only a value that is present but
    // unknown fails.
    expect(DisableSettingsModel.fromJson({ status: null }).status).toBe('active');
    expect(EnableDisableStatuses.values).toEqual(['completed', 'active', 'cancelled']);
  });

  // One value differs by a single letter, the other only by case. Neither falls back to `active`,
  // so a misspelled status can't pass for a waiting plan.
  it.each<[JsonReader, string, string]>([
    [
      EnableSettingsModel,
      'canceled',
      '`canceled` is not one of the supported values: completed, active, cancelled',
    ],
    [
      DisableSettingsModel,
      'Active',
      '`Active` is not one of the supported values: completed, active, cancelled',
    ],
  ])('%s fails on a status outside its set', (type, status, message) => {
    expect(readFailure(() => type.fromJson({ status })).message).toBe(message);
  });

  // One value under one key: what it reads as and how it is written back.
  it.each<{
    type: JsonReader;
    key: string;
    /**
     * Undefined stands for a key left out of the JSON, not for a key with an undefined value.
     */
    given: number | undefined;
    field: string;
    held: number;
    printed: string;
  }>([
    {
      type: ClientDiscountModel,
      key: 'discount_price',
      given: 150,
      field: 'discountPrice',
      held: 150,
      printed: '150',
    },
    { type: ClientPaymentModel, key: 'cash', given: 99.5, field: 'cash', held: 99.5, printed: '99.5' },
    { type: ClientPaymentModel, key: 'cash', given: undefined, field: 'cash', held: 0, printed: '0' },
    {
      type: ClientCreditModel,
      key: 'total_credits_cash',
      given: 250.75,
      field: 'totalCreditsCash',
      held: 250,
      printed: '250',
    },
    {
      type: ClientLastCreditModel,
      key: 'credit_left_hours',
      given: -0.5,
      field: 'creditLeftHours',
      held: 0,
      printed: '0',
    },
    {
      type: ClientCreditSettingsModel,
      key: 'credit_set_when',
      given: 3,
      field: 'creditSetWhen',
      held: 3,
      printed: '3',
    },
  ])('$type.recordName "$key": $given holds $held', ({ type, key, given, field, held, printed }) => {
    const record = type.fromJson(given === undefined ? {} : { [key]: given });
    // `Object.is` tells -0 from 0. Cutting -0.5 to an integer with plain truncation gives -0, so
    // this row passes only if the reader turns it into 0.
    expect(Object.is(fieldOf(record, field), held)).toBe(true);
    expect(record.toJson()[key]).toBe(held);
    // The delimiters on both sides make the match exact: with 250 expected, a printed 250.75 fails
    // because a dot follows the 250 instead of a comma or bracket.
    expect(String(record)).toMatch(new RegExp(`[(, ]${field}: ${printed}[,)]`));
  });

  // An unknown key raises no error; the field just keeps its default. Correcting the spelling of a
  // key in a definition would therefore lose the value silently.
  it('reads only the keys as spelled: "tarif" with one f, the camelCase bank flags', () => {
    expect(ClientLastCreditModel.fromJson({ tariff: 'Fast' }).tarif).toBe('');
    expect(ClientLastCreditModel.fromJson({ tarif: 'Fast' }).tarif).toBe('Fast');
    expect(ClientPaymentModel.fromJson({ is_bank_payment: true }).isBankPayment).toBe(false);
    const payment = ClientPaymentModel.fromJson({ isBankPayment: true, isFromReceiptPayment: true });
    expect(payment.toJson()).toMatchObject({ isBankPayment: true, isFromReceiptPayment: true });
  });

  // Paths are built from JSON keys, not property names. The rows show that a tariff needs its
  // `alias`, that a numeric string is not converted, that a discount's `status` is a boolean
  // unlike a plan's, and that an array is no substitute for a record.
  it.each<[JsonReader, object, string]>([
    [ClientPaymentModel, { tariff: {} }, 'ClientPaymentModel.tariff.alias'],
    [
      EnableSettingsModel,
      { tariff_when_enable: { name: 'x' } },
      'EnableSettingsModel.tariff_when_enable.alias',
    ],
    [ClientPaymentModel, { cash: '100' }, 'ClientPaymentModel.cash'],
    [ClientDiscountModel, { status: 'active' }, 'ClientDiscountModel.status'],
    [ClientCreditModel, { last_credit: [] }, 'ClientCreditModel.last_credit'],
  ])('%s fails on %j', (type, json, path) => {
    expect(readFailure(() => type.fromJson(json)).path).toBe(path);
  });

  // A nested failure is not turned into null on the way up. The path starts at the record whose
  // `fromJson` was called, so the same missing alias is reported under `ClientModel` here and
  // under `ClientPaymentModel` above.
  it('makes the whole client unreadable through a bad nested tariff', () => {
    const json = { login: 'u1', last_payment_information: { tariff: { name: 'no alias' } } };
    expect(readFailure(() => ClientModel.fromJson(json)).path).toBe(
      'ClientModel.last_payment_information.tariff.alias',
    );
  });
});

describeRecordContract([
  { type: ClientCreditModel },
  { type: ClientLastCreditModel },
  { type: ClientCreditSettingsModel },
  { type: ClientDiscountModel },
  { type: DiscountTypesModel },
  { type: DiscountTimeModel },
  { type: ClientPaymentModel },
  { type: DisableSettingsModel },
  { type: EnableSettingsModel },
]);
