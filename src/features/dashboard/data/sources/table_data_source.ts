import { formCall, uploadCall } from '@/core/api_service/answer_readers';
import type { Call } from '@/core/api_service/call_table';
import type { HttpApi } from '@/core/api_service/http_api';
import { RemoteDataSource } from '@/core/api_service/remote_data_source';
import type { Result } from '@/core/error/result';

/**
 * Makes one call: builds its request record with the call's path, the body its `send` makes of the
 * argument and its version, sends it (as a form or an upload) and reads the answer's "data". Holds nothing
 * after the answer.
 */
export function makeCall<A, T>(api: HttpApi, call: Call<A, T>, argument: A): Promise<Result<T>> {
  const request = new RemoteDataSource(api, call.path, call.send.encode(argument), call.version ?? null);
  const read = (data: unknown) => call.read(data, argument);
  return call.send.kind === 'upload' ? uploadCall(request, read) : formCall(request, read);
}
