import { defineRecord, field } from '@/core/record';

/** How many votes one vote value got. */
export class UserRatingVotesModel extends defineRecord('UserRatingVotesModel', {
  votes: field.integer('votes'),
  percent: field.real('percent'),
  voteIndex: field.integer('vote_index'),
}) {}
