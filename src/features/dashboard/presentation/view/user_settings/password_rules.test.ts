/*
 * Checks the password rules as the form uses them: the password field, its repetition, the
 * slider's length steps and the choice of keyboard. The rules answer with the key of the first
 * broken rule or null, so the order of the rules decides which message a text with several faults
 * gets. The slider cases go on through the remote call's encoder to see the whole numbers that are
 * sent.
 */
import { describe, expect, it } from 'vitest';
import { userRemoteCalls } from '@/features/dashboard/data/sources/user_remote_calls';
import {
  checkPasswordField,
  checkRepeatField,
  kInitialPasswordClasses,
  passwordSliderPosition,
  wantsNumericKeyboard,
  type PasswordClasses,
} from './password_rules';

/**
 * Starts with every class off, so a case names just the classes it needs and is not touched by the
 * initial choice.
 */
const only = (patch: Partial<PasswordClasses>): PasswordClasses => ({
  includeUpperCase: false,
  includeLowerCase: false,
  includeDigits: false,
  includeSymbols: false,
  ...patch,
});
/**
 * With symbols alone required, digits and letters in the samples play no part in the outcome.
 */
const symbols = only({ includeSymbols: true });
/** The generation body on the wire, as the call's row makes it of the range and the classes. */
const generatePasswordBody = (range: readonly [number, number], classes: PasswordClasses) =>
  userRemoteCalls.generatePassword.send.encode({ range, classes });

describe('password rules', () => {
  it.each([
    ['', kInitialPasswordClasses, null],
    ['abc12', kInitialPasswordClasses, 'user_settings_page_form_user_password_to_small_error'],
    ['abc123', kInitialPasswordClasses, null],
    ['abcdefghijk1234', kInitialPasswordClasses, null],
    ['abcdefghijk12345', kInitialPasswordClasses, 'user_settings_page_form_user_password_to_big_error'],
    ['  abc12  ', kInitialPasswordClasses, 'user_settings_page_form_user_password_to_small_error'],
    ['abcdef', kInitialPasswordClasses, 'user_settings_page_form_user_password_numbers_error'],
    ['123456', kInitialPasswordClasses, 'user_settings_page_form_user_password_letters_error'],
    // Only Latin letters count.
    ['пароль12', kInitialPasswordClasses, 'user_settings_page_form_user_password_letters_error'],
    ['ABCDEF', only({ includeLowerCase: true }), null],
    ['abc-+=', symbols, 'user_settings_page_form_user_password_special_symbols_error'],
    ['abc"12', symbols, null],
    ['ab{}12', symbols, null],
    ['      ', only({}), null],
    ['------', only({}), null],
  ] as const)('the password %j with %o gives %s', (text, classes, message) => {
    // Six blanks pass because the field counts as empty once trimmed, while six hyphens pass by
    // length alone, no class being required. "ABCDEF" passes with lower case wanted, since the
    // letter rule takes either case.
    expect(checkPasswordField(text, classes)).toBe(message);
  });

  it.each([
    ['', 'abc123', 'user_settings_page_form_user_repeat_password_empty_error'],
    ['abc123', 'abc123', null],
    ['abc124', 'abc123', 'user_settings_page_form_user_password_identical_error'],
    // Compared as typed, as the password is sent: a blank at an end of both is the same password, a blank
    // at an end of one only is another.
    [' abc123', ' abc123', null],
    ['abc123 ', 'abc123 ', null],
    ['abc123 ', 'abc123', 'user_settings_page_form_user_password_identical_error'],
    ['abc123', ' abc123', 'user_settings_page_form_user_password_identical_error'],
    // The other rules still read the trimmed text.
    ['abc12 ', 'abc12 ', 'user_settings_page_form_user_password_to_small_error'],
    ['abcdefghijk1234 ', 'abcdefghijk1234 ', null],
    ['abc12', 'abc12', 'user_settings_page_form_user_password_to_small_error'],
  ] as const)('the repetition %j of %j gives %s', (repeat, password, message) => {
    // "abcdefghijk1234 " is 16 characters as typed but 15 once trimmed, so the length rule accepts
    // it; equality is then decided on the untrimmed texts.
    expect(checkRepeatField(repeat, password, kInitialPasswordClasses)).toBe(message);
  });

  it('places the slider at 6 + 0.6k exactly and sends the rounded range', () => {
    // Sixteen positions, k from 0 to 15, because fifteen steps have sixteen ends.
    const positions = Array.from({ length: 16 }, (_, k) => passwordSliderPosition(k));
    // Exact equality is intended: adding 0.6 repeatedly would drift, whereas k = 1 gives 990 / 150
    // = 6.6 directly.
    expect(positions.slice(0, 4)).toEqual([6, 6.6, 7.2, 7.8]);
    expect(positions[15]).toBe(15);
    expect(
      generatePasswordBody([passwordSliderPosition(0), passwordSliderPosition(9)], kInitialPasswordClasses),
    ).toEqual({
      minLength: 6,
      maxLength: 11,
      includeDigits: true,
      includeSymbols: false,
      includeUpperCase: false,
      includeLowerCase: true,
    });
    // Position 11 is 12.6 and goes up to 13, while position 9 above is 11.4 and goes down to 11.
    expect(generatePasswordBody([6, passwordSliderPosition(11)], only({})).maxLength).toBe(13);
  });

  it('offers the numeric keyboard only when digits alone are wanted', () => {
    expect(wantsNumericKeyboard(only({ includeDigits: true }))).toBe(true);
    expect(wantsNumericKeyboard(kInitialPasswordClasses)).toBe(false);
  });
});
