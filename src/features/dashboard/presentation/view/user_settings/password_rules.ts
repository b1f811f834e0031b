import type { TextKey } from '@/core/utils/ui_kit/internationalization/text_keys';
import type { PasswordClasses } from '@/features/dashboard/domain/repository/call_arguments';

export type { PasswordClasses };

/** The fixed bounds of every password, whatever range the slider shows. */
export const kPasswordMinLength = 6;
export const kPasswordMaxLength = 15;
/** The slider has this many steps between the bounds (so steps of 0.6, not 1). */
export const kPasswordLengthDivisions = 15;

/** The characters that count as special symbols ("-", "+" and "=" do not). */
export const kSpecialSymbols = /[!@#$%^&*(),.?":{}|<>]/;
const kDigits = /[0-9]/;
const kLetters = /[a-zA-Z]/;

export const kInitialPasswordClasses: PasswordClasses = {
  includeUpperCase: false,
  includeLowerCase: true,
  includeDigits: true,
  includeSymbols: false,
};

/** Slider position `k` (0 to 15) as a length, computed from the step count so no float error piles up. */
export function passwordSliderPosition(k: number): number {
  const span = kPasswordMaxLength - kPasswordMinLength;
  return (
    Math.round((kPasswordMinLength * kPasswordLengthDivisions + span * k) * 10) /
    (kPasswordLengthDivisions * 10)
  );
}

/** The first rule the trimmed text breaks, or null when it is accepted. */
export function checkPassword(
  text: string,
  classes: PasswordClasses,
  repeatPassword?: string,
): TextKey | null {
  if (text.length < kPasswordMinLength) return 'user_settings_page_form_user_password_to_small_error';
  if (text.length > kPasswordMaxLength) return 'user_settings_page_form_user_password_to_big_error';
  if (classes.includeSymbols && !kSpecialSymbols.test(text))
    return 'user_settings_page_form_user_password_special_symbols_error';
  if (classes.includeDigits && !kDigits.test(text))
    return 'user_settings_page_form_user_password_numbers_error';
  if ((classes.includeUpperCase || classes.includeLowerCase) && !kLetters.test(text))
    return 'user_settings_page_form_user_password_letters_error';
  if (repeatPassword !== undefined && repeatPassword !== text)
    return 'user_settings_page_form_user_password_identical_error';
  return null;
}

/** The password field: empty is no message of its own; otherwise the rules on the trimmed text. */
export function checkPasswordField(text: string, classes: PasswordClasses): TextKey | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : checkPassword(trimmed, classes);
}

/**
 * The repeat field: the rules on its trimmed text; then, as typed, the same as the password as typed, since
 * that is what is sent (a blank at an end of both is no difference).
 */
export function checkRepeatField(text: string, password: string, classes: PasswordClasses): TextKey | null {
  const trimmed = text.trim();
  if (trimmed === '') return 'user_settings_page_form_user_repeat_password_empty_error';
  const broken = checkPassword(trimmed, classes);
  if (broken) return broken;
  return text === password ? null : 'user_settings_page_form_user_password_identical_error';
}

/** Only digits wanted: both fields offer the numeric keyboard. */
export function wantsNumericKeyboard(classes: PasswordClasses): boolean {
  return (
    classes.includeDigits && !classes.includeUpperCase && !classes.includeLowerCase && !classes.includeSymbols
  );
}
