// A server call described once, as a row of its data source's table: the path, how the argument goes on
// the wire and how the answer is read. The data source makes each call from its row.
import type { RequestBody } from './http_api';

/**
 * How a call's argument goes on the wire: as the JSON form field "data", or as multipart upload fields.
 * `B` is the body's type.
 */
export interface Send<A, B extends RequestBody = RequestBody> {
  readonly kind: 'form' | 'upload';
  /** The body sent for the argument; the argument itself where the argument is the body. */
  readonly encode: (argument: A) => B;
}

/** One server call. */
export interface Call<A, T, B extends RequestBody = RequestBody> {
  readonly path: string;
  /** Absent: the client's default version ("v4"). */
  readonly version?: 'v3';
  readonly send: Send<A, B>;
  /** Turns the answer's "data" into the value; throws when "data" has the wrong shape. */
  readonly read: (data: unknown, argument: A) => T;
}

/** The calls of one data source, by operation name. */
export type CallTable = { readonly [operation: string]: Call<never, unknown> };

/** The body a call sends. */
export type BodyOf<C> = C extends { readonly send: Send<never, infer B> } ? B : never;

/** The body each call of a table sends, by request path. */
export type BodiesByPath<C extends CallTable> = { [K in keyof C as C[K]['path']]: BodyOf<C[K]> };

/** The request paths of a table, by operation name. */
export type Paths<C extends CallTable> = { readonly [K in keyof C]: C[K]['path'] };

const asItIs = (argument: unknown) => argument as RequestBody;

/**
 * A form call. Without `encode` the argument is the body, sent unchanged; with it the body is made from
 * the argument here, the one place it is made.
 */
export function form<A extends RequestBody>(): Send<A, A>;
export function form<A, B extends RequestBody>(encode: (argument: A) => B): Send<A, B>;
export function form<A>(encode: (argument: A) => RequestBody = asItIs): Send<A> {
  return Object.freeze({ kind: 'form', encode });
}

/** A multipart upload of the fields of the body `encode` makes of the argument, the one place it is made. */
export function upload<A, B extends RequestBody>(encode: (argument: A) => B): Send<A, B> {
  return Object.freeze({ kind: 'upload', encode });
}

export function pathsOf<C extends CallTable>(table: C): Paths<C> {
  return Object.freeze(
    Object.fromEntries(Object.entries(table).map(([operation, call]) => [operation, call.path])),
  ) as Paths<C>;
}
