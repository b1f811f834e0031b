// Record builders: every record the billing server sends, with all of its keys in their order and
// each value of the JSON kind the app's readers expect. A builder takes only keys it knows, so a
// misspelt key fails at once instead of reaching the app as a silently ignored one.
import type { Json, JsonObject } from './json.js';

/**
 * The values are optional: calling a builder with nothing gives the record with all its defaults.
 */
type Builder = (values?: JsonObject) => JsonObject;

/**
 * Makes the builder for one kind of record from its defaults. The name serves only the error text.
 * Key names are checked at the top level only: neither the kinds of the values nor the keys of
 * nested objects are tested, so a text given for a number passes.
 */
function record(name: string, defaults: JsonObject): Builder {
  return (values = {}) => {
    for (const key of Object.keys(values)) {
      // For example, tariffDate({ day_number: 3 }) throws 'TariffDatesListModel has no key
      // "day_number"', although tariffDay takes that key.
      if (!(key in defaults)) throw new Error(`${name} has no key "${key}"`);
    }
    // The defaults are cloned on each call, so two records never share a default list or nested
    // object. Overridden keys keep their place in the order, because the defaults are spread
    // first. The given values are not cloned: a nested object passed in stays shared with the
    // caller, who must clone it where that matters. The spread is shallow, so a given nested
    // object replaces the default one whole.
    return { ...structuredClone(defaults), ...values };
  };
}

// ---- tariffs -------------------------------------------------------------------------------------

export const tariffDay = record('TariffDaysListModel', {
  date: '',
  date_formatted: '',
  date_time: 0,
  day_cash: 0.0,
  user_cash: 0.0,
  day_number: 0,
  is_holiday: false,
});

/**
 * Has the keys of tariffDay except day_number, so values made for a tariff day cannot be passed
 * here unchanged.
 */
export const tariffDate = record('TariffDatesListModel', {
  date: '',
  date_formatted: '',
  date_time: 0,
  day_cash: 0.0,
  user_cash: 0.0,
  is_holiday: false,
});

/**
 * The two lists belong to the record even when they are empty. The receipt upload stores a tariff
 * with both set to [] rather than removed, which keeps the receipt small and the keys complete.
 */
export const tariff = record('ClientTariffModel', {
  alias: '',
  cash: 0,
  name: '',
  cash_per_day: 0,
  day_speed: '',
  night_speed: '',
  day_speed_value: 0,
  night_speed_value: 0,
  speed_label: '',
  speed_value: '',
  recommend_tariff: false,
  allow_speed_up: false,
  is_normal_ip: false,
  dates_list: [],
  days_list: [],
});

// ---- devices and network -------------------------------------------------------------------------

export const clientSettings = record('ClientSettingsModel', {
  personal_code: 0,
  dhcp_use: false,
  dhcp_vlan: 0,
  user_device_port: 0,
  user_device_port_description: '',
  device_id: 0,
  mac: '',
  custom_download_speed: 0,
  custom_upload_speed: 0,
  generated_pdf_file_url: '',
  phone_confirmed: false,
  allow_to_add_request: false,
  allow_to_rating_and_note_request: false,
  default_payment_method_id: 0,
  user_binding_type_on_device: 'none',
  can_use_selected_tariff_to_date: '',
  can_use_selected_tariff_to_date_formatted: '',
  use_free_tariff_date: false,
  left_days_to_end_free_tariff_date: 0,
  percent_days_to_end_free_tariff: 0,
  gender: 'none',
  is_account_on_check_mode: false,
  is_allow_to_user_cash_from_receipt_file: false,
  is_allow_to_use_ai_assistant_to_check_receipt_file: false,
  max_receipt_files_upload_count_per_month: 0,
  is_allow_to_upload_receipt_file: false,
});

/**
 * Here `disabled` and `status` are texts, while is_online is a true boolean. The builder would not
 * notice a boolean given for either text.
 */
export const deviceStatus = record('DeviceStatusModel', {
  hostname: '',
  description: '',
  disabled: '',
  status: '',
  snmp_sysLocation: '',
  last_updated: '',
  status_fail_date: '',
  is_online: false,
});

/**
 * Keeps download and upload points in two lists, unlike trafficSeries, which has a single
 * `traffic` list; the two records are not interchangeable.
 */
export const deviceTraffic = record('DeviceNetworkTrafficModel', {
  max_download_speed: 0,
  max_upload_speed: 0,
  download_traffic: [],
  upload_traffic: [],
});

/**
 * The nested records (status, parent_device, network_traffic) start as null and the lists start
 * empty, so a caller has to pass each part it wants shown. With is_full_information left out, the
 * record says that it is not complete.
 */
export const device = record('DeviceModel', {
  id: 0,
  ip: '',
  header: '',
  description: '',
  group_id: 0,
  build: 0,
  vlan: 0,
  type_header: '',
  device_type: '',
  client_ports: 0,
  address: '',
  clients_count: 0,
  device_type_id: 0,
  work_description: '',
  allow_dhcp: false,
  allow_enable_users: false,
  allow_disable_users: false,
  cacti_check_status: false,
  status: null,
  parent_device: null,
  available_ports_list: [],
  network_traffic: null,
  is_in_search_history: false,
  is_in_watch_list: false,
  is_reboot_progress: false,
  reboot_progress_started: 0,
  is_full_information: false,
  dhcp_logs: [],
});

/**
 * `type` is a boolean in this record, whereas requestType has a text under the same key. Both
 * is_client_get_ip and is_new_log default to false, so a log entry for a successful lease has to
 * say so.
 */
