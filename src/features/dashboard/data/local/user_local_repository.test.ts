import { describe, expect, it } from 'vitest';
import { atRestBytes, MemorySnapshotCache, recordAtRestBytes } from '@/core/cache/snapshot_cache';
import { DashboardDataModel } from '@/features/dashboard/domain/model';
import {
  clientEventsFixtureJson,
  dashboardFixtureJson,
} from '@/features/dashboard/domain/model/testing/dashboard_fixture';
import { ClientEventsModel } from '@/features/dashboard/domain/model/client_events_model';
import { UserLocalDataSource } from './user_local_data_source';
import { UserLocalRepositoryImpl } from './user_local_repository_impl';

function repository(cached: Record<string, unknown> | null) {
  const cache = new MemorySnapshotCache(cached);
  return { cache, repository: new UserLocalRepositoryImpl(new UserLocalDataSource(cache)) };
}

describe('UserLocalRepositoryImpl', () => {
  it.each([
    { name: 'nothing cached', cached: null, read: 'no_user_in_cache', signedIn: false },
    { name: 'a snapshot with every key absent', cached: {}, read: 'internetService', signedIn: false },
    {
      name: 'a television-only snapshot',
      cached: { service_type: 'tvService', tv: { user: { id: 42 } } },
      read: 'tvService',
      signedIn: true,
    },
    {
      name: 'an internet snapshot',
      cached: { internet: { login: 'u1' } },
      read: 'internetService',
      signedIn: true,
    },
  ])('$name', ({ cached, read, signedIn }) => {
    const { repository: repo } = repository(cached);
    const result = repo.getDashboardData();
    expect(result.ok ? result.value.service : result.failure.message).toBe(read);
    expect(result.ok || result.failure.kind).toBe(result.ok ? true : 'cache');
    expect(repo.isAuthenticated()).toBe(signedIn);
  });

  it('drops a cached value that is no readable snapshot', () => {
    const { repository: repo, cache } = repository({ service_type: 'tv', internet: { login: 'u1' } });
    const result = repo.getDashboardData();
    expect(!result.ok && result.failure.message).toBe('no_user_in_cache');
    expect(cache.read()).toBeNull();
    expect(repo.isAuthenticated()).toBe(false);
  });

  it('reads a written snapshot back at once, and nothing after clear', async () => {
    const { repository: repo } = repository(null);
    const snapshot = DashboardDataModel.fromJson({ internet: { login: 'u1', password: 'p' } });
    const pending = repo.cache(snapshot);
    const read = repo.getDashboardData();
    expect(read.ok && read.value).toBe(snapshot);
    await pending;
    await repo.clear();
    expect(repo.getDashboardData().ok).toBe(false);
  });

  it.each([
    ['the account snapshot', () => DashboardDataModel.fromJson(JSON.parse(dashboardFixtureJson))],
    ['an events page', () => ClientEventsModel.fromJson(JSON.parse(clientEventsFixtureJson))],
  ])('stores %s written from the record as its JSON object would be stored', (_name, read) => {
    const record = read();
    const fromRecord = new TextDecoder('utf-8', { fatal: true }).decode(recordAtRestBytes(record));
    expect(fromRecord).toBe(new TextDecoder('utf-8', { fatal: true }).decode(atRestBytes(record.toJson())));
  });
});
