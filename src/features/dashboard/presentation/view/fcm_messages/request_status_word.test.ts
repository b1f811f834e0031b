/*
 * Checks the word each request status gets in Ukrainian and English, and that the Ukrainian
 * message sentence is never left without its last word. Both tests pass the real text tables
 * through the `translate` callback.
 */
import { describe, expect, it } from 'vitest';
import {
  AppLocalizations,
  createLocale,
  fillText,
} from '@/core/utils/ui_kit/internationalization/app_localizations';
import { loadLanguageTexts } from '@/core/utils/ui_kit/internationalization/translations_map';
import { RequestStatus } from '@/features/dashboard/domain/model/request_status';
import { requestStatusWord } from './request_status_word';

// Awaited at module level, so the English texts are there before a test reads them.
await loadLanguageTexts('en');
const uk = new AppLocalizations(createLocale('uk'));
const en = new AppLocalizations(createLocale('en'));

describe('requestStatusWord', () => {
  it.each([
    ['completed', 'Виконана', 'Completed'],
    ['active', 'у роботі', 'In progress'],
    ['inProgress', 'у роботі', 'In progress'],
    ['cancelled', 'Скасована', 'Cancelled'],
    ['pended', 'Відкладена', 'Pending'],
    ['move_to_date', 'Перенесена на іншу дату', 'Moved to another date'],
    ['new_request', 'Нова', 'New'],
    ['none', '', ''],
  ] as const)('%s reads %j / %j', (status, ukrainian, english) => {
    // `active` and `inProgress` share one key and so one word; `none` has a null key and gives an
    // empty string without calling `translate`.
    expect([
      requestStatusWord(RequestStatus[status], (key) => uk.getText(key)),
      requestStatusWord(RequestStatus[status], (key) => en.getText(key)),
    ]).toEqual([ukrainian, english]);
  });

  it('gives every status but none a word, so the sentence never ends in "змінено на ."', () => {
    const template = uk.getText('fcm_message_user_request_status_changed_description');
    // `none` is left out because its empty word would produce just the ending ruled out below.
    for (const status of RequestStatus.values.filter((s) => s !== RequestStatus.none)) {
      const word = requestStatusWord(status, (key) => uk.getText(key));
      expect(fillText(template, 12, word)).not.toContain('змінено на .');
    }
  });
});
