/*
 * Checks text lookup, placeholder filling and the locale delegate against the real translation
 * table instead of a stub. The lookup cases share one Ukrainian and one English object, and
 * English has to be loaded before an English text is asked for. A lookup joins the locale into its
 * text form and reads the column of that name, so some cases vary the key and others the locale. A
 * miss of either kind must end in "".
 */
import { describe, expect, it } from 'vitest';
import {
  AppLocale,
  AppLocalizations,
  AppLocalizationsDelegate,
  createLocale,
  fillText,
} from './app_localizations';
import { kFixedRows } from './translation_fixed_rows';
import { kKeysAbsentOnPurpose } from './translation_gaps';
import { kTranslationsMap, loadLanguageTexts } from './translations_map';

// English arrives on first use; these tables read both languages.
await loadLanguageTexts('en');

const uk = new AppLocalizations(createLocale('uk'));
const en = new AppLocalizations(createLocale('en'));

describe('fixed rows', () => {
  it.each(kFixedRows)('%s', (key, english, ukrainian) => {
    expect([en.getText(key), uk.getText(key)]).toEqual([english, ukrainian]);
  });
});

describe('lookup', () => {
  // Full month names count from 1 and short ones from 0: January is "month_name_1" but
  // "month_name_short_0". So 0 and 13 miss in the full series, and 12 already misses in the short
  // one.
  it.each([
    ['month_name_1', 'uk', 'Січень'],
    ['month_name_12', 'en', 'December'],
    ['month_name_short_0', 'en', 'Jan'],
    ['month_name_short_11', 'uk', 'Гру'],
    ['month_name_short_12', 'en', ''],
    ['month_name_0', 'uk', ''],
    ['month_name_13', 'en', ''],
    ['requests_statistics_title_6', 'uk', ''],
    ['qbmoi1av', 'uk', 'Вхід'],
    ['firm_name', 'uk', 'ЗЕЛЬВОР'],
    ['cash_gr_0', 'uk', 'Клієнт має гроші на рахунку. Неможливо активувати кредит.'],
    ['search_pleae_input_value', 'en', ''],
    ['search_pleae_input_value', 'uk', 'Введіть значення для пошуку'],
    ['clients_list_by_build_description', 'en', 'list of builds with clients by status'],
    ['user_view_enable_dialog_to_select_date_description', 'uk', ''],
    // Case matters.
    ['Month_name_1', 'uk', ''],
    ['MAIN_TITLE', 'en', ''],
    // The empty key and keys that name object members are plain misses.
    ['', 'uk', ''],
    ['__proto__', 'uk', ''],
    ['constructor', 'en', ''],
    ['toString', 'uk', ''],
    // A language the table has no column for.
    ['main_title', 'es', ''],
    ['main_title', 'fr', ''],
  ])('%s under %s gives %j', (key, language, expected) => {
    // "" stands both for a missing row and for a missing column, since getText turns an undefined
    // text into "".
    expect(new AppLocalizations(createLocale(language)).getText(key)).toBe(expected);
  });

  // Giving one of these keys a row fails the first check, so the key has to leave the list in the
  // same change.
  it.each(kKeysAbsentOnPurpose)('asked-for key without a row %j gives "" in both languages', (key) => {
    expect(kTranslationsMap.has(key)).toBe(false);
    expect([en.getText(key), uk.getText(key)]).toEqual(['', '']);
  });

  // These locales read as "uk_UA", "uk_Cyrl" and "constructor", while the column is "uk". Nothing
  // falls back to the bare language.
  it.each([
    ['country', new AppLocale('uk', null, 'UA')],
    ['script', new AppLocale('uk', 'Cyrl')],
    ['member name as language', new AppLocale('constructor')],
  ])('a locale with a %s matches no column', (_, locale) => {
    const localizations = new AppLocalizations(locale);
    // All four keys have a Ukrainian text, so "" here can only come from the locale.
    for (const key of ['main_title', 'month_name_1', 'qbmoi1av', 'firm_name']) {
      expect(localizations.getText(key)).toBe('');
    }
  });

  it('keeps the table rows unchangeable', () => {
    const row = kTranslationsMap.get('main_title')!;
    expect(Object.isFrozen(row)).toBe(true);
    // Writing to a frozen object throws only in strict mode, which ES modules always use. The cast
    // merely gets the write past the type check.
    expect(() => {
      (row as Record<string, string>).uk = 'x';
    }).toThrow();
  });
});

