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

/**
 * The snapshot as it goes to storage: the UTF-8 of JSON.stringify's text with every member whose key is a
 * secret key cut out, at any depth. Cutting the text, as it is encoded, spares a deep copy of the snapshot
 * and a second text.
 *
 * In JSON.stringify's text (no spaces), `"key":` right after a `{` or a `,` is always a member's key: inside
 * a text value every quote is escaped, so `{"` and `,"` never occur there.
 */
export function atRestBytes(json: Readonly<Record<string, unknown>>): Uint8Array<ArrayBuffer> {
  const text = JSON.stringify(json);
  return utf8(text, keptRanges(text));
}

/** A secret member's key, with the "{" or "," before it; the keys need no escaping. */
const secretKey = new RegExp(`[{,]"(?:${[...kSecretSnapshotKeys].join('|')})":`, 'g');

/** The parts of the text outside the secret members, as pairs of start and end. */
function keptRanges(text: string): number[] {
  const kept = [0];
  let keptFrom = 0;
  secretKey.lastIndex = 0;
  for (let found = secretKey.exec(text); found !== null; found = secretKey.exec(text)) {
    const start = found.index + 1;
    // Within a secret value already cut.
    if (start < keptFrom) continue;
    let end = valueEnd(text, secretKey.lastIndex);
    // A comma goes with the member: the one before it, unless the member is now first in its object
    // (after "{", or after a comma that went with the member before); then the one after it, if any.
    if (text.charCodeAt(start - 1) === 0x2c && start - 1 >= keptFrom) kept.push(start - 1);
    else {
      kept.push(start);
      if (text.charCodeAt(end) === 0x2c) end++;
    }
    kept.push(end);
    keptFrom = end;
  }
  kept.push(text.length);
  return kept;
}

/** Where the JSON value that starts at `start` ends (one past its last character). */
function valueEnd(text: string, start: number): number {
  const first = text.charCodeAt(start);
  if (first === 0x22) return stringEnd(text, start);
  if (first !== 0x7b && first !== 0x5b) {
    // A number, true, false or null: up to the next "," "}" or "]".
    let i = start;
    for (; i < text.length; i++) {
      const c = text.charCodeAt(i);
      if (c === 0x2c || c === 0x7d || c === 0x5d) break;
    }
    return i;
  }
  let depth = 0;
  for (let i = start; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 0x22) i = stringEnd(text, i) - 1;
    else if (c === 0x7b || c === 0x5b) depth++;
    else if (c === 0x7d || c === 0x5d) {
      depth--;
      if (depth === 0) return i + 1;
    }
  }
  return text.length;
}

/** One past the quote that closes the text value opening at `start`. */
function stringEnd(text: string, start: number): number {
  for (let quote = text.indexOf('"', start + 1); quote !== -1; quote = text.indexOf('"', quote + 1)) {
    let backslashes = 0;
    while (text.charCodeAt(quote - 1 - backslashes) === 0x5c) backslashes++;
    if (backslashes % 2 === 0) return quote + 1;
  }
  return text.length;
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
    const atRest = atRestBytes(json);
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

/**
 * The UTF-8 bytes of the given parts of the text, as TextEncoder gives them (a lone surrogate as U+FFFD).
 * Encoded here rather than by TextEncoder, which first copies a text this large to hand it to the browser:
 * the loop is quicker, and it skips the cut parts without a second text.
 */
export function utf8(
  text: string,
  ranges: ReadonlyArray<number> = [0, text.length],
): Uint8Array<ArrayBuffer> {
  // Sized for a text of mostly one-byte characters; grown, once, when it is not.
  let bytes = new Uint8Array(text.length + (text.length >> 3) + 16);
  let at = 0;
  for (let r = 0; r < ranges.length; r += 2) {
    const end = ranges[r + 1]!;
    for (let i = ranges[r]!; i < end; i++) {
      let c = text.charCodeAt(i);
      if (c < 0x80) {
        bytes[at++] = c;
        continue;
      }
      // Room for this character and one byte for each after it, or room for the worst case.
      if (bytes.length - at < text.length - i + 3) {
        const larger = new Uint8Array(at + (text.length - i) * 3 + 4);
        larger.set(bytes.subarray(0, at));
        bytes = larger;
      }
      if (c < 0x800) {
        bytes[at++] = 0xc0 | (c >> 6);
        bytes[at++] = 0x80 | (c & 0x3f);
        continue;
      }
      if (c >= 0xd800 && c <= 0xdfff) {
        const next = i + 1 < end ? text.charCodeAt(i + 1) : 0;
        if (c <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
          const point = 0x10000 + ((c - 0xd800) << 10) + (next - 0xdc00);
          bytes[at++] = 0xf0 | (point >> 18);
          bytes[at++] = 0x80 | ((point >> 12) & 0x3f);
          bytes[at++] = 0x80 | ((point >> 6) & 0x3f);
          bytes[at++] = 0x80 | (point & 0x3f);
          i++;
          continue;
        }
        c = 0xfffd;
      }
      bytes[at++] = 0xe0 | (c >> 12);
      bytes[at++] = 0x80 | ((c >> 6) & 0x3f);
      bytes[at++] = 0x80 | (c & 0x3f);
    }
  }
  return bytes.subarray(0, at);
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
