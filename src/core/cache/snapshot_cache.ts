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

function holdsSecret(object: object): boolean {
  for (const key in object) if (kSecretSnapshotKeys.has(key)) return true;
  return false;
}

/**
 * A deep copy of a JSON value without the secret keys. Objects without one are copied by spreading, which
 * keeps their shape and so their quick path through JSON.stringify.
 */
export function withoutSecrets(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) {
    const items = new Array<unknown>(value.length);
    for (let i = 0; i < value.length; i++) items[i] = withoutSecrets(value[i]);
    return items;
  }
  const source = value as Record<string, unknown>;
  const copy: Record<string, unknown> = holdsSecret(source) ? {} : { ...source };
  for (const key of Object.keys(source)) {
    if (kSecretSnapshotKeys.has(key)) continue;
    const item = source[key];
    if (typeof item === 'object' && item !== null) setOwn(copy, key, withoutSecrets(item));
    else if (!(key in copy) || copy[key] !== item) setOwn(copy, key, item);
  }
  return copy;
}

/** Sets an own data property; "__proto__" stays a plain key. */
function setOwn(object: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__')
    Object.defineProperty(object, key, { value, enumerable: true, writable: true, configurable: true });
  else object[key] = value;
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

const encoder = new TextEncoder();

/** The text's UTF-8 bytes; encodeInto a buffer of the largest size it can take is quicker than encode. */
function utf8(text: string): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(text.length * 3);
  const { written } = encoder.encodeInto(text, bytes);
  return bytes.subarray(0, written);
}

async function encrypt(crypto: Crypto, key: CryptoKey, text: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const sealed = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: ADDITIONAL_DATA },
    key,
    utf8(text),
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
