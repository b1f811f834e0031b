/*
 * Pins down the pure functions that check, add, edit, remove and reorder contact phones, without
 * rendering anything. One list of three phones serves as input to most cases, so the functions
 * must return new lists: one that changed its argument in place would make later cases depend on
 * the order they run in. Messages are compared as translation keys, not as translated text.
 */
import { describe, expect, it } from 'vitest';
import { RequestTypesService, UserPhonesModel } from '@/features/dashboard/domain/model';
import {
  checkPhone,
  editPhone,
  hasPhone,
  newPhone,
  phonesService,
  removePhone,
  reorderPhones,
} from './phones_rules';

/**
 * The login is the same throughout, which lets the edit case show that fields outside the form
 * survive.
 */
const phone = (id: number, number: string) =>
  UserPhonesModel.fromJson({ id, login: 'subscriber-1', phone: number, phone_type: 'inet', status: true });
const list = [phone(1, '0501111111'), phone(2, '0502222222'), phone(3, '0503333333')];
/**
 * The blanks around the number are deliberate input for the trimming in newPhone and editPhone.
 */
const form = { phone: ' 0504444444 ', description: 'робочий', isMain: true, status: false };

describe('contact phones', () => {
  // The prefix characters are optional one by one, so "80501234567" passes without the 3, while
  // "+3380501234567" fails because 3 may occur once before the 0. Blanks are forgiven at the ends
  // but not inside.
  it.each([
    ['0501234567', null],
    ['380501234567', null],
    ['+380501234567', null],
    ['+0501234567', null],
    ['80501234567', null],
    ['  +380501234567  ', null],
    ['', 'new_client_phone_number_error'],
    ['   ', 'new_client_phone_number_error'],
    ['050123456', 'new_client_phone_number_format_error'],
    ['050 123 4567', 'new_client_phone_number_format_error'],
    ['1501234567', 'new_client_phone_number_format_error'],
    ['+3380501234567', 'new_client_phone_number_format_error'],
    ['05012345678', 'new_client_phone_number_format_error'],
  ] as const)('the number %j gives %s', (text, message) => {
    expect(checkPhone(text)).toBe(message);
  });

  it('finds a number already there whatever blanks surround it', () => {
    expect(hasPhone(list, ' 0502222222')).toBe(true);
    expect(hasPhone(list, '0504444444')).toBe(false);
  });

  it('builds a new phone trimmed, of the service type, and an edited one with the same id', () => {
    expect(newPhone(form, RequestTypesService.inet).toJson()).toEqual({
      id: 0,
      login: '',
      phone: '0504444444',
      phone_type: 'inet',
      is_main: true,
      description: 'робочий',
      status: false,
      created_at: '',
      updated_at: '',
    });
    expect(newPhone(form, RequestTypesService.both).phoneType).toBe('tv');
    const edited = editPhone(list, list[1]!, form);
    expect(edited.map((p) => [p.id, p.phone])).toEqual([
      [1, '0501111111'],
      [2, '0504444444'],
      [3, '0503333333'],
    ]);
    expect(edited[1]!.login).toBe('subscriber-1');
  });

  // The target counts positions before the move. From 0 to 3 is lowered to 2, giving 2, 3, 1; from
  // 0 to 1 is lowered to 0, so nothing moves. From 2 to 0 needs no lowering.
  it.each([
    [2, 0, [3, 1, 2]],
    [0, 3, [2, 3, 1]],
    [0, 1, [1, 2, 3]],
    [1, 1, [1, 2, 3]],
  ] as const)('moves the phone at %i to %i', (from, to, ids) => {
    expect(reorderPhones(list, from, to).map((p) => p.id)).toEqual(ids);
  });

  // The tapped phone is a separate instance, so the match is by value, and both copies of phone 2
  // go.
  it('removes every phone equal to the one tapped', () => {
    expect(removePhone([...list, phone(2, '0502222222')], phone(2, '0502222222')).map((p) => p.id)).toEqual([
      1, 3,
    ]);
  });

  it.each([
    [true, true, RequestTypesService.inet, 'inet'],
    [false, true, RequestTypesService.tv, 'tv'],
    [false, false, RequestTypesService.both, 'tv'],
  ] as const)(
    'an account with internet %s and TV %s edits for %s, and a new phone is of type %s',
    (internet, tv, service, type) => {
      expect(phonesService(internet, tv)).toBe(service);
      expect(newPhone(form, phonesService(internet, tv)).phoneType).toBe(type);
    },
  );
});
