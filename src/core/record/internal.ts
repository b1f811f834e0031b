// Shared between the field kinds and the record base, kept apart so neither imports the other.

/** Static entry point through which a nested field reads its record with the holder's key path. */
export const READ_AT: unique symbol = Symbol('record.readAt');

export interface RecordInstanceLike {
  toJson(): Record<string, unknown>;
  equals(other: unknown): boolean;
  readonly hashCode: number;
  toString(): string;
}

export interface RecordClassLike {
  readonly recordName: string;
  [READ_AT](json: unknown, path: string): RecordInstanceLike;
}

const registry = new Map<string, RecordClassLike>();

/** Record classes findable by name, so records in a reference cycle need no import cycle. */
export function registerRecordClass(recordClass: RecordClassLike): void {
  registry.set(recordClass.recordName, recordClass);
}

export function findRecordClass(name: string): RecordClassLike | undefined {
  return registry.get(name);
}

export function isRecordClass(value: unknown): value is RecordClassLike {
  return typeof value === 'function' && READ_AT in value;
}

/** Reads the depth a record was built with; the record base installs it. */
let depthOf: (record: object) => number = () => 1;

/** Levels of records and lists in a record (1 for one of plain fields), set when it is built. */
export function recordDepth(record: object): number {
  return depthOf(record);
}

export function setRecordDepthReader(read: (record: object) => number): void {
  depthOf = read;
}
