import { defineRecord, field } from '@/core/record';

/** A message that the dashboard shows in a dialog. */
export class UserLocalMessageModel extends defineRecord('UserLocalMessageModel', {
  header: field.text('header'),
  description: field.text('description'),
  createdAt: field.text('created_at'),
}) {}
