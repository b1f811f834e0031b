/*
 * Defines the internet client as one record that gathers the account's own values and the nested
 * records around it. The interface gives the property types, and the table passed to
 * `defineRecord` ties each property to its JSON key, its kind and its rule for missing values.
 * Nested types are given as functions, so a class is looked up when needed and not while the table
 * is being built. Some nested records hold clients in turn, so the class also registers itself to
 * be found by name. The `copyWith` option adds copying with replaced fields.
 */
import { defineRecord, field, kinds, registerRecord } from '@/core/record';
import { BuildsModel } from '../builds_model';
import { FcmMessagesModel } from '../fcm_messages';
import { ReceiptUploadedFileModel } from '../receipt_files/receipt_uploaded_file_model';
import { UserInformMessagesConfigModel } from '../user_inform_messages_config_model';
import { UserLocalMessageModel } from '../user_local_message_model';
import { UserPhonesModel } from '../user_phones_model';
import { ClientBgpShaperDataModel } from './client_bgp_shaper_data_model';
import { ClientCreditModel } from './client_credit_model';
import { ClientCreditSettingsModel } from './client_credit_settings_model';
import { ClientDhcpLogsModel } from './client_dhcp_logs_model';
import { ClientDownloadUploadTrafficModel } from './client_download_upload_traffic_model';
import { ClientFirmModel } from './client_firm_model';
import { ClientIpSettingsModel } from './client_ip_settings_model';
import { ClientNetworkDataModel } from './client_network_data_model';
import { ClientNotesModel } from './client_notes_model';
import { ClientPaymentModel } from './client_payment_model';
import { ClientPureAddressModel } from './client_pure_address_model';
import { ClientRequestsDataModel } from './client_requests_data_model';
import { ClientSettingsModel } from './client_settings_model';
import { ClientStatisticsModel } from './client_statistics_model';
import { ClientDiscountModel } from './discount/client_discount_model';
import { DisableSettingsModel } from './enable_disable_settings/disable_settings_model';
import { EnableSettingsModel } from './enable_disable_settings/enable_settings_model';
import { SweetTvServiceModel } from './sweet_tv_service_model';
import { ClientTariffModel } from './tariffs/client_tariff_model';
import { UserConnectionTypeResultModel } from './user_connection_type/user_connection_type_result_model';
import { UserMoneyHelpsUsersModel } from './user_helps/user_money_helps_users_model';

/**
 * Every property here has an entry of the same name in the table below, so change both together.
 * The types are stated outright and passed to `defineRecord`, so they need not be worked out from
 * a table whose records lead back to this class. Missing input gives '' for plain texts, 0 for
 * numbers, false for flags, [] for lists and null for single nested records.
 */
export interface ClientModelFields {
  /**
   * The one field without a default: a missing, null or non-text value fails the whole read,
   * including when this client is nested in another record.
   */
  readonly login: string;
  /**
   * Held in clear and included in `toJson`, but masked in printed text. Treat the output of
   * `toJson` as secret for that reason.
   */
  readonly password: string;
  readonly phone: string;
  /**
   * These are records, not texts, so ['+380'] fails at phones[0] while [{ phone: '+380' }] is
   * read. Order counts when clients are compared.
   */
  readonly phones: ReadonlyArray<UserPhonesModel>;
  readonly address: string;
  readonly email: string;
  readonly description: string;
  /**
   * Keeps its fraction, so 12.5 stays 12.5.
   */
  readonly cash: number;
  /**
   * An integer field: 57.9 is held as 57 and written back as 57.
   */
  readonly percentOfCashLeft: number;
  readonly payedDaysTo: string;
  readonly payedDaysToBySlashes: string;
  /**
   * Null when missing, unlike `shaperIp` next to it, which becomes an empty text. Check the two
   * differently.
   */
  readonly ip: string | null;
  readonly shaperIp: string;
  /**
   * Optional in the same way as `ip`: null stands for no value.
   */
  readonly avatar: string | null;
  readonly isDisabled: boolean;
  /**
   * May be fractional, such as 3.25, although it counts days; do not use it where a whole number
   * is needed without rounding.
   */
  readonly leftDays: number;
  readonly cashPerDay: number;
  /**
   * Its key is in_watch_list, without the "is" that the keys of the other "is" flags carry.
   * Deriving the key from the property name would lose the value without an error, since a missing
   * flag reads as false.
   */
  readonly isInWatchList: boolean;
  readonly groupId: number;
  readonly apartment: number;
  readonly pureAddress: ClientPureAddressModel | null;
  /**
   * One tariff record or null, while `tariffsList` holds any number of the same type and is empty
   * when missing.
   */
  readonly tariff: ClientTariffModel | null;
  readonly settings: ClientSettingsModel | null;
  /**
   * A single record despite the plural name, so test it for null and not for length.
   */
  readonly credits: ClientCreditModel | null;
  readonly dhcpLogs: ReadonlyArray<ClientDhcpLogsModel>;
  readonly networkDownloadUploadStatistic: ClientDownloadUploadTrafficModel | null;
  /**
   * Read from last_payment_information, so the property and its key differ by more than letter
   * case. The same goes for `discount`, read from discount_information, and `firm`, read from
   * firm_data.
   */
  readonly lastPayment: ClientPaymentModel | null;
  readonly discount: ClientDiscountModel | null;
  readonly bgpShaperData: ClientBgpShaperDataModel | null;
  readonly tariffsList: ReadonlyArray<ClientTariffModel>;
  readonly firm: ClientFirmModel | null;
  readonly networkData: ClientNetworkDataModel | null;
  readonly isInSearchHistory: boolean;
  readonly clientNotes: ReadonlyArray<ClientNotesModel>;
  readonly eventsCount: number;
  readonly statistics: ClientStatisticsModel | null;
  readonly canChangeTariff: boolean;
  /**
   * A block with counters and a list, not a bare array: an array fails the read. Its requests may
   * hold clients, which closes a cycle back to this type.
   */
  readonly requestsList: ClientRequestsDataModel | null;
  /**
   * Shares its type with `userMoneyHelpsMe` but has its own key, so each is null independently of
   * the other. Both can lead to further clients through users and transfers, and any such client
   * needs its own login.
   */
  readonly userMoneyHelpsUsers: UserMoneyHelpsUsersModel | null;
  readonly userMoneyHelpsMe: UserMoneyHelpsUsersModel | null;
  readonly informMessagesConfig: UserInformMessagesConfigModel | null;
  readonly creditSettings: ClientCreditSettingsModel | null;
  readonly enableSettings: EnableSettingsModel | null;
  readonly disableSettings: DisableSettingsModel | null;
  /**
   * Never null, so it can be looped over directly; missing input gives an empty list.
   */
  readonly receiptsUploadedFiles: ReadonlyArray<ReceiptUploadedFileModel>;
  readonly changeConnectionTypeResult: UserConnectionTypeResultModel | null;
  readonly clientBuildData: BuildsModel | null;
  /**
   * Like `requestsList`, this is a record that wraps its messages, and a bare array is rejected.
   */
  readonly fcmMessagesList: FcmMessagesModel | null;
  readonly localMessage: UserLocalMessageModel | null;
  readonly sweetTvService: SweetTvServiceModel | null;
  readonly ipSettings: ClientIpSettingsModel | null;
}