export const dhcpLog = record('ClientDhcpLogsModel', {
  id: 0,
  time: '',
  client_mac: '',
  client: '',
  type: false,
  is_client_get_ip: false,
  elapsed_time_of_last_visit: '',
  port: 0,
  vlan: 0,
  device_ip: '',
  client_ip: '',
  is_new_log: false,
});

/**
 * The two maximum speeds are plain values given by the caller; they are not worked out from the
 * points in `traffic`, so changing the points means setting them again.
 */
export const trafficSeries = record('ClientDownloadUploadTrafficModel', {
  max_download_speed: 0,
  max_upload_speed: 0,
  traffic: [],
});

/**
 * One point carries both directions, so a single list of points is enough to draw download and
 * upload.
 */
export const trafficPoint = record('ClientNetworkTrafficModel', {
  key: '',
  date: '',
  download_value: 0,
  upload_value: 0,
});

/**
 * A record built without values describes a client whose device is not bound: the flag is false
 * and the device is null. The two are independent, so a bound client needs both set.
 */
export const networkData = record('ClientNetworkDataModel', {
  user_device_is_bind: false,
  user_device_bind_last_date_change: '',
  user_device_bind_tip: '',
  device: null,
});

// ---- inform messages -----------------------------------------------------------------------------

export function informSettings(on: boolean): JsonObject {
  // A plain object that does not go through a builder, so a misspelt key here is not caught. `on`
  // does not reach every switch: new payments, account changes, account_enabled and
  // new_request_added stay true, while credit set by support and new app releases stay false. With
  // `on` false the low-cash reminder also changes from 'everyDay' to 'once', but its thresholds of
  // 20 and 3 remain.
  return {
    inform_lower_cash_settings: {
      inform: on,
      lower_percent_of_cash_value: 20,
      lower_cash_in_left_days: 3,
      inform_type: on ? 'everyDay' : 'once',
    },
    inform_change_tariff_settings: { inform: on },
    inform_credit_ending_settings: { inform: on, left_days: 2 },
    inform_credit_auto_set_settings: { inform: on },
    inform_credit_set_by_tech_support_settings: { inform: false },
    inform_discount_is_ending_settings: { inform: on, left_days: 3 },
    inform_new_payment_added_settings: { inform: true },
    inform_change_device_status_settings: { inform: on },
    inform_change_ip_settings: { inform: on },
    inform_requests_changes_settings: { inform: on, new_request_added: true, request_status_changed: on },
    inform_account_changes_settings: { inform: true, account_enabled: true, account_disabled: on },
    inform_new_app_released_settings: { inform: false },
  };
}

/**
 * messages_settings is null unless it is passed; this builder does not call informSettings by
 * itself. `status` is a boolean here, not a word such as 'active'.
 */
export const informConfig = record('UserInformMessagesConfigModel', {
  id: 0,
  login: '',
  user_type: 'inet',
  messages_settings: null,
  status: false,
  created_at: '',
  updated_at: '',
});

// ---- credit, discount, payment, plans ------------------------------------------------------------

export const credit = record('ClientCreditModel', {
  total_credits: 0,
  total_credits_cash: 0,
  max_credit_days: 0,
  allow_auto_credit: false,
  can_set_credit: false,
  can_set_credit_reason: '',
  has_unpaid_credit: false,
  new_credit_active_to_date: '',
  percent_of_credit_usage_per_year: 0,
  total_payments_count_per_year: 0,
  avg_payments_sum_per_period: 0,
  total_payments_percent_per_year: 0,
  last_credit: null,
});

/**
 * The used and left amounts, in cash, percent, days and hours, are independent keys. Nothing here
 * derives one from another, so the caller must compute them together from the same moment or the
 * record will contradict itself.
 */
export const lastCredit = record('ClientLastCreditModel', {
  date: '',
  date_label: '',
  date_label_to: '',
  is_paid: false,
  cash: 0,
  days: 0,
  tarif: '',
  credit_money: 0,
  credit_price: 0,
  credit_usage_percent: 0,
  credit_usage_cash: 0,
  credit_left_days: 0,
  credit_price_per_day: 0,
  is_active: false,
  credit_usage_cash_left: 0,
  credit_usage_percent_left: 0,
  credit_left_hours: 0,
});

/**
 * Repeats allow_auto_credit, which the credit record also has; a change to the setting has to be
 * written in both places when a client carries both records.
 */
export const creditSettings = record('ClientCreditSettingsModel', {
  login: '',
  allow_auto_credit: false,
  credit_length_in_days: 0,
  credit_set_when: 0,
});

/**
 * `status` and is_discount_active are separate flags, both false by default. total_days,
 * past_days, left_days and the percents are likewise stored as given, so moving the end date means
 * computing all of them again. Dates that are not set stay as empty texts rather than null.
 */
export const discount = record('ClientDiscountModel', {
  discount_price: 0,
  discount_description: '',
  discount_type_description: '',
  owner: '',
  owner_data: null,
  watch_user: null,
  date_of_activation_l: '',
  date_of_end_l: '',
  status: false,
  discount_required_price: false,
  discount_type_must_pay: false,
  total_days: 0,
  past_days: 0,
  left_days: 0,
  is_discount_active: false,
  left_days_percent: 0,
  left_days_percent_usage: 0,
  left_days_pluralize: '',
  discount_name: '',
  discount_time_header: '',
  discount_time_months: 0,
  discount_end_date_when_continue: '',
  discount_end_date_when_continue_l: '',
  created_at: '',
});

/**
 * Uses required_price, while the discount record spells its own flag discount_required_price;
 * giving one record the other's key throws.
 */
export const discountType = record('DiscountTypesModel', {
  id: 0,
  header: '',
  description: '',
  required_price: false,
});
/**
 * The length is a number of months; `header` is the separate text for it, and the builder does not
 * check that the two agree.
 */
