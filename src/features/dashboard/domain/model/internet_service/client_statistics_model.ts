import { defineRecord, field } from '@/core/record';

/** Totals over the internet account. */
export class ClientStatisticsModel extends defineRecord('ClientStatisticsModel', {
  totalPayments: field.integer('total_payments'),
  totalRequests: field.integer('total_requests'),
  totalNotes: field.integer('total_notes'),
}) {}
