import { defineRecord, field } from '@/core/record';

/** A stored message about a credit set automatically. */
export class FcmMessageTypeAutoCreditSet extends defineRecord('FcmMessageTypeAutoCreditSet', {
  creditDays: field.integer('credit_days'),
}) {}
