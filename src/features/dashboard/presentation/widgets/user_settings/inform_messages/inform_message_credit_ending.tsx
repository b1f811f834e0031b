/*
 * Describes the credit messages for the shared panel. A main switch opens the day chips for a
 * credit about to end, while two more switches stay visible whatever the main one says. The three
 * settings have separate keys but travel together in one fragment.
 */
import { faHandHoldingDollar } from '@fortawesome/free-solid-svg-icons/faHandHoldingDollar';
import { faListCheck } from '@fortawesome/free-solid-svg-icons/faListCheck';
import {
  InformSettingsPanel,
  dayChips,
  type InformPanelProps,
  type InformPanelSpec,
} from './inform_settings_panel';
import { kCreditLeftDays, readCreditEnding } from './inform_settings_values';

/**
 * Shared by the main switch and the day chips. The extra rows have their own keys, which must
 * differ from each other because the panel also uses them as React keys.
 */
const key = 'inform_credit_ending_settings';
const spec: InformPanelSpec = {
  title: 'user_inform_message_credit_settings_title',
  icon: faHandHoldingDollar,
  read: readCreditEnding,
  main: {
    key,
    title: 'user_inform_message_credit_ending_title',
    description: 'user_inform_message_credit_ending_description',
  },
  sub: {
    title: 'user_inform_message_credit_ending_days_list_title',
    icon: faListCheck,
    body: dayChips(key, kCreditLeftDays, 'user_inform_message_credit_ending_days_list_title'),
  },
  always: [
    {
      key: 'inform_credit_auto_set_settings',
      value: 'inform',
      title: 'user_inform_message_auto_set_credit_title',
      description: 'user_inform_message_auto_set_credit_description',
    },
    {
      key: 'inform_credit_set_by_tech_support_settings',
      value: 'inform',
      title: 'user_inform_message_credit_set_by_tech_title',
      description: 'user_inform_message_credit_set_by_tech_description',
    },
  ],
};

/** Credit messages: before a credit ends, when one is set automatically or by support. */
export function InformMessageCreditEndingWidget(props: InformPanelProps) {
  return <InformSettingsPanel spec={spec} {...props} />;
}
