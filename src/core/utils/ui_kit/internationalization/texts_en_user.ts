import type { UserTextKey } from './text_keys';

// English texts of the keys that begin with "user_" or "users_".
export const kUserTextsEn: Readonly<Record<UserTextKey, string>> = {
  user_credit_settings_config_credit_ending_days_0_day_title: 'cash < 0',
  user_credit_settings_config_credit_ending_days_1_day_title: 'before 1 day',
  user_credit_settings_config_credit_ending_days_2_day_title: 'berfore 2 days',
  user_fast_actions_config_panel_view_type_horizontal_list: 'Horizontal list',
  user_fast_actions_config_panel_view_type_vertical_list: 'Vertical list',
  user_help_from_another_user_description:
    'You have money help from another user. Please check your balance. Cash help %s. Help from %s.',
  user_inform_message_credit_ending_days_1_day_title: '1 day',
  user_inform_message_credit_ending_days_2_day_title: '2 days',
  user_inform_message_credit_ending_days_3_day_title: '3 days',
  user_inform_message_discount_ending_days_1_day_title: '1 day',
  user_inform_message_discount_ending_days_3_day_title: '3 days',
  user_inform_message_discount_ending_days_5_day_title: '5 days',
  user_tv_channels_channel_information_description: '',
  user_view_cancel_autoenable_profile_enable_button_title: 'Cancel\n auto enable',
  user_view_enable_dialog_to_select_date_description: '',
  user_view_enable_dialog_to_selected_days_description: '',
  user_phones_two_services_available_info: '',
};
