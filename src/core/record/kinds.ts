import type { EnumOps } from './enumeration';
import {
  READ_AT,
  findRecordClass,
  isRecordClass,
  recordDepth,
  type RecordClassLike,
  type RecordInstanceLike,
} from './internal';
import { ModelReadError } from './model_read_error';
import {
  combineHash,
  hashJson,
  hashNumber,
  hashString,
  holdJson,
  isJsonObject,
  jsonEquals,
  jsonKindOf,
  MAX_NESTING,
  nestingOf,
  printInteger,
  printJson,
  printNumber,
  printReal,
  tooDeep,
  writeJson,
} from './values';

export type KindName =
  'text' | 'integer' | 'real' | 'number' | 'flag' | 'list' | 'record' | 'enumeration' | 'free map' | 'any';

/**
 * How one type of value is read from JSON, written back, compared, hashed and printed.
 * `read` never sees null or an absent key: the field's default handles those (list items excepted).
 */
export interface Kind<T> {
  readonly name: KindName;
  /** For error messages: "a text", "an integer". */
  readonly expected: string;
  /** The item kind of a list. */
  readonly item?: Kind<unknown>;
  /** The enumeration of an enumeration kind. */
  readonly enumeration?: EnumOps<string>;
  /** The record class of a nested record kind. */
  readonly recordClass?: () => RecordClassLike;
  read(value: unknown, path: string): T;
  write(value: T): unknown;
  equals(a: T, b: T): boolean;
  hash(value: T): number;
  print(value: T): string;
  /** Turns a value given to a constructor into the held form (frozen copies of lists and maps). */
  hold(value: T): T;
  /** Levels of records and lists that a held value holds (1 for a record of plain fields); 0 when absent. */
  depth?(value: T): number;
}

/** A map from text keys to JSON values, frozen, with a null prototype. */
export type FreeMap = Readonly<Record<string, unknown>>;

/** The kinds made here, whose reading and writing the compiled reader and writer may do inline. */
const builtIn = new WeakSet<object>();

function built<T>(kind: Kind<T>): Kind<T> {
  builtIn.add(kind);
  return kind;
}

/** Whether the kind is one of this module's own (not a kind of its own that shares a name with one). */
export function isBuiltInKind(kind: Kind<unknown>): boolean {
  return builtIn.has(kind);
}

export function wrongKind(path: string, expected: string, value: unknown): ModelReadError {
  return new ModelReadError(`Cannot read ${path}: expected ${expected}, got ${jsonKindOf(value)}`, path);
}

function same<T>(a: T, b: T): boolean {
  return a === b;
}

function identity<T>(value: T): T {
  return value;
}

function readNumber(value: unknown, path: string, expected: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongKind(path, expected, value);
  return value;
}

export const text: Kind<string> = built({
  name: 'text',
  expected: 'a text',
  read(value, path) {
    if (typeof value !== 'string') throw wrongKind(path, 'a text', value);
    return value;
  },
  write: identity,
  equals: same,
  hash: hashString,
  print: identity,
  hold: identity,
});

/** Any JSON number, cut toward zero; never -0. */
export const integer: Kind<number> = built({
  name: 'integer',
  expected: 'an integer',
  read: (value, path) => Math.trunc(readNumber(value, path, 'an integer')) + 0,
  write: identity,
  equals: same,
  hash: hashNumber,
  print: printInteger,
  hold: identity,
});

export const real: Kind<number> = built({
  name: 'real',
  expected: 'a real',
  read: (value, path) => readNumber(value, path, 'a real'),
  write: identity,
  // 0 and -0 are the same value.
  equals: (a, b) => a === b || (Number.isNaN(a) && Number.isNaN(b)),
  hash: hashNumber,
  print: printReal,
  hold: identity,
});

/** An integer or a real, as the JSON gave it. */
export const number: Kind<number> = built({
  name: 'number',
  expected: 'a number',
  read: (value, path) => readNumber(value, path, 'a number'),
  write: identity,
  equals: (a, b) => a === b || (Number.isNaN(a) && Number.isNaN(b)),
  hash: hashNumber,
  print: printNumber,
  hold: identity,
});

export const flag: Kind<boolean> = built({
  name: 'flag',
  expected: 'a flag',
  read(value, path) {
    if (typeof value !== 'boolean') throw wrongKind(path, 'a flag', value);
    return value;
  },
  write: identity,
  equals: same,
  hash: (value) => (value ? 1231 : 1237),
  print: String,
  hold: identity,
});

