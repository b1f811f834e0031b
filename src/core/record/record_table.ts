// What the record base and its compiled reader share: the field table a class carries and how a reader
// builds a record past its constructor.
import type { FieldFallback, FieldSpec } from './fields';
import type { Kind } from './kinds';
import type { RecordBase } from './define_record';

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

export const TABLE: unique symbol = Symbol('record.table');
export const hasOwn = Object.prototype.hasOwnProperty;

export interface RecordMeta {
  readonly recordName: string;
  readonly [TABLE]: ReadonlyArray<FieldEntry>;
}

export function metaOf(instance: object): RecordMeta {
  return instance.constructor as unknown as RecordMeta;
}

export function valueOf(instance: object, entry: FieldEntry): unknown {
  return (instance as Record<string, unknown>)[entry.name];
}

/** Given to the constructor by the compiled reader, which then sets the fields and freezes the record itself. */
export const FILLED_BY_READER: object = Object.freeze({});
/** Never given: see the constructor. */
export const SIZING: object = Object.freeze({});

/**
 * Whether plain assignment sets every field of records of this class: it would not where the class or a
 * parent has an accessor of the field's name. Looked up once per class.
 */
const assignable = new Map<object, boolean>();

export function fieldsAssignable(
  recordClass: { readonly prototype: object },
  entries: ReadonlyArray<FieldEntry>,
) {
  let plain = assignable.get(recordClass);
  if (plain === undefined) {
    plain = entries.every((entry) => !(entry.name in recordClass.prototype));
    assignable.set(recordClass, plain);
  }
  return plain;
}

/** Sets the depth a record was built with: the compiled reader's way in to what only the record base reaches. */
export let setDepthOfRecord: (record: RecordBase, depth: number) => void;

export function setRecordDepthWriter(write: (record: RecordBase, depth: number) => void): void {
  setDepthOfRecord = write;
}
