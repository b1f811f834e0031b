import { formCall, uploadCall } from '@/core/api_service/answer_readers';
import {
  pathsOf,
  type Call,
  type CallTable,
  type Operations,
  type Paths,
} from '@/core/api_service/call_table';
import type { HttpApi } from '@/core/api_service/http_api';
import { RemoteDataSource } from '@/core/api_service/remote_data_source';
import type { Result } from '@/core/error/result';
import { holdingClass } from '@/core/utils/forwarding_class';

/**
 * Makes one call: builds its request record with the call's path, body and version, sends it (as a form or
 * an upload) and reads the answer's "data". Holds nothing after the answer.
 */
export function makeCall<A, T>(api: HttpApi, call: Call<A, T>, argument: A): Promise<Result<T>> {
  const request = new RemoteDataSource(api, call.path, call.send.encode(argument), call.version ?? null);
  const read = (data: unknown) => call.read(data, argument);
  return call.send.kind === 'upload' ? uploadCall(request, read) : formCall(request, read);
}

export type TableDataSource<C extends CallTable> = Operations<C> & {
  /** The request paths of the calls, by operation. */
  readonly paths: Paths<C>;
};

/**
 * The class of a data source whose operations are the calls of `table`, one call each. It holds the API
 * client and the paths and no state of its own.
 */
export function dataSourceOf<C extends CallTable>(
  name: string,
  table: C,
): new (api: HttpApi) => TableDataSource<C> {
  const operations = Object.entries(table).map(([operation, call]) => [
    operation,
    (api: HttpApi, argument: never) => makeCall(api, call, argument),
  ]);
  return holdingClass<HttpApi>(name, Object.fromEntries(operations), {
    paths: pathsOf(table),
  }) as new (api: HttpApi) => TableDataSource<C>;
}
