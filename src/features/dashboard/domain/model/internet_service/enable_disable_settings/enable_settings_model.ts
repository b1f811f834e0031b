import { defineRecord, field } from '@/core/record';
import { ClientTariffModel } from '../tariffs/client_tariff_model';
import { EnableDisableStatuses } from './enable_disable_statuses';

/** A planned switching on of the internet service, with the tariff it switches on with. */
export class EnableSettingsModel extends defineRecord('EnableSettingsModel', {
  enableWhen: field.text('enable_when'),
  enableWhenFormatted: field.text('enable_when_formatted'),
  daysLeftToEnable: field.integer('days_left_to_enable'),
  status: field.enumeration('status', EnableDisableStatuses, EnableDisableStatuses.active),
  isCancelled: field.flag('is_cancelled'),
  tariffWhenEnable: field.record('tariff_when_enable', () => ClientTariffModel),
}) {}
