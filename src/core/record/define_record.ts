import type { FieldSpec } from './fields';
import { READ_AT, registerRecordClass, setRecordDepthReader } from './internal';
import { wrongKind } from './kinds';
import { ModelReadError } from './model_read_error';
import { combineHash, hashString, isJsonObject, MAX_NESTING, nestingOf, ownValue, tooDeep } from './values';
import {
  FILLED_BY_READER,
  type FieldEntry,
  type FieldTable,
  type RecordMeta,
  SECRET_MASK,
  SIZING,
  TABLE,
  fieldsAssignable,
  setRecordDepthWriter,
  metaOf,
  valueOf,
} from './record_table';
import { planOf, readPlanned, writePlanned } from './compiled_reader';

const RESERVED: ReadonlySet<string> = new Set([
  'toJson',
  'equals',
  'hashCode',
  'toString',
  'copyWith',
  'constructor',
]);
const INSPECT = Symbol.for('nodejs.util.inspect.custom');
const hashes = new WeakMap<object, number>();

let depthOfRecord: (record: RecordBase) => number;

/** The operations every record has; the fields themselves are own read-only properties. */
export abstract class RecordBase {
  #depth = 1;

  static {
    depthOfRecord = (record) => record.#depth;
    setRecordDepthWriter((record, depth) => {
      record.#depth = depth;
    });
    setRecordDepthReader((record) => (record instanceof RecordBase ? depthOfRecord(record) : 1));
  }

  constructor(fields: object) {
    if (fields === FILLED_BY_READER) return;
    // Never runs: V8 sizes a class's instances by the `this.name =` assignments it finds in the
    // constructors, and counts none in the keyed stores that set the fields, so a record of more than
    // about 30 fields would otherwise turn into a slow dictionary (reading, writing and every field access
    // then cost more).
    if (fields === SIZING) {
      (this as unknown as Record<string, number>).f0 = 0;
      (this as unknown as Record<string, number>).f1 = 0;
      (this as unknown as Record<string, number>).f2 = 0;
      (this as unknown as Record<string, number>).f3 = 0;
      (this as unknown as Record<string, number>).f4 = 0;
      (this as unknown as Record<string, number>).f5 = 0;
      (this as unknown as Record<string, number>).f6 = 0;
      (this as unknown as Record<string, number>).f7 = 0;
      (this as unknown as Record<string, number>).f8 = 0;
      (this as unknown as Record<string, number>).f9 = 0;
      (this as unknown as Record<string, number>).f10 = 0;
      (this as unknown as Record<string, number>).f11 = 0;
      (this as unknown as Record<string, number>).f12 = 0;
      (this as unknown as Record<string, number>).f13 = 0;
      (this as unknown as Record<string, number>).f14 = 0;
      (this as unknown as Record<string, number>).f15 = 0;
      (this as unknown as Record<string, number>).f16 = 0;
      (this as unknown as Record<string, number>).f17 = 0;
      (this as unknown as Record<string, number>).f18 = 0;
      (this as unknown as Record<string, number>).f19 = 0;
      (this as unknown as Record<string, number>).f20 = 0;
      (this as unknown as Record<string, number>).f21 = 0;
      (this as unknown as Record<string, number>).f22 = 0;
      (this as unknown as Record<string, number>).f23 = 0;
      (this as unknown as Record<string, number>).f24 = 0;
      (this as unknown as Record<string, number>).f25 = 0;
      (this as unknown as Record<string, number>).f26 = 0;
      (this as unknown as Record<string, number>).f27 = 0;
      (this as unknown as Record<string, number>).f28 = 0;
      (this as unknown as Record<string, number>).f29 = 0;
      (this as unknown as Record<string, number>).f30 = 0;
      (this as unknown as Record<string, number>).f31 = 0;
    }
    const meta = metaOf(this);
    const entries = meta[TABLE];
    const plain = fieldsAssignable(new.target, entries);
    const self = this as unknown as Record<string, unknown>;
    // The reader refuses deeper input first; this bounds records that code builds, so that the writer,
    // the equality, the hash and the printable form never go deeper than the reader would.
    let depth = 1;
    for (let i = 0; i < entries.length; i++) {
      const entry = entries[i]!;
      const given = (fields as Record<string, unknown>)[entry.name];
      const value = given === undefined || given === null ? null : entry.kind.hold(given);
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
    return writePlanned(planOf(this.constructor), this);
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

/**
 * The full read: every field with its key path, so that a refusal names what failed and where. The
 * compiled reader gives the same records for every input this one takes.
 */
export function readWithPaths(recordClass: object, json: unknown, path: string): RecordBase {
  if (!isJsonObject(json)) throw wrongKind(path, 'an object', json);
  const fields: Record<string, unknown> = {};
  for (const entry of (recordClass as unknown as RecordMeta)[TABLE])
    fields[entry.name] = readField(entry, json, path);
  return new (recordClass as new (fields: object) => RecordBase)(fields);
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
  class DeclaredRecord extends RecordBase {
    static readonly recordName = recordName;
    static readonly fieldTable = entries;
    static readonly [TABLE] = entries;

    static fromJson<T>(this: new (fields: F) => T, json: unknown): T {
      return (this as unknown as typeof DeclaredRecord)[READ_AT](json, recordName) as T;
    }

    static [READ_AT](json: unknown, path: string): RecordValue<F> {
      if (isJsonObject(json)) {
        // The compiled read builds no key paths; the rare input it refuses is read again with them, so
        // that the error names what failed and where exactly as the full read does.
        try {
          return readPlanned(planOf(this), json, nestingOf(path)) as RecordValue<F>;
        } catch {
          // told below
        }
      }
      return readWithPaths(this, json, path) as RecordValue<F>;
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
