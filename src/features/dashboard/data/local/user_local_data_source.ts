import type { SnapshotCache } from '@/core/cache/snapshot_cache';
import { CacheFailure } from '@/core/error/failures';
import { left, right, type Result } from '@/core/error/result';
import { DashboardDataModel } from '@/features/dashboard/domain/model';
import { storedClientPresent } from './stored_client';

export { storedClientPresent } from './stored_client';

const holdsClient = (snapshot: DashboardDataModel) => snapshot.internet !== null || snapshot.tv !== null;

/** The account snapshot in the encrypted snapshot cache, as a record. */
export class UserLocalDataSource {
  #readFrom: unknown = null;
  #read: DashboardDataModel | null = null;

  constructor(private readonly snapshotCache: SnapshotCache) {}

  cacheDashboard(snapshot: DashboardDataModel): Promise<boolean> {
    return this.snapshotCache.writeRecord(snapshot);
  }

  getDashboardData(): Result<DashboardDataModel> {
    // The snapshot this app wrote last needs no reading back.
    const written = this.snapshotCache.readRecord();
    if (written instanceof DashboardDataModel) return right(written);
    const json = this.snapshotCache.read();
    if (json === null) return left(new CacheFailure('no_user_in_cache'));
    // The same cached value is asked for on every build of the root screen: read it once.
    if (json !== this.#readFrom) {
      try {
        this.#read = DashboardDataModel.fromJson(json);
        this.#readFrom = json;
      } catch {
        // Not a readable snapshot (an older format, say): drop it rather than fail every start.
        void this.snapshotCache.clear();
        return left(new CacheFailure('no_user_in_cache'));
      }
    }
    return right(this.#read!);
  }

  /**
   * Whether a client is cached. A snapshot whose JSON holds one (see `storedClientPresent`) is taken at its
   * word until its record is read; any other is read at once, which drops it when it is not readable.
   */
  holdsClient(): boolean {
    const written = this.snapshotCache.readRecord();
    if (written instanceof DashboardDataModel) return holdsClient(written);
    const json = this.snapshotCache.read();
    if (json === null) return false;
    if (json !== this.#readFrom && storedClientPresent(json)) return true;
    const read = this.getDashboardData();
    return read.ok && holdsClient(read.value);
  }

  clear(): Promise<void> {
    return this.snapshotCache.clear();
  }
}
