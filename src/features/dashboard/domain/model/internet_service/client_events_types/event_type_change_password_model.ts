import { defineRecord, field } from '@/core/record';

/** The account password changed. Both passwords are carried whole but never printed. */
export class EventTypeChangePasswordModel extends defineRecord('EventTypeChangePasswordModel', {
  oldPassword: field.text('old_password').secret(),
  newPassword: field.text('new_password').secret(),
  workerName: field.text('worker_name'),
}) {}
