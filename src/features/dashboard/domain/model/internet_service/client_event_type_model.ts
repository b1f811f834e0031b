import { defineRecord, field } from '@/core/record';

/** How many events of one kind the account has. */
export class ClientEventTypeModel extends defineRecord('ClientEventTypeModel', {
  event: field.text('event'),
  count: field.integer('count'),
}) {}
