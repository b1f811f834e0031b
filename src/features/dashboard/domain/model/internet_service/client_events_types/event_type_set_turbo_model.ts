import { defineRecord, field } from '@/core/record';

/** A turbo set on the account; its "id" is a required text. */
export class EventTypeSetTurboModel extends defineRecord('EventTypeSetTurboModel', {
  id: field.text('id').required(),
}) {}
