/*
 * Holds the translation texts to rules on keys, placeholders, wording, spacing and letters. The
 * group objects imported directly supply the key lists, while the merged map, read through one
 * small lookup, supplies the texts. English has to be awaited before the tests run, because the
 * map imports it only on demand. Many checks gather the offending keys in a list and expect it to
 * be empty or equal to a named set of exceptions, so a failure shows which keys are at fault.
 */
import { describe, expect, it } from 'vitest';
import { toCapitalized } from '@/core/utils/utils';
import { kFixedRows } from './translation_fixed_rows';
import { kKeysAbsentOnPurpose, kKeysEmptyOnPurpose } from './translation_gaps';
import { kTranslationsMap, loadLanguageTexts } from './translations_map';
import { kOtherTextsEn } from './texts_en_other';
import { kOtherTextsUk } from './texts_uk_other';
import { kSignInTextsEn } from './texts_en_sign_in';
import { kSignInTextsUk } from './texts_uk_sign_in';
import { kUserTextsEn } from './texts_en_user';
import { kUserTextsUk } from './texts_uk_user';

// English arrives on first use; these tables read both languages.
await loadLanguageTexts('en');

/**
 * Each tuple is one it.each case: the label fills the %s of the test title, then come the English
 * and the Ukrainian texts.
 */
const kGroups = [
  ['user', kUserTextsEn, kUserTextsUk],
  ['other', kOtherTextsEn, kOtherTextsUk],
  ['sign-in', kSignInTextsEn, kSignInTextsUk],
] as const;

/**
 * Repeats are kept: a key present in two groups appears twice here but counts once in the map's
 * size, which is how the overlap test notices it.
 */
const kAllKeys = kGroups.flatMap(([, english]) => Object.keys(english));

// Texts that are the same Latin words in both languages on purpose.
const kLatinInUkrainian = new Set([
  'client_dhcp_connection_title',
  'client_ip_mac_connection_title',
  'client_pon_connection_title',
  'client_none_connection_title',
  'empty',
  'user_connection_types_type_dhcp',
  'user_extended_ip_view_request_complete_dns1_title',
  'user_extended_ip_view_request_complete_dns2_title',
  'client_password_lower_case_values_label',
  'client_password_numbers_values_label',
  'client_password_special_symbols_values_label',
  'client_password_upper_case_values_label',
  'search_by_value_filter_users_status_dhcp',
  'search_by_value_filter_users_status_ipmac',
  'dns1_title',
  'dns2_title',
]);

/**
 * Compared for equality, not used as a filter: a key whose text loses its outer space has to leave
 * this set too.
 */
const kTrailingSpace = new Set([
  'fcm_message_user_new_payment_added_description',
  'client_payments_receipt_upload_file_limit_error_description',
]);

// English shows no version number here; Ukrainian does.
const kPlaceholderCountDiffers = new Set(['fcm_message_user_new_app_released_description']);

/**
 * Gives undefined when the key has no row or its row lacks that language; an empty string means
 * the row exists with an empty text.
 */
function textOf(language: 'en' | 'uk', key: string): string | undefined {
  return kTranslationsMap.get(key)?.[language];
}

/**
 * Splitting yields one piece more than there are markers: "Cash help %s. Help from %s." gives
 * three pieces, so 2.
 */
const placeholders = (text: string) => text.split('%s').length - 1;

