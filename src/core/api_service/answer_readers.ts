import { ErrorResponse, type CustomResponse } from './custom_response';
import type { RemoteDataSource } from './remote_data_source';
import { ResponseFailure, ServerFailure } from '../error/failures';
import { left, right, type Result } from '../error/result';

/** Turns an answer's "data" into the value of a call; throws when "data" has the wrong shape. */
export type AnswerReader<T> = (data: unknown) => T;

export class AnswerDataError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AnswerDataError';
  }
}

export function isJsonObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function expectObject(data: unknown, what = '"data"'): Readonly<Record<string, unknown>> {
  if (!isJsonObject(data)) throw new AnswerDataError(`${what} is not a JSON object`);
  return data;
}

export function expectArray(data: unknown, what = '"data"'): readonly unknown[] {
  if (!Array.isArray(data)) throw new AnswerDataError(`${what} is not a JSON array`);
  return data;
}

/** "data" is one record. */
export function recordOf<T>(fromJson: (json: unknown) => T): AnswerReader<T> {
  return (data) => fromJson(expectObject(data));
}

/** "data" is a list of records, read in the server's order. */
export function listOf<T>(fromJson: (json: unknown) => T): AnswerReader<readonly T[]> {
  return (data) =>
    Object.freeze(expectArray(data).map((item, i) => fromJson(expectObject(item, `"data"[${i}]`))));
}

/** The value is true whatever "data" holds. */
export const alwaysTrue: AnswerReader<boolean> = () => true;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The steps shared by every call after the answer came back: a failure passes through unchanged, a
 * refusal becomes a `ResponseFailure` and "data" is read. A "data" of the wrong shape becomes a
 * `ServerFailure` with the reader's message, so that a caller waiting on the call always gets a result.
 */
export function readAnswer<T>(
  result: Result<CustomResponse> | null | undefined,
  read: AnswerReader<T>,
): Result<T> {
  if (result === null || result === undefined) return left(new ServerFailure('no_response'));
  if (!result.ok) return left(result.failure ?? new ServerFailure('no_response'));
  const answer = result.value;
  if (answer instanceof ErrorResponse) return left(new ResponseFailure(answer.message ?? ''));
  try {
    return right(read(answer.data));
  } catch (error) {
    return left(new ServerFailure(messageOf(error)));
  }
}

/** Sends a form call and reads its answer. */
export async function formCall<T>(request: RemoteDataSource, read: AnswerReader<T>): Promise<Result<T>> {
  return readAnswer(await request.makeRequest(), read);
}

/** Sends a multipart upload and reads its answer; a refusal arrives as a value and becomes a failure here. */
export async function uploadCall<T>(request: RemoteDataSource, read: AnswerReader<T>): Promise<Result<T>> {
  return readAnswer(await request.makeRequestWithFiles(), read);
}
