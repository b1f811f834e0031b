import { defineRecord, field } from '@/core/record';

/** The figures of the votes behind a rating (camel-case keys on the wire). */
export class UserRatingDataStatisticModel extends defineRecord('UserRatingDataStatisticModel', {
  total: field.real('total'),
  minVote: field.real('minVote'),
  maxVote: field.real('maxVote'),
  avgVote: field.real('avgVote'),
}) {}
