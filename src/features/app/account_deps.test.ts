/*
 * Checks what the account deps answer before and after their layers arrive: the sign-in state from
 * the cache alone, the refusal of everything else tried, one shared load and a retry after a
 * failure. The cases run over in-memory storage and a fetch that rejects, so the outcome depends
 * on the cached JSON and the injected load.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpApi } from '@/core/api_service/http_api';
import { MemorySnapshotCache } from '@/core/cache/snapshot_cache';
import { MemoryStorage, Prefs } from '@/core/prefs/prefs';
import { both, noClient } from '@/features/dashboard/presentation/viewmodel/testing/fixtures';
import { createAccountDeps } from './account_deps';
import { composeLayers } from './app_layers';

/**
 * The default load resolves with the real composeLayers, so after loading the real repositories
 * answer; the spy is returned for counting calls.
 */
function depsOver(
  json: Record<string, unknown> | null,
  load = vi.fn(() => Promise.resolve({ composeLayers })),
) {
  const snapshotCache = new MemorySnapshotCache(json);
  const deps = createAccountDeps({
    api: new HttpApi({ fetch: () => Promise.reject(new Error('offline')) }),
    snapshotCache,
    prefs: new Prefs(new MemoryStorage()),
    appInfo: { version: '1.0.0', supportedAbis: [] },
    load,
  });
  return { deps, load, snapshotCache };
}

describe('the account deps before and after their layers load', () => {
  it.each<[string, Record<string, unknown> | null, boolean]>([
    ['nothing cached', null, false],
    ['a snapshot with a client', both().toJson() as Record<string, unknown>, true],
    ['a snapshot without one', noClient().toJson() as Record<string, unknown>, false],
    ['a snapshot whose top level is wrong', { internet: 'x' }, false],
  ])(
    'tell whether someone is signed in from the cache alone, as after the load: %s',
    async (_, json, signedIn) => {
      const { deps } = depsOver(json);
      // Asked twice on purpose: first the cached snapshot is inspected directly, then the composed
      // repository answers. If the two disagreed, the signed-in state would flip when the layers
      // arrive.
      expect(deps.cacheDashboard.isAuthenticated()).toBe(signedIn);
      await deps.layers.load();
      expect(deps.cacheDashboard.isAuthenticated()).toBe(signedIn);
    },
  );

  it.each<[string, Record<string, unknown>, boolean]>([
    ['unreadable at its top level', { internet: 'u1' }, false],
    ['sound there and without a client', {}, true],
  ])('drop a snapshot %s before the load as a full read would: kept %s', (_, json, kept) => {
    const { deps, snapshotCache } = depsOver(json);
    // Has to run before the read below: creating the deps does not touch the cache, and this
    // question is what triggers the check of the snapshot.
    expect(deps.cacheDashboard.isAuthenticated()).toBe(false);
    expect(snapshotCache.read() !== null).toBe(kept);
  });

  it('refuse the use cases, the repository and the reads before the load, and load once', async () => {
    const { deps, load } = depsOver(both().toJson() as Record<string, unknown>);
    expect(deps.layers.loaded).toBe(false);
    // The getters throw on access, so the access is wrapped in a function for expect to catch it.
    expect(() => deps.useCases).toThrow();
    expect(() => deps.remoteRepository).toThrow();
    expect(() => deps.cacheDashboard.getDashboardData()).toThrow();
    // Two overlapping calls share one pending promise, and the later call gets the same settled
    // one, so the count stays at 1.
    await Promise.all([deps.layers.load(), deps.layers.load()]);
    await deps.layers.load();
    expect(load).toHaveBeenCalledTimes(1);
    expect(deps.layers.loaded).toBe(true);
    expect(deps.cacheDashboard.getDashboardData().ok).toBe(true);
    expect(deps.useCases.makeLoginUseCase).toBeDefined();
  });

  it('ask again for code that did not arrive', async () => {
    // Rejects once, then resolves. The failure clears the remembered promise, which is why the
    // second load() calls this again and the count reaches 2.
    const load = vi
      .fn<() => Promise<{ composeLayers: typeof composeLayers }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ composeLayers });
    const { deps } = depsOver(null, load);
    await expect(deps.layers.load()).rejects.toThrow('offline');
    expect(deps.layers.loaded).toBe(false);
    await deps.layers.load();
    expect(deps.layers.loaded).toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
