/*
 * Describes a block of request counters together with the request records behind them. Counts,
 * percents and list each come from their own JSON key; nothing here derives one from another, so a
 * copy with a changed list keeps its old counts unless they are replaced too.
 */
import { defineRecord, field, kinds } from '@/core/record';
import { RequestModel } from '../request_model';

export interface ClientRequestsDataModelFields {
  readonly activeCount: number;
  readonly cancelCount: number;
  readonly completedCount: number;
  readonly totalCount: number;
  /**
   * The percents are integer fields, which drop a fraction on reading: 33.7 is held as 33, so the
   * three need not add up to 100.
   */
  readonly percentActiveCount: number;
  readonly percentCancelCount: number;
  readonly percentCompletedCount: number;
  readonly list: ReadonlyArray<RequestModel>;
}

/**
 * The support requests block: the subscriber's requests counted by state, whole percents and the requests.
 */
export class ClientRequestsDataModel extends defineRecord<ClientRequestsDataModelFields>(
  'ClientRequestsDataModel',
  {
    activeCount: field.integer('active_count'),
    cancelCount: field.integer('cancel_count'),
    completedCount: field.integer('completed_count'),
    totalCount: field.integer('total_count'),
    percentActiveCount: field.integer('percent_active_count'),
    percentCancelCount: field.integer('percent_cancel_count'),
    percentCompletedCount: field.integer('percent_completed_count'),
    list: field.list(
      'list',
      kinds.record(() => RequestModel),
    ),
  },
  { copyWith: true },
) {}
