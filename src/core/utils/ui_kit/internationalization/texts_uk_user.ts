import type { UserTextKey } from './text_keys';

// Ukrainian texts of the keys that begin with "user_" or "users_".
export const kUserTextsUk: Readonly<Record<UserTextKey, string>> = {
  user_credit_settings_config_credit_ending_days_0_day_title: 'гроші < 0',
  user_credit_settings_config_credit_ending_days_1_day_title: 'за 1 дн.',
  user_credit_settings_config_credit_ending_days_2_day_title: 'за 2 дн.',
  user_fast_actions_config_panel_view_type_horizontal_list: 'Гор.',
  user_fast_actions_config_panel_view_type_vertical_list: 'Верт.',
  user_help_from_another_user_description:
    'Ви отримали грошову допомогу від іншого користувача. Будь ласка, перевірте свій баланс. Грошова допомога %s. Допомога від %s.',
  user_inform_message_credit_ending_days_1_day_title: '1 день',
  user_inform_message_credit_ending_days_2_day_title: '2 дні',
  user_inform_message_credit_ending_days_3_day_title: '3 дні',
  user_inform_message_discount_ending_days_1_day_title: '1 день',
  user_inform_message_discount_ending_days_3_day_title: '3 дні',
  user_inform_message_discount_ending_days_5_day_title: '5 днів',
  user_tv_channels_channel_information_description: '',
  user_view_cancel_autoenable_profile_enable_button_title: 'Скасувати\n автоматичне\n увімкнення',
  user_view_enable_dialog_to_select_date_description: '',
  user_view_enable_dialog_to_selected_days_description: '',
  user_phones_two_services_available_info: '',
};
