// Keys whose texts are missing on purpose, shared by the table tests and the coverage test.

/** Rows that exist but are empty in the languages named. */
export const kKeysEmptyOnPurpose: Readonly<Record<string, ReadonlyArray<'en' | 'uk'>>> = {
  user_tv_channels_channel_information_description: ['en', 'uk'],
  user_phones_two_services_available_info: ['en', 'uk'],
  user_view_enable_dialog_to_select_date_description: ['en', 'uk'],
  user_view_enable_dialog_to_selected_days_description: ['en', 'uk'],
  search_pleae_input_value: ['en'],
};

const absent = [
  'error in login',
  'error_occurred',
  'request_status_complete',
  'request_status_in_progress',
  'request_status_move_to_date',
  'request_status_new_request',
  'request_status_pended',
  'sweet_tv_service_disable_loading_title',
] as const;

/** A key the screens ask for that has no row. */
export type AbsentTextKey = (typeof absent)[number];

/** Keys the screens ask for that have no row, so they give "" in every language. */
export const kKeysAbsentOnPurpose: ReadonlyArray<string> = absent;