/** The internet client record. "login" is required; the password is carried whole but never printed. */
export class ClientModel extends defineRecord<ClientModelFields>(
  'ClientModel',
  {
    login: field.text('login').required(),
    password: field.text('password').secret(),
    phone: field.text('phone'),
    phones: field.list(
      'phones',
      kinds.record(() => UserPhonesModel),
    ),
    address: field.text('address'),
    email: field.text('email'),
    description: field.text('description'),
    cash: field.number('cash'),
    percentOfCashLeft: field.integer('percent_of_cash_left'),
    payedDaysTo: field.text('payed_days_to'),
    payedDaysToBySlashes: field.text('payed_days_to_by_slashes'),
    ip: field.text('ip').optional(),
    shaperIp: field.text('shaper_ip'),
    avatar: field.text('avatar').optional(),
    isDisabled: field.flag('is_disabled'),
    leftDays: field.number('left_days'),
    cashPerDay: field.number('cash_per_day'),
    isInWatchList: field.flag('in_watch_list'),
    groupId: field.integer('group_id'),
    apartment: field.integer('apartment'),
    pureAddress: field.record('pure_address', () => ClientPureAddressModel),
    tariff: field.record('tariff', () => ClientTariffModel),
    settings: field.record('settings', () => ClientSettingsModel),
    credits: field.record('credits', () => ClientCreditModel),
    dhcpLogs: field.list(
      'dhcp_logs',
      kinds.record(() => ClientDhcpLogsModel),
    ),
    networkDownloadUploadStatistic: field.record(
      'network_download_upload_statistic',
      () => ClientDownloadUploadTrafficModel,
    ),
    lastPayment: field.record('last_payment_information', () => ClientPaymentModel),
    discount: field.record('discount_information', () => ClientDiscountModel),
    bgpShaperData: field.record('bgp_shaper_data', () => ClientBgpShaperDataModel),
    tariffsList: field.list(
      'tariffs_list',
      kinds.record(() => ClientTariffModel),
    ),
    firm: field.record('firm_data', () => ClientFirmModel),
    networkData: field.record('network_data', () => ClientNetworkDataModel),
    isInSearchHistory: field.flag('is_in_search_history'),
    clientNotes: field.list(
      'client_notes',
      kinds.record(() => ClientNotesModel),
    ),
    eventsCount: field.integer('events_count'),
    statistics: field.record('statistics', () => ClientStatisticsModel),
    canChangeTariff: field.flag('can_change_tariff'),
    requestsList: field.record('requests_list', () => ClientRequestsDataModel),
    userMoneyHelpsUsers: field.record('user_money_helps_users', () => UserMoneyHelpsUsersModel),
    userMoneyHelpsMe: field.record('user_money_helps_me', () => UserMoneyHelpsUsersModel),
    informMessagesConfig: field.record('inform_messages_config', () => UserInformMessagesConfigModel),
    creditSettings: field.record('credit_settings', () => ClientCreditSettingsModel),
    enableSettings: field.record('enable_settings', () => EnableSettingsModel),
    disableSettings: field.record('disable_settings', () => DisableSettingsModel),
    receiptsUploadedFiles: field.list(
      'receipts_uploaded_files',
      kinds.record(() => ReceiptUploadedFileModel),
    ),
    changeConnectionTypeResult: field.record(
      'change_connection_type_result',
      () => UserConnectionTypeResultModel,
    ),
    clientBuildData: field.record('client_build_data', () => BuildsModel),
    fcmMessagesList: field.record('fcm_messages_list', () => FcmMessagesModel),
    localMessage: field.record('local_message', () => UserLocalMessageModel),
    sweetTvService: field.record('sweet_tv_service', () => SweetTvServiceModel),
    ipSettings: field.record('ip_settings', () => ClientIpSettingsModel),
  },
  { copyWith: true },
) {
  /**
   * Runs once, when the class definition is evaluated, and by then `this` is the finished class.
   * Records that refer to the client by name need not import this module, which keeps the cycle
   * out of the imports, but the name can be resolved only after this block has run. Without it,
   * reading a nested client would have no class to build.
   */
  static {
    // Held by name by the records that this one holds in turn (requests, money help).
    registerRecord(this);
  }
}
