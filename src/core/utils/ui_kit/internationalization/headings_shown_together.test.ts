import { describe, expect, it } from 'vitest';
import { kTranslationsMap, loadLanguageTexts } from './translations_map';

await loadLanguageTexts('en');

/**
 * Texts one screen shows together, one as a heading and the other right under or around it: a panel's title
 * and its description, a sheet's header and the panel inside it, a settings group and its first switch.
 * Equal texts read as the same heading twice (headings are shown in capitals, so letter case does not count,
 * and a two-line tab title reads as one line).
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
  [
    'the credit settings page',
    'user_settings_config_credits_view_title',
    'user_credit_settings_config_params_title',
  ],
  [
    'the credit settings panel',
    'user_credit_settings_config_params_title',
    'user_credit_settings_config_allow_auto_set_credit_title',
  ],
  [
    'the last payment sheet',
    'client_page_current_last_payment_tariff_label',
    'client_page_current_last_payment_tariff_description',
  ],
  ['the given money help page', 'user_view_help_friend_from_me_title', 'user_money_helps_users_title'],
  [
    'the given money help chart',
    'user_view_help_friend_from_me_title',
    'user_money_helps_from_me_statistics_title',
  ],
  ['the received money help page', 'user_view_help_friend_to_me_title', 'user_money_helps_me_title'],
  [
    'the received money help chart',
    'user_view_help_friend_to_me_title',
    'user_money_helps_to_me_statistics_title',
  ],
  [
    'the received money help alert',
    'user_view_help_friend_to_me_title',
    'user_money_helps_help_me_empty_title',
  ],
  ['the discount page', 'user_discount_view_title', 'client_page_main_data_discount_title'],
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
    const read = (text: string) => text.replace(/\s+/g, ' ').toLocaleLowerCase(language);
    expect(read(first)).not.toBe(read(second));
  });
});