export const discountTime = record('DiscountTimeModel', { id: 0, header: '', months: 0 });

/**
 * Snake case and camel case keys stand side by side and must be kept as they are: is_bank_payment,
 * for instance, would throw. cash_before and cash_after are not checked against `cash`.
 */
export const payment = record('ClientPaymentModel', {
  date: '',
  cash: 0,
  cash_before: 0,
  cash_after: 0,
  percent_from_tariff_fee: 0,
  tariff: null,
  isBankPayment: false,
  isFromReceiptPayment: false,
  money_from_receipt: null,
});

/**
 * `status` defaults to 'active', so building this record at all means a plan in force. A client
 * without a plan should hold null, as the client defaults do.
 */
export const disablePlan = record('DisableSettingsModel', {
  disable_when: '',
  disable_when_formatted: '',
  days_left_to_disable: 0,
  status: 'active',
});

/**
 * The counterpart of disablePlan with two keys more. is_cancelled is kept apart from `status`, so
 * setting it alone leaves the status at 'active'.
 */
export const enablePlan = record('EnableSettingsModel', {
  enable_when: '',
  enable_when_formatted: '',
  days_left_to_enable: 0,
  status: 'active',
  is_cancelled: false,
  tariff_when_enable: null,
});

// ---- connection type and extended IP -------------------------------------------------------------

export const connectionType = record('UserConnectionTypesModel', {
  id: 0,
  header: '',
  description: '',
  connection_type: 'ip_mac_dhcp',
  tariff_to_connect: null,
});

/**
 * connection_type starts as null, although the record above uses a text for the same key.
 * wait_until_connection_type_available is a boolean here, but the stored push message about the
 * result has it as a text.
 */
export const connectionTypeResult = record('UserConnectionTypeResultModel', {
  id: 0,
  user_id: 0,
  sys_user_id: 0,
  connection_type: null,
  connection_build_id: 0,
  connection_binding_type: 'none',
  connection_type_settings: null,
  wait_until_date: '',
  wait_until_date_formatted: '',
  wait_until_date_left_days: 0,
  wait_until_connection_type_available: false,
  status: 'active',
  created_at: '',
  updated_at: '',
});

/**
 * The five address texts (ip, mask, gw, dns1, dns2) recur in several records below, here joined by
 * a comment and two help links. The push message for a changed connection type carries these same
 * eight keys flat instead of nested.
 */
export const connectionTypeSettings = record('UserConnectionTypeResultConnectionSettingsModel', {
  comment: '',
  ip: '',
  mask: '',
  gw: '',
  dns1: '',
  dns2: '',
  help_link_1: '',
  help_link_2: '',
});

/**
 * Starts with status 'none', unlike the plans, which start as 'active'. An untouched record
 * therefore means that no request was made, and ip_settings stays null until addresses are given.
 */
export const extendedIpRequest = record('ExtendedIpRequestModel', {
  description: '',
  ip_settings: null,
  status: 'none',
  updated_at: '',
});

/**
 * Only the five address texts. Values made for ipSettings do not fit, because is_external_ip is an
 * unknown key here and throws.
 */
export const extendedIpSettings = record('ExtendedIpSettingsModel', {
  ip: '',
  mask: '',
  gw: '',
  dns1: '',
  dns2: '',
});

// ---- client record parts -------------------------------------------------------------------------

export const firm = record('ClientFirmModel', {
  id: 0,
  code: '',
  label: '',
  payment_link: '',
  okpo: 0,
  clients_count: 0,
  portmone_firm_id: 0,
  portmone_payment_link: '',
});

/**
 * `apartment` is a text here while the client record holds its own apartment as a number, so
 * copying between the two needs a conversion.
 */
export const pureAddress = record('ClientPureAddressModel', {
  id: 0,
  apartment: '',
  street: '',
  build: '',
  entrances: '',
  apartments_in_entrance: '',
});

/**
 * Totals only, stored as given. Adding a payment, request or note to a client does not raise them
 * by itself.
 */
export const clientStatistics = record('ClientStatisticsModel', {
  total_payments: 0,
  total_requests: 0,
  total_notes: 0,
});

/**
 * Both `owner` and `worker` may be null, so a note need not name anyone. Priority falls back to
 * 'normal'.
 */
export const note = record('ClientNotesModel', {
  id: 0,
  msg: '',
  date: '',
  owner: null,
  worker: null,
  priority: 'normal',
});

/**
 * extendedIpSettings with one key more, is_external_ip. Going from that record to this one works
 * by passing its values and adding the flag.
 */
export const ipSettings = record('ClientIpSettingsModel', {
  ip: '',
  mask: '',
  gw: '',
  dns1: '',
  dns2: '',
  is_external_ip: false,
});

/**
 * Two speeds and the time they were last read; last_check is a text and is empty when it is not
 * set.
 */
export const bgpShaper = record('ClientBgpShaperDataModel', { download: 0, upload: 0, last_check: '' });

/**
 * The ids and the login code are numbers, so a code with leading zeros cannot be kept in this
 * record.
 */
export const sweetTv = record('SweetTvServiceModel', {
  personal_code: 0,
  sweet_service_id: 0,
  sweet_tv_connection_id: 0,
  sweet_tv_tariff: '',
  login_code: 0,
  register_date: '',
});

// ---- client record, requests block, money help ---------------------------------------------------

