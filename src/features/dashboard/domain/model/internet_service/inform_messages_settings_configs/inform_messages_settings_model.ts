import { defineRecord, field } from '@/core/record';
import { InformAccountChangesSettingsModel } from './inform_account_changes_settings_model';
import { InformChangeDeviceStatusModel } from './inform_change_device_status_model';
import { InformChangeIpSettingsModel } from './inform_change_ip_settings_model';
import { InformChangeTariffSettingsModel } from './inform_change_tariff_settings_model';
import { InformCreditAutoSetSettingsModel } from './inform_credit_auto_set_settings_model';
import { InformCreditEndingSettingsModel } from './inform_credit_ending_settings_model';
import { InformCreditSetByTechSupportModel } from './inform_credit_set_by_tech_support_model';
import { InformDiscountIsEndingSettingsModel } from './inform_discount_is_ending_settings_model';
import { InformMessagesLowerCashModel } from './inform_messages_lower_cash_model';
import { InformNewAppReleasedSettingsModel } from './inform_new_app_released_settings_model';
import { InformNewPaymentAddedSettingsModel } from './inform_new_payment_added_settings_model';
import { InformRequestsChangesSettingsModel } from './inform_requests_changes_settings_model';

/**
 * The inform-message choice of an account: one settings record per message kind, none when the server holds
 * no setting of that kind.
 */
export class InformMessagesSettingsModel extends defineRecord('InformMessagesSettingsModel', {
  informLowerCashSettings: field.record('inform_lower_cash_settings', () => InformMessagesLowerCashModel),
  informChangeTariffSettings: field.record(
    'inform_change_tariff_settings',
    () => InformChangeTariffSettingsModel,
  ),
  informCreditEndingSettings: field.record(
    'inform_credit_ending_settings',
    () => InformCreditEndingSettingsModel,
  ),
  informCreditAutoSetSettings: field.record(
    'inform_credit_auto_set_settings',
    () => InformCreditAutoSetSettingsModel,
  ),
  informCreditSetByTechSupportSettings: field.record(
    'inform_credit_set_by_tech_support_settings',
    () => InformCreditSetByTechSupportModel,
  ),
  informDiscountIsEndingSettings: field.record(
    'inform_discount_is_ending_settings',
    () => InformDiscountIsEndingSettingsModel,
  ),
  informNewPaymentAddedSettings: field.record(
    'inform_new_payment_added_settings',
    () => InformNewPaymentAddedSettingsModel,
  ),
  informChangeDeviceStatusSettings: field.record(
    'inform_change_device_status_settings',
    () => InformChangeDeviceStatusModel,
  ),
  informChangeIpSettings: field.record('inform_change_ip_settings', () => InformChangeIpSettingsModel),
  informRequestsChangesSettings: field.record(
    'inform_requests_changes_settings',
    () => InformRequestsChangesSettingsModel,
  ),
  informAccountChangesSettings: field.record(
    'inform_account_changes_settings',
    () => InformAccountChangesSettingsModel,
  ),
  informNewAppReleasedSettings: field.record(
    'inform_new_app_released_settings',
    () => InformNewAppReleasedSettingsModel,
  ),
}) {}
