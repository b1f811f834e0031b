import { defineRecord, field } from '@/core/record';

/** The newest version of the application and where to fetch it. */
export class UpdateAppModel extends defineRecord('UpdateAppModel', {
  description: field.text('description'),
  appVersion: field.text('app_version'),
  filePath: field.text('file_path'),
  createdAt: field.text('created_at'),
}) {}
