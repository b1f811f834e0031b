import { defineRecord, field } from '@/core/record';

/** A stored message about money sent by another subscriber. */
export class FcmMessageHelpFromUser extends defineRecord('FcmMessageHelpFromUser', {
  fromLogin: field.text('from_login'),
  money: field.real('money'),
}) {}