describe('fillText', () => {
  // The template is scanned once with a replacer function. A value of "%s" is therefore not filled
  // by the next value, and "$&" is not expanded as a replacement pattern.
  it.each([
    [
      'fills in order',
      'Request №%s status was changed to %s.',
      ['12', 'active'],
      'Request №12 status was changed to active.',
    ],
    ['writes numbers', 'Left days %s.', [3], 'Left days 3.'],
    ['leaves unfilled placeholders', '%s of %s', [1], '1 of %s'],
    ['ignores extra values', 'New version.', ['2.0'], 'New version.'],
    ['never rescans a value', '%s and %s', ['%s', 'b'], '%s and b'],
    ['keeps replacement patterns literal', 'IP %s', ['$&$1'], 'IP $&$1'],
  ] as const)('%s', (_, template, values, expected) => {
    expect(fillText(template, ...values)).toBe(expected);
  });

  it('fills a translated format', () => {
    const text = uk.getText('fcm_message_user_request_status_changed_description');
    expect(fillText(text, 42, 'активно')).toBe(
      'Статус заявки №42 змінено на активно. Будь ласка, перевірте список ваших заявок.',
    );
  });
});

describe('AppLocalizationsDelegate', () => {
  const delegate = new AppLocalizationsDelegate();

  // Support means being in the language list, not having texts: "es" passes here, yet "main_title"
  // under "es" gives "" above.
  it.each([
    ['uk', true],
    ['en', true],
    ['es', true],
    ['de', true],
    ['ar', true],
    ['uk_UA', false],
    ['en_US', false],
    ['fr', false],
    ['', false],
  ])('isSupported(%j) is %s', (code, expected) => {
    expect(delegate.isSupported(delegate.createLocale(code))).toBe(expected);
  });

  // Built directly, "uk_" keeps its underscore in the language code, and isSupported drops one
  // such ending before it compares.
  it.each([
    ['a trailing "_" after the language', new AppLocale('uk_'), true],
    ['a country', new AppLocale('uk', null, 'UA'), false],
  ])('isSupported with %s is %s', (_, locale, expected) => {
    expect(delegate.isSupported(locale)).toBe(expected);
  });

  // The part after the last "_" always lands in the script, even when it looks like a country:
  // "zh_Hans_CN" gives zh and CN, and "Hans" is dropped. An empty last part becomes null, so "uk_"
  // reads back as "uk".
  it.each([
    ['uk', 'uk', null, 'uk'],
    ['uk_Cyrl', 'uk', 'Cyrl', 'uk_Cyrl'],
    ['zh_Hans_CN', 'zh', 'CN', 'zh_CN'],
    ['uk_', 'uk', null, 'uk'],
  ])('createLocale(%j) has language %j and script %j', (code, language, script, form) => {
    const locale = delegate.createLocale(code);
    expect([locale.languageCode, locale.scriptCode, locale.countryCode]).toEqual([language, script, null]);
    expect(locale.toString()).toBe(form);
  });

  // The delegate keeps no cache, so equal locales still give separate objects; keeping one object
  // across renders is left to the provider.
  it('loads a new object for the locale at once and never reloads', () => {
    const locale = createLocale('uk');
    const first = delegate.load(locale);
    const second = delegate.load(locale);
    expect(first).toBeInstanceOf(AppLocalizations);
    expect(first).not.toBe(second);
    expect(first.locale).toBe(locale);
    expect(first.getText('main_title')).toBe('Головна');
    expect(delegate.shouldReload()).toBe(false);
  });

  it('lists the table languages in order', () => {
    expect(AppLocalizations.languages).toEqual(['en', 'es', 'de', 'ar', 'uk']);
  });
});
