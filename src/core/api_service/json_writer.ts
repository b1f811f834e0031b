/**
 * A real number that must keep its fraction part on the wire: the billing server has always received
 * amounts and ratings as 50.0 or 3.0, and a plain JS number would be written as 50.
 */
export class Real {
  constructor(readonly value: number) {}

  toJSON(): number {
    return this.value;
  }
}

/** Marks a number as a real for the request body. */
export function real(value: number): Real {
  return new Real(value);
}

/** Leaves a `Real` alone and marks a plain number; anything else is returned as it is. */
export function asReal(value: unknown): unknown {
  return typeof value === 'number' ? new Real(value) : value;
}

interface JsonWritable {
  toJson(): unknown;
}

function isJsonWritable(value: object): value is JsonWritable {
  return typeof (value as Partial<JsonWritable>).toJson === 'function';
}

function writeNumber(value: number, isReal: boolean): string {
  if (!Number.isFinite(value)) {
    // Sending null in place of a broken amount would change the request, so refuse it.
    throw new TypeError(`Cannot write ${String(value)} as JSON`);
  }
  const text = JSON.stringify(value);
  return isReal && Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

function write(value: unknown): string | undefined {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'number':
      return writeNumber(value, false);
    case 'undefined':
    case 'function':
    case 'symbol':
      return undefined;
    case 'bigint':
      throw new TypeError('Cannot write a bigint as JSON');
    default:
      break;
  }
  if (value instanceof Real) return writeNumber(value.value, true);
  if (Array.isArray(value)) {
    return `[${value.map((item: unknown) => write(item) ?? 'null').join(',')}]`;
  }
  if (isJsonWritable(value)) return write(value.toJson());
  const parts: string[] = [];
  for (const [key, item] of Object.entries(value)) {
    const text = write(item);
    if (text !== undefined) parts.push(`${JSON.stringify(key)}:${text}`);
  }
  return `{${parts.join(',')}}`;
}

/**
 * Standard JSON text, except that a `Real` keeps its fraction part and records are written by their
 * own `toJson`. Like JSON.stringify, undefined members are left out.
 */
export function writeJson(value: unknown): string {
  return write(value) ?? 'null';
}
