import type { FieldFallback, FieldSpec } from './fields';
import { READ_AT, registerRecordClass, setRecordDepth } from './internal';
import type { Kind } from './kinds';
import { wrongKind } from './kinds';
import { ModelReadError } from './model_read_error';
import { combineHash, hashString, isJsonObject, MAX_NESTING, ownValue, tooDeep } from './values';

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

/** The operations every record has; the fields themselves are own read-only properties. */
export abstract class RecordBase {
  constructor(fields: object) {
    const meta = metaOf(this);
    // The reader refuses deeper input first; this bounds records that code builds, so that the writer,
    // the equality, the hash and the printable form never go deeper than the reader would.
    let depth = 1;
    for (const entry of meta[TABLE]) {
      const given = (fields as Record<string, unknown>)[entry.name];
      const value = given === undefined || given === null ? null : entry.kind.hold(given);
      if (value !== null && entry.kind.depth !== undefined)
        depth = Math.max(depth, 1 + entry.kind.depth(value));
      // A secret is not enumerable, so test diffs and JSON.stringify of a record do not show it.
      Object.defineProperty(this, entry.name, { value, enumerable: !entry.isSecret, writable: false });
    }
    if (depth > MAX_NESTING + 1) throw tooDeep(meta.recordName);
    setRecordDepth(this, depth);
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
  const keys = new Set(entries.map((entry) => entry.key));
  if (keys.size !== entries.length) throw new Error(`${recordName} uses a JSON key twice`);

  class DeclaredRecord extends RecordBase {
    static readonly recordName = recordName;
    static readonly fieldTable = entries;
    static readonly [TABLE] = entries;

    static fromJson<T>(this: new (fields: F) => T, json: unknown): T {
      return (this as unknown as typeof DeclaredRecord)[READ_AT](json, recordName) as T;
    }

    static [READ_AT](json: unknown, path: string): RecordValue<F> {
      if (!isJsonObject(json)) throw wrongKind(path, 'an object', json);
      const fields: Record<string, unknown> = {};
      for (const entry of entries) fields[entry.name] = readField(entry, json, path);
      return new (this as unknown as new (fields: object) => RecordValue<F>)(fields);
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