export const client = record('ClientModel', {
  login: '',
  password: '',
  phone: '',
  phones: [],
  address: '',
  email: '',
  description: '',
  cash: 0,
  percent_of_cash_left: 0,
  payed_days_to: '',
  payed_days_to_by_slashes: '',
  ip: null,
  shaper_ip: '',
  avatar: null,
  is_disabled: false,
  left_days: 0,
  cash_per_day: 0,
  in_watch_list: false,
  group_id: 0,
  apartment: 0,
  pure_address: null,
  tariff: null,
  settings: null,
  credits: null,
  dhcp_logs: [],
  network_download_upload_statistic: null,
  last_payment_information: null,
  discount_information: null,
  bgp_shaper_data: null,
  tariffs_list: [],
  firm_data: null,
  network_data: null,
  is_in_search_history: false,
  client_notes: [],
  events_count: 0,
  statistics: null,
  can_change_tariff: false,
  requests_list: null,
  user_money_helps_users: null,
  user_money_helps_me: null,
  inform_messages_config: null,
  credit_settings: null,
  enable_settings: null,
  disable_settings: null,
  receipts_uploaded_files: [],
  change_connection_type_result: null,
  client_build_data: null,
  fcm_messages_list: null,
  local_message: null,
  sweet_tv_service: null,
  ip_settings: null,
});

/**
 * The counts and percents are not computed from `list`: whoever changes the list has to pass them
 * anew. Not to be confused with the function of the same name that control.ts imports from
 * seed_internet.js and calls with a list. A list with entries passed to this one fails with 'has
 * no key "0"'.
 */
export const requestsBlock = record('ClientRequestsDataModel', {
  active_count: 0,
  cancel_count: 0,
  completed_count: 0,
  total_count: 0,
  percent_active_count: 0,
  percent_cancel_count: 0,
  percent_completed_count: 0,
  list: [],
});

/**
 * `statistics` holds zeros by default instead of null, so it can be read before any help was sent.
 * A given `statistics` object replaces it whole: passing only total_cash_send would lose the other
 * two totals without an error.
 */
export const moneyHelpBlock = record('UserMoneyHelpsUsersModel', {
  users: [],
  statistics: { total_cash_send: 0.0, total_amount_cash_send: 0.0, total_user_received: 0.0 },
  statistics_bars: [],
});

/**
 * Unlike the block above, `statistics` starts as null here, so code that reads totals from an
 * entry needs them passed in or has to allow for null.
 */
export const moneyHelpEntry = record('UserMoneyHelpUsersListModel', {
  user: null,
  helps: [],
  statistics: null,
  statistics_bars: [],
});

/**
 * Records both sides of one transfer, each with its balance before and after. The builder does not
 * check these against `money`; the caller must take the four balances around the same change.
 */
export const moneyHelp = record('UserMoneyHelpsModel', {
  id: 0,
  from_user: null,
  to_user: null,
  money: 0.0,
  send_user_cash_before: 0.0,
  send_user_cash_after: 0.0,
  get_user_cash_before: 0.0,
  get_user_cash_after: 0.0,
  date: '',
  orig_date: '',
});

/**
 * The same three totals as the default `statistics` in moneyHelpBlock, which is a separate
 * literal. A key added here has to be added there too, or blocks without statistics of their own
 * would lack it.
 */
export const moneyHelpStatistics = record('UserMoneyHelpsStatisticsModel', {
  total_cash_send: 0.0,
  total_amount_cash_send: 0.0,
  total_user_received: 0.0,
});

/**
 * One bar for one month. The name, number and date_key are independent values, so they must all be
 * taken from the same date.
 */
export const moneyHelpBar = record('UserMoneyHelpsStatisticsBarsModel', {
  month_name: '',
  month_number: 0,
  date_key: '',
  value: 0.0,
});

// ---- events --------------------------------------------------------------------------------------

export const event = record('ClientEventModel', {
  header: '',
  msg: '',
  msg_type: '',
  msg_date: '',
  day: '',
  day_name: '',
  time: '',
  date: '',
  user: '',
  date_in_milliseconds: 0,
  receiver: '',
  address: '',
  event_cash: null,
  event_set_credit: null,
  event_set_turbo: null,
  event_tariff: null,
  event_worker_tariff: null,
  event_user_activated: null,
  event_user_disabled: null,
  event_disable_account: null,
  event_discount_add: null,
  event_discount_add_cash: null,
  event_discount_add_partial_cash: null,
  event_discount_disable: null,
  event_add_new_dhcp_binding: null,
  event_remove_dhcp_binding: null,
  event_change_phones: null,
  event_change_password: null,
  event_discount_continued: null,
  event_new_conn_by_action: null,
  event_change_firm: null,
});

/**
 * Shared by event_user_disabled and event_disable_account, which then differ only in the name
 * shown in errors; a key added here reaches both. A new event kind needs its key in two places, in
 * `event` and in eventParts, because makeEvent finds the part in one and writes it into the other.
 */
const disabledPart = {
  login: '',
  cash: 0.0,
  tariff: null,
  port: 0,
  vlan: 0,
  reason: '',
  reason_from_client: '',
  device: null,
  worker_name: '',
};

