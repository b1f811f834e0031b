import { expect } from 'vitest';
import { ModelReadError, type FieldEntry, type RecordBase } from '@/core/record';

/** Runs a read that must fail and gives its error. */
export function readFailure(read: () => unknown): ModelReadError {
  try {
    read();
  } catch (error) {
    expect(error).toBeInstanceOf(ModelReadError);
    return error as ModelReadError;
  }
  throw new Error('the read did not fail');
}

/** Any record class, as a reader of JSON; lets a table of cases mix record types. */
export interface JsonReader {
  readonly recordName: string;
  readonly fieldTable: ReadonlyArray<FieldEntry>;
  fromJson(json: unknown): RecordBase;
}

/** A field of a record by name, for tables of cases. */
export function fieldOf(record: RecordBase, name: string): unknown {
  return (record as unknown as Record<string, unknown>)[name];
}
