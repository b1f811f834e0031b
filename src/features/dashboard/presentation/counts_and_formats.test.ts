import { describe, expect, it } from 'vitest';
import { formatDateToString, formatFileSize } from '@/core/utils/utils';
import { formatCounter } from '@/core/widgets/value_items/rolling_number';
import { requestCountdownText } from './widgets/requests/request_rules';
import { AppLocalizations, createLocale } from '@/core/utils/ui_kit/internationalization/app_localizations';
import type { CountedTextKey } from '@/core/utils/ui_kit/internationalization/text_keys';
import { loadAllTexts, loadLanguageTexts } from '@/core/utils/ui_kit/internationalization/translations_map';

// English arrives on first use; these tables read both languages.
await Promise.all([loadAllTexts(), loadLanguageTexts('en')]);

const uk = new AppLocalizations(createLocale('uk'));
const en = new AppLocalizations(createLocale('en'));
const kCounts = [0, 1, 2, 5, 11, 21, 22] as const;

// Each counter a screen shows with its unit right after the number, and the unit at 0, 1, 2, 5, 11, 21 and 22.
const kCounters: ReadonlyArray<readonly [string, CountedTextKey, readonly string[], string, string]> = [
  [
    'requests: dashboard strip, type tiles, date strip',
    'request_count',
    ['заявок', 'заявка', 'заявки', 'заявок', 'заявок', 'заявка', 'заявки'],
    'request',
    'requests',
  ],
  [
    'credits: dashboard strip',
    'client_credits_statistics_count',
    ['кредитів', 'кредит', 'кредити', 'кредитів', 'кредитів', 'кредит', 'кредити'],
    'credit',
    'credits',
  ],
  [
    'days: day pickers, drawer, switching, credit and discount figures',
    'days_label',
    ['днів', 'день', 'дні', 'днів', 'днів', 'день', 'дні'],
    'day',
    'days',
  ],
  [
    'payments: television date chips',
    'payments_count',
    ['платежів', 'платіж', 'платежі', 'платежів', 'платежів', 'платіж', 'платежі'],
    'payment',
    'payments',
  ],
  [
    'channels: television categories',
    'channels_count',
    ['каналів', 'канал', 'канали', 'каналів', 'каналів', 'канал', 'канали'],
    'channel',
    'channels',
  ],
  [
    'files: receipt upload limit',
    'files_count',
    ['файлів', 'файл', 'файли', 'файлів', 'файлів', 'файл', 'файли'],
    'file',
    'files',
  ],
];

describe('counters in use', () => {
  it.each(kCounters)('%s (%s)', (_, key, ukrainian, one, other) => {
    const shown = (localizations: AppLocalizations) =>
      kCounts.map((n) => `${n} ${localizations.getCountText(key, n)}`);
    expect(shown(uk)).toEqual(kCounts.map((n, i) => `${n} ${ukrainian[i]}`));
    expect(shown(en)).toEqual(kCounts.map((n) => `${n} ${n === 1 ? one : other}`));
  });
});

describe('date and duration formats', () => {
  // The countdown's "г м с", the receipt picture's "dd-MM-yyyy H:s" and the file size's "B"/"KB"/"MB"/"GB" are
  // fixed texts, the same in both languages; a counter is written in the screen's language.
  it.each([
    ['countdown, 3725 s', requestCountdownText(3725), '1г 2м 5с'],
    ['countdown, 90061 s', requestCountdownText(90061), '25г 1м 1с'],
    ['countdown, under a second', requestCountdownText(0.5), '0'],
    ['receipt picture date', formatDateToString(new Date(2026, 11, 5, 9, 41, 7)), '05-12-2026 9:7'],
    ['file size, 1023 B', formatFileSize(1023), '1023 B'],
    ['file size, 1.5 MB', formatFileSize(1.5 * 1024 * 1024), '2 MB'],
    // A counter groups its thousands with a no-break space, so a figure never breaks across lines.
    ['counter, 5540', formatCounter(5540), '5\u00a0540'],
    ['counter in English, 5540', formatCounter(5540, 'en'), '5,540'],
    ['counter in English, 2.5', formatCounter(2.5, 'en'), '2.5'],
    ['counter, 2.5', formatCounter(2.5), '2,5'],
    // No negative zero: a value that is zero once written has no minus.
    ['counter, -0', formatCounter(-0), '0'],
    ['counter, -0.001', formatCounter(-0.001), '0'],
    ['counter, -0.5', formatCounter(-0.5), '-0,5'],
  ])('%s reads %j', (_, shown, expected) => {
    expect(shown).toBe(expected);
  });
});
