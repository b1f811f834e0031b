import type { Result } from '@/core/error/result';
import type { DashboardDataModel } from '../model';

/** The cached account snapshot: what decides at start whether someone is signed in. */
export interface UserLocalRepository {
  /** Caches the snapshot; the next read sees it at once, the returned flag tells whether it reached storage. */
  cache(snapshot: DashboardDataModel): Promise<boolean>;
  /** At once: the cached snapshot, or the `CacheFailure` "no_user_in_cache". */
  getDashboardData(): Result<DashboardDataModel>;
  /**
   * At once: a snapshot is cached and it holds an internet or a television client. Until the snapshot's
   * record is first read this is told from its JSON's top level; a snapshot that then fails to read is
   * dropped, and from then on the answer is false.
   */
  isAuthenticated(): boolean;
  clear(): Promise<void>;
}
