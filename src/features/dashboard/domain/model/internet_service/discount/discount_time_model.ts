import { defineRecord, field } from '@/core/record';

/** The duration of a discount in months, as a discount event names it. */
export class DiscountTimeModel extends defineRecord('DiscountTimeModel', {
  id: field.integer('id'),
  header: field.text('header'),
  months: field.integer('months'),
}) {}