/** The typed part of each event kind, by the key it travels under. */
export const eventParts: Record<string, Builder> = {
  event_cash: record('EventTypeCashModel', {
    cash: 0.0,
    cash_before: 0.0,
    cash_after: 0.0,
    tariff: null,
    cash_lower_than_tariff_price: false,
    bank_name: '',
    bank_code: 0,
    firm_name: '',
    firm_code: 0,
  }),
  event_set_credit: record('EventTypeSetCreditModel', {
    client_cash_when_set_credit: 0.0,
    tariff: null,
    ip: '',
    worker_name: '',
    from_date: '',
    to_date: '',
  }),
  event_set_turbo: record('EventTypeSetTurboModel', { id: '' }),
  event_tariff: record('EventTypeTariffModel', { cash: 0.0, from_tariff: null, to_tariff: null }),
  event_worker_tariff: record('EventTypeWorkerTariffModel', {
    cash: 0.0,
    from_tariff: null,
    to_tariff: null,
  }),
  event_user_activated: record('EventTypeUserActivatedModel', {
    login: '',
    cash: 0.0,
    tariff: null,
    is_credit_activated: false,
    reason: '',
    reason_from_client: '',
    worker_name: '',
  }),
  event_user_disabled: record('EventTypeUserDisabledModel', disabledPart),
  event_disable_account: record('EventTypeDisableAccountModel', disabledPart),
  event_discount_add: record('EventTypeDiscountAddModel', {
    login: '',
    cash: 0.0,
    tariff: null,
    discount_type: null,
    discount_time: null,
    description: '',
    watch_user: null,
    wait_for_appove_by_admin: false,
    start_date: '',
    end_date: '',
    worker_name: '',
  }),
  event_discount_add_cash: record('EventTypeDiscountAddCashModel', {
    discount_cash_before: 0.0,
    discount_cash_after: 0.0,
    discount_cash: 0.0,
  }),
  event_discount_add_partial_cash: record('EventTypeDiscountAddCashPartialModel', {
    discount_cash_before: 0.0,
    discount_cash_after: 0.0,
    discount_cash: 0.0,
  }),
  event_discount_disable: record('EventTypeDiscountDisableModel', { cash: 0.0 }),
  event_add_new_dhcp_binding: record('EventTypeAddNewDhcpBindingModel', {
    from_port: 0,
    to_port: 0,
    from_vlan: 0,
    to_vlan: 0,
    mac: '',
    from_device: null,
    to_device: null,
    worker_name: '',
    address: '',
  }),
  event_remove_dhcp_binding: record('EventTypeRemoveDhcpBindingModel', {
    port: 0,
    vlan: 0,
    device: null,
    worker_name: '',
    address: '',
  }),
  event_change_phones: record('EventTypeChangePhonesModel', { phones: [], worker_name: '' }),
  event_change_password: record('EventTypeChangePasswordModel', {
    old_password: '',
    new_password: '',
    worker_name: '',
  }),
  event_discount_continued: record('EventTypeContinueDiscountModel', {
    cash: 0.0,
    tariff: null,
    discount_length: 0,
    new_start_date: '',
    new_end_date: '',
    old_start_date: '',
    old_end_date: '',
    worker_name: '',
  }),
  event_new_conn_by_action: record('EventTypeNewConnByActionModel', {
    cash: 0.0,
    is_connection_completed: false,
    firm: null,
    date_to: '',
    is_credit_activated: false,
    tariff: null,
    device: null,
    port: 0,
    vlan: 0,
    description: '',
  }),
  event_change_firm: record('EventTypeChangeFirmModel', { firm_before: null, firm_after: null }),
};

// ---- network diagnostics answers -----------------------------------------------------------------

export const portDiagnostic = record('PortDiagnosticDataModel', {
  port_status: '',
  port_cable: '',
  port_errors: '',
  port_data: [],
  client: null,
});

/**
 * `device` is null unless given, so the logs can be answered without a device record.
 */
export const deviceDhcpLogs = record('DevicesLastDhcpLogsListModel', { logs: [], device: null });

/**
 * Speeds are numbers but the downloaded and uploaded totals are texts, so an amount has to be
 * formatted before it is passed. last_activity is null when there is none to show.
 */
export const trafficStatistic = record('ClientNetworkTrafficStatistic', {
  max_download_speed: 0,
  max_upload_speed: 0,
  avg_download_speed: 0,
  avg_upload_speed: 0,
  total_downloaded: '',
  total_uploaded: '',
  last_activity_formatted_date: '',
  last_activity: null,
});

/**
 * Holds the moment twice, once plain and once formatted, both as texts; the caller has to write
 * both from the same date.
 */
export const lastActivity = record('ClientLastActivityByDhcpModel', {
  last_activity_time: '',
  last_activity_time_formatted: '',
  port: 0,
  vlan: 0,
  mac: '',
  vendor: '',
});

// ---- staff ---------------------------------------------------------------------------------------

export const staff = record('UserModel', {
  id: 0,
  login: null,
  name: null,
  phone: '',
  email: '',
  description: '',
  is_inet: false,
  is_tv: false,
  allow_change_dhcp: false,
  allow_bind_on_device: false,
  allow_set_credit: false,
  allow_to_change_tariff: false,
  allow_to_make_payment: false,
  allow_to_change_password: false,
  allow_to_change_phone: false,
  allow_to_continue_discount: false,
  allow_to_enable_client: false,
  allow_to_disable_client: false,
  allow_to_add_new_client: false,
  allow_to_add_new_request: false,
  allow_to_add_new_note: false,
  allow_to_add_new_task: false,
  allow_to_add_new_discount: false,
  inform_about_new_client: false,
  inform_about_new_request: false,
  inform_about_new_task: false,
  inform_about_discount_continue: false,
  inform_about_discount_ended: false,
  inform_about_request_set_rating: false,
  inform_about_set_credit: false,
  inform_about_change_tariff: false,
  inform_about_change_cash: false,
  inform_about_set_cash: false,
  inform_about_activate_profile: false,
  inform_about_disable_profile: false,
  inform_about_new_app_released: false,
  rating: 0,
  status: false,
  user_type: '',
  avatar: '',
  request_count: 0,
  request_active_count: 0,
  reviews_count: 0,
  is_online: false,
  surname_name_short: '',
  worker_rating: null,
  verified_logins: [],
  verified_logins_tv: [],
});

/**
 * Unset login and name are empty texts here but null in the staff record, so a test for "no name"
 * that works on one does not work on the other. Every role flag defaults to false.
 */
