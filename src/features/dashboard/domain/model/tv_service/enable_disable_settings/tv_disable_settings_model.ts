import { defineRecord, field } from '@/core/record';
import { EnableDisableStatuses } from '@/features/dashboard/domain/model/internet_service/enable_disable_settings/enable_disable_statuses';
import { UserModel } from '@/features/dashboard/domain/model/user_model';

/** A planned switching off of the television service; without "status" it reads as in process. */
export class TvDisableSettingsModel extends defineRecord('TvDisableSettingsModel', {
  tvUserId: field.integer('tv_user_id'),
  reasonOfDisable: field.text('reason_of_disable'),
  worker: field.record('worker', () => UserModel),
  workerDescription: field.text('worker_description'),
  disableWhen: field.text('disable_when'),
  disableWhenFormatted: field.text('disable_when_formatted'),
  daysLeftToDisable: field.integer('days_left_to_disable'),
  isWorkerSetDate: field.flag('is_worker_set_date'),
  workerName: field.text('worker_name'),
  status: field.enumeration('status', EnableDisableStatuses, EnableDisableStatuses.active),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
}) {}
