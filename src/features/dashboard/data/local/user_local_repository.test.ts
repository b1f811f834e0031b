/*
 * Runs the account snapshot's local storage over an in-memory cache: the repository, the data
 * source under it and the cheap top-level check. A row's JSON is put in the cache, the repository
 * is asked for the snapshot and for whether someone is signed in, and where it matters the cache
 * is read again to see whether a bad value was dropped. The second group holds
 * `storedClientPresent` against a full `DashboardDataModel.fromJson` of the same JSON, then covers
 * the cases where the two may differ until the record is read.
 */
import { describe, expect, it } from 'vitest';
import { atRestBytes, MemorySnapshotCache, recordAtRestBytes } from '@/core/cache/snapshot_cache';
import { DashboardDataModel } from '@/features/dashboard/domain/model';
import {
  clientEventsFixtureJson,
  dashboardFixtureJson,
} from '@/features/dashboard/domain/model/testing/dashboard_fixture';
import { ClientEventsModel } from '@/features/dashboard/domain/model/client_events_model';
import { storedClientPresent, UserLocalDataSource } from './user_local_data_source';
import { UserLocalRepositoryImpl } from './user_local_repository_impl';

/**
 * Hands back the cache along with the repository over it, so a test can see what a call left
 * stored. `null` stands for nothing cached, which is not the same as `{}`.
 */
function repository(cached: Record<string, unknown> | null) {
  const cache = new MemorySnapshotCache(cached);
  return { cache, repository: new UserLocalRepositoryImpl(new UserLocalDataSource(cache)) };
}

describe('UserLocalRepositoryImpl', () => {
  // A readable snapshot and a signed-in client are separate answers: `{}` reads well, with the
  // service `internetService`, yet holds neither client, so `signedIn` is false.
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
    // One column serves both outcomes: the service of a snapshot that was read, or the message of
    // the failure.
    expect(result.ok ? result.value.service : result.failure.message).toBe(read);
    // For a success the left side is `true`; otherwise it is the failure's kind, which must be
    // `cache`.
    expect(result.ok || result.failure.kind).toBe(result.ok ? true : 'cache');
    expect(repo.isAuthenticated()).toBe(signedIn);
  });

  // 'tv' is not a service name ('tvService' is), so the full read throws although the internet
  // client beside it is sound. The failure is the same as for an empty cache.
  it('drops a cached value that is no readable snapshot', () => {
    const { repository: repo, cache } = repository({ service_type: 'tv', internet: { login: 'u1' } });
    const result = repo.getDashboardData();
    expect(!result.ok && result.failure.message).toBe('no_user_in_cache');
    expect(cache.read()).toBeNull();
    expect(repo.isAuthenticated()).toBe(false);
  });

  // A text where the client record belongs fails the top-level check, so `isAuthenticated` goes on
  // to the full read, and that read clears the cache.
  it('drops a cached value unreadable at its top level when asked whether someone is signed in', () => {
    const { repository: repo, cache } = repository({ internet: 'u1' });
    expect(repo.isAuthenticated()).toBe(false);
    expect(cache.read()).toBeNull();
  });

  it('reads a written snapshot back at once, and nothing after clear', async () => {
    const { repository: repo } = repository(null);
    const snapshot = DashboardDataModel.fromJson({ internet: { login: 'u1', password: 'p' } });
    // Left unawaited until after the read: the snapshot has to be available before the write has
    // settled.
    const pending = repo.cache(snapshot);
    const read = repo.getDashboardData();
    // `toBe` asks for the very same object, so a copy parsed back from JSON would not pass.
    expect(read.ok && read.value).toBe(snapshot);
    await pending;
    await repo.clear();
    expect(repo.getDashboardData().ok).toBe(false);
  });

  // The record can be turned into bytes directly or by way of `toJson()`. Both must give the same
  // text, or what is stored would depend on the path taken.
  it.each([
    ['the account snapshot', () => DashboardDataModel.fromJson(JSON.parse(dashboardFixtureJson))],
    ['an events page', () => ClientEventsModel.fromJson(JSON.parse(clientEventsFixtureJson))],
  ])('stores %s written from the record as its JSON object would be stored', (_name, read) => {
    const record = read();
    // With `fatal`, malformed UTF-8 throws. Without it, different bad bytes could both decode to
    // the replacement character and compare equal.
    const fromRecord = new TextDecoder('utf-8', { fatal: true }).decode(recordAtRestBytes(record));
    expect(fromRecord).toBe(new TextDecoder('utf-8', { fatal: true }).decode(atRestBytes(record.toJson())));
  });
});

