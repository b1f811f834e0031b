/*
 * Sets up the shared inform panel with one main switch for IP changes, its starting value coming
 * from the given reader.
 */
import { faGlobe } from '@fortawesome/free-solid-svg-icons/faGlobe';
import { InformSettingsPanel, type InformPanelProps, type InformPanelSpec } from './inform_settings_panel';
import { readIpChange } from './inform_settings_values';

/**
 * The panel adds the value name "inform" to the main key itself, so it is not given here.
 */
const spec: InformPanelSpec = {
  title: 'user_inform_message_ip_changed_settings_title',
  icon: faGlobe,
  read: readIpChange,
  main: {
    key: 'inform_change_ip_settings',
    title: 'user_inform_message_ip_changed_title',
    description: 'user_inform_message_ip_changed_description',
  },
};

/** A message when the account's IP address is changed. */
export function InformChangeIpSettingsWidget(props: InformPanelProps) {
  return <InformSettingsPanel spec={spec} {...props} />;
}
