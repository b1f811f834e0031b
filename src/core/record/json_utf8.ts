import type { FieldEntry } from './record_table';
import { isBuiltInKind, type Kind } from './kinds';

/**
 * The UTF-8 bytes of `JSON.stringify(record.toJson())`, with every member whose key is in `without` left
 * out at any depth, written straight from the record: no JSON object, no text and no second pass over
 * either. A 1.5 MB snapshot costs here about what `toJson` alone costs.
 */
export function toJsonUtf8(
  record: object,
  without: ReadonlySet<string> = new Set(),
): Uint8Array<ArrayBuffer> {
  return written(without, () => putRecord(record));
}

/** The UTF-8 bytes of `JSON.stringify(value)`, with every member whose key is in `without` left out. */
export function jsonUtf8(value: unknown, without: ReadonlySet<string> = new Set()): Uint8Array<ArrayBuffer> {
  return written(without, () => putJson(value));
}

function written(without: ReadonlySet<string>, put: () => void): Uint8Array<ArrayBuffer> {
  // Saved and restored, should a kind of its own write another value this way while one is written.
  const outer = bytes;
  const outerAt = at;
  const outerLeaveOut = leaveOut;
  bytes = new Uint8Array(Math.max(lastLength + (lastLength >> 3), 1024));
  at = 0;
  try {
    leaveOut = without;
    put();
    lastLength = at;
    return bytes.subarray(0, at);
  } finally {
    bytes = outer;
    at = outerAt;
    leaveOut = outerLeaveOut;
  }
}

// What the writer does with a field's value, one code per kind.
const PUT_TEXT = 0;
const PUT_NUMBER = 1;
const PUT_FLAG = 2;
const PUT_RECORD = 3;
const PUT_LIST = 4;
/** A free map or any JSON value: written as its plain JSON. */
const PUT_JSON = 5;
/** A kind of its own: its writer's output, as JSON.stringify writes it. */
const PUT_OTHER = 6;

interface ValuePutter {
  readonly code: number;
  readonly kind: Kind<unknown>;
  readonly item: ValuePutter | null;
  /** The last record class this field held, and its putter (of the same left-out keys). */
  recordClass: unknown;
  record: RecordPutter | null;
}

interface RecordPutter {
  /** The kept keys' `"key":` as UTF-8, in the order JSON.stringify writes the record's JSON object. */
  readonly keys: ReadonlyArray<Uint8Array>;
  readonly names: ReadonlyArray<string>;
  readonly values: ReadonlyArray<ValuePutter>;
}

function putterOf(kind: Kind<unknown>): ValuePutter {
  let code = PUT_OTHER;
  if (isBuiltInKind(kind)) {
    switch (kind.name) {
      case 'text':
      case 'enumeration':
        code = PUT_TEXT;
        break;
      case 'integer':
      case 'real':
      case 'number':
        code = PUT_NUMBER;
        break;
      case 'flag':
        code = PUT_FLAG;
        break;
      case 'record':
        code = PUT_RECORD;
        break;
      case 'list':
        code = PUT_LIST;
        break;
      case 'free map':
      case 'any':
        code = PUT_JSON;
        break;
    }
  }
  return {
    code,
    kind,
    item: code === PUT_LIST ? putterOf(kind.item!) : null,
    recordClass: null,
    record: null,
  };
}

/** Per set of left-out keys, per record class. */
const putters = new WeakMap<ReadonlySet<string>, WeakMap<object, RecordPutter>>();
const encoder = new TextEncoder();

