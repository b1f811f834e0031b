import { PrefsKeys, type Prefs } from '../prefs/prefs';
import { IndexedDbCacheKeyStore, type CacheKeyStore } from './cache_key_store';

/**
 * The account snapshot's JSON, kept in memory for synchronous reads and written back encrypted under
 * "CACHED_DASHBOARD".
 *
 * - `open` decrypts the stored value once; the app awaits it before its first render.
 * - `read` answers from memory at once; a write is visible to the next read before it has been persisted.
 * - Writes and removals are persisted one after the other in call order, so the last one wins.
 * - The value at rest leaves out the secret fields (passwords, the partner-service login code); the copy in
 *   memory keeps them, and the next refresh from the server brings them back after a restart.
 */
export interface SnapshotCache {
  read(): Readonly<Record<string, unknown>> | null;
  write(json: Readonly<Record<string, unknown>>): Promise<boolean>;
  clear(): Promise<void>;
}

/** JSON keys whose values never go to storage, wherever they sit in the snapshot. */
export const kSecretSnapshotKeys: ReadonlySet<string> = new Set([
  'password',
  'old_password',
  'new_password',
  'login_code',
]);

/** A deep copy of a JSON value without the secret keys. */
export function withoutSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutSecrets);
  if (typeof value === 'object' && value !== null) {
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      if (!kSecretSnapshotKeys.has(key)) copy[key] = withoutSecrets(item);
    }
    return copy;
  }
  return value;
}

const FORMAT = 'v1';
const IV_BYTES = 12;
const ADDITIONAL_DATA = new TextEncoder().encode(PrefsKeys.cachedDashboard);

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export interface EncryptedSnapshotCacheOptions {
  prefs: Prefs;
  /** Where the key lives; none means the browser has no usable IndexedDB: the cache then lives in memory. */
  keyStore: CacheKeyStore | null;
  crypto?: Crypto;
}

export class EncryptedSnapshotCache implements SnapshotCache {
  #memory: Readonly<Record<string, unknown>> | null;
  #queue: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly prefs: Prefs,
    private readonly key: CryptoKey | null,
    private readonly crypto: Crypto,
    initial: Readonly<Record<string, unknown>> | null,
  ) {
    this.#memory = initial;
  }

  /** Loads the key and decrypts the stored snapshot. Never rejects: anything unreadable counts as nothing cached. */
  static async open(options: EncryptedSnapshotCacheOptions): Promise<EncryptedSnapshotCache> {
    const crypto = options.crypto ?? globalThis.crypto;
    const { prefs } = options;
    const key = options.keyStore ? await options.keyStore.loadOrCreate().catch(() => null) : null;
    const stored = prefs.getString(PrefsKeys.cachedDashboard);
    let initial: Record<string, unknown> | null = null;
    if (stored !== null) {
      initial = key ? await decrypt(crypto, key, stored) : null;
      // A value we cannot read back is of no use and must not linger.
      if (initial === null) prefs.remove(PrefsKeys.cachedDashboard);
    }
    return new EncryptedSnapshotCache(prefs, key, crypto, initial);
  }

  read(): Readonly<Record<string, unknown>> | null {
    return this.#memory;
  }

  write(json: Readonly<Record<string, unknown>>): Promise<boolean> {
    this.#memory = json;
    const atRest = JSON.stringify(withoutSecrets(json));
    return this.#enqueue(async () => {
      // Without a key nothing may be stored in clear: the snapshot then lives in memory only.
      if (!this.key) return false;
      const sealed = await encrypt(this.crypto, this.key, atRest);
      return this.prefs.setString(PrefsKeys.cachedDashboard, sealed);
    }, false);
  }

  clear(): Promise<void> {
    this.#memory = null;
    return this.#enqueue(async () => {
      this.prefs.remove(PrefsKeys.cachedDashboard);
    }, undefined);
  }

  #enqueue<T>(task: () => Promise<T>, onError: T): Promise<T> {
    const run = this.#queue.then(task).catch(() => onError);
    this.#queue = run;
    return run;
  }
}

async function encrypt(crypto: Crypto, key: CryptoKey, text: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const sealed = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: ADDITIONAL_DATA },
    key,
    new TextEncoder().encode(text),
  );
  return `${FORMAT}.${toBase64(iv)}.${toBase64(new Uint8Array(sealed))}`;
}

async function decrypt(
  crypto: Crypto,
  key: CryptoKey,
  stored: string,
): Promise<Record<string, unknown> | null> {
  try {
    const [format, iv, sealed, ...rest] = stored.split('.');
    if (format !== FORMAT || iv === undefined || sealed === undefined || rest.length > 0) return null;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: fromBase64(iv), additionalData: ADDITIONAL_DATA },
      key,
      fromBase64(sealed),
    );
    const parsed: unknown = JSON.parse(new TextDecoder().decode(plain));
    return isJsonObject(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * The start-up entry: opens the cache with its key in this browser's IndexedDB. Await it before the first
 * render, so that the first screen already knows whether someone is signed in.
 */
export function openSnapshotCache(prefs: Prefs): Promise<EncryptedSnapshotCache> {
  const factory = globalThis.indexedDB as IDBFactory | undefined;
  const subtle = globalThis.crypto?.subtle as SubtleCrypto | undefined;
  const keyStore = factory && subtle ? new IndexedDbCacheKeyStore(factory, subtle) : null;
  return EncryptedSnapshotCache.open({ prefs, keyStore });
}

/** A cache that never leaves memory; for tests and for builds without storage. */
export class MemorySnapshotCache implements SnapshotCache {
  #memory: Readonly<Record<string, unknown>> | null;

  constructor(initial: Readonly<Record<string, unknown>> | null = null) {
    this.#memory = initial;
  }

  read(): Readonly<Record<string, unknown>> | null {
    return this.#memory;
  }

  write(json: Readonly<Record<string, unknown>>): Promise<boolean> {
    this.#memory = json;
    return Promise.resolve(true);
  }

  clear(): Promise<void> {
    this.#memory = null;
    return Promise.resolve();
  }
}
