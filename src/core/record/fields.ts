import type { EnumOps } from './enumeration';
import type { RecordInstanceLike } from './internal';
import * as kinds from './kinds';
import type { FreeMap, Kind, RecordClassOf } from './kinds';

/** What a field takes when its key is absent or null. */
export type FieldFallback =
  | {
      readonly type: 'value';
      readonly make: () => unknown;
      /** `make` gives the same value every time, so a reader may take it once. */
      readonly constant?: boolean;
    }
  | { readonly type: 'none' }
  | { readonly type: 'required' };

const NONE: FieldFallback = { type: 'none' };
const REQUIRED: FieldFallback = { type: 'required' };

function fallbackValue(value: unknown): FieldFallback {
  return { type: 'value', make: () => value, constant: true };
}

/**
 * One row of a record's field table: the JSON key, the kind, the default and the secret flag.
 * T is the type the record holds (null included when the field may hold none).
 */
export class FieldSpec<T> {
  /** Ties the spec to its value type, both ways, so a hand-written field interface must match it exactly. */
  declare readonly valueType: (value: T) => T;

  constructor(
    readonly key: string,
    readonly kind: Kind<unknown>,
    readonly fallback: FieldFallback,
    readonly isSecret = false,
  ) {}

  /** Default none: absent or null gives null. */
  optional(): FieldSpec<T | null> {
    return new FieldSpec(this.key, this.kind, NONE, this.isSecret);
  }

  /** May hold none when code builds the record, while the reader still gives the kind's default. */
  nullable(): FieldSpec<T | null> {
    return new FieldSpec(this.key, this.kind, this.fallback, this.isSecret);
  }

  /** No default: an absent or null key fails the read. */
  required(): FieldSpec<NonNullable<T>> {
    return new FieldSpec(this.key, this.kind, REQUIRED, this.isSecret);
  }

  /** Another default, made anew for each read (a nested record with all its defaults, for instance). */
  withDefault(make: () => NonNullable<T>): FieldSpec<NonNullable<T>> {
    return new FieldSpec(this.key, this.kind, { type: 'value', make }, this.isSecret);
  }

  /** Carried, compared and written like any other field, but never shown by the printable form or inspect. */
  secret(): FieldSpec<T> {
    return new FieldSpec(this.key, this.kind, this.fallback, true);
  }
}

function spec<T>(key: string, kind: Kind<T>, fallback: FieldFallback): FieldSpec<T> {
  return new FieldSpec<T>(key, kind as Kind<unknown>, fallback);
}

const EMPTY_LIST: ReadonlyArray<never> = Object.freeze([]);

/** Field factories, one per kind of the field tables, each with the table's usual default. */
export const field = {
  /** Default "". */
  text: (key: string) => spec(key, kinds.text, fallbackValue('')),
  /** Any JSON number, cut toward zero. Default 0. */
  integer: (key: string) => spec(key, kinds.integer, fallbackValue(0)),
  /** Default 0.0. */
  real: (key: string) => spec(key, kinds.real, fallbackValue(0)),
  /** An integer or a real as sent. Default 0. */
  number: (key: string) => spec(key, kinds.number, fallbackValue(0)),
  /** Default false. */
  flag: (key: string) => spec(key, kinds.flag, fallbackValue(false)),
  /** Default empty. */
  list: <I>(key: string, item: Kind<I>) =>
    spec<ReadonlyArray<I>>(key, kinds.list(item), fallbackValue(EMPTY_LIST)),
  /** A nested record; default none. */
  record: <C extends RecordClassOf<RecordInstanceLike>>(key: string, lazy: () => C) =>
    spec(key, kinds.record(lazy), NONE).optional(),
  /**
   * A nested record in a reference cycle, its type given by hand: `field.recordRef<RequestModel>('request',
   * 'RequestModel')`.
   */
  recordRef: <T>(key: string, ref: string | (() => unknown)) =>
    spec<T>(key, kinds.recordRef<T>(ref), NONE).optional(),
  /** Default: the member given. */
  enumeration: <M extends string>(key: string, values: EnumOps<M>, defaultMember: NoInfer<M>) =>
    spec<M>(key, kinds.enumeration(values), fallbackValue(defaultMember)),
  /** Default none. */
  freeMap: (key: string) => spec<FreeMap>(key, kinds.freeMap, NONE).optional(),
  /** Any JSON value; absent or null gives null. */
  any: (key: string) => spec<unknown>(key, kinds.any, NONE),
};