function putterOfRecord(recordClass: object): RecordPutter {
  let forKeys = putters.get(leaveOut);
  if (forKeys === undefined) putters.set(leaveOut, (forKeys = new WeakMap()));
  let putter = forKeys.get(recordClass);
  if (putter === undefined) {
    const entries = (recordClass as { readonly fieldTable: ReadonlyArray<FieldEntry> }).fieldTable;
    // Keyed as toJson keys its object, so that the keys come in JSON.stringify's order (index-like keys
    // first) and "__proto__" stays a plain key.
    const byKey: Record<string, FieldEntry> = {};
    for (const entry of entries)
      Object.defineProperty(byKey, entry.key, {
        value: entry,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    const kept = Object.keys(byKey)
      .filter((key) => !leaveOut.has(key))
      .map((key) => byKey[key]!);
    putter = {
      keys: kept.map((entry) => encoder.encode(`${JSON.stringify(entry.key)}:`)),
      names: kept.map((entry) => entry.name),
      values: kept.map((entry) => putterOf(entry.kind)),
    };
    forKeys.set(recordClass, putter);
  }
  return putter;
}

let bytes = new Uint8Array(0);
let at = 0;
let leaveOut: ReadonlySet<string> = new Set();
/** The length of the last result, to size the next one's buffer. */
let lastLength = 0;

/** Makes room for `count` more bytes. */
function room(count: number): void {
  if (at + count <= bytes.length) return;
  const larger = new Uint8Array(Math.max(bytes.length * 2, at + count));
  larger.set(bytes.subarray(0, at));
  bytes = larger;
}

function putByte(byte: number): void {
  room(1);
  bytes[at++] = byte;
}

function putBytes(part: Uint8Array): void {
  room(part.length);
  const out = bytes;
  let to = at;
  for (let i = 0; i < part.length; i++) out[to++] = part[i]!;
  at = to;
}

/** A text of ASCII characters only (a number, true, false, null). */
function putAscii(text: string): void {
  room(text.length);
  const out = bytes;
  let to = at;
  for (let i = 0; i < text.length; i++) out[to++] = text.charCodeAt(i);
  at = to;
}

/** A text as UTF-8, for one with no lone surrogate (JSON.stringify's output never has one). */
function putUtf8(text: string): void {
  room(text.length * 3);
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) bytes[at++] = c;
    else if (c < 0x800) {
      bytes[at++] = 0xc0 | (c >> 6);
      bytes[at++] = 0x80 | (c & 0x3f);
    } else if (c >= 0xd800 && c <= 0xdbff) {
      const point = 0x10000 + ((c - 0xd800) << 10) + (text.charCodeAt(++i) - 0xdc00);
      bytes[at++] = 0xf0 | (point >> 18);
      bytes[at++] = 0x80 | ((point >> 12) & 0x3f);
      bytes[at++] = 0x80 | ((point >> 6) & 0x3f);
      bytes[at++] = 0x80 | (point & 0x3f);
    } else {
      bytes[at++] = 0xe0 | (c >> 12);
      bytes[at++] = 0x80 | ((c >> 6) & 0x3f);
      bytes[at++] = 0x80 | (c & 0x3f);
    }
  }
}

/**
 * A text value in quotes, as JSON.stringify writes it. Most need no escaping and are encoded in one pass;
 * at the first character that needs it (a quote, a backslash, a control character, a lone surrogate) the
 * value is written again from JSON.stringify's text.
 */
function putText(text: string): void {
  const length = text.length;
  room(length * 3 + 2);
  // Locals in the loop: the module's own variables cost a load and a store for every byte.
  const out = bytes;
  let to = at;
  out[to++] = 0x22;
  for (let i = 0; i < length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) {
      if (c < 0x20 || c === 0x22 || c === 0x5c) return putEscaped(text);
      out[to++] = c;
    } else if (c < 0x800) {
      out[to++] = 0xc0 | (c >> 6);
      out[to++] = 0x80 | (c & 0x3f);
    } else if (c >= 0xd800 && c <= 0xdfff) {
      const next = i + 1 < length ? text.charCodeAt(i + 1) : 0;
      if (c > 0xdbff || next < 0xdc00 || next > 0xdfff) return putEscaped(text);
      const point = 0x10000 + ((c - 0xd800) << 10) + (next - 0xdc00);
      out[to++] = 0xf0 | (point >> 18);
      out[to++] = 0x80 | ((point >> 12) & 0x3f);
      out[to++] = 0x80 | ((point >> 6) & 0x3f);
      out[to++] = 0x80 | (point & 0x3f);
      i++;
    } else {
      out[to++] = 0xe0 | (c >> 12);
      out[to++] = 0x80 | ((c >> 6) & 0x3f);
      out[to++] = 0x80 | (c & 0x3f);
    }
  }
  out[to++] = 0x22;
  at = to;
}

/** A text that needs escaping, from JSON.stringify's text (nothing of it was written yet). */
function putEscaped(text: string): void {
  putUtf8(JSON.stringify(text));
}

