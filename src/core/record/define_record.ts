import type { FieldFallback, FieldSpec } from './fields';
import { READ_AT, registerRecordClass, setRecordDepthReader } from './internal';
import type { Kind } from './kinds';
import { wrongKind } from './kinds';
import { ModelReadError } from './model_read_error';
import {
  combineHash,
  hashString,
  holdJsonAt,
  isJsonObject,
  MAX_NESTING,
  nestingOf,
  ownValue,
  tooDeep,
} from './values';

/** What the printable form shows in place of a secret value, whatever the value. */
export const SECRET_MASK = '******';

/** One row of a declared record's table, with its field name. */
export interface FieldEntry {
  readonly name: string;
  readonly key: string;
  readonly kind: Kind<unknown>;
  readonly fallback: FieldFallback;
  readonly isSecret: boolean;
}

/** A record's field table: one spec per field, in declaration order. */
export type FieldTable<F> = { readonly [K in keyof F]-?: FieldSpec<F[K]> };

const TABLE: unique symbol = Symbol('record.table');
const RESERVED: ReadonlySet<string> = new Set([
  'toJson',
  'equals',
  'hashCode',
  'toString',
  'copyWith',
  'constructor',
]);
const INSPECT = Symbol.for('nodejs.util.inspect.custom');
const hasOwn = Object.prototype.hasOwnProperty;
const hashes = new WeakMap<object, number>();

interface RecordMeta {
  readonly recordName: string;
  readonly [TABLE]: ReadonlyArray<FieldEntry>;
}

function metaOf(instance: object): RecordMeta {
  return instance.constructor as unknown as RecordMeta;
}

function valueOf(instance: object, entry: FieldEntry): unknown {
  return (instance as Record<string, unknown>)[entry.name];
}

/** The values a reader has already checked and held, in table order: the constructor takes them as they are. */
class ReadValues {
  constructor(readonly values: unknown[]) {}
}

/**
 * Whether plain assignment sets every field of records of this class: it would not where the class or a
 * parent has an accessor of the field's name. Looked up once per class.
 */
const assignable = new Map<object, boolean>();

function fieldsAssignable(recordClass: { readonly prototype: object }, entries: ReadonlyArray<FieldEntry>) {
  let plain = assignable.get(recordClass);
  if (plain === undefined) {
    plain = entries.every((entry) => !(entry.name in recordClass.prototype));
    assignable.set(recordClass, plain);
  }
  return plain;
}

let depthOfRecord: (record: RecordBase) => number;

/** The operations every record has; the fields themselves are own read-only properties. */
export abstract class RecordBase {
  #depth = 1;

  static {
    depthOfRecord = (record) => record.#depth;
    setRecordDepthReader((record) => (record instanceof RecordBase ? depthOfRecord(record) : 1));
  }

  constructor(fields: object) {
    const meta = metaOf(this);
    const entries = meta[TABLE];
    const read = fields instanceof ReadValues ? fields.values : null;
    const plain = fieldsAssignable(new.target, entries);
    const self = this as unknown as Record<string, unknown>;
    // The reader refuses deeper input first; this bounds records that code builds, so that the writer,
    // the equality, the hash and the printable form never go deeper than the reader would.
    let depth = 1;
    for (let i = 0; i < entries.length; i++) {
      const entry = entries[i]!;
      let value: unknown;
      if (read !== null) value = read[i];
      else {
        const given = (fields as Record<string, unknown>)[entry.name];
        value = given === undefined || given === null ? null : entry.kind.hold(given);
      }
      if (value !== null && entry.kind.depth !== undefined) {
        const below = 1 + entry.kind.depth(value);
        if (below > depth) depth = below;
      }
      // A secret is not enumerable, so test diffs and JSON.stringify of a record do not show it; freezing
      // below makes the assigned fields read-only.
      if (plain && !entry.isSecret) self[entry.name] = value;
      else Object.defineProperty(this, entry.name, { value, enumerable: !entry.isSecret, writable: false });
    }
    if (depth > MAX_NESTING + 1) throw tooDeep(meta.recordName);
    this.#depth = depth;
    Object.freeze(this);
  }

  /** The JSON object of the record: every key of its table, in table order, none written as null. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    for (const entry of metaOf(this)[TABLE]) {
      const value = valueOf(this, entry);
      json[entry.key] = value === null ? null : entry.kind.write(value);
    }
    return json;
  }

  /** Same record type and every field equal, in order. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof RecordBase) || Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) {
      return false;
    }
    return metaOf(this)[TABLE].every((entry) => {
      const a = valueOf(this, entry);
      const b = valueOf(other, entry);
      if (a === null || b === null) return a === b;
      return entry.kind.equals(a, b);
    });
  }

  get hashCode(): number {
    const cached = hashes.get(this);
    if (cached !== undefined) return cached;
    const meta = metaOf(this);
    let hash = hashString(meta.recordName);
    for (const entry of meta[TABLE]) {
      const value = valueOf(this, entry);
      hash = combineHash(hash, value === null ? 0 : entry.kind.hash(value));
    }
    hashes.set(this, hash);
    return hash;
  }

  /** "Name(field: value, ...)", secrets masked. */
  toString(): string {
    const meta = metaOf(this);
    const parts = meta[TABLE].map((entry) => {
      const value = valueOf(this, entry);
      const shown = entry.isSecret ? SECRET_MASK : value === null ? 'null' : entry.kind.print(value);
      return `${entry.name}: ${shown}`;
    });
    return `${meta.recordName}(${parts.join(', ')})`;
  }

