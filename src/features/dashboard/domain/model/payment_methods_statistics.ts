import { defineRecord, field } from '@/core/record';

/** The subscriber's payments made with one method. */
export class PaymentMethodsStatistics extends defineRecord('PaymentMethodsStatistics', {
  count: field.integer('count'),
  sum: field.real('sum'),
  percent: field.real('percent'),
}) {}
