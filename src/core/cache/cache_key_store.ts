/**
 * Keeps the snapshot cache's AES-GCM key in IndexedDB. The key is generated non-extractable, so page
 * scripts can use it but its bytes can never be read back; IndexedDB stores the CryptoKey object itself.
 */

export interface CacheKeyStore {
  /** The stored key, generating and storing one first when there is none. */
  loadOrCreate(): Promise<CryptoKey>;
}

const DB_NAME = 'zelvor_secure_store';
const STORE_NAME = 'keys';
const KEY_ID = 'snapshot_cache_key';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

export class IndexedDbCacheKeyStore implements CacheKeyStore {
  constructor(
    private readonly factory: IDBFactory,
    private readonly subtle: SubtleCrypto,
    private readonly dbName: string = DB_NAME,
  ) {}

  async loadOrCreate(): Promise<CryptoKey> {
    const db = await this.#open();
    try {
      const existing = await this.#get(db);
      if (existing) return existing;
      // Generated outside the transaction (which would commit while we wait), then stored only when no
      // other tab stored one in the meantime.
      const fresh = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      return await this.#putIfAbsent(db, fresh);
    } finally {
      db.close();
    }
  }

  #open(): Promise<IDBDatabase> {
    const req = this.factory.open(this.dbName, 1);
    req.onupgradeneeded = () => {
      if (!req.result.objectStoreNames.contains(STORE_NAME)) req.result.createObjectStore(STORE_NAME);
    };
    return request(req);
  }

  async #get(db: IDBDatabase): Promise<CryptoKey | null> {
    const value: unknown = await request(
      db.transaction(STORE_NAME, 'readonly').objectStore(STORE_NAME).get(KEY_ID),
    );
    return isCryptoKey(value) ? value : null;
  }

  #putIfAbsent(db: IDBDatabase, fresh: CryptoKey): Promise<CryptoKey> {
    return new Promise((resolve, reject) => {
      const tx = db.transaction(STORE_NAME, 'readwrite');
      const store = tx.objectStore(STORE_NAME);
      let chosen = fresh;
      const get = store.get(KEY_ID);
      get.onsuccess = () => {
        const value: unknown = get.result;
        if (isCryptoKey(value)) chosen = value;
        else store.put(fresh, KEY_ID);
      };
      tx.oncomplete = () => resolve(chosen);
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
    });
  }
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return (
    typeof value === 'object' &&
    value !== null &&
    'type' in value &&
    (value as { type: unknown }).type === 'secret' &&
    'algorithm' in value
  );
}
