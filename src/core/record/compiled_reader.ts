// The fast read of a record class: its field table compiled once into flat columns, read in one loop with
// no key paths. At the first value it cannot take it gives up, and the full read says what and where.
import type { Kind } from './kinds';
import * as kinds from './kinds';
import { holdJsonAt, isJsonObject, MAX_NESTING, nestingOf, tooDeep } from './values';
import type { RecordBase } from './define_record';
import {
  FILLED_BY_READER,
  type FieldEntry,
  type RecordMeta,
  TABLE,
  fieldsAssignable,
  hasOwn,
  setDepthOfRecord,
} from './record_table';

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
export function planOf(recordClass: object): RecordPlan {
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
export function writePlanned(plan: RecordPlan, record: RecordBase): Record<string, unknown> {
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
export function readPlanned(
  plan: RecordPlan,
  json: Readonly<Record<string, unknown>>,
  level: number,
): RecordBase {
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
