import type { TextKey } from '@/core/utils/ui_kit/internationalization/text_keys';

/** One choice of when the automatic credit is taken. */
export interface CreditSetByCashSettings {
  readonly title: TextKey;
  readonly value: number;
}

/** The three choices of when the automatic credit is taken, a new list on every call. */
export function getCreditSettingsConfigSetWhen(): CreditSetByCashSettings[] {
  return [
    { title: 'user_credit_settings_config_credit_ending_days_0_day_title', value: 0 },
    { title: 'user_credit_settings_config_credit_ending_days_1_day_title', value: 1 },
    { title: 'user_credit_settings_config_credit_ending_days_2_day_title', value: 2 },
  ];
}
