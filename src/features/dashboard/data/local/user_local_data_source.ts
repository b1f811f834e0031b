import type { SnapshotCache } from '@/core/cache/snapshot_cache';
import { CacheFailure } from '@/core/error/failures';
import { left, right, type Result } from '@/core/error/result';
import { DashboardDataModel, DashboardServicesTypes } from '@/features/dashboard/domain/model';

type Json = Readonly<Record<string, unknown>>;

/** The snapshot's top-level members the reader takes as a nested record, and those it takes as a list. */
const kRecordKeys = ['internet', 'tv', 'global_settings'] as const;
const kListKeys = ['payment_methods', 'tech_phones', 'news_list', 'internet_connection_types', 'helps_links'];

const absent = (value: unknown) => value === undefined || value === null;
const isObject = (value: unknown) => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Whether the snapshot's JSON holds an internet or a television client, told from its top-level members
 * alone: the answer of a full read wherever the top level decides it, at a small part of its cost (on a
 * slow phone the read of a large account takes tens of milliseconds). A snapshot sound at the top yet not
 * readable further in is found out when its record is read.
 */
export function storedClientPresent(json: Json): boolean {
  const service = json['service_type'];
  if (!absent(service) && !DashboardServicesTypes.is(service)) return false;
  if (kRecordKeys.some((key) => !absent(json[key]) && !isObject(json[key]))) return false;
  if (kListKeys.some((key) => !absent(json[key]) && !Array.isArray(json[key]))) return false;
  return !absent(json['internet']) || !absent(json['tv']);
}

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
