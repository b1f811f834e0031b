/*
 * Gives the rest of the app the `UserLocalRepository` contract over the local data source, which
 * does the caching and drops unreadable snapshots.
 */
import type { Result } from '@/core/error/result';
import type { DashboardDataModel } from '@/features/dashboard/domain/model';
import type { UserLocalRepository } from '@/features/dashboard/domain/repository/user_local_repository';
import type { UserLocalDataSource } from './user_local_data_source';

export class UserLocalRepositoryImpl implements UserLocalRepository {
  constructor(private readonly dataSource: UserLocalDataSource) {}

  cache(snapshot: DashboardDataModel): Promise<boolean> {
    return this.dataSource.cacheDashboard(snapshot);
  }

  getDashboardData(): Result<DashboardDataModel> {
    return this.dataSource.getDashboardData();
  }

  /**
   * True means a client is cached, not that its record can be read: a following `getDashboardData`
   * may still fail and drop the snapshot.
   */
  isAuthenticated(): boolean {
    return this.dataSource.holdsClient();
  }

  clear(): Promise<void> {
    return this.dataSource.clear();
  }
}
