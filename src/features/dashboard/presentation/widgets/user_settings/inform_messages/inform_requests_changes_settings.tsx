/*
 * Describes the support-request messages for the shared panel: a main switch with one sub-switch
 * for a new request and one for a changed status. Turning the main switch off hides the other two
 * but leaves their values in the fragment as they were.
 */
import { faClipboardList } from '@fortawesome/free-solid-svg-icons/faClipboardList';
import { faListCheck } from '@fortawesome/free-solid-svg-icons/faListCheck';
import { InformSettingsPanel, type InformPanelProps, type InformPanelSpec } from './inform_settings_panel';
import { readRequestsChanges } from './inform_settings_values';

/**
 * All three switches write into the record under this key. The value names tell them apart and
 * also serve as React keys for the sub-rows, so they must be unique in the list.
 */
const key = 'inform_requests_changes_settings';
const spec: InformPanelSpec = {
  title: 'user_inform_message_requests_changes_title',
  icon: faClipboardList,
  read: readRequestsChanges,
  main: {
    key,
    title: 'user_inform_message_requests_changes_settings_title',
    description: 'user_inform_message_new_request_added_settings_description',
  },
  sub: {
    title: 'user_inform_message_requests_changes_title',
    icon: faListCheck,
    switches: [
      {
        key,
        value: 'new_request_added',
        title: 'user_inform_message_new_request_added_settings_title',
        description: 'user_inform_message_new_request_added_settings_description',
      },
      {
        key,
        value: 'request_status_changed',
        title: 'user_inform_message_request_status_changed_settings_title',
        description: 'user_inform_message_request_status_changed_settings_description',
      },
    ],
  },
};

/** Messages about support requests: a new one, a changed status. */
export function InformRequestsChangesSettingsWidget(props: InformPanelProps) {
  return <InformSettingsPanel spec={spec} {...props} />;
}
