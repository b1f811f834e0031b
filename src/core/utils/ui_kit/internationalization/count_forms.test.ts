/*
 * Checks that a counted word takes the right form for a number in Ukrainian and English. The
 * number is first turned into a plural category, which then picks the row of the word, with the
 * "_other" row as the fallback. The form tables run one shared list of counts through both
 * languages, and the later cases test the category alone and words that have no forms.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizations, AppLocale, createLocale, pluralCategory } from './app_localizations';
import { loadLanguageTexts } from './translations_map';

// English arrives on first use; these tables read both languages.
await loadLanguageTexts('en');

const uk = new AppLocalizations(createLocale('uk'));
const en = new AppLocalizations(createLocale('en'));
/**
 * Each list of Ukrainian forms below matches these counts by position, so a count added here needs
 * a form at the same place in every list. 11 is here because it ends in 1 yet does not count as
 * "one", while 21 and 101 do.
 */
const kCounts = [0, 1, 2, 4, 5, 11, 21, 22, 25, 101, 1.5];

describe('forms of counted words', () => {
  // The fraction 1.5 takes the "other" row. The credit and day words show this, because their form
  // at 1.5 differs from the one at 2: "кредиту" against "кредити".
  it.each([
    [
      'request_count',
      [
        'заявок',
        'заявка',
        'заявки',
        'заявки',
        'заявок',
        'заявок',
        'заявка',
        'заявки',
        'заявок',
        'заявка',
        'заявки',
      ],
    ],
    [
      'client_credits_statistics_count',
      [
        'кредитів',
        'кредит',
        'кредити',
        'кредити',
        'кредитів',
        'кредитів',
        'кредит',
        'кредити',
        'кредитів',
        'кредит',
        'кредиту',
      ],
    ],
    ['days_label', ['днів', 'день', 'дні', 'дні', 'днів', 'днів', 'день', 'дні', 'днів', 'день', 'дня']],
    [
      'events_count',
      ['подій', 'подія', 'події', 'події', 'подій', 'подій', 'подія', 'події', 'подій', 'подія', 'події'],
    ],
  ])('uk %s at 0, 1, 2, 4, 5, 11, 21, 22, 25, 101, 1.5', (key, forms) => {
    expect(kCounts.map((n) => uk.getCountText(key, n))).toEqual(forms);
  });

  it.each([
    ['request_count', 'request', 'requests'],
    ['client_credits_statistics_count', 'credit', 'credits'],
    ['days_label', 'day', 'days'],
    ['payments_count', 'payment', 'payments'],
  ])('en %s: one only at 1', (key, one, other) => {
    expect(kCounts.map((n) => en.getCountText(key, n))).toEqual(kCounts.map((n) => (n === 1 ? one : other)));
  });

  // "constructor" is no valid language tag, so Intl.PluralRules throws; pluralCategory catches
  // that and answers "other".
  it.each([
    ['uk', 0, 'many'],
    ['uk', 1, 'one'],
    ['uk', 3, 'few'],
    ['uk', 11, 'many'],
    ['uk', 1.5, 'other'],
    ['en', 1, 'one'],
    ['en', 0, 'other'],
    ['en', 1.5, 'other'],
    // A language the platform cannot name counts everything as "other".
    ['constructor', 1, 'other'],
  ] as const)('%s %d is %s', (language, count, category) => {
    expect(pluralCategory(language, count)).toBe(category);
  });

  // In the country case the category still comes from "uk" and is "one", but both row lookups use
  // "uk_UA" and find nothing.
  it.each([
    ['a word without forms', uk, 'main_title', 1, ''],
    ['an unknown word', uk, 'no_such_word', 2, ''],
    [
      'a locale with a country',
      new AppLocalizations(new AppLocale('uk', null, 'UA')),
      'request_count',
      1,
      '',
    ],
  ])('%s gives ""', (_, localizations, key, count, expected) => {
    expect(localizations.getCountText(key, count)).toBe(expected);
  });
});
