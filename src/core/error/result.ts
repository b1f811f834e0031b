import type { CustomFailures } from './failures';

/** Either a failure or the expected value; every data source, repository and use case returns one. */
export type Result<T> =
  { readonly ok: false; readonly failure: CustomFailures } | { readonly ok: true; readonly value: T };

export function left<T = never>(failure: CustomFailures): Result<T> {
  return { ok: false, failure };
}

export function right<T>(value: T): Result<T> {
  return { ok: true, value };
}
