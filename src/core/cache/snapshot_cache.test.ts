import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { MemoryStorage, Prefs } from '../prefs/prefs';
import { IndexedDbCacheKeyStore } from './cache_key_store';
import { EncryptedSnapshotCache, withoutSecrets } from './snapshot_cache';

const snapshot = {
  service_type: 'internetService',
  internet: {
    login: 'subscriber-u1',
    password: 'Pa55-internet',
    sweet_tv_service: { personal_code: 7, login_code: 987654 },
    requests_list: { list: [{ id: 1, client: { login: 'subscriber-u1', password: 'Pa55-internet' } }] },
  },
  tv: { user: { id: 42, password: 'Pa55-tv' } },
};

function setup() {
  const storage = new MemoryStorage();
  const prefs = new Prefs(storage);
  const idb = new IDBFactory();
  const keyStore = new IndexedDbCacheKeyStore(idb, crypto.subtle);
  const open = () => EncryptedSnapshotCache.open({ prefs, keyStore });
  return { storage, prefs, idb, keyStore, open };
}

describe('withoutSecrets', () => {
  it('drops every secret key at any depth and keeps the rest', () => {
    expect(withoutSecrets(snapshot)).toEqual({
      service_type: 'internetService',
      internet: {
        login: 'subscriber-u1',
        sweet_tv_service: { personal_code: 7 },
        requests_list: { list: [{ id: 1, client: { login: 'subscriber-u1' } }] },
      },
      tv: { user: { id: 42 } },
    });
  });
});

describe('EncryptedSnapshotCache', () => {
  it('starts empty, and a write is read back at once with its secrets', async () => {
    const { open } = setup();
    const cache = await open();
    expect(cache.read()).toBeNull();
    const pending = cache.write(snapshot);
    expect(cache.read()).toBe(snapshot);
    await expect(pending).resolves.toBe(true);
  });

  it('stores ciphertext only: no secret and no plain field at rest, a fresh IV per write', async () => {
    const { open, storage } = setup();
    const cache = await open();
    await cache.write(snapshot);
    const first = storage.getItem('CACHED_DASHBOARD')!;
    await cache.write(snapshot);
    const second = storage.getItem('CACHED_DASHBOARD')!;
    for (const stored of [first, second]) {
      expect(stored).toMatch(/^v1\.[A-Za-z0-9+/=]+\.[A-Za-z0-9+/=]+$/);
      for (const clear of ['Pa55-', '987654', 'subscriber-u1', 'internetService'])
        expect(stored).not.toContain(clear);
    }
    expect(first.split('.')[1]).not.toBe(second.split('.')[1]);
  });

  it('decrypts at the next start without the secrets', async () => {
    const { open } = setup();
    await (await open()).write(snapshot);
    const restarted = await open();
    expect(restarted.read()).toEqual(withoutSecrets(snapshot));
  });

  it('persists in call order: the last write wins, a clear after a write removes it', async () => {
    const { open, storage } = setup();
    const cache = await open();
    void cache.write({ a: 1 });
    void cache.write({ a: 2 });
    await cache.write({ a: 3 });
    expect((await open()).read()).toEqual({ a: 3 });

    void cache.write({ a: 4 });
    await cache.clear();
    expect(cache.read()).toBeNull();
    expect(storage.getItem('CACHED_DASHBOARD')).toBeNull();
  });

  it.each([
    ['a foreign text', 'hello'],
    ['a damaged ciphertext', 'v1.AAAAAAAAAAAAAAAA.AAAA'],
    ['a wrong format', 'v2.a.b'],
  ])('removes %s and counts it as nothing cached', async (_name, stored) => {
    const { open, storage } = setup();
    storage.setItem('CACHED_DASHBOARD', stored);
    expect((await open()).read()).toBeNull();
    expect(storage.getItem('CACHED_DASHBOARD')).toBeNull();
  });

  it('removes a value sealed under another key (the key store was wiped)', async () => {
    const { open, storage, prefs } = setup();
    await (await open()).write(snapshot);
    const otherKeys = new IndexedDbCacheKeyStore(new IDBFactory(), crypto.subtle);
    expect((await EncryptedSnapshotCache.open({ prefs, keyStore: otherKeys })).read()).toBeNull();
    expect(storage.getItem('CACHED_DASHBOARD')).toBeNull();
  });

  it('removes a sealed value that is not a JSON object', async () => {
    const { open, storage } = setup();
    await (await open()).write([1, 2] as unknown as Record<string, unknown>);
    expect(storage.getItem('CACHED_DASHBOARD')).not.toBeNull();
    expect((await open()).read()).toBeNull();
    expect(storage.getItem('CACHED_DASHBOARD')).toBeNull();
  });

  it('keeps the key non-extractable and in IndexedDB, the same key across starts', async () => {
    const { keyStore } = setup();
    const key = await keyStore.loadOrCreate();
    expect(key.extractable).toBe(false);
    expect(key.usages.sort()).toEqual(['decrypt', 'encrypt']);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    const again = await keyStore.loadOrCreate();
    const sealed = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv: new Uint8Array(12) },
      key,
      new Uint8Array([1]),
    );
    await expect(
      crypto.subtle.decrypt({ name: 'AES-GCM', iv: new Uint8Array(12) }, again, sealed),
    ).resolves.toBeInstanceOf(ArrayBuffer);
  });

  it('without a key store keeps the snapshot in memory and stores nothing', async () => {
    const storage = new MemoryStorage();
    const cache = await EncryptedSnapshotCache.open({ prefs: new Prefs(storage), keyStore: null });
    await expect(cache.write(snapshot)).resolves.toBe(false);
    expect(cache.read()).toBe(snapshot);
    expect(storage.getItem('CACHED_DASHBOARD')).toBeNull();
  });

  it('starts without a cache when the key store fails', async () => {
    const storage = new MemoryStorage();
    storage.setItem('CACHED_DASHBOARD', 'v1.a.b');
    const cache = await EncryptedSnapshotCache.open({
      prefs: new Prefs(storage),
      keyStore: { loadOrCreate: () => Promise.reject(new Error('blocked')) },
    });
    expect(cache.read()).toBeNull();
    expect(storage.getItem('CACHED_DASHBOARD')).toBeNull();
  });
});