function putNull(): void {
  room(4);
  bytes[at] = 0x6e;
  bytes[at + 1] = 0x75;
  bytes[at + 2] = 0x6c;
  bytes[at + 3] = 0x6c;
  at += 4;
}

function putNumber(value: number): void {
  putAscii(Number.isFinite(value) ? String(value) : 'null');
}

function putRecord(record: object, putter: RecordPutter = putterOfRecord(record.constructor)): void {
  const { keys, names, values } = putter;
  const source = record as Record<string, unknown>;
  let first = true;
  putByte(0x7b);
  for (let i = 0; i < keys.length; i++) {
    const value = source[names[i]!];
    const putter = values[i]!;
    if (putter.code === PUT_OTHER && value !== null) {
      // A kind of its own may write a value JSON.stringify leaves out (undefined, a function).
      const written = putter.kind.write(value);
      if (!writesSomething(written)) continue;
      if (!first) putByte(0x2c);
      first = false;
      putBytes(keys[i]!);
      putJson(written);
      continue;
    }
    if (!first) putByte(0x2c);
    first = false;
    putBytes(keys[i]!);
    if (value === null) putNull();
    else putValue(putter, value);
  }
  putByte(0x7d);
}

function putValue(putter: ValuePutter, value: unknown): void {
  switch (putter.code) {
    case PUT_TEXT:
      if (typeof value === 'string') return putText(value);
      break;
    case PUT_NUMBER:
      if (typeof value === 'number') return putNumber(value);
      break;
    case PUT_FLAG:
      if (typeof value === 'boolean') return putAscii(value ? 'true' : 'false');
      break;
    case PUT_RECORD:
      if (typeof value === 'object' && value !== null) {
        const recordClass: unknown = value.constructor;
        if (recordClass === putter.recordClass) return putRecord(value, putter.record!);
        if (typeof recordClass === 'function' && 'fieldTable' in recordClass) {
          putter.record = putterOfRecord(recordClass);
          putter.recordClass = recordClass;
          return putRecord(value, putter.record);
        }
      }
      break;
    case PUT_LIST:
      if (Array.isArray(value)) {
        const item = putter.item!;
        putByte(0x5b);
        for (let i = 0; i < value.length; i++) {
          if (i > 0) putByte(0x2c);
          const entry: unknown = value[i];
          if (entry === null || entry === undefined) putNull();
          else putValue(item, entry);
        }
        putByte(0x5d);
        return;
      }
      break;
  }
  // Free maps, any values, kinds of their own, and values a record was built with against its kinds:
  // whatever the kind's writer gives, written as JSON.stringify would write it.
  putJson(putter.kind.write(value));
}

/** Whether JSON.stringify writes the value as a member (it leaves out undefined, functions and symbols). */
function writesSomething(value: unknown): boolean {
  return value !== undefined && typeof value !== 'function' && typeof value !== 'symbol';
}

/** A value as JSON.stringify writes it, with the left-out keys left out at any depth. */
function putJson(value: unknown): void {
  if (value === null || value === undefined || typeof value === 'function' || typeof value === 'symbol')
    return putAscii('null');
  if (typeof value === 'string') return putText(value);
  if (typeof value === 'number') return putNumber(value);
  if (typeof value === 'boolean') return putAscii(value ? 'true' : 'false');
  if (Array.isArray(value)) {
    putByte(0x5b);
    for (let i = 0; i < value.length; i++) {
      if (i > 0) putByte(0x2c);
      putJson(value[i]);
    }
    putByte(0x5d);
    return;
  }
  const prototype: unknown = typeof value === 'object' ? Object.getPrototypeOf(value) : undefined;
  if (
    (prototype !== Object.prototype && prototype !== null) ||
    typeof (value as { toJSON?: unknown }).toJSON === 'function'
  ) {
    // Anything else (a date, a boxed value, a class instance, a bigint that throws): as JSON.stringify
    // writes it, read back as plain JSON.
    const text = JSON.stringify(value);
    return putJson(text === undefined ? null : JSON.parse(text));
  }
  const object = value as Record<string, unknown>;
  let first = true;
  putByte(0x7b);
  for (const key of Object.keys(object)) {
    const member = object[key];
    if (leaveOut.has(key) || !writesSomething(member)) continue;
    if (!first) putByte(0x2c);
    first = false;
    putText(key);
    putByte(0x3a);
    putJson(member);
  }
  putByte(0x7d);
}
