/*
 * Sets up the shared inform panel with one main switch for new payments and passes the page's
 * callback through to it.
 */
import { faWallet } from '@fortawesome/free-solid-svg-icons/faWallet';
import { InformSettingsPanel, type InformPanelProps, type InformPanelSpec } from './inform_settings_panel';
import { readPaymentAdded } from './inform_settings_values';

/**
 * The reader must return a record under the same key as the main switch, or the switch shows as
 * off.
 */
const spec: InformPanelSpec = {
  title: 'user_inform_message_new_payment_added_settings_title',
  icon: faWallet,
  read: readPaymentAdded,
  main: {
    key: 'inform_new_payment_added_settings',
    title: 'user_inform_message__new_payment_added_title',
    description: 'user_inform_message_new_payment_added_description',
  },
};

/** A message when a payment arrives. */
export function InformPaymentAddedSettingsWidget(props: InformPanelProps) {
  return <InformSettingsPanel spec={spec} {...props} />;
}
