/*
 * Sets up the shared inform panel with one main switch for app releases; the panel reads the
 * starting value and reports each flip.
 */
import { faMobileScreen } from '@fortawesome/free-solid-svg-icons/faMobileScreen';
import { InformSettingsPanel, type InformPanelProps, type InformPanelSpec } from './inform_settings_panel';
import { readNewAppReleased } from './inform_settings_values';

/**
 * Being a module constant, this object stays the same across renders, and the panel uses its
 * reader only when it mounts.
 */
const spec: InformPanelSpec = {
  title: 'user_inform_message_new_app_released_settings_title',
  icon: faMobileScreen,
  read: readNewAppReleased,
  main: {
    key: 'inform_new_app_released_settings',
    title: 'user_inform_message_new_app_released_title',
    description: 'user_inform_message_new_app_released_description',
  },
};

/** A message when a new version of the app comes out. */
export function InformNewAppReleasedSettingsWidget(props: InformPanelProps) {
  return <InformSettingsPanel spec={spec} {...props} />;
}
