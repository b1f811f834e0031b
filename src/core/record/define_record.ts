import type { FieldFallback, FieldSpec } from './fields';
import { READ_AT, registerRecordClass, setRecordDepthReader } from './internal';
import type { Kind } from './kinds';
import * as kinds from './kinds';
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

/** Given to the constructor by the compiled reader, which then sets the fields and freezes the record itself. */
const FILLED_BY_READER: object = Object.freeze({});
/** Never given: see the constructor. */
const SIZING: object = Object.freeze({});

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
let setDepthOfRecord: (record: RecordBase, depth: number) => void;

/** The operations every record has; the fields themselves are own read-only properties. */
export abstract class RecordBase {
  #depth = 1;

  static {
    depthOfRecord = (record) => record.#depth;
    setDepthOfRecord = (record, depth) => {
      record.#depth = depth;
    };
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

export function isRecord(value: unknown): value is RecordBase {
  return value instanceof RecordBase;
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

/** Thrown by the compiled reader at the first value it cannot take; the full read then says what and where. */
const RETRY_WITH_PATHS: unique symbol = Symbol('record.retry');

// What the compiled reader does with a value, one code per kind of the field tables.
const READ_TEXT = 0;
const READ_INTEGER = 1;
const READ_NUMBER = 2;
const READ_FLAG = 3;
const READ_ENUMERATION = 4;
const READ_RECORD = 5;
const READ_LIST = 6;
const READ_FREE_MAP = 7;
const READ_ANY = 8;
/** A kind of its own, read by its own reader. */
const READ_OTHER = 9;

/** How one kind's values are read: compiled once per field or list item, shared by every read. */
interface ValueReader {
  readonly code: number;
  readonly kind: Kind<unknown>;
  /** The enumeration's membership test. */
  readonly is: ((value: unknown) => boolean) | null;
  /** The reader of a list's items. */
  readonly item: ValueReader | null;
  /** Whether the kind counts levels of the record's depth. */
  readonly counted: boolean;
  /** The nested record's compiled reader, found on first use (records may hold each other). */
  plan: RecordPlan | null;
}

// What a field takes when its key is absent or null.
const FALLBACK_NONE = 0;
const FALLBACK_REQUIRED = 1;
/** The same held value every time (a text, a number, the frozen empty list). */
const FALLBACK_CONSTANT = 2;
/** A value made anew for each read. */
const FALLBACK_MADE = 3;

/** A record class's field table compiled into flat columns for one reading loop. */
interface RecordPlan {
  readonly recordClass: new (fields: object) => RecordBase;
  readonly recordName: string;
  readonly count: number;
  readonly keys: ReadonlyArray<string>;
  readonly names: ReadonlyArray<string>;
  readonly readers: ReadonlyArray<ValueReader>;
  /** Levels each key adds to the record's own. */
  readonly levels: ReadonlyArray<number>;
  readonly fallbacks: ReadonlyArray<number>;
  /** The held default of a constant fallback, or the maker of a made one. */
  readonly defaults: ReadonlyArray<unknown>;
  /** Levels of depth a constant default counts (0 where it counts none). */
  readonly defaultDepths: ReadonlyArray<number>;
  /** Fields set by defining them (secrets, and names of an accessor up the class's prototype chain). */
  readonly defined: ReadonlyArray<boolean>;
  readonly secret: ReadonlyArray<boolean>;
  /** Every key in table order, each null: what the writer copies and fills. */
  readonly template: Readonly<Record<string, null>>;
}

function codeOf(kind: Kind<unknown>): number {
  if (!kinds.isBuiltInKind(kind)) return READ_OTHER;
  switch (kind.name) {
    case 'text':
      return READ_TEXT;
    case 'integer':
      return READ_INTEGER;
    case 'real':
    case 'number':
      return READ_NUMBER;
    case 'flag':
      return READ_FLAG;
    case 'enumeration':
      return READ_ENUMERATION;
    case 'record':
      return READ_RECORD;
    case 'list':
      return READ_LIST;
    case 'free map':
      return READ_FREE_MAP;
    case 'any':
      return READ_ANY;
  }
}

function compileValue(kind: Kind<unknown>): ValueReader {
  const code = codeOf(kind);
  return {
    code,
    kind,
    is: code === READ_ENUMERATION ? kind.enumeration!.is : null,
    item: code === READ_LIST ? compileValue(kind.item!) : null,
    counted: kind.depth !== undefined,
    plan: null,
  };
}

const plans = new WeakMap<object, RecordPlan>();

/** The compiled reader of a record class, compiled on its first read. */
function planOf(recordClass: object): RecordPlan {
  let plan = plans.get(recordClass);
  if (plan === undefined) {
    plan = compilePlan(recordClass as unknown as RecordMeta & (new (fields: object) => RecordBase));
    plans.set(recordClass, plan);
  }
  return plan;
}

function compilePlan(recordClass: RecordMeta & (new (fields: object) => RecordBase)): RecordPlan {
  const entries = recordClass[TABLE];
  const plain = fieldsAssignable(recordClass, entries);
  const fallbacks: number[] = [];
  const defaults: unknown[] = [];
  const defaultDepths: number[] = [];
  for (const entry of entries) {
    const fallback = entry.fallback;
    let code = FALLBACK_NONE;
    let made: unknown = null;
    let depth = 0;
    if (fallback.type === 'required') code = FALLBACK_REQUIRED;
    else if (fallback.type === 'value') {
      code = FALLBACK_MADE;
      made = fallback.make;
      if (fallback.constant === true) {
        const value = fallback.make();
        const held = value === undefined || value === null ? null : entry.kind.hold(value);
        // Shared only where no read could tell: a plain value or a frozen one.
        if (held === null || typeof held !== 'object' || Object.isFrozen(held)) {
          code = FALLBACK_CONSTANT;
          made = held;
          if (held !== null && entry.kind.depth !== undefined) depth = 1 + entry.kind.depth(held);
        }
      }
    }
    fallbacks.push(code);
    defaults.push(made);
    defaultDepths.push(depth);
  }
  return {
    recordClass,
    recordName: recordClass.recordName,
    count: entries.length,
    keys: entries.map((entry) => entry.key),
    names: entries.map((entry) => entry.name),
    readers: entries.map((entry) => compileValue(entry.kind)),
    levels: entries.map((entry) => keyLevels(entry.key)),
    fallbacks,
    defaults,
    defaultDepths,
    defined: entries.map((entry) => entry.isSecret || !plain),
    secret: entries.map((entry) => entry.isSecret),
    template: templateOf(entries),
  };
}

function templateOf(entries: ReadonlyArray<FieldEntry>): Readonly<Record<string, null>> {
  const template: Record<string, null> = {};
  // Defined, not assigned: "__proto__" stays a plain key.
  for (const entry of entries)
    Object.defineProperty(template, entry.key, {
      value: null,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  return template;
}

/**
 * The JSON object of a record: a copy of the plan's template with the values filled in. Copying keeps the
 * object's properties fast (setting many new keys one by one would turn it into a slow dictionary), which
 * the JSON.stringify of a written snapshot feels.
 */
function writePlanned(plan: RecordPlan, record: RecordBase): Record<string, unknown> {
  const json: Record<string, unknown> = { ...plan.template };
  const { count, keys, names, readers } = plan;
  const source = record as unknown as Record<string, unknown>;
  for (let i = 0; i < count; i++) {
    const value = source[names[i]!];
    if (value !== null) json[keys[i]!] = writeValue(readers[i]!, value);
  }
  return json;
}

function writeValue(reader: ValueReader, value: unknown): unknown {
  switch (reader.code) {
    case READ_TEXT:
    case READ_INTEGER:
    case READ_NUMBER:
    case READ_FLAG:
    case READ_ENUMERATION:
      return value;
    case READ_LIST: {
      const list = value as ReadonlyArray<unknown>;
      const item = reader.item!;
      const code = item.code;
      if (code <= READ_ENUMERATION) return list.slice();
      const out = new Array<unknown>(list.length);
      for (let i = 0; i < list.length; i++) out[i] = writeValue(item, list[i]);
      return out;
    }
    default:
      return reader.kind.write(value);
  }
}

/** The depth of the value `readValue` gave last, for the kinds that count one. */
let lastDepth = 0;

/**
 * One record read by its compiled reader, `level` levels below the record read (as many as its key path
 * would count), checked as the full read checks it: anything the full read would refuse throws
 * RETRY_WITH_PATHS (or an error of its own), and sets `lastDepth` to the record's depth.
 */
function readPlanned(plan: RecordPlan, json: Readonly<Record<string, unknown>>, level: number): RecordBase {
  const record = new plan.recordClass(FILLED_BY_READER);
  const target = record as unknown as Record<string, unknown>;
  const { count, keys, readers, levels, fallbacks, defaults, names, defined } = plan;
  let depth = 1;
  for (let i = 0; i < count; i++) {
    const key = keys[i]!;
    const raw = hasOwn.call(json, key) ? json[key] : undefined;
    let value: unknown;
    if (raw !== undefined && raw !== null) {
      const reader = readers[i]!;
      const code = reader.code;
      // The plain kinds inline, the rest through readValue.
      if (code === READ_TEXT && typeof raw === 'string') value = raw;
      else if (code === READ_NUMBER && typeof raw === 'number' && Number.isFinite(raw)) value = raw;
      else if (code === READ_INTEGER && typeof raw === 'number' && Number.isFinite(raw))
        value = Math.trunc(raw) + 0;
      else {
        value = readValue(reader, raw, level + levels[i]!);
        if (reader.counted && lastDepth >= depth) depth = lastDepth + 1;
      }
    } else {
      const fallback = fallbacks[i]!;
      if (fallback === FALLBACK_CONSTANT) {
        value = defaults[i];
        if (plan.defaultDepths[i]! > depth) depth = plan.defaultDepths[i]!;
      } else if (fallback === FALLBACK_NONE) value = null;
      else if (fallback === FALLBACK_REQUIRED) throw RETRY_WITH_PATHS;
      else {
        const kind = readers[i]!.kind;
        const made = (defaults[i] as () => unknown)();
        value = made === undefined || made === null ? null : kind.hold(made);
        if (value !== null && kind.depth !== undefined) {
          const below = 1 + kind.depth(value);
          if (below > depth) depth = below;
        }
      }
    }
    if (defined[i]) {
      // As the constructor sets them: a secret is not enumerable.
      Object.defineProperty(record, names[i]!, { value, enumerable: !plan.secret[i]!, writable: false });
    } else target[names[i]!] = value;
  }
  if (depth > MAX_NESTING + 1) throw tooDeep(plan.recordName);
  setDepthOfRecord(record, depth);
  Object.freeze(record);
  lastDepth = depth;
  return record;
}

/** One value of the reader's kind, read as `readPlanned` reads its fields. */
function readValue(reader: ValueReader, raw: unknown, level: number): unknown {
  switch (reader.code) {
    case READ_TEXT:
      if (typeof raw === 'string') return raw;
      break;
    case READ_INTEGER:
      if (typeof raw === 'number' && Number.isFinite(raw)) return Math.trunc(raw) + 0;
      break;
    case READ_NUMBER:
      if (typeof raw === 'number' && Number.isFinite(raw)) return raw;
      break;
    case READ_FLAG:
      if (typeof raw === 'boolean') return raw;
      break;
    case READ_ENUMERATION:
      if (reader.is!(raw)) return raw;
      break;
    case READ_RECORD:
      if (isJsonObject(raw) && level <= MAX_NESTING) {
        let plan = reader.plan;
        if (plan === null) plan = reader.plan = planOf(reader.kind.recordClass!());
        return readPlanned(plan, raw, level);
      }
      break;
    case READ_LIST:
      if (Array.isArray(raw) && level <= MAX_NESTING) {
        const item = reader.item!;
        const length = raw.length;
        const items = new Array<unknown>(length);
        let deepest = 0;
        for (let i = 0; i < length; i++) {
          // A null item is not an absent value: the item kind refuses it, as the full read does.
          const entry: unknown = raw[i];
          items[i] = readValue(item, entry, level + 1);
          if (item.counted && lastDepth > deepest) deepest = lastDepth;
        }
        lastDepth = item.counted ? 1 + deepest : 1;
        return Object.freeze(items);
      }
      break;
    case READ_FREE_MAP:
      if (isJsonObject(raw)) return holdJsonAt(raw, level);
      break;
    case READ_ANY:
      return holdJsonAt(raw, level);
    default: {
      // A kind of its own: its failure is told again, with its path, by the full read.
      const value = reader.kind.read(raw, '');
      if (reader.counted) lastDepth = reader.kind.depth!(value);
      return value;
    }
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