describe('storedClientPresent', () => {
  // What the snapshot cache gives back after a restart: the JSON at rest, secrets left out.
  const stored = (json: Record<string, unknown>) =>
    JSON.parse(new TextDecoder().decode(atRestBytes(DashboardDataModel.fromJson(json).toJson()))) as Record<
      string,
      unknown
    >;
  const fixture = JSON.parse(dashboardFixtureJson) as Record<string, unknown>;
  const { internet, tv } = fixture;
  // The yardstick for the cheap check: a snapshot that can't be read counts as holding no client.
  const fullRead = (json: Record<string, unknown>) => {
    try {
      const snapshot = DashboardDataModel.fromJson(json);
      return snapshot.internet !== null || snapshot.tv !== null;
    } catch {
      return false;
    }
  };

  // Each row changes one thing that the top level can decide: a client null or absent, a service
  // outside the set, a record or list of the wrong kind. Null counts as absent, so null lists
  // beside an internet client still give true, while `payment_methods: {}` gives false even with
  // both clients there.
  it.each<[string, Record<string, unknown>]>([
    ['the account fixture', fixture],
    ['the fixture as stored', stored(fixture)],
    ['internet only, as stored', stored({ ...fixture, tv: null })],
    ['television only, as stored', stored({ ...fixture, internet: null, service_type: 'tvService' })],
    ['television only, the rest absent', { tv }],
    ['internet only, the rest absent', { internet }],
    ['no client of either service', stored({ ...fixture, internet: null, tv: null })],
    ['every key absent', {}],
    ['clients null, service absent', { internet: null, tv: null }],
    ['a service that is not one', { ...fixture, service_type: 'tv' }],
    ['a service that is not a text', { ...fixture, service_type: 1 }],
    ['a service null', { ...fixture, service_type: null }],
    ['an internet client that is not an object', { ...fixture, internet: 'u1' }],
    ['an internet client that is a list', { ...fixture, internet: [] }],
    ['a television client that is not an object', { ...fixture, internet: null, tv: 42 }],
    ['global settings that are not an object', { ...fixture, global_settings: [] }],
    ['a list that is an object', { ...fixture, payment_methods: {} }],
    ['a list that is a text', { ...fixture, helps_links: 'x' }],
    ['lists null', { internet, news_list: null, tech_phones: null }],
  ])('answers as the full read for %s', (_, json) => {
    expect(storedClientPresent(json)).toBe(fullRead(json));
  });

  // Both rows are sound at the top level and wrong one level down: `{ login: 5 }` is an object and
  // `[null]` is a list, so the cheap check passes them and the full read throws.
  it.each<[string, Record<string, unknown>]>([
    ['a login that is not a text', { ...fixture, internet: { login: 5 } }],
    ['a list item that is null', { ...fixture, tech_phones: [null] }],
  ])('takes %s for signed in until the record is read, then drops it', (_, json) => {
    expect(fullRead(json)).toBe(false);
    const { repository: repo, cache } = repository(json);
    // The order matters: asked before the read, the answer is true; the failed read then clears
    // the cache, and the same question gives false.
    expect(repo.isAuthenticated()).toBe(true);
    expect(repo.getDashboardData().ok).toBe(false);
    expect(repo.isAuthenticated()).toBe(false);
    expect(cache.read()).toBeNull();
  });

  // After a read the data source keeps the record and answers from it. A record written later
  // takes precedence over that one, so writing an empty snapshot signs the client out at once,
  // without waiting for the write.
  it('answers from the record once it is read or written', () => {
    const { repository: repo, cache } = repository(stored(fixture));
    expect(repo.getDashboardData().ok).toBe(true);
    expect(repo.isAuthenticated()).toBe(true);
    void cache.writeRecord(DashboardDataModel.fromJson({}));
    expect(repo.isAuthenticated()).toBe(false);
  });
});
