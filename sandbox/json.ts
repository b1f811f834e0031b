// JSON values and the checked reading of request bodies.

export type Json = null | boolean | number | string | Json[] | JsonObject;
export interface JsonObject {
  [key: string]: Json;
}

/** A refusal of the call: answered with {"success": false, "message"}. */
export class Refusal extends Error {
  override name = 'Refusal';
}

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function clone<T extends Json>(value: T): T {
  return structuredClone(value);
}

function bad(key: string, what: string): Refusal {
  return new Refusal(`bad_request: "${key}" must be ${what}`);
}

/** Reads the keys of a request body by the kinds the call expects; a wrong kind refuses the call. */
export class Body {
  constructor(readonly raw: JsonObject) {}

  has(key: string): boolean {
    return key in this.raw;
  }

  text(key: string): string {
    const value = this.raw[key];
    if (typeof value !== 'string') throw bad(key, 'a text');
    return value;
  }

  int(key: string): number {
    const value = this.raw[key];
    if (typeof value !== 'number' || !Number.isInteger(value)) throw bad(key, 'a whole number');
    return value;
  }

  number(key: string): number {
    const value = this.raw[key];
    if (typeof value !== 'number' || !Number.isFinite(value)) throw bad(key, 'a number');
    return value;
  }

  flag(key: string): boolean {
    const value = this.raw[key];
    if (typeof value !== 'boolean') throw bad(key, 'true or false');
    return value;
  }

  object(key: string): Body {
    const value = this.raw[key];
    if (!isObject(value)) throw bad(key, 'an object');
    return new Body(value);
  }

  list(key: string): Json[] {
    const value = this.raw[key];
    if (!Array.isArray(value)) throw bad(key, 'a list');
    return value;
  }

  /** A whole number sent as a decimal text ("42"); the empty text gives null. */
  decimalText(key: string): number | null {
    const value = this.text(key);
    if (value === '') return null;
    if (!/^\d{1,15}$/.test(value)) throw bad(key, 'a whole number written as a text');
    return Number(value);
  }

  /** A whole number, JSON null or the empty text (the last two: none). */
  intOrNone(key: string): number | null {
    const value = this.raw[key];
    if (value === null || value === '') return null;
    return this.int(key);
  }
}
