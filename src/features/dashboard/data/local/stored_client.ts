import type { SnapshotCache } from '@/core/cache/snapshot_cache';
// The enumeration's own file, not the model's index: the sign-in page asks this before the model is loaded.
import { DashboardServicesTypes } from '@/features/dashboard/domain/model/dashboard_services_types';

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
  return soundAtTopLevel(json) && (!absent(json['internet']) || !absent(json['tv']));
}

/** Whether the snapshot's top-level members have the kinds a full read takes them as. */
function soundAtTopLevel(json: Json): boolean {
  const service = json['service_type'];
  if (!absent(service) && !DashboardServicesTypes.is(service)) return false;
  if (kRecordKeys.some((key) => !absent(json[key]) && !isObject(json[key]))) return false;
  return !kListKeys.some((key) => !absent(json[key]) && !Array.isArray(json[key]));
}

/**
 * Whether the cache holds a client, before the account's layers (and with them the model) are loaded: then
 * nothing this run wrote is in it, and the stored JSON's top level gives the answer a full read would give
 * (a snapshot it finds wanting would not read in full either). One unreadable at its top level is dropped,
 * as that read would drop it; one sound there but not further in is dropped by the first full read.
 */
export function cachedClientAtRest(snapshotCache: SnapshotCache): boolean {
  const json = snapshotCache.read();
  if (json === null) return false;
  if (storedClientPresent(json)) return true;
  if (!soundAtTopLevel(json)) void snapshotCache.clear();
  return false;
}
