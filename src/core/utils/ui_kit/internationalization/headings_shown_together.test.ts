import { describe, expect, it } from 'vitest';
import { kTranslationsMap, loadLanguageTexts } from './translations_map';

await loadLanguageTexts('en');

/**
 * Texts one screen shows together, one as a heading and the other right under or around it: a panel's title
 * and its description, a sheet's header and the panel inside it, a settings group and its first switch.
 * Equal texts read as the same heading twice (headings are shown in capitals, so letter case does not count).
 */
const kShownTogether = [
  [
    'the switch-off form',
    'user_view_disable_profile_settings_title',
    'user_view_disable_profile_settings_description',
  ],
  ['the discount sum card', 'discount_main_cash_params_title', 'discount_main_cash_params_description'],
  [
    'the account changes messages',
    'user_inform_message_account_changes_title',
    'user_inform_about_message_account_changes_title',
  ],
  [
    'the switch-off days sheet',
    'user_view_disable_dialog_to_selected_days_title',
    'user_view_disable_profile_days_count_selecting_title',
  ],
  [
    'the switch-on days sheet',
    'user_view_enable_dialog_to_selected_days_title',
    'user_view_disable_profile_days_count_selecting_title',
  ],
  ['the news sheet', 'news_item_data_title', 'news_list_title'],
] as const;

describe('texts shown together', () => {
  it.each(
    kShownTogether.flatMap(([place, a, b]) =>
      (['uk', 'en'] as const).map((language) => ({ place, a, b, language })),
    ),
  )('$place reads two different headings in $language', ({ a, b, language }) => {
    const first = kTranslationsMap.get(a)?.[language] ?? '';
    const second = kTranslationsMap.get(b)?.[language] ?? '';
    expect(first).not.toBe('');
    expect(second).not.toBe('');
    expect(first.toLocaleLowerCase(language)).not.toBe(second.toLocaleLowerCase(language));
  });
});
