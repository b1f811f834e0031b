// What `npm run bench` times in its reader leg: the record readers, the writers and the encrypted snapshot
// cache against JSON.parse of the same text, on snapshots of about 1 MB grown from the model's fixtures.
import { EncryptedSnapshotCache } from '@/core/cache/snapshot_cache';
import type { CacheKeyStore } from '@/core/cache/cache_key_store';
import { MemoryStorage, Prefs } from '@/core/prefs/prefs';
import { UserLocalDataSource } from '@/features/dashboard/data/local/user_local_data_source';
import { DashboardDataModel } from '@/features/dashboard/domain/model/dashboard_data_model';
import { ClientEventsModel } from '@/features/dashboard/domain/model/client_events_model';
import {
  clientEventsFixtureJson,
  dashboardFixtureJson,
} from '@/features/dashboard/domain/model/testing/dashboard_fixture';

const TARGET_BYTES = 1024 * 1024;

/** Every list of objects in the value repeated `times` times (ids stay as they are: readers do not care). */
function grow(value: unknown, times: number): unknown {
  if (Array.isArray(value)) {
    const items = value.map((item) => grow(item, times));
    if (!items.some((item) => typeof item === 'object' && item !== null)) return items;
    const out: unknown[] = [];
    for (let i = 0; i < times; i++) out.push(...items);
    return out;
  }
  if (typeof value === 'object' && value !== null) {
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) copy[key] = grow(item, times);
    return copy;
  }
  return value;
}

export const snapshots = {
  /** The account snapshot with its own lists (payments, requests, news, ...) repeated. */
  snapshot: () => {
    const base = JSON.parse(dashboardFixtureJson) as Record<string, unknown>;
    let times = 1;
    let text = dashboardFixtureJson;
    while (text.length < TARGET_BYTES) text = JSON.stringify(grow(base, ++times));
    return text;
  },
  /** One events page with its events repeated. */
  events: () => {
    const page = JSON.parse(clientEventsFixtureJson) as { events: unknown[] };
    const events = page.events;
    let text = clientEventsFixtureJson;
    while (text.length < TARGET_BYTES) {
      page.events = [...page.events, ...events];
      text = JSON.stringify(page);
    }
    return text;
  },
};

export function readSnapshot(text: string): unknown {
  return DashboardDataModel.fromJson(JSON.parse(text));
}

export function readEvents(text: string): unknown {
  return ClientEventsModel.fromJson(JSON.parse(text));
}

export function writeSnapshot(model: unknown): unknown {
  return (model as DashboardDataModel).toJson();
}

/**
 * The app's own write of a refreshed snapshot (`cacheDashboard`), into an encrypted cache with a fresh AES
 * key over memory storage, or over this page's localStorage.
 */
export async function openCache(
  storage: 'memory' | 'localStorage',
): Promise<(model: unknown) => Promise<boolean>> {
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  const keyStore: CacheKeyStore = { loadOrCreate: () => Promise.resolve(key) };
  const prefs = new Prefs(storage === 'memory' ? new MemoryStorage() : localStorage);
  const source = new UserLocalDataSource(await EncryptedSnapshotCache.open({ prefs, keyStore }));
  return (model) => source.cacheDashboard(model as DashboardDataModel);
}
