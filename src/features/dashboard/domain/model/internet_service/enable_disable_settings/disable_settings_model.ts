import { defineRecord, field } from '@/core/record';
import { EnableDisableStatuses } from './enable_disable_statuses';

/** A planned switching off of the internet service; a plan whose status is `active` still waits. */
export class DisableSettingsModel extends defineRecord('DisableSettingsModel', {
  disableWhen: field.text('disable_when'),
  disableWhenFormatted: field.text('disable_when_formatted'),
  daysLeftToDisable: field.integer('days_left_to_disable'),
  status: field.enumeration('status', EnableDisableStatuses, EnableDisableStatuses.active),
}) {}