  /** console.log and Node's inspect show the printable form, so secrets stay masked there too. */
  [INSPECT](): string {
    return this.toString();
  }
}

/**
 * Makes a record class findable by its record name, for holders that name it instead of importing it
 * (records in a reference cycle). Call it from the class itself:
 * `class X extends defineRecord(...) { static { registerRecord(this); } }`.
 */
export function registerRecord(recordClass: {
  readonly recordName: string;
  readonly prototype: object;
}): void {
  if (!(recordClass.prototype instanceof RecordBase))
    throw new Error('registerRecord takes a declared record class');
  registerRecordClass(recordClass as unknown as Parameters<typeof registerRecordClass>[0]);
}

export function isRecord(value: unknown): value is RecordBase {
  return value instanceof RecordBase;
}

function readField(entry: FieldEntry, json: Readonly<Record<string, unknown>>, path: string): unknown {
  const raw = ownValue(json, entry.key);
  const fieldPath = `${path}.${entry.key}`;
  if (raw === undefined || raw === null) {
    switch (entry.fallback.type) {
      case 'value':
        return entry.fallback.make();
      case 'none':
        return null;
      case 'required':
        throw new ModelReadError(`Cannot read ${fieldPath}: the key is required`, fieldPath);
    }
  }
  return entry.kind.read(raw, fieldPath);
}

/** Thrown by the quick reader at the first value it cannot take; the full read then says what and where. */
const RETRY_WITH_PATHS: unique symbol = Symbol('record.retry');

/** The quick reader of a record class: no key paths, levels counted instead. */
const READ_QUICK: unique symbol = Symbol('record.readQuick');

type QuickReader = (json: Readonly<Record<string, unknown>>, level: number) => RecordBase;

function quickReaderOf(kind: Kind<unknown>): QuickReader {
  const recordClass = kind.recordClass!() as unknown as { [READ_QUICK]: QuickReader };
  return recordClass[READ_QUICK].bind(recordClass) as QuickReader;
}

const quickReaders = new WeakMap<Kind<unknown>, QuickReader>();

/**
 * One value of the kind, checked as the kind's own reader checks it, `level` levels below the record read
 * (as many as its key path would count). Anything the kind would refuse throws RETRY_WITH_PATHS.
 */
function readQuick(kind: Kind<unknown>, raw: unknown, level: number): unknown {
  switch (kind.name) {
    case 'text':
      if (typeof raw === 'string') return raw;
      break;
    case 'integer':
      if (typeof raw === 'number' && Number.isFinite(raw)) return Math.trunc(raw) + 0;
      break;
    case 'real':
    case 'number':
      if (typeof raw === 'number' && Number.isFinite(raw)) return raw;
      break;
    case 'flag':
      if (typeof raw === 'boolean') return raw;
      break;
    case 'enumeration':
      if (kind.enumeration!.is(raw)) return raw;
      break;
    case 'record':
      if (isJsonObject(raw) && level <= MAX_NESTING) {
        let reader = quickReaders.get(kind);
        if (reader === undefined) {
          reader = quickReaderOf(kind);
          quickReaders.set(kind, reader);
        }
        return reader(raw, level);
      }
      break;
    case 'list':
      if (Array.isArray(raw) && level <= MAX_NESTING) {
        const item = kind.item!;
        const items = new Array<unknown>(raw.length);
        for (let i = 0; i < raw.length; i++) items[i] = readQuick(item, raw[i], level + 1);
        return Object.freeze(items);
      }
      break;
    case 'free map':
      if (isJsonObject(raw)) return holdJsonAt(raw, level);
      break;
    case 'any':
      return holdJsonAt(raw, level);
    default:
      // A kind of its own: its failure is told again, with its path, by the full read.
      return kind.read(raw, '');
  }
  throw RETRY_WITH_PATHS;
}

/** Levels a key adds to its holder's path: one, and one more for each "." or "[" in the key itself. */
const keyLevels = (key: string) => 1 + nestingOf(key);

/** A record instance as its consumers see it. */
export type RecordValue<F> = RecordBase & Readonly<F>;

export interface Copyable<F> {
  /** A new record with the given fields replaced; a field given as undefined is kept, null sets none. */
  copyWith(changes: Partial<F>): this;
}