describe('key sets', () => {
  it.each(kGroups)('the %s texts have the same keys in English and Ukrainian', (_, english, ukrainian) => {
    // Array equality includes order, so both files must list their keys in the same sequence, not
    // just hold the same set.
    expect(Object.keys(ukrainian)).toEqual(Object.keys(english));
  });

  it('splits the groups by prefix without overlap, so no row hides another', () => {
    const isUser = (key: string) => key.startsWith('user_') || key.startsWith('users_');
    expect(Object.keys(kUserTextsEn).filter((key) => !isUser(key))).toEqual([]);
    expect([...Object.keys(kOtherTextsEn), ...Object.keys(kSignInTextsEn)].filter(isUser)).toEqual([]);
    // The size counts distinct keys over all loaded parts, so it equals the plain sum of the
    // groups only when no key is in two of them.
    expect(kTranslationsMap.size).toBe(kAllKeys.length);
  });

  it('holds every asked-for key and the rows for keys the server sends, beside rows of our own', () => {
    // Our own: the forms of counted words, the status words of the message list, the message of a receipt
    // picture that could not be read, the web app's reload offer, the refusal of an amount in fractions
    // of a kopeck and the sign-in page's word that the session ended.
    const reloadOffer = ['update_app_new_build_description', 'update_app_question_about_reload_description'];
    // A new row has to match one of these conditions or change the total below; otherwise the
    // count no longer agrees.
    const own = kAllKeys.filter(
      (key) =>
        /_(one|few|many|other)$/.test(key) ||
        key.startsWith('message_list_request_status_') ||
        key === 'client_payments_receipt_upload_file_read_error' ||
        key === 'user_helps_page_view_input_money_send_cash_decimals_error_label' ||
        key === 'login_session_ended_message' ||
        reloadOffer.includes(key),
    );
    expect(kTranslationsMap.size - own.length).toBe(1348);
  });

  it('gives every counted word all four forms', () => {
    // A key without such an ending yields an empty array, which flatMap drops. "x_one" and
    // "x_many" both reduce to "x", and "x" must then have all four rows, so any key that merely
    // ends in "_other" is held to this as well.
    const bases = new Set(kAllKeys.flatMap((key) => /^(.*)_(?:one|few|many|other)$/.exec(key)?.[1] ?? []));
    const missing = [...bases].flatMap((base) =>
      ['one', 'few', 'many', 'other']
        .map((form) => `${base}_${form}`)
        .filter((key) => !kTranslationsMap.has(key)),
    );
    expect(missing).toEqual([]);
  });

  it('has no row for the keys that stay absent', () => {
    expect(kKeysAbsentOnPurpose.filter((key) => kTranslationsMap.has(key))).toEqual([]);
    expect(kTranslationsMap.has('')).toBe(false);
  });
});

