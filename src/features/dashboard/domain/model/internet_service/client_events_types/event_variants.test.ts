/*
 * Reads small JSON objects into the event records and checks the held values, the printed text,
 * the JSON written back and the path named when a read fails. The specific tests pick out records
 * with notable rules: a required field, truncated integers, lists, look-alike types and hidden
 * passwords. The shared `variants` list feeds both the optional-field check and the general record
 * contract that runs at the end.
 */
import { inspect } from 'node:util';
import { describe, expect, it } from 'vitest';
import { SECRET_MASK } from '@/core/record';
import { describeRecordContract } from '@/core/record/testing/record_contract';
import * as model from '@/features/dashboard/domain/model/index';
import {
  fieldOf,
  readFailure,
  type JsonReader,
} from '@/features/dashboard/domain/model/testing/read_failure';

const {
  EventTypeAddNewDhcpBindingModel,
  EventTypeCashModel,
  EventTypeChangeFirmModel,
  EventTypeChangePasswordModel,
  EventTypeChangePhonesModel,
  EventTypeContinueDiscountModel,
  EventTypeDisableAccountModel,
  EventTypeDiscountAddCashModel,
  EventTypeDiscountAddCashPartialModel,
  EventTypeDiscountAddModel,
  EventTypeDiscountDisableModel,
  EventTypeNewConnByActionModel,
  EventTypeRemoveDhcpBindingModel,
  EventTypeSetCreditModel,
  EventTypeSetTurboModel,
  EventTypeTariffModel,
  EventTypeUserActivatedModel,
  EventTypeUserDisabledModel,
  EventTypeWorkerTariffModel,
} = model;

/**
 * Typed as the common reader so that one loop can treat the records alike. A record left out of
 * this list gets neither the empty-object check nor the contract run below.
 */
const variants: ReadonlyArray<JsonReader> = [
  EventTypeCashModel,
  EventTypeSetCreditModel,
  EventTypeSetTurboModel,
  EventTypeTariffModel,
  EventTypeWorkerTariffModel,
  EventTypeUserActivatedModel,
  EventTypeUserDisabledModel,
  EventTypeDisableAccountModel,
  EventTypeDiscountAddModel,
  EventTypeDiscountAddCashModel,
  EventTypeDiscountAddCashPartialModel,
  EventTypeDiscountDisableModel,
  EventTypeAddNewDhcpBindingModel,
  EventTypeRemoveDhcpBindingModel,
  EventTypeChangePhonesModel,
  EventTypeChangePasswordModel,
  EventTypeContinueDiscountModel,
  EventTypeNewConnByActionModel,
  EventTypeChangeFirmModel,
];

