/** The stored keys of the fifteen actions; the lists in the store hold these exactly. */
export const FastActionKeys = {
  settings: 'user_fast_actions_edit_user_settings',
  tariff: 'user_fast_actions_change_user_tariff',
  credits: 'user_fast_action_credits_title',
  discount: 'user_fast_action_discount_title',
  portStatus: 'user_fast_action_port_status_title',
  traffic: 'user_fast_action_network_traffic_title',
  payments: 'user_fast_action_payments_list_title',
  requests: 'user_fast_action_requests_title',
  helpFriend: 'user_fast_action_help_title',
  receipts: 'user_fast_action_receipt_upload_file_title',
  extendedIp: 'user_fast_action_extended_ip_title',
  connectionType: 'user_fast_action_change_connection_type_title',
  events: 'user_fast_action_events_list_title',
  disableProfile: 'user_fast_action_disable_user_profile',
  enableProfile: 'user_fast_action_enable_user_profile',
} as const;
