import type { AbsentTextKey } from './translation_gaps';
import type { OtherTextKey } from './texts_uk_other';
import type { SignInTextKey } from './texts_uk_sign_in';
import type { UserTextKey } from './texts_uk_user';

// The key types come from the Ukrainian table itself, so they cannot drift from it: a key that has no
// row does not compile where a screen asks for a text.

/** A key that has a row in the translation table. */
export type TextKey = UserTextKey | OtherTextKey | SignInTextKey;

/** Keys formed at run time from a number or a name; a value without a row gives "". */
export type FormedTextKey =
  | `month_name_${number}`
  | `month_name_short_${number}`
  | `requests_statistics_title_${number}`
  | `tech_phone_type_${string}_label`
  | `client_${string}_connection_title`;

type FormBase<K> = K extends `${infer Base}_other` ? Base : never;

/**
 * A counted word: a base whose forms "_one", "_few", "_many" and "_other" all have rows, for
 * `translateCount`. Ukrainian uses all four; English rows give "few" and "many" the "other" form.
 */
export type CountedTextKey = {
  [Base in FormBase<TextKey>]: `${Base}_${'one' | 'few' | 'many'}` extends TextKey ? Base : never;
}[FormBase<TextKey>];

/** What a screen may ask `translate` for: a key of the table, a formed key, or an asked-for key without a row. */
export type AskedTextKey = TextKey | FormedTextKey | AbsentTextKey;

export type { AbsentTextKey, OtherTextKey, SignInTextKey, UserTextKey };