export const sysUser = record('SysUserModel', {
  id: 0,
  login: '',
  name: '',
  surname_name_short: '',
  email: '',
  avatar: '',
  last_visit: '',
  phone: '',
  role: '',
  is_tv: false,
  is_inet: false,
  is_online: false,
  is_technical_support: false,
  is_on_the_work: false,
});

/**
 * The average and the number of votes are stored, not derived from count_votes, so a new vote
 * means updating all three.
 */
export const workerRating = record('UserRatingDataModel', {
  rating: 0.0,
  total_votes_count: 0,
  statistic: null,
  count_votes: [],
});

// ---- television ----------------------------------------------------------------------------------

export const tvTariff = record('TvTariffModel', { tariff: '', description: '', fee: 0.0, cash_per_day: 0.0 });

/**
 * Differs from the internet payment in its date keys: date_of_payment instead of `date`, with
 * dateOfPaymentFormatted in camel case beside it. One payment moment has to be written into four
 * keys, and the builder does not compare them.
 */
export const tvPayment = record('TvLastPaymentModel', {
  id: 0,
  cash: 0.0,
  cash_before: 0.0,
  cash_after: 0.0,
  date_of_payment: '',
  tariff: null,
  dateOfPaymentFormatted: '',
  orig_date_of_payment: '',
  date_in_milliseconds: 0,
});

/**
 * Frequencies are texts, so an absent analog or digital one can be left empty. The category's id,
 * label and order are repeated on each channel, so channels of one category must be given the same
 * values.
 */
export const tvChannel = record('TvChannelsModel', {
  category_id: 0,
  channel_name: '',
  freq_analog: '',
  freq_digital: '',
  channel_number: 0,
  channel_description: '',
  hd_type_label: '',
  category_label: '',
  category_order: 0,
  image_url: '',
});

/**
 * The television counterpart of the client record, but divided differently: cash lies under `user`
 * and the avatar under `settings`. receipts_uploaded_files sits at the top level in both, which is
 * why the receipt upload can read it the same way for either service. request_stats and
 * payments_statistics are replaced whole when they are given.
 */
export const tvClient = record('TvClientModel', {
  user: null,
  request_list: null,
  request_stats: { total: 0, active: 0, complete: 0, cancel: 0, today: 0 },
  settings: null,
  last_payment: null,
  payments_statistics: { total_payments: 0, total_amount: 0.0 },
  tariff: null,
  channels_list_digit: [],
  channels_list_analog: [],
  statistics: null,
  inform_messages_config: null,
  enable_settings: null,
  disable_settings: null,
  receipts_uploaded_files: [],
});

/**
 * `cash` is the balance that the receipt upload notes as the one before for a television account.
 * used_cash, left_cash and the percents are not recalculated when it changes.
 */
export const tvUser = record('TvClientBasicModel', {
  id: 0,
  name: '',
  cash: 0.0,
  must_pay: 0.0,
  email: '',
  password: '',
  last_cash_formatted: '',
  is_disabled: false,
  address: '',
  firm: null,
  cash_data: null,
  group_id: 0,
  percent_of_cash_use: 0,
  percent_of_cash_left: 0,
  used_cash: 0.0,
  left_cash: 0.0,
});

/**
 * The television avatar upload writes into `avatar` here. There are no receipt keys as in
 * clientSettings, so the upload asks these accounts for no permission and applies its fixed limit
 * of 5 per month.
 */
export const tvSettings = record('TvSettingsModel', {
  name: '',
  phone: '',
  phones: [],
  payment_code: 0,
  phone_confirmed: false,
  allow_to_add_request: false,
  allow_to_rating_and_note_request: false,
  avatar: '',
  address: '',
  default_payment_method_id: 0,
  gender: 'none',
  description: '',
});

/**
 * Shares disable_when, disable_when_formatted, days_left_to_disable and `status` with disablePlan
 * and adds who set the plan and why. is_worker_set_date defaults to false, so a plan set by staff
 * must say so.
 */
export const tvDisablePlan = record('TvDisableSettingsModel', {
  tv_user_id: 0,
  reason_of_disable: '',
  worker: null,
  worker_description: '',
  disable_when: '',
  disable_when_formatted: '',
  days_left_to_disable: 0,
  is_worker_set_date: false,
  worker_name: '',
  status: 'active',
  created_at: '',
  updated_at: '',
});

/**
 * The date key is date_of_enable, not enable_when as in enablePlan, so values for an internet plan
 * throw here.
 */
export const tvEnablePlan = record('TvEnableSettingsModel', {
  tv_user_id: 0,
  worker: null,
  worker_description: '',
  date_of_enable: '',
  days_left_to_enable: 0,
  date_of_enable_formatted: '',
  is_worker_set_date: false,
  worker_name: '',
  status: 'active',
  created_at: '',
  updated_at: '',
});

// ---- contacts, receipts, messages ----------------------------------------------------------------

export const phone = record('UserPhonesModel', {
  id: 0,
  login: '',
  phone: '',
  phone_type: '',
  is_main: false,
  description: '',
  status: false,
  created_at: '',
  updated_at: '',
});

/**
 * The three connection flags are independent and all false by default; a building built with no
 * flags offers none of these connections.
 */
export const building = record('BuildsModel', {
  id: 0,
  build: '',
  group_id: 0,
  description: '',
  has_pon_connection: false,
  has_ip_mac_binding: false,
  has_dhcp_binding: false,
  connections_requests_count: 0,
});

/**
 * All three are texts, created_at included, so a date has to be written out before it is passed.
 */
export const localMessage = record('UserLocalMessageModel', { header: '', description: '', created_at: '' });

