import { defineRecord, field, kinds } from '@/core/record';
import { ClientRequestsDataModel } from '../internet_service/client_requests_data_model';
import { ReceiptUploadedFileModel } from '../receipt_files/receipt_uploaded_file_model';
import { UserInformMessagesConfigModel } from '../user_inform_messages_config_model';
import { TvDisableSettingsModel } from './enable_disable_settings/tv_disable_settings_model';
import { TvEnableSettingsModel } from './enable_disable_settings/tv_enable_settings_model';
import { TvChannelsCategoryModel } from './tv_channels_category_model';
import { TvClientBasicModel } from './tv_client_basic_model';
import { TvLastPaymentModel } from './tv_last_payment_model';
import { TvPaymentsStatisticsModel } from './tv_payments_statistics_model';
import { TvRequestsStatisticsModel } from './tv_requests_statistics_model';
import { TvSettingsModel } from './tv_settings_model';
import { TVstatisticsModel } from './tv_statistics_model';
import { TvTariffModel } from './tv_tariff_model';

/**
 * The television client record; the requests block travels under "request_list" and the two statistics are
 * never none.
 */
export class TvClientModel extends defineRecord(
  'TvClientModel',
  {
    user: field.record('user', () => TvClientBasicModel),
    requests: field.record('request_list', () => ClientRequestsDataModel),
    requestStats: field
      .record('request_stats', () => TvRequestsStatisticsModel)
      .withDefault(() => TvRequestsStatisticsModel.fromJson({})),
    settings: field.record('settings', () => TvSettingsModel),
    lastPayment: field.record('last_payment', () => TvLastPaymentModel),
    paymentsStatistics: field
      .record('payments_statistics', () => TvPaymentsStatisticsModel)
      .withDefault(() => TvPaymentsStatisticsModel.fromJson({})),
    tariff: field.record('tariff', () => TvTariffModel),
    channelsListDigit: field.list(
      'channels_list_digit',
      kinds.record(() => TvChannelsCategoryModel),
    ),
    channelsListAnalog: field.list(
      'channels_list_analog',
      kinds.record(() => TvChannelsCategoryModel),
    ),
    statistics: field.record('statistics', () => TVstatisticsModel),
    informMessagesConfig: field.record('inform_messages_config', () => UserInformMessagesConfigModel),
    enableSettings: field.record('enable_settings', () => TvEnableSettingsModel),
    disableSettings: field.record('disable_settings', () => TvDisableSettingsModel),
    receiptsUploadedFiles: field.list(
      'receipts_uploaded_files',
      kinds.record(() => ReceiptUploadedFileModel),
    ),
  },
  { copyWith: true },
) {}
