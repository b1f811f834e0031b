// Helpers over plain JSON values: kind names for errors, hashing, printing, frozen copies and deep equality.
import { ModelReadError } from './model_read_error';

/**
 * How many levels records, lists and objects may nest below the record read (a chain of devices, say);
 * deeper is a read error rather than a stack overflow in the reader, the writer or the printable form.
 */
export const MAX_NESTING = 64;

/** Levels below the record read at a key path: one per key or index ("A.b[2].c" is 3). */
export function nestingOf(path: string): number {
  let levels = 0;
  for (let i = 0; i < path.length; i++) {
    const c = path.charCodeAt(i);
    if (c === 0x2e || c === 0x5b) levels++;
  }
  return levels;
}

/** The error of a value nested too deep; the path travels in the error, not in its text. */
export function tooDeep(path: string): ModelReadError {
  const record = path.split(/[.[]/, 1)[0] ?? path;
  return new ModelReadError(`Cannot read ${record}: nested deeper than ${MAX_NESTING} levels`, path);
}

export type JsonKindName =
  'null' | 'a string' | 'a number' | 'a flag' | 'an array' | 'an object' | 'another value';

/** The JSON kind of a value, for error messages (never the value itself). */
export function jsonKindOf(value: unknown): JsonKindName {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return 'a string';
  if (typeof value === 'number') return 'a number';
  if (typeof value === 'boolean') return 'a flag';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'object') return 'an object';
  return 'another value';
}

export function isJsonObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Looks a key up as an own property, so "constructor" or "__proto__" never reach the prototype chain. */
export function ownValue(object: Readonly<Record<string, unknown>>, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(object, key) ? object[key] : undefined;
}

// ---- hashing -------------------------------------------------------------------------------------------

export function combineHash(hash: number, value: number): number {
  return (Math.imul(hash, 31) + value) | 0;
}

export function hashString(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  }
  return hash | 0;
}

const floatView = new DataView(new ArrayBuffer(8));

/** Equal numeric values hash alike, whatever kind they were read as (1 and 1.0, 0 and -0). */
export function hashNumber(value: number): number {
  if (value === 0) return 0;
  if (Number.isSafeInteger(value)) {
    return (value | 0) ^ Math.floor(value / 0x100000000);
  }
  floatView.setFloat64(0, value);
  return (floatView.getInt32(0) ^ floatView.getInt32(4)) | 0;
}

const NULL_HASH = 0x2f1b3c4d;

export function hashJson(value: unknown): number {
  if (value === null || value === undefined) return NULL_HASH;
  if (typeof value === 'string') return hashString(value);
  if (typeof value === 'number') return hashNumber(value);
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  if (Array.isArray(value)) {
    let hash = 17;
    for (const item of value) hash = combineHash(hash, hashJson(item));
    return hash;
  }
  if (typeof value === 'object') {
    // Order of keys must not matter, so the entries are summed.
    let hash = 19;
    for (const key of Object.keys(value)) {
      hash = (hash + combineHash(hashString(key), hashJson((value as Record<string, unknown>)[key]))) | 0;
    }
    return hash;
  }
  return hashString(String(value));
}

// ---- printing ------------------------------------------------------------------------------------------

export function printInteger(value: number): string {
  return String(value === 0 ? 0 : value);
}

/** Shortest form that reads back as the same value, with ".0" on whole values (100.0, -0.0). */
export function printReal(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
}

/** A number as the JSON gave it: JSON text cannot tell 150.0 from 150, so whole values print as integers. */
export function printNumber(value: number): string {
  return Number.isInteger(value) ? printInteger(value) : String(value);
}

export function printJson(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return printNumber(value);
  if (typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return `[${value.map(printJson).join(', ')}]`;
  if (typeof value === 'object') {
    const entries = Object.keys(value).map(
      (key) => `${key}: ${printJson((value as Record<string, unknown>)[key])}`,
    );
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}

// ---- frozen copies and deep equality ---------------------------------------------------------------------

function defineOwn(target: object, key: string, value: unknown): void {
  // defineProperty, not assignment: "__proto__" must stay a plain key.
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

/**
 * A deep, frozen copy of a JSON value; objects get a null prototype. Frozen input is shared as it is.
 * `path` is where the value sits, for the error of one nested deeper than `MAX_NESTING` levels in all.
 */
export function holdJson(value: unknown, path = 'value'): unknown {
  return holdWithin(value, path, MAX_NESTING - nestingOf(path));
}

/** As `holdJson`, for a value `level` levels below the record read; its failure carries no path. */
export function holdJsonAt(value: unknown, level: number): unknown {
  return holdWithin(value, 'value', MAX_NESTING - level);
}

function holdWithin(value: unknown, path: string, levelsLeft: number): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (levelsLeft < 0) throw tooDeep(path);
  // Held copies were bounded when they were made.
  if (Object.isFrozen(value) && (Array.isArray(value) || Object.getPrototypeOf(value) === null)) return value;
  if (Array.isArray(value)) {
    return Object.freeze(value.map((item: unknown) => holdWithin(item, path, levelsLeft - 1)));
  }
  const copy: Record<string, unknown> = Object.create(null) as Record<string, unknown>;
  for (const key of Object.keys(value))
    defineOwn(copy, key, holdWithin((value as Record<string, unknown>)[key], path, levelsLeft - 1));
  return Object.freeze(copy);
}

/** A deep, mutable copy of a held JSON value for a writer's output. */
export function writeJson(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return value.map(writeJson);
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(value))
    defineOwn(copy, key, writeJson((value as Record<string, unknown>)[key]));
  return copy;
}

export function jsonEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => jsonEquals(item, b[i]));
  }
  const aKeys = Object.keys(a);
  if (aKeys.length !== Object.keys(b).length) return false;
  return aKeys.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      jsonEquals((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}