/**
 * The receipt upload fills most of this and leaves money_to_minus, extra_days_using, moderator_id
 * and moderator_msg at their defaults. It sets id and receipt_number to the same number. Exactly
 * one tariff key is meant for one service: a television receipt has inet_tariff null, an internet
 * one has tv_tariff null. user_id is a text because it stores the id as the call sent it.
 */
export const receipt = record('ReceiptUploadedFileModel', {
  id: 0,
  receipt_number: 0,
  user_id: '',
  user_type: 'inet',
  file_name: '',
  money_to_add: 0.0,
  user_balance_before: 0.0,
  user_balance_after: 0.0,
  money_to_minus: 0.0,
  extra_days_using: 0,
  inet_tariff: null,
  tv_tariff: null,
  moderator_id: 0,
  moderator_msg: '',
  status: 'active',
  created_at: '',
  updated_at: '',
});

// ---- support requests ----------------------------------------------------------------------------

export const request = record('RequestModel', {
  id: 0,
  header: '',
  login: '',
  abonent_tv_id: 0,
  phone: '',
  ext_msg: '',
  important: false,
  complete: false,
  is_cancel: false,
  is_in_search_history: false,
  is_in_watch_list: false,
  in_watch_list_to_date: '',
  in_watch_list_to_date_label: '',
  in_watch_list_left_days: 0,
  in_watch_list_to_date_left_days_title: '',
  is_hidden: false,
  is_inet: false,
  is_tv: false,
  in_progress_from_date: '',
  orig_date: '',
  date: '',
  to_date: '',
  to_date_formatted: '',
  to_date_orig: '',
  to_date_left_days: 0,
  to_date_left_days_title: '',
  to_date_left_time: 0,
  to_date_left_hours: '',
  to_date_work_time_after_end: '',
  complete_time_left_hours: '',
  msg: '',
  moderated_msg: '',
  client_work_rating: 0,
  from_client: false,
  is_have_rating_and_note: false,
  client_note: '',
  client_work_note: '',
  client_note_to_employee: '',
  employee_name: '',
  employee_type: '',
  employee_short_name: '',
  employee_id: 0,
  employee_resend_comment: '',
  address: '',
  last_phone: '',
  request_type: '',
  req_type: null,
  from_user: null,
  client: null,
  request_status: 'none',
  moderator: null,
  moderator_who_check_comment: '',
  moderator_who_check_answer: '',
  moderator_is_pending_mode: false,
  moderator_is_pending_mode_from_date: '',
  moderator_is_pending_mode_days_passed: 0,
  moderator_is_pending_mode_days_passed_label: '',
});

/**
 * The two counters are given values; adding a request of this type does not raise them.
 */
export const requestType = record('RequestTypesModel', {
  id: 0,
  header: '',
  type: '',
  active_requests_count: 0,
  total_requests_count: 0,
});

/**
 * `msg` alone defaults to null, while the other keys are texts. The moment appears in four forms
 * that the caller must write from one date.
 */
export const requestHistory = record('RequestHistoryModel', {
  msg: null,
  msg_type: '',
  time_and_date: '',
  time: '',
  date: '',
  formatted_date: '',
});

/**
 * is_weekend and is_holiday are separate, so a holiday on a working day sets only the second. The
 * builder works out neither from the date.
 */
export const calendarDay = record('CalendarDatesModel', {
  date: '',
  day: 0,
  day_label: '',
  day_number: 0,
  month: 0,
  month_label: '',
  year: 0,
  requests_count: 0,
  is_holiday: false,
  is_weekend: false,
});

// ---- the snapshot and its global lists -----------------------------------------------------------

export const snapshot = record('DashboardDataModel', {
  service_type: 'internetService',
  internet: null,
  tv: null,
  global_settings: null,
  payment_methods: [],
  tech_phones: [],
  news_list: [],
  internet_connection_types: [],
  helps_links: [],
});

/**
 * default_internet_tariff is null until it is given, so readers cannot count on a tariff being
 * there. The builder does not check that min_credits_days is below max_credits_days.
 */
export const globalSettings = record('GlobalSettingsModel', {
  extended_ip_price: 0,
  user_credits_use_percent_to_extended_profile: 0,
  user_payments_count_to_get_extended_profile: 0,
  default_internet_tariff: null,
  min_credits_days: 0,
  max_credits_days: 0,
});

/**
 * `status` defaults to false, so a method is switched off unless the caller turns it on.
 * payment_type and bank_type have real words as defaults, so a forgotten one looks like a valid
 * choice instead of failing.
 */
export const paymentMethod = record('PaymentMethodsModel', {
  id: 0,
  header: '',
  description: '',
  payment_image: '',
  firm_id: 0,
  payment_type: 'inet',
  bank_type: 'privat24',
  status: false,
  statistics: null,
});

/**
 * `id` is a text here, unlike the numeric ids of the neighbouring records. is_phone_active_by_time
 * is stored as given and not worked out from active_from and active_to, so it has to be set for
 * the moment of the answer.
 */
export const techPhone = record('TechPhonesModel', {
  id: '',
  phone_time: '',
  phone: '',
  description: '',
  phone_type: 'support',
  active_from: '',
  active_to: '',
  is_mobile_phone: false,
  rayon_id: 0,
  status: false,
  is_phone_active_by_time: false,
});

/**
 * service_type 'both' is the default, so news meant for one service has to name it. left_days does
 * not follow from published_to by itself.
 */
export const news = record('SiteNewsModel', {
  id: 0,
  header: '',
  content_text: '',
  image: '',
  is_important: false,
  published_from: '',
  left_days: 0,
  published_to: '',
  service_type: 'both',
  created_at: '',
});

/**
 * is_active defaults to false, so a link added without it counts as inactive. help_type falls back
 * to 'all'.
 */
