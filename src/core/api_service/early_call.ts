import { formPost, type HttpApi, type RequestBody } from './http_api';

/** A form call sent before the code that makes it has loaded, waiting for that code to take its answer. */
export interface EarlyCall {
  readonly uri: string;
  /** The form body as sent. */
  readonly body: string;
  readonly response: Promise<Response>;
}

/** Sends the form call `path` with `body` at once, as `api.makeRequest` would send it. */
export function sendEarly(
  api: HttpApi,
  path: string,
  body: RequestBody,
  fetchFn: typeof fetch = (input, init) => fetch(input, init),
): EarlyCall {
  const uri = api.makeUri(path);
  const init = formPost(body);
  const response = fetchFn(uri, init);
  // A failure is the taker's to report; one that nobody takes is no error of its own.
  response.catch(() => undefined);
  return { uri, body: init.body.toString(), response };
}

/**
 * A fetch that answers the first request for the early call's address with the early call's answer instead
 * of sending it again, when its method and body are the same; every other request is sent. Only that first
 * request may take it, so no later call gets an old answer, and a first request that differs in anything is
 * sent as it is: the worst an early call can cost is itself.
 */
export function fetchTakingEarly(
  early: EarlyCall | null,
  fetchFn: typeof fetch = (input, init) => fetch(input, init),
): typeof fetch {
  let waiting = early;
  return (input, init) => {
    if (waiting === null || input !== waiting.uri) return fetchFn(input, init);
    const held = waiting;
    waiting = null;
    const same =
      init?.method === 'POST' && init.body instanceof URLSearchParams && init.body.toString() === held.body;
    return same ? held.response : fetchFn(input, init);
  };
}
