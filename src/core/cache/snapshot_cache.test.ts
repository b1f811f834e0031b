/*
 * Checks that the snapshot cache answers from memory at once, stores its value encrypted, and
 * leaves the secret keys out of what it stores. The first groups compare atRestBytes with plain
 * references: withoutSecrets plus JSON.stringify for the cut, TextEncoder for the bytes. The last
 * group runs EncryptedSnapshotCache over an in-memory storage and a fake IndexedDB. Opening a
 * second cache over the same pair plays a restart, so a test awaits its last write before it
 * reopens. Web Crypto is the real one, so sealed values are checked by their shape and by
 * decrypting, not against fixed text.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { MemoryStorage, Prefs } from '../prefs/prefs';
import { defineRecord, field, kinds } from '../record';
import { IndexedDbCacheKeyStore } from './cache_key_store';
import { atRestBytes, EncryptedSnapshotCache, kSecretSnapshotKeys } from './snapshot_cache';

/**
 * Secrets sit at several depths, inside a list and as a number, and the passwords share the prefix
 * "Pa55-" so one search finds them all. personal_code is not a secret key and must survive.
 */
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

/**
 * Caches opened through one setup share storage and IndexedDB, so a second open() finds the value
 * and the key the first one left. A new setup shares nothing with it.
 */
function setup() {
  const storage = new MemoryStorage();
  const prefs = new Prefs(storage);
  const idb = new IDBFactory();
  const keyStore = new IndexedDbCacheKeyStore(idb, crypto.subtle);
  const open = () => EncryptedSnapshotCache.open({ prefs, keyStore });
  return { storage, prefs, idb, keyStore, open };
}