/** A map from text keys to JSON values, held as it came (as a frozen copy). */
export const freeMap: Kind<FreeMap> = built<FreeMap>({
  name: 'free map',
  expected: 'an object',
  read(value, path) {
    if (!isJsonObject(value)) throw wrongKind(path, 'an object', value);
    return holdJson(value, path) as FreeMap;
  },
  write: (value) => writeJson(value),
  equals: jsonEquals,
  hash: hashJson,
  print: printJson,
  hold: (value) => holdJson(value) as FreeMap,
});

/** Any JSON value, held as it came (as a frozen copy). */
export const any: Kind<unknown> = built({
  name: 'any',
  expected: 'any value',
  read: (value, path) => holdJson(value, path),
  write: writeJson,
  equals: jsonEquals,
  hash: hashJson,
  print: printJson,
  hold: holdJson,
});

export function list<T>(item: Kind<T>): Kind<ReadonlyArray<T>> {
  return built({
    name: 'list',
    expected: 'an array',
    item: item as Kind<unknown>,
    read(value, path) {
      if (!Array.isArray(value)) throw wrongKind(path, 'an array', value);
      if (nestingOf(path) > MAX_NESTING) throw tooDeep(path);
      // A null item is not an absent value: the item kind rejects it.
      return Object.freeze(value.map((entry: unknown, i) => item.read(entry, `${path}[${i}]`)));
    },
    write: (value) => value.map((entry) => item.write(entry)),
    equals: (a, b) => a.length === b.length && a.every((entry, i) => item.equals(entry, b[i] as T)),
    hash: (value) => value.reduce((hash, entry) => combineHash(hash, item.hash(entry)), 23),
    print: (value) => `[${value.map((entry) => item.print(entry)).join(', ')}]`,
    // Frozen lists are shared: a copied record keeps the lists of the one it came from.
    hold: (value) => (Object.isFrozen(value) ? value : Object.freeze(value.map((entry) => item.hold(entry)))),
    depth: (value) => {
      const itemDepth = item.depth;
      if (itemDepth === undefined) return 1;
      let deepest = 0;
      for (const entry of value) deepest = Math.max(deepest, itemDepth(entry));
      return 1 + deepest;
    },
  });
}

export function enumeration<M extends string>(values: EnumOps<M>): Kind<M> {
  return built<M>({
    name: 'enumeration',
    expected: `a member of ${values.enumName}`,
    enumeration: values as unknown as EnumOps<string>,
    read: (value, path) => values.readAt(value, path),
    write: identity,
    equals: same,
    hash: hashString,
    print: (value) => values.printable(value),
    hold: identity,
  });
}

/** A record class as a constructor of its instances. */
export type RecordClassOf<I> = RecordClassLike & (abstract new (...args: never[]) => I);

/**
 * A record held by another, read by its own reader. `lazy` is called on first use, so declaration order is
 * free.
 */
export function record<C extends RecordClassOf<RecordInstanceLike>>(
  lazy: () => C,
): Kind<C extends abstract new (...args: never[]) => infer I ? I : never> {
  return recordKind(lazy);
}

/**
 * Like `record`, for records in a reference cycle: the type is given by hand and the class is found either by
 * a thunk or by its record name (which needs no import at all, so no import cycle; the named record's module
 * must have been loaded, which the model index guarantees).
 */
export function recordRef<T>(ref: string | (() => unknown)): Kind<T> {
  return recordKind(ref);
}

function recordKind<T>(ref: string | (() => unknown)): Kind<T> {
  let resolved: RecordClassLike | undefined;
  const resolve = (): RecordClassLike => {
    if (resolved) return resolved;
    const found = typeof ref === 'string' ? findRecordClass(ref) : ref();
    if (!isRecordClass(found)) {
      throw new Error(
        typeof ref === 'string'
          ? `Record ${ref} is not registered: its class must call registerRecord(this) and its module be loaded`
          : 'A record reference does not lead to a record class',
      );
    }
    resolved = found;
    return found;
  };
  const asRecord = (value: T): RecordInstanceLike => value as RecordInstanceLike;
  return built({
    name: 'record',
    expected: 'an object',
    recordClass: resolve,
    read(value, path) {
      if (!isJsonObject(value)) throw wrongKind(path, 'an object', value);
      if (nestingOf(path) > MAX_NESTING) throw tooDeep(path);
      return resolve()[READ_AT](value, path) as T;
    },
    write: (value) => asRecord(value).toJson(),
    equals: (a, b) => asRecord(a).equals(b),
    hash: (value) => asRecord(value).hashCode,
    print: (value) => asRecord(value).toString(),
    hold: identity,
    depth: (value) => recordDepth(value as object),
  });
}