export const helpLink = record('HelpsLinksModel', {
  header: '',
  description: '',
  url: '',
  is_important: false,
  is_active: false,
  help_type: 'all',
  created_at: '',
  updated_at: '',
});

// ---- call answers --------------------------------------------------------------------------------

export const eventsAnswer = record('ClientEventsModel', {
  total_events: 0,
  events_types: [],
  events: [],
  events_dates: [],
});

/**
 * `result` is false unless it is set, so a successful answer must pass true. An account with one
 * service leaves the other user null.
 */
export const deviceKeyAnswer = record('UserMobileKeyUpdateModel', {
  result: false,
  internet_user: null,
  tv_user: null,
});

/**
 * The upload passes clones of the stored receipts and clients, so changing an answer never changes
 * the account. Both users can be filled at once for an account that has both services.
 */
export const receiptUploadAnswer = record('ReceiptUploadFileResultModel', {
  uploaded_files_list: [],
  internet_user: null,
  tv_user: null,
});

/**
 * The version is a text, which allows forms with several dots that a number could not hold.
 */
export const appVersion = record('UpdateAppModel', {
  description: '',
  app_version: '',
  file_path: '',
  created_at: '',
});

// ---- stored push messages ------------------------------------------------------------------------

export const pushMessages = record('FcmMessagesModel', {
  messages_list: [],
  active_msg_count: 0,
  readed_msg_count: 0,
});

/**
 * One nullable key stands for each kind of detail, and the same keys appear in pushParts; a new
 * kind has to be added to both. The keys mix camel case, snake case and the bare word `accepted`,
 * and must be spelt exactly so. is_readed starts false, so a new message counts as unread; the
 * counters in pushMessages are not raised from here.
 */
export const pushMessage = record('FcmMessageData', {
  id: 0,
  newPaymentArrivedMessage: null,
  creditEndSettingsMessage: null,
  changeClientTariffMessage: null,
  connection_type_change_status_rejected: null,
  connection_type_change_status_accepted: null,
  newAppVersionReleased: null,
  autoCreditSetMessage: null,
  discountEndedMessage: null,
  requestStatusChangedMessage: null,
  newRequestAddedMessage: null,
  activateProfileMessage: null,
  disableProfileMessage: null,
  rejected_money: null,
  accepted: null,
  ipChangedByAdminMessage: null,
  helpFromFriendMessage: null,
  is_readed: false,
  message_type: '',
  created_at: '',
});

/**
 * One set of defaults for both the accepted and the rejected result, so both carry addresses and
 * links even if only one kind fills them. Each builder clones the defaults, so the sharing lets no
 * value pass from one message to another. Note that wait_until_connection_type_available is a text
 * here.
 */
const connectionResultPart = {
  wait_until_date: '',
  wait_until_connection_type_available: '',
  status: '',
  comment: '',
  ip: '',
  mask: '',
  gw: '',
  dns1: '',
  dns2: '',
  help_link_1: '',
  help_link_2: '',
};
/**
 * Serves both the rejected and the accepted receipt message. `status` starts as 'active' in either
 * case, so the caller has to pass the outcome; the kind of message does not set it.
 */
const receiptResultPart = {
  receipt_id: 0,
  service_type: 'inet',
  moderator_msg: '',
  status: 'active',
  tariff: null,
};

/** The detail part of each stored push message kind, by the key it travels under. */
export const pushParts: Record<string, Builder> = {
  newPaymentArrivedMessage: record('FcmMessageTypeNewPaymentArrived', { payment_cash: 0.0 }),
  creditEndSettingsMessage: record('FcmMessageTypeCreditEnd', { left_days: 0 }),
  changeClientTariffMessage: record('FcmMessageTypeChangeClientTariff', {
    from_tariff: null,
    to_tariff: null,
  }),
  connection_type_change_status_rejected: record(
    'FcmMessageTypeConnectionTypeChangeStatusRejected',
    connectionResultPart,
  ),
  connection_type_change_status_accepted: record(
    'FcmMessageTypeConnectionTypeChangeStatusAccepted',
    connectionResultPart,
  ),
  newAppVersionReleased: record('FcmMessageTypeNewAppVersionReleased', { version: '' }),
  autoCreditSetMessage: record('FcmMessageTypeAutoCreditSet', { credit_days: 0 }),
  discountEndedMessage: record('FcmMessageTypeDiscountEnded', { left_days: 0 }),
  requestStatusChangedMessage: record('FcmMessageTypeRequestStatusChanged', {
    request_id: 0,
    header: '',
    status: 'none',
  }),
  newRequestAddedMessage: record('FcmMessageTypeNewRequestAdded', {
    request_id: 0,
    header: '',
    status: 'none',
  }),
  activateProfileMessage: record('FcmMessageTypeActivateProfile', {
    enabled: false,
    disabled: false,
    date_of_enable: '',
  }),
  disableProfileMessage: record('FcmMessageTypeDisableProfile', {
    enabled: false,
    disabled: false,
    date_of_disable: '',
  }),
  rejected_money: record('FcmMessageTypeRejectedMoneyFromReceipt', receiptResultPart),
  accepted: record('FcmMessageTypeReceiptAccepted', receiptResultPart),
  ipChangedByAdminMessage: record('FcmMessageTypeUserIpChangedByAdmin', {
    ip: '',
    mask: '',
    gw: '',
    dns1: '',
    dns2: '',
  }),
  helpFromFriendMessage: record('FcmMessageHelpFromUser', { from_login: '', money: 0.0 }),
};

/**
 * Passes the Json type on to importers of the builders; nothing else in this module uses it, and a
 * type-only export leaves nothing at run time.
 */
export type { Json };
