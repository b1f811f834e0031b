import { defineRecord, field, kinds } from '@/core/record';
import { UserRatingDataStatisticModel } from './user_rating_data_statistic_model';
import { UserRatingVotesModel } from './user_rating_votes_model';

/** The rating of a staff member. */
export class UserRatingDataModel extends defineRecord('UserRatingDataModel', {
  rating: field.real('rating'),
  totalVotes: field.integer('total_votes_count'),
  statistic: field.record('statistic', () => UserRatingDataStatisticModel),
  countVotes: field.list(
    'count_votes',
    kinds.record(() => UserRatingVotesModel),
  ),
}) {}