export type CopyableRecordValue<F> = RecordValue<F> & Copyable<F>;

export interface RecordClass<F, I> {
  new (fields: F): I;
  readonly prototype: I;
  readonly recordName: string;
  /** The field table in declaration order. */
  readonly fieldTable: ReadonlyArray<FieldEntry>;
  /** Reads the record from a JSON object; throws ModelReadError. */
  fromJson<T>(this: new (fields: F) => T, json: unknown): T;
  [READ_AT](json: unknown, path: string): I;
}

export interface RecordOptions {
  /** Offer copyWith (only on the records that other code copies with changes). */
  readonly copyWith?: boolean;
}

/**
 * Declares a record type from its field table; extend the result:
 * `class X extends defineRecord('X', {...}) {}`.
 * F is inferred from the table, or given by hand for records in a reference cycle.
 */
export function defineRecord<F>(
  recordName: string,
  table: FieldTable<F>,
  options: RecordOptions & { readonly copyWith: true },
): RecordClass<F, CopyableRecordValue<F>>;
export function defineRecord<F>(
  recordName: string,
  table: FieldTable<F>,
  options?: RecordOptions & { readonly copyWith?: false },
): RecordClass<F, RecordValue<F>>;
export function defineRecord<F>(
  recordName: string,
  table: FieldTable<F>,
  options: RecordOptions = {},
): RecordClass<F, RecordValue<F>> {
  const entries: ReadonlyArray<FieldEntry> = Object.freeze(
    Object.entries(table as Record<string, FieldSpec<unknown>>).map(([name, spec]) => {
      if (RESERVED.has(name)) throw new Error(`${recordName} cannot have a field named ${name}`);
      return Object.freeze({
        name,
        key: spec.key,
        kind: spec.kind,
        fallback: spec.fallback,
        isSecret: spec.isSecret,
      });
    }),
  );
  if (new Set(entries.map((entry) => entry.key)).size !== entries.length)
    throw new Error(`${recordName} uses a JSON key twice`);
  // The table as flat columns for the quick reader.
  const count = entries.length;
  const keys = entries.map((entry) => entry.key);
  const fieldKinds = entries.map((entry) => entry.kind);
  const fallbacks = entries.map((entry) => entry.fallback);
  const levels = keys.map(keyLevels);

  class DeclaredRecord extends RecordBase {
    static readonly recordName = recordName;
    static readonly fieldTable = entries;
    static readonly [TABLE] = entries;

    static fromJson<T>(this: new (fields: F) => T, json: unknown): T {
      return (this as unknown as typeof DeclaredRecord)[READ_AT](json, recordName) as T;
    }

    static [READ_AT](json: unknown, path: string): RecordValue<F> {
      if (isJsonObject(json)) {
        // The quick read builds no key paths; the rare input it refuses is read again with them, so that
        // the error names what failed and where exactly as the full read does.
        try {
          return (this as unknown as { [READ_QUICK]: QuickReader })[READ_QUICK](
            json,
            nestingOf(path),
          ) as RecordValue<F>;
        } catch {
          // told below
        }
      }
      if (!isJsonObject(json)) throw wrongKind(path, 'an object', json);
      const fields: Record<string, unknown> = {};
      for (const entry of entries) fields[entry.name] = readField(entry, json, path);
      return new (this as unknown as new (fields: object) => RecordValue<F>)(fields);
    }

    static [READ_QUICK](json: Readonly<Record<string, unknown>>, level: number): RecordValue<F> {
      const values = new Array<unknown>(count);
      for (let i = 0; i < count; i++) {
        const key = keys[i]!;
        const raw = hasOwn.call(json, key) ? json[key] : undefined;
        if (raw !== undefined && raw !== null) {
          values[i] = readQuick(fieldKinds[i]!, raw, level + levels[i]!);
          continue;
        }
        const fallback = fallbacks[i]!;
        if (fallback.type === 'required') throw RETRY_WITH_PATHS;
        if (fallback.type === 'none') values[i] = null;
        else {
          const made = fallback.make();
          values[i] = made === undefined || made === null ? null : fieldKinds[i]!.hold(made);
        }
      }
      return new (this as unknown as new (fields: object) => RecordValue<F>)(new ReadValues(values));
    }
  }

  if (options.copyWith) {
    Object.defineProperty(DeclaredRecord.prototype, 'copyWith', {
      value: function copyWith(this: RecordBase, changes: Partial<F>): RecordBase {
        const fields: Record<string, unknown> = {};
        for (const entry of entries) {
          const changed = ownValue(changes as Record<string, unknown>, entry.name);
          fields[entry.name] = changed === undefined ? valueOf(this, entry) : changed;
        }
        return new (this.constructor as new (fields: object) => RecordBase)(fields);
      },
      enumerable: false,
      writable: false,
    });
  }

  return DeclaredRecord as unknown as RecordClass<F, RecordValue<F>>;
}