/** What storage must hold, said plainly: a deep copy without the secret keys, as JSON text. */
function withoutSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutSecrets);
  if (typeof value !== 'object' || value === null) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (kSecretSnapshotKeys.has(key)) continue;
    // Plain assignment to "__proto__" would set the prototype instead of adding a member, and the
    // reference copy would lose it.
    Object.defineProperty(copy, key, {
      value: withoutSecrets(item),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return copy;
}

/** A small generator of JSON values, seeded, so every run checks the same thousand snapshots. */
function randomJson(seed: number): Record<string, unknown> {
  let state = seed;
  const next = (below: number) => {
    // Math.imul and >>> 0 keep the state an unsigned 32-bit number. The next line drops the low
    // eight bits because they repeat soonest in such a generator. Seed 1 gives state 1103527590,
    // shifted 4310654, so next(5) is 4 and the root object draws four members.
    state = (Math.imul(state, 1103515245) + 12345) >>> 0;
    return (state >>> 8) % below;
  };
  // Four of the ten keys are secret; the others include near misses such as password_hint, and
  // characters JSON must escape, which a cut by plain text search would get wrong.
  const keys = [...kSecretSnapshotKeys, 'a', 'login', 'x"password', 'password_hint', '__proto__', 'p\\'];
  const texts = ['', 'plain', '"password":1', ',"login_code":"x"', 'ends with \\', '{[', 'шлях "в" лапках'];
  const value = (depth: number): unknown => {
    // From depth 4 on, only the four scalar cases can be drawn, which bounds the nesting.
    switch (next(depth > 3 ? 4 : 6)) {
      case 0:
        return texts[next(texts.length)];
      case 1:
        return next(3) === 0 ? null : next(2) === 0;
      case 2:
        return next(2) === 0 ? next(1000) - 500 : next(1000) / 7;
      case 3:
        return next(4) === 0 ? 1e21 : -0.5;
      case 4:
        return Array.from({ length: next(4) }, () => value(depth + 1));
      default:
        return object(depth + 1);
    }
  };
  const object = (depth: number) => {
    const json: Record<string, unknown> = {};
    for (let i = next(5); i > 0; i--)
      Object.defineProperty(json, keys[next(keys.length)]!, {
        value: value(depth),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    return json;
  };
  return object(0);
}

/** The stored text, decoded strictly, so that bytes TextDecoder would have to replace fail the test. */
const atRestText = (json: Readonly<Record<string, unknown>>) =>
  new TextDecoder('utf-8', { fatal: true }).decode(atRestBytes(json));

describe('the at-rest text', () => {
  it('drops every secret key at any depth and keeps the rest', () => {
    expect(JSON.parse(atRestText(snapshot))).toEqual({
      service_type: 'internetService',
      internet: {
        login: 'subscriber-u1',
        sweet_tv_service: { personal_code: 7 },
        requests_list: { list: [{ id: 1, client: { login: 'subscriber-u1' } }] },
      },
      tv: { user: { id: 42 } },
    });
  });

  // The "__proto__" row uses JSON.parse because an object literal would set the prototype rather
  // than create that member.
  it.each([
    ['the only member', { password: 'p' }],
    ['first, middle and last members', { password: 'p', a: 1, login_code: 2, b: 3, new_password: 'n' }],
    ['secrets side by side', { a: 1, password: 'p', old_password: 'o', new_password: 'n' }],
    [
      'a secret holding objects, lists and other secrets',
      { password: { login_code: [1, { password: '}' }] }, a: 1 },
    ],
    ['secret values of every kind', { a: [{ password: null }, { password: true }, { password: -1.5e-7 }] }],
    ['secret keys inside texts', { a: '"password":"x"', b: ',"login_code":1', c: '{"password":2}' }],
    ['a text ending in a backslash before a secret', { a: 'x\\', password: 'p\\"q' }],
    ['keys that end or hold a secret key', { 'x"password': 1, password_hint: 2, xpassword: 3 }],
    ['"__proto__" beside a secret', JSON.parse('{"__proto__": {"password": "p", "a": 1}}') as object],
    ['no secret at all', { a: [1, 'two', { b: null }] }],
  ])('cuts %s as a copy without them would be written', (_name, json) => {
    const text = atRestText(json as Record<string, unknown>);
    // The texts are compared, not the parsed values, so commas and member order count too: the row
    // with first, middle and last secrets must come out as {"a":1,"b":3}.
    expect(text).toBe(JSON.stringify(withoutSecrets(json)));
  });

  it('agrees with a copy without secrets on generated snapshots', () => {
    for (let seed = 1; seed <= 1000; seed++) {
      const json = randomJson(seed);
      expect(atRestText(json), String(seed)).toBe(JSON.stringify(withoutSecrets(json)));
    }
  });
});

describe('the at-rest UTF-8', () => {
  it.each([
    ['empty', ''],
    ['ASCII', 'plain {"a":1}'],
    ['the edges of each length', '\u007f\u0080\u07ff\u0800\uffff'],
    ['Cyrillic', 'Абонент і рахунок'],
    ['a pair', '😀x😀'],
    ['lone surrogates', 'a\ud800b\udc00c\ud800'],
    ['a pair reversed', '\udc00\ud800'],
    ['escapes after wide characters', 'є"\\\n\u0001\u001f\u007f\u2028'],
    ['many wide characters before plain ones', '€'.repeat(300) + 'x'.repeat(1000)],
    ['wide characters at the end', 'x'.repeat(1000) + '€😀'.repeat(200)],
  ])("encodes %s as TextEncoder encodes JSON.stringify's text", (_name, text) => {
    const json = { [text]: [text, { text }] };
    expect(atRestBytes(json)).toEqual(new TextEncoder().encode(JSON.stringify(json)));
  });

  it("grows its buffer past the last value's length", () => {
    const small = { a: 'x' };
    expect(atRestBytes(small)).toEqual(new TextEncoder().encode(JSON.stringify(small)));
    // The order counts: the small value is written before one whose member a alone needs 10000
    // bytes, two for each letter.
    const large = { a: 'ї'.repeat(5000), b: Array.from({ length: 500 }, (_, i) => ({ i, t: '😀' })) };
    expect(atRestBytes(large)).toEqual(new TextEncoder().encode(JSON.stringify(large)));
  });
});

/**
 * The code field has no secret() mark, but its JSON key login_code is in kSecretSnapshotKeys, and
 * the stored form is expected to follow that set.
 */
class ClientModel extends defineRecord('ClientModel', {
  login: field.text('login'),
  password: field.text('password').secret(),
  code: field.integer('login_code'),
}) {}

class AccountModel extends defineRecord('AccountModel', {
  client: field.record('client', () => ClientModel),
  clients: field.list(
    'clients',
    kinds.record(() => ClientModel),
  ),
  extra: field.freeMap('extra'),
  newPassword: field.text('new_password'),
}) {}

const account = AccountModel.fromJson({
  client: { login: 'subscriber-u1', password: 'Pa55-internet', login_code: 987654 },
  clients: [{ login: 'шлях "в" лапках', password: 'Pa55-tv' }],
  extra: { old_password: 'Pa55-old', kept: [1, null] },
  new_password: 'Pa55-new',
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

  it('holds a written record: read back as itself, its JSON object made when read', async () => {
    const { open } = setup();
    const cache = await open();
    const pending = cache.writeRecord(account);
    expect(cache.readRecord()).toBe(account);
    expect(cache.read()).toEqual(account.toJson());
    // The first read keeps the object it made from the record, so the second returns the same one.
    expect(cache.read()).toBe(cache.read());
    await expect(pending).resolves.toBe(true);
    // A JSON object written after it, or a clear, replaces it.
    void cache.write(snapshot);
    expect(cache.readRecord()).toBeNull();
    void cache.writeRecord(account);
    await cache.clear();
    expect([cache.readRecord(), cache.read()]).toEqual([null, null]);
  });

  it('stores a written record as its JSON object would be stored, and decrypts it without the secrets', async () => {
    const { open, storage } = setup();
    await (await open()).writeRecord(account);
    const stored = storage.getItem('CACHED_DASHBOARD')!;
    for (const clear of ['Pa55-', '987654', 'subscriber-u1']) expect(stored).not.toContain(clear);
    const restarted = await open();
    expect(restarted.read()).toEqual(withoutSecrets(account.toJson()));
    expect(restarted.readRecord()).toBeNull();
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
    // The second part is the IV. Repeating one under the same AES-GCM key would break the
    // encryption, so equal snapshots must still differ here.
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
    // Awaiting the last write is enough, since the queue runs it after the two before it.
    await cache.write({ a: 3 });
    expect((await open()).read()).toEqual({ a: 3 });

    void cache.write({ a: 4 });
    // The removal is queued behind the pending write; run at once, it would be undone when that
    // write stored its value.
    await cache.clear();
    expect(cache.read()).toBeNull();
    expect(storage.getItem('CACHED_DASHBOARD')).toBeNull();
  });

  // "hello" and "v2.a.b" fail the format check. The damaged one has a 12-byte IV but three bytes
  // of ciphertext, less than the 16-byte tag, so decryption throws and the value counts as null.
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
    // An empty IndexedDB makes loadOrCreate generate another key, with which AES-GCM
    // authentication fails.
    const otherKeys = new IndexedDbCacheKeyStore(new IDBFactory(), crypto.subtle);
    expect((await EncryptedSnapshotCache.open({ prefs, keyStore: otherKeys })).read()).toBeNull();
    expect(storage.getItem('CACHED_DASHBOARD')).toBeNull();
  });

  it('removes a sealed value that is not a JSON object', async () => {
    const { open, storage } = setup();
    await (await open()).write([1, 2] as unknown as Record<string, unknown>);
    // Proves the list was sealed and stored, so the removal below comes from the object check
    // after a decryption that worked.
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
    // The key bytes cannot be exported and compared, so sealing with one key and opening with the
    // other shows they are equal.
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
    // The rejected key load becomes a null key, so open still resolves, and the value that cannot
    // be decrypted is removed.
    expect(cache.read()).toBeNull();
    expect(storage.getItem('CACHED_DASHBOARD')).toBeNull();
  });
});
