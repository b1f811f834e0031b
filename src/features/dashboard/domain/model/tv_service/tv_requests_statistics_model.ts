import { defineRecord, field } from '@/core/record';

/** Counters of the television subscriber's support requests. */
export class TvRequestsStatisticsModel extends defineRecord('TvRequestsStatisticsModel', {
  total: field.integer('total'),
  active: field.integer('active'),
  complete: field.integer('complete'),
  cancel: field.integer('cancel'),
  today: field.integer('today'),
}) {}
