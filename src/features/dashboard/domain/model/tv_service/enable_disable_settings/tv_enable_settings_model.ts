import { defineRecord, field } from '@/core/record';
import { EnableDisableStatuses } from '@/features/dashboard/domain/model/internet_service/enable_disable_settings/enable_disable_statuses';
import { UserModel } from '@/features/dashboard/domain/model/user_model';

/** A planned switching on of the television service; without "status" it reads as in process. */
export class TvEnableSettingsModel extends defineRecord('TvEnableSettingsModel', {
  tvUserId: field.integer('tv_user_id'),
  worker: field.record('worker', () => UserModel),
  workerDescription: field.text('worker_description'),
  dateOfEnable: field.text('date_of_enable'),
  daysLeftToEnable: field.integer('days_left_to_enable'),
  dateOfEnableFormatted: field.text('date_of_enable_formatted'),
  isWorkerSetDate: field.flag('is_worker_set_date'),
  workerName: field.text('worker_name'),
  status: field.enumeration('status', EnableDisableStatuses, EnableDisableStatuses.active),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
}) {}
