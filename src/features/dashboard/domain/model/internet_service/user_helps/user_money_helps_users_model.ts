/*
 * Defines the record that gathers the entries, totals and monthly bars of one money help block.
 * The nested records are given as functions, so their classes are looked up when called and not
 * while the field table is being built.
 */
import { defineRecord, field, kinds } from '@/core/record';
import { UserMoneyHelpUsersListModel } from './user_money_help_users_list_model';
import { UserMoneyHelpsStatisticsBarsModel } from './user_money_helps_statistics_bars_model';
import { UserMoneyHelpsStatisticsModel } from './user_money_helps_statistics_model';

export interface UserMoneyHelpsUsersModelFields {
  readonly users: ReadonlyArray<UserMoneyHelpUsersListModel>;
  /**
   * Not nullable, because the field below falls back to a record read from `{}`, whose totals are
   * all zero.
   */
  readonly statistics: UserMoneyHelpsStatisticsModel;
  readonly statisticsBars: ReadonlyArray<UserMoneyHelpsStatisticsBarsModel>;
}

/** One money help block: an entry per other subscriber, the totals (never none) and the monthly bars. */
export class UserMoneyHelpsUsersModel extends defineRecord<UserMoneyHelpsUsersModelFields>(
  'UserMoneyHelpsUsersModel',
  {
    users: field.list(
      'users',
      kinds.record(() => UserMoneyHelpUsersListModel),
    ),
    statistics: field
      .record('statistics', () => UserMoneyHelpsStatisticsModel)
      .withDefault(() => UserMoneyHelpsStatisticsModel.fromJson({})),
    statisticsBars: field.list(
      'statistics_bars',
      kinds.record(() => UserMoneyHelpsStatisticsBarsModel),
    ),
  },
) {}
