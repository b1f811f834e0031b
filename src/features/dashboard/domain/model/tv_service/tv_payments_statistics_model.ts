import { defineRecord, field } from '@/core/record';

/** Count and sum of the television payments. */
export class TvPaymentsStatisticsModel extends defineRecord('TvPaymentsStatisticsModel', {
  totalPayments: field.integer('total_payments'),
  totalAmount: field.real('total_amount'),
}) {}
