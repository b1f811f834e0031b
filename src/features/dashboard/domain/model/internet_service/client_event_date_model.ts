import { defineRecord, field } from '@/core/record';

/** How many events one date has. */
export class ClientEventDateModel extends defineRecord('ClientEventDateModel', {
  date: field.text('date'),
  count: field.integer('count'),
}) {}
