/*
 * Describes the discount-ending messages for the shared panel: a main switch that, while on, opens
 * a row of day chips. The switch and the chips write to the same record.
 */
import { faCalendarDays } from '@fortawesome/free-solid-svg-icons/faCalendarDays';
import { faPercent } from '@fortawesome/free-solid-svg-icons/faPercent';
import {
  InformSettingsPanel,
  dayChips,
  type InformPanelProps,
  type InformPanelSpec,
} from './inform_settings_panel';
import { kDiscountLeftDays, readDiscountEnding } from './inform_settings_values';

/**
 * One record holds "inform" and "left_days", so the chips must get the same key as the main
 * switch.
 */
const key = 'inform_discount_is_ending_settings';
const spec: InformPanelSpec = {
  title: 'user_inform_message_discount_settings_title',
  icon: faPercent,
  read: readDiscountEnding,
  main: {
    key,
    title: 'user_inform_message_discount_ending_title',
    description: 'user_inform_message_discount_ending_description',
  },
  sub: {
    title: 'user_inform_message_discount_ending_days_list_title',
    icon: faCalendarDays,
    body: dayChips(key, kDiscountLeftDays, 'user_inform_message_discount_ending_days_list_title'),
  },
};

/** A message some days before the discount ends. */
export function InformDiscountEndingSettingsWidget(props: InformPanelProps) {
  return <InformSettingsPanel spec={spec} {...props} />;
}