describe('texts', () => {
  it('gives every key an English and a Ukrainian text, except the rows empty on purpose', () => {
    const gaps: string[] = [];
    for (const key of kAllKeys) {
      for (const language of ['en', 'uk'] as const) {
        const emptyOnPurpose = kKeysEmptyOnPurpose[key]?.includes(language) ?? false;
        // Compares two booleans, so it catches both directions: an empty text that is not listed,
        // and a listed one that has since been filled in. A key listed for "en" alone must still
        // have a Ukrainian text.
        if ((textOf(language, key) === '') !== emptyOnPurpose) gaps.push(`${language} ${key}`);
      }
    }
    expect(gaps).toEqual([]);
  });

  it('uses as many "%s" in Ukrainian as in English', () => {
    const differing = kAllKeys.filter(
      (key) => placeholders(textOf('en', key)!) !== placeholders(textOf('uk', key)!),
    );
    // The exception must really differ: once both languages use the same number of markers, its
    // key has to leave the set.
    expect(differing).toEqual([...kPlaceholderCountDiffers]);
  });

  it('ends in a space only where a caller continues the text with a value', () => {
    // Leading whitespace counts as well, a line break included, and one language is enough to put
    // the key on the list.
    const padded = kAllKeys.filter((key) =>
      (['en', 'uk'] as const).some((language) => /^\s|\s$/.test(textOf(language, key)!)),
    );
    // Both sides are sorted because the table order and the order of the set have no relation.
    expect(padded.sort()).toEqual([...kTrailingSpace].sort());
  });

  it.each([
    [
      'one word per idea',
      'en',
      /\bcash\b|\b(users?|clients?)\b|disabl|enabl|extended IP|fast action|fast payment|\bworkers?\b|desired|in process|\bsum\b|\b(color|analog|fiber)s?\b|\bfirm\b|apartment/i,
    ],
    [
      'one word per idea',
      'uk',
      /відключ|запит|(^|[^а-яіїєґ'])всі|вибер|вибрат|вибран|майстр|відвантаж|нотатк/i,
    ],
    // A failure reads "Could not …" / "Не вдалося …", never in a second pattern.
    ['one error pattern', 'en', /\berror (while|occurred)\b|\ban error\b/i],
    ['one error pattern', 'uk', /помилка під час|під час [^.]*сталася помилка|помилка\. не вдалося/i],
  ] as const)('keeps to %s in %s outside the fixed rows', (_, language, otherWords) => {
    // Each fixed row starts with its key; those rows keep their own words and so skip the word
    // lists.
    const fixed = new Set(kFixedRows.map(([key]) => key));
    // The patterns have no g flag, so test() keeps no position between keys and one pattern can
    // serve them all.
    const strays = kAllKeys.filter((key) => !fixed.has(key) && otherWords.test(textOf(language, key)!));
    expect(strays.map((key) => `${key}: ${textOf(language, key)}`)).toEqual([]);
  });

  it('doubles no space, puts no space before an ellipsis and writes every ellipsis as one character', () => {
    // The pattern looks for ordinary spaces only, so a no-break space beside another space or
    // before an ellipsis is not reported.
    const slips = kAllKeys.flatMap((key) =>
      (['en', 'uk'] as const)
        .filter((language) => / {2}| …|\.\.\./.test(textOf(language, key)!))
        .map((language) => `${language} ${key}`),
    );
    expect(slips).toEqual([]);
  });

  it.each([
    'user_view_disable_profile_information_help',
    'user_view_enable_profile_information_help',
    'tv_user_view_disable_profile_information_help',
    'tv_user_view_enable_profile_information_help',
    'user_main_settings_panel_profile_connection_type_help',
    'user_main_settings_panel_profile_type_help',
  ])('writes %s as an opening line and points', (key) => {
    for (const language of ['en', 'uk'] as const) {
      // "Head\n - a\n - b" gives the opening "Head" and two points, the fewest accepted. A line
      // break at the very end would add an empty point, which fails the pattern below.
      const [opening, ...points] = textOf(language, key)!.split('\n');
      expect(opening).not.toBe('');
      expect(points.length).toBeGreaterThan(1);
      for (const point of points) expect(point).toMatch(/^ - \S/);
    }
  });

  it('writes the Ukrainian apostrophe as ʼ and keeps a number to its word, outside the fixed rows', () => {
    const fixed = new Set(kFixedRows.map(([key]) => key));
    const slips = kAllKeys
      .filter((key) => !fixed.has(key))
      .flatMap((key) => [
        ...(/[а-яіїєґ]['’][а-яіїєґ]/i.test(textOf('uk', key)!) ? [`uk apostrophe ${key}`] : []),
        ...(['en', 'uk'] as const)
          .filter((language) => /\d [\p{L}%]/u.test(textOf(language, key)!))
          .map((language) => `${language} space after a number ${key}`),
      ]);
    expect(slips).toEqual([]);
  });

  // Shown through toCapitalized, which lowers all but the first letter: one sentence with nothing else in
  // capitals reads the same after it.
  it.each(['user_port_errors_count_description', 'user_view_disable_profile_in_process_description'])(
    'writes %s so that it reads right capitalised',
    (key) => {
      for (const language of ['en', 'uk'] as const) {
        const text = textOf(language, key)!;
        expect(toCapitalized(text)).toBe(text);
      }
    },
  );

  // Labels drawn beside a number that can be any count: a counted word alone ("3 ПОМИЛОК", "1 days") reads
  // wrong for some numbers, so each names the number instead ("Кількість помилок").
  it.each([
    'user_port_errors_count',
    'client_credit_settings_panel_new_credit_days',
    'client_page_main_data_discount_total_days_title',
    'client_page_main_data_discount_used_days_percent_title',
    'client_page_main_data_discount_left_days_percent_title',
    'user_view_disable_profile_settings_days_count_title',
  ])('labels a number with %s in a form that fits every count', (key) => {
    // Holds the counted forms of both languages in lower case, so a label that differs from one
    // only in capitals is still recognised.
    const countForms = new Set(
      kAllKeys
        .filter((k) => /_(one|few|many|other)$/.test(k))
        .flatMap((k) => (['en', 'uk'] as const).map((language) => textOf(language, k)!.toLowerCase())),
    );
    for (const language of ['en', 'uk'] as const) {
      const text = textOf(language, key)!;
      // "Кількість помилок" splits into two words and passes; a lone "days" does not. The second
      // argument of expect is the message shown on failure.
      expect(text.trim().split(/\s+/).length, `${language}: ${text}`).toBeGreaterThan(1);
      // Needed beside the word count, since a counted form can itself be longer than one word.
      expect(countForms.has(text.toLowerCase()), `${language}: ${text}`).toBe(false);
    }
  });

  it('writes Ukrainian in Ukrainian letters', () => {
    // These four letters, in either case, are not in the Ukrainian alphabet.
    const russianLetters = kAllKeys.filter((key) => /[ыэъёЫЭЪЁ]/.test(textOf('uk', key)!));
    // One Cyrillic letter is enough to count as translated; empty texts and the listed Latin ones
    // are left out.
    const untranslated = kAllKeys.filter((key) => {
      const text = textOf('uk', key)!;
      return text !== '' && !/[\u0400-\u04ff]/.test(text) && !kLatinInUkrainian.has(key);
    });
    // Both lists sit in one expectation, so a failure shows them together.
    expect({ russianLetters, untranslated }).toEqual({ russianLetters: [], untranslated: [] });
  });
});
