/*
 * Checks how history entries and calendar days are read from JSON, compared and written back, and
 * pins the fixed list of status buttons. Failing reads go through `readFailure`, and the tests
 * compare the path it reports, which names the record and the JSON key. The free-form `msg` map
 * gets most of the cases because its contents have no declared shape. The closing call runs the
 * shared record contract on both record types.
 */
import { describe, expect, it } from 'vitest';
import { describeRecordContract } from '@/core/record/testing/record_contract';
import { CalendarDatesModel, RequestHistoryModel, RequestStatus, statusButtonsList } from './index';
import { readFailure } from './testing/read_failure';

describe('request history entries', () => {
  it('reads {} with no details, written back as "msg": null', () => {
    const entry = RequestHistoryModel.fromJson({});
    expect(entry.msg).toBeNull();
    expect(entry.toJson()).toEqual({
      msg: null,
      msg_type: '',
      time_and_date: '',
      time: '',
      date: '',
      formatted_date: '',
    });
  });

  // A missing `msg` reads as null and `{}` stays an empty map, so the two records are unequal and
  // each writes back what it was given.
  it('tells an empty map from none and writes it back as an empty object', () => {
    const empty = RequestHistoryModel.fromJson({ msg: {} });
    expect(empty.msg).toEqual({});
    expect(empty.equals(RequestHistoryModel.fromJson({}))).toBe(false);
    expect(empty.toJson()['msg']).toEqual({});
  });

  // Key order does not count but list order does. A key holding null differs from a missing key,
  // and the number 1 differs from the text '1'.
  it.each([
    [{ status: 'active', status_before: 'pended' }, { status_before: 'pended', status: 'active' }, true],
    [{ n: [1, 2] }, { n: [2, 1] }, false],
    [{ a: { b: null } }, { a: { b: null } }, true],
    [{ a: { b: null } }, { a: {} }, false],
    [{ n: 1 }, { n: '1' }, false],
  ])('compares %j and %j: equal %s', (first, second, equal) => {
    const a = RequestHistoryModel.fromJson({ msg_type: 'change_status', msg: first });
    const b = RequestHistoryModel.fromJson({ msg_type: 'change_status', msg: second });
    expect(a.equals(b)).toBe(equal);
    // Hashes are compared for equal pairs only, since unequal records are free to share a hash.
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });

  // The array case matters because `typeof []` is also 'object', so a check by `typeof` alone
  // would let it through.
  it.each([['set'], [[]], [1]])('fails on "msg": %j', (msg) => {
    expect(readFailure(() => RequestHistoryModel.fromJson({ msg })).path).toBe('RequestHistoryModel.msg');
  });

  it('keeps the map read-only, deep and safe from "__proto__"', () => {
    // `JSON.parse` creates "__proto__" as an ordinary own key, while the same key in an object
    // literal would set the prototype and leave nothing to test.
    const entry = RequestHistoryModel.fromJson(
      JSON.parse('{"msg": {"phone": "+380", "list": [1], "__proto__": {"polluted": true}}}'),
    );
    const msg = entry.msg!;
    expect(() => Object.assign(msg, { phone: 'x' })).toThrow(TypeError);
    // The list sits one level below the map, so freezing only the map would let this push succeed.
    expect(() => (msg['list'] as number[]).push(2)).toThrow(TypeError);
    expect(msg['phone']).toBe('+380');
    expect(Object.getPrototypeOf(msg)).toBeNull();
    expect((msg as { polluted?: unknown }).polluted).toBeUndefined();
    // The map has a null prototype and so inherits no `hasOwnProperty`; the method is borrowed
    // from `Object.prototype`.
    expect(Object.prototype.hasOwnProperty.call(msg, '__proto__')).toBe(true);
    expect(JSON.stringify(entry.toJson())).toContain('"__proto__":{"polluted":true}');
  });

  it('copies the map it is built with, so the caller cannot change the record', () => {
    const given: Record<string, unknown> = { status: 'active' };
    // The spread of a default record supplies the other fields, and `msg` comes last so that it
    // replaces the null.
    const entry = new RequestHistoryModel({ ...RequestHistoryModel.fromJson({}), msg: given });
    given['status'] = 'cancelled';
    expect(entry.msg!['status']).toBe('active');
  });
});

describe('calendar days', () => {
  it('reads {"day": 31.0, "is_weekend": true} with the rest at defaults', () => {
    const day = CalendarDatesModel.fromJson({ day: 31.0, is_weekend: true });
    expect(day.toJson()).toEqual({
      date: '',
      day: 31,
      day_label: '',
      day_number: 0,
      month: 0,
      month_label: '',
      year: 0,
      requests_count: 0,
      is_holiday: false,
      is_weekend: true,
    });
  });

  // Flags are not coerced: 1 is rejected, not read as true.
  it('fails on "is_weekend": 1', () => {
    expect(readFailure(() => CalendarDatesModel.fromJson({ is_weekend: 1 })).path).toBe(
      'CalendarDatesModel.is_weekend',
    );
  });
});

describe('the status buttons of the request form', () => {
  it('holds three fixed rows: active, pended, cancelled', () => {
    expect(statusButtonsList).toEqual([
      {
        status: RequestStatus.active,
        title: 'client_request_status_active',
        icon: { style: 'FontAwesomeSolid', codePoint: 0xf70c },
        iconSize: 12,
        color: '#FFFFFF',
      },
      {
        status: RequestStatus.pended,
        title: 'client_request_status_pended',
        icon: { style: 'FontAwesomeSolid', codePoint: 0xf04d },
        iconSize: 12,
        color: '#FFFFFF',
      },
      {
        status: RequestStatus.cancelled,
        title: 'client_request_status_cancelled',
        icon: { style: 'FontAwesomeSolid', codePoint: 0xf05e },
        iconSize: 12,
        color: '#FFFFFF',
      },
    ]);
  });

  // The freeze reaches the list, its rows and the icon inside a row; each is tried on its own
  // because `Object.freeze` is shallow.
  it('is one frozen list for every use', () => {
    expect(() => (statusButtonsList as unknown[]).push({})).toThrow(TypeError);
    expect(() => Object.assign(statusButtonsList[0]!, { title: 'x' })).toThrow(TypeError);
    expect(() => Object.assign(statusButtonsList[0]!.icon, { codePoint: 1 })).toThrow(TypeError);
    expect(statusButtonsList).toHaveLength(3);
  });
});

describeRecordContract([{ type: RequestHistoryModel }, { type: CalendarDatesModel }]);
