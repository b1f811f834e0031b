import { defineRecord, field } from '@/core/record';

/** A stored message about a discount that is ending. */
export class FcmMessageTypeDiscountEnded extends defineRecord('FcmMessageTypeDiscountEnded', {
  leftDays: field.integer('left_days'),
}) {}