describe('event variant records', () => {
  it('require "id" as a text only in the set-turbo record', () => {
    // A missing "id" and a numeric one fail at the same path, so 7 is not converted to '7'.
    expect(readFailure(() => EventTypeSetTurboModel.fromJson({})).path).toBe('EventTypeSetTurboModel.id');
    expect(readFailure(() => EventTypeSetTurboModel.fromJson({ id: 7 })).path).toBe(
      'EventTypeSetTurboModel.id',
    );
    expect(EventTypeSetTurboModel.fromJson({ id: '7' }).id).toBe('7');
    const optional = variants.filter((type) => type !== EventTypeSetTurboModel);
    // Reading {} must still write a key for every field, in the order of the field table, because
    // `toEqual` compares the key arrays position by position. Absent values are therefore written
    // out, not dropped.
    for (const type of optional)
      expect(Object.keys(type.fromJson({}).toJson())).toEqual(type.fieldTable.map((e) => e.key));
  });

  // The columns are type, input, field, held value and printed piece. Integers lose their fraction
  // towards zero, so 7.9 gives 7 and -2.5 gives -2, where rounding down would give -3. Real values
  // print with a decimal part even when whole, so 150 is held as 150 but shown as 150.0.
  it.each<[JsonReader, object, string, number, string]>([
    [EventTypeCashModel, { cash: 150 }, 'cash', 150, 'cash: 150.0,'],
    [EventTypeUserDisabledModel, { port: 7.9 }, 'port', 7, 'port: 7,'],
    [EventTypeUserDisabledModel, { vlan: -2.5 }, 'vlan', -2, 'vlan: -2,'],
    [EventTypeCashModel, { bank_code: 12.0 }, 'bankCode', 12, 'bankCode: 12,'],
    [EventTypeDiscountAddCashModel, { discount_cash: 25 }, 'discountCash', 25, 'discountCash: 25.0)'],
  ])('%s reads %j', (type, json, field, held, printed) => {
    const record = type.fromJson(json);
    expect(fieldOf(record, field)).toBe(held);
    expect(record.toString()).toContain(printed);
  });

  // Failure paths use the JSON key, such as is_credit_activated, not the property name, and list
  // items add a zero-based index. For ['+380', 5] the first item passes and the path ends in
  // phones[1]. A nested object that is present but empty is still read, so to_tariff: {} fails on
  // its own alias.
  it.each<[JsonReader, object, string]>([
    [EventTypeCashModel, { cash: '150' }, 'EventTypeCashModel.cash'],
    [EventTypeSetCreditModel, { ip: 1 }, 'EventTypeSetCreditModel.ip'],
    [
      EventTypeUserActivatedModel,
      { is_credit_activated: 'true' },
      'EventTypeUserActivatedModel.is_credit_activated',
    ],
    [EventTypeChangePhonesModel, { phones: ['+380', 5] }, 'EventTypeChangePhonesModel.phones[1]'],
    [EventTypeChangePhonesModel, { phones: [null] }, 'EventTypeChangePhonesModel.phones[0]'],
    [EventTypeChangePhonesModel, { phones: '+380' }, 'EventTypeChangePhonesModel.phones'],
    [EventTypeTariffModel, { to_tariff: {} }, 'EventTypeTariffModel.to_tariff.alias'],
    [EventTypeCashModel, { tariff: { name: 'x' } }, 'EventTypeCashModel.tariff.alias'],
    [EventTypeRemoveDhcpBindingModel, { device: [] }, 'EventTypeRemoveDhcpBindingModel.device'],
  ])('%s fails on %j', (type, json, path) => {
    expect(readFailure(() => type.fromJson(json)).path).toBe(path);
  });

  it('keeps the phones in order, read-only', () => {
    const a = EventTypeChangePhonesModel.fromJson({ phones: ['1', '2'] });
    expect(a.phones).toEqual(['1', '2']);
    expect(a.equals(EventTypeChangePhonesModel.fromJson({ phones: ['2', '1'] }))).toBe(false);
    expect(EventTypeChangePhonesModel.fromJson({ phones: [] }).phones).toEqual([]);
    // The cast only silences the compiler; the TypeError shows that the list also refuses changes
    // at run time.
    expect(() => (a.phones as string[]).push('3')).toThrow(TypeError);
  });

  // Each pair reads the same JSON and prints the same fields, so only the record type can tell the
  // two apart. Equality is checked from both sides to catch a comparison that looks at fields
  // alone.
  it.each<[JsonReader, JsonReader, object]>([
    [EventTypeUserDisabledModel, EventTypeDisableAccountModel, { login: 'u1', port: 3 }],
    [EventTypeTariffModel, EventTypeWorkerTariffModel, { cash: 10 }],
    [EventTypeDiscountAddCashModel, EventTypeDiscountAddCashPartialModel, { discount_cash: 5 }],
  ])('keeps the twins %s and %s apart', (first, second, json) => {
    const a = first.fromJson(json);
    const b = second.fromJson(json);
    expect(a.equals(b)).toBe(false);
    expect(b.equals(a)).toBe(false);
    // Replacing a string changes the first match only, which is the record name at the head of the
    // text; everything after it has to match as it stands.
    expect(a.toString().replace(first.recordName, second.recordName)).toBe(b.toString());
  });

  it('never prints the passwords of a password change but writes them back', () => {
    const change = EventTypeChangePasswordModel.fromJson({
      old_password: 'old-secret-1',
      new_password: 'new-secret-2',
      worker_name: 'Ivan',
    });
    expect(change.toString()).toBe(
      `EventTypeChangePasswordModel(oldPassword: ${SECRET_MASK}, newPassword: ${SECRET_MASK}, workerName: Ivan)`,
    );
    // Wrapping the record in an array makes Node format it as a nested value, which must hide the
    // passwords as well.
    expect(inspect([change])).not.toMatch(/old-secret|new-secret/);
    expect(change.toJson()).toEqual({
      old_password: 'old-secret-1',
      new_password: 'new-secret-2',
      worker_name: 'Ivan',
    });
    // A set password and an absent one print alike, so the mask does not reveal whether a value is
    // there.
    expect(EventTypeChangePasswordModel.fromJson({ old_password: 'other' }).toString()).toBe(
      EventTypeChangePasswordModel.fromJson({}).toString(),
    );
  });
});

// No samples are passed here, only the types.
describeRecordContract(variants.map((type) => ({ type })));
