import { defineRecord, field } from '@/core/record';

/** A stored message about a credit that is ending. */
export class FcmMessageTypeCreditEnd extends defineRecord('FcmMessageTypeCreditEnd', {
  leftDays: field.integer('left_days'),
}) {}
