import { defineRecord, field } from '@/core/record';

/** The discount switched off. */
export class EventTypeDiscountDisableModel extends defineRecord('EventTypeDiscountDisableModel', {
  cash: field.real('cash'),
}) {}
