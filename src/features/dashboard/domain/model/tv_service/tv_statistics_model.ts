import { defineRecord, field } from '@/core/record';

/** Totals of the television account. */
export class TVstatisticsModel extends defineRecord('TVstatisticsModel', {
  totalPayments: field.integer('total_payments'),
  totalRequests: field.integer('total_requests'),
  totalNotes: field.integer('total_notes'),
  totalEvents: field.integer('total_events'),
}) {}
