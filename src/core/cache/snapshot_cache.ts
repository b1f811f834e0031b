import { PrefsKeys, type Prefs } from '../prefs/prefs';
import type { RecordBase } from '../record/define_record';
import { jsonUtf8, toJsonUtf8 } from '../record/json_utf8';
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
  /** The record last given to `writeRecord`, while it is what the cache holds; null otherwise. */
  readRecord(): CachedRecord | null;
  write(json: Readonly<Record<string, unknown>>): Promise<boolean>;
  /**
   * As `write(record.toJson())`, with the bytes at rest written from the record straight; its JSON object
   * is made only if `read` asks for it.
   */
  writeRecord(record: CachedRecord): Promise<boolean>;
  clear(): Promise<void>;
}

/** A record, as the cache holds one. */
export type CachedRecord = RecordBase;

/** JSON keys whose values never go to storage, wherever they sit in the snapshot. */
export const kSecretSnapshotKeys: ReadonlySet<string> = new Set([
  'password',
  'old_password',
  'new_password',
  'login_code',
]);

/**
 * The snapshot as it goes to storage: the UTF-8 of its JSON text (as JSON.stringify writes it) with every
 * member whose key is a secret key left out, at any depth.
 */
export function atRestBytes(snapshot: Readonly<Record<string, unknown>>): Uint8Array<ArrayBuffer> {
  return jsonUtf8(snapshot, kSecretSnapshotKeys);
}

/** As `atRestBytes(record.toJson())`, written from the record itself. */
export function recordAtRestBytes(record: CachedRecord): Uint8Array<ArrayBuffer> {
  return toJsonUtf8(record, kSecretSnapshotKeys);
}

const FORMAT = 'v1';
const IV_BYTES = 12;
const ADDITIONAL_DATA = new TextEncoder().encode(PrefsKeys.cachedDashboard);

/** The browser's own base64 of byte arrays, where it has one. */
interface NativeBase64 {
  toBase64?: (this: Uint8Array) => string;
}
interface NativeBase64Decoder {
  fromBase64?: (text: string) => Uint8Array<ArrayBuffer>;
}

/** Bytes turned to characters per call: large enough to be quick, small enough for the argument limit. */
const CHUNK = 0x8000;

export function toBase64(bytes: Uint8Array): string {
  const native = (Uint8Array.prototype as NativeBase64).toBase64;
  if (native) return native.call(bytes);
  const parts: string[] = [];
  for (let i = 0; i < bytes.length; i += CHUNK)
    parts.push(String.fromCharCode.apply(null, bytes.subarray(i, i + CHUNK) as unknown as number[]));
  return btoa(parts.join(''));
}

export function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const native = (Uint8Array as NativeBase64Decoder).fromBase64;
  if (native) return native(text);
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
  readonly #memory: MemorySnapshotCache;
  #queue: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly prefs: Prefs,
    private readonly key: CryptoKey | null,
    private readonly crypto: Crypto,
    initial: Readonly<Record<string, unknown>> | null,
  ) {
    this.#memory = new MemorySnapshotCache(initial);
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
    return this.#memory.read();
  }

  readRecord(): CachedRecord | null {
    return this.#memory.readRecord();
  }

  write(json: Readonly<Record<string, unknown>>): Promise<boolean> {
    void this.#memory.write(json);
    return this.#persist(atRestBytes(json));
  }

  writeRecord(record: CachedRecord): Promise<boolean> {
    void this.#memory.writeRecord(record);
    return this.#persist(recordAtRestBytes(record));
  }

  #persist(atRest: Uint8Array<ArrayBuffer>): Promise<boolean> {
    return this.#enqueue(async () => {
      // Without a key nothing may be stored in clear: the snapshot then lives in memory only.
      if (!this.key) return false;
      const sealed = await encrypt(this.crypto, this.key, atRest);
      return this.prefs.setString(PrefsKeys.cachedDashboard, sealed);
    }, false);
  }

  clear(): Promise<void> {
    void this.#memory.clear();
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

async function encrypt(crypto: Crypto, key: CryptoKey, plain: Uint8Array<ArrayBuffer>): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const sealed = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: ADDITIONAL_DATA },
    key,
    plain,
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
  #json: Readonly<Record<string, unknown>> | null;
  #record: CachedRecord | null = null;

  constructor(initial: Readonly<Record<string, unknown>> | null = null) {
    this.#json = initial;
  }

  read(): Readonly<Record<string, unknown>> | null {
    // A written record's JSON object is made once, when first asked for.
    if (this.#json === null && this.#record !== null) this.#json = this.#record.toJson();
    return this.#json;
  }

  readRecord(): CachedRecord | null {
    return this.#record;
  }

  write(json: Readonly<Record<string, unknown>>): Promise<boolean> {
    this.#json = json;
    this.#record = null;
    return Promise.resolve(true);
  }

  writeRecord(record: CachedRecord): Promise<boolean> {
    this.#json = null;
    this.#record = record;
    return Promise.resolve(true);
  }

  clear(): Promise<void> {
    this.#json = null;
    this.#record = null;
    return Promise.resolve();
  }
}
