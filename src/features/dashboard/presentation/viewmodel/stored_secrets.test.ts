// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { webcrypto } from 'node:crypto';
import { afterEach, describe, expect, it } from 'vitest';
import { IndexedDbCacheKeyStore } from '@/core/cache/cache_key_store';
import { EncryptedSnapshotCache } from '@/core/cache/snapshot_cache';
import { openPrefs } from '@/core/prefs/prefs';
import { moduleAuthorizationStateProvider } from './module_authorization';
import { moduleDashboardStateProvider } from './module_dashboard';
import { both, INTERNET_PASSWORD, SWEET_TV_LOGIN_CODE, TV_PASSWORD } from './testing/fixtures';
import { createTestScope, ok } from './testing/holder_harness';

/**
 * The last entry is the password typed at the sign-in below. The login code is turned into text
 * because the checks search strings.
 */
const secrets = [INTERNET_PASSWORD, TV_PASSWORD, String(SWEET_TV_LOGIN_CODE), 'secret1'];

/**
 * Each call builds new preferences and a new key store over the same localStorage and IndexedDB,
 * so a second call acts as a restart of the app: what it reads must have come from storage.
 */
function openCache() {
  const prefs = openPrefs(() => window.localStorage);
  const keyStore = new IndexedDbCacheKeyStore(indexedDB, webcrypto.subtle as SubtleCrypto);
  return EncryptedSnapshotCache.open({ prefs, keyStore, crypto: webcrypto as Crypto });
}

/**
 * Turns IndexedDB's event-style request into a promise. Callers pass the request in the turn that
 * creates it, so the handlers are attached before its result event can fire.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** Every value kept in this origin's IndexedDB. */
async function everythingInIndexedDb(): Promise<unknown[]> {
  const values: unknown[] = [];
  for (const { name } of await indexedDB.databases()) {
    const db = await request(indexedDB.open(name!));
    for (const store of db.objectStoreNames) {
      values.push(...(await request(db.transaction(store).objectStore(store).getAll())));
    }
    // A connection left open would hold up a later upgrade or deletion of this database.
    db.close();
  }
  return values;
}

afterEach(() => window.localStorage.clear());

describe('what a sign-in leaves in browser storage', () => {
  it('holds no password and no login code in clear, in localStorage or in IndexedDB', async () => {
    const cache = await openCache();
    const { scope, fake } = createTestScope({ cache });
    // The answer carries both services, so both passwords and the login code pass through the
    // sign-in before storage is searched.
    fake.answer('makeLoginUseCase', ok(both()));

    await expect(
      scope.read(moduleAuthorizationStateProvider).authorize('100200', 'secret1'),
    ).resolves.toMatchObject({ ok: true });
    // Awaited, so the checks below look at a finished write.
    await cache.writeRecord(scope.read(moduleDashboardStateProvider).value!);

    const stored = Object.entries(window.localStorage);
    // The exact list of keys makes any additional localStorage entry fail the test, even one that
    // holds none of the secrets.
    expect(stored.map(([key]) => key)).toEqual(['CACHED_DASHBOARD']);
    for (const [, value] of stored) for (const secret of secrets) expect(value).not.toContain(secret);

    const kept = await everythingInIndexedDb();
    // The one value kept here is the encryption key itself. As it is not extractable, Web Crypto
    // refuses to export its raw bytes to a script.
    expect(kept).toHaveLength(1);
    const key = kept[0] as CryptoKey;
    expect(key.type).toBe('secret');
    expect(key.extractable).toBe(false);

    // The snapshot in memory keeps the passwords; the copy read back at the next start has none of them.
    expect(scope.read(moduleDashboardStateProvider).value!.internet!.password).toBe(INTERNET_PASSWORD);
    const restarted = await openCache();
    const json = JSON.stringify(restarted.read());
    // Proves that the record was really read back; without this line an empty read would pass the
    // search for secrets below.
    expect(json).toContain('subscriber-1');
    for (const secret of secrets) expect(json).not.toContain(secret);
  });
});
