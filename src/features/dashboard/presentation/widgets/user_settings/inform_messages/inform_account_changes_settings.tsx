/*
 * Describes the account-change messages as data and lets the shared panel draw them and hold their
 * values. The main switch opens two further switches, and a flip of one of the three hands the
 * complete fragment to the page's callback.
 */
import { faUserGear } from '@fortawesome/free-solid-svg-icons/faUserGear';
import { InformSettingsPanel, type InformPanelProps, type InformPanelSpec } from './inform_settings_panel';
import { readAccountChanges } from './inform_settings_values';

/**
 * The main switch and both sub-switches use this one key, so their values sit side by side in a
 * single record: "inform", "account_enabled" and "account_disabled".
 */
const key = 'inform_account_changes_settings';
const spec: InformPanelSpec = {
  title: 'user_inform_message_account_changes_title',
  icon: faUserGear,
  read: readAccountChanges,
  main: {
    key,
    title: 'user_inform_about_message_account_changes_title',
    description: 'user_inform_about_message_account_changes_description',
  },
  sub: {
    title: 'user_inform_message_account_enabled_disabled_label',
    icon: faUserGear,
    switches: [
      {
        key,
        value: 'account_enabled',
        title: 'user_inform_message_account_enabled_title',
        description: 'user_inform_message_account_enabled_description',
      },
      {
        key,
        value: 'account_disabled',
        title: 'user_inform_message_account_disabled_title',
        description: 'user_inform_message_account_disabled_description',
      },
    ],
  },
};

/** Messages when the account is switched on or off. */
export function InformAccountChangesSettingsWidget(props: InformPanelProps) {
  return <InformSettingsPanel spec={spec} {...props} />;
}
