/*
 * Sets up the shared inform panel with a single main switch for device status; the panel keeps the
 * value and reports each flip.
 */
import { faNetworkWired } from '@fortawesome/free-solid-svg-icons/faNetworkWired';
import { InformSettingsPanel, type InformPanelProps, type InformPanelSpec } from './inform_settings_panel';
import { readDeviceStatus } from './inform_settings_values';

/**
 * With neither a sub-section nor extra rows, the panel is one card with one row and no divider.
 */
const spec: InformPanelSpec = {
  title: 'user_inform_message_change_device_status_settings_title',
  icon: faNetworkWired,
  read: readDeviceStatus,
  main: {
    key: 'inform_change_device_status_settings',
    title: 'user_inform_message_change_device_status_title',
    description: 'user_inform_message_change_device_status_description',
  },
};

/** A message when the subscriber's device goes on or off line. */
export function InformChangeDeviceStatusSettingsWidget(props: InformPanelProps) {
  return <InformSettingsPanel spec={spec} {...props} />;
}
