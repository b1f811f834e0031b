/*
 * Defines one entry of a money help block as a record whose fields are typed by a hand-written
 * interface. `ClientModel` is imported as a type only and named by a string in `recordRef`, so
 * this module does not load the client module at run time.
 */
import { defineRecord, field, kinds } from '@/core/record';
import type { ClientModel } from '../client_model';
import { UserMoneyHelpsModel } from './user_money_helps_model';
import { UserMoneyHelpsStatisticsBarsModel } from './user_money_helps_statistics_bars_model';
import { UserMoneyHelpsStatisticsModel } from './user_money_helps_statistics_model';

export interface UserMoneyHelpUsersListModelFields {
  readonly user: ClientModel | null;
  readonly helps: ReadonlyArray<UserMoneyHelpsModel>;
  /**
   * Can be null, unlike the totals of the whole block, because the field below sets no default.
   */
  readonly statistics: UserMoneyHelpsStatisticsModel | null;
  readonly statisticsBars: ReadonlyArray<UserMoneyHelpsStatisticsBarsModel>;
}

/** One entry of a money help block: the other subscriber, the transfers with them, totals and bars. */
export class UserMoneyHelpUsersListModel extends defineRecord<UserMoneyHelpUsersListModelFields>(
  'UserMoneyHelpUsersListModel',
  {
    user: field.recordRef<ClientModel>('user', 'ClientModel'),
    helps: field.list(
      'helps',
      kinds.record(() => UserMoneyHelpsModel),
    ),
    statistics: field.record('statistics', () => UserMoneyHelpsStatisticsModel),
    statisticsBars: field.list(
      'statistics_bars',
      kinds.record(() => UserMoneyHelpsStatisticsBarsModel),
    ),
  },
) {}
