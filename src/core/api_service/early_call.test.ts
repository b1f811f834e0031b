/*
 * Checks that a form call sent ahead of time matches what the API client would send, and that its
 * answer is used at most once. Counting fetches stand in for the network and number their answers,
 * so a value such as "sent 2" shows both that a request really went out and which one it was. The
 * early answer reaches a client through its `fetch` option, and the client then reads it like any
 * other response.
 */
import { describe, expect, it, vi } from 'vitest';
import { SessionEndedError, SuccessResponse } from './custom_response';
import { fetchTakingEarly, sendEarly } from './early_call';
import { HttpApi } from './http_api';
import { real } from './json_writer';

/**
 * Builds a new Response for each use, since a response body can be read only once.
 */
const answer = (text: string) =>
  new Response(JSON.stringify({ success: true, data: text }), {
    status: 200,
    headers: { 'content-type': 'application/json' },
  });

/** A fetch that answers every request with the count of requests it has seen, and logs what it got. */
function countingFetch() {
  const sent: { uri: string; body: string }[] = [];
  // The request is logged before its answer is made, so the first answer reads "sent 1".
  const fetchFn = vi.fn<typeof fetch>((input, init) => {
    sent.push({ uri: String(input), body: String(init?.body) });
    return Promise.resolve(answer(`sent ${sent.length}`));
  });
  return { sent, fetchFn };
}

const body = { service_type: 'internetService', login: 'abc', amount: real(5) };

describe('sendEarly', () => {
  it('sends what the API client would send for the same call', async () => {
    const client = countingFetch();
    await new HttpApi({ baseUrl: 'https://b.example', fetch: client.fetchFn }).makeRequest('a/b', body);
    const early = countingFetch();
    // This client gets no fetch of its own: sendEarly takes only the address from it and sends
    // through the function passed last.
    const call = sendEarly(new HttpApi({ baseUrl: 'https://b.example' }), 'a/b', body, early.fetchFn);
    expect(early.sent).toEqual(client.sent);
    expect({ uri: call.uri, body: call.body }).toEqual(client.sent[0]);
  });
});

describe('fetchTakingEarly', () => {
  // Without a base URL the address is "/v4/a/b", the same string the client under test builds,
  // which the match depends on.
  const early = (text: string) => sendEarly(new HttpApi(), 'a/b', body, () => Promise.resolve(answer(text)));
  const read = async (api: HttpApi, path: string, sent = body) => {
    const response = await api.makeRequest(path, sent);
    return response instanceof SuccessResponse ? response.data : response;
  };

  it('answers the first same call with the early answer and sends every later one', async () => {
    const { sent, fetchFn } = countingFetch();
    const api = new HttpApi({ fetch: fetchTakingEarly(early('early'), fetchFn) });
    // A call to another address leaves the early answer waiting, so the next call can still take
    // it.
    expect(await read(api, 'other')).toBe('sent 1');
    expect(await read(api, 'a/b')).toBe('early');
    expect(await read(api, 'a/b')).toBe('sent 2');
    expect(sent.map((s) => s.uri)).toEqual(['/v4/other', '/v4/a/b']);
  });

  it('sends a first call that differs, and gives the early answer to no later one', async () => {
    const { sent, fetchFn } = countingFetch();
    const api = new HttpApi({ fetch: fetchTakingEarly(early('early'), fetchFn) });
    // The address matches but the login differs. The early call is given up before the bodies are
    // compared, so the identical call that follows is sent too.
    expect(await read(api, 'a/b', { ...body, login: 'other' })).toBe('sent 1');
    expect(await read(api, 'a/b')).toBe('sent 2');
    expect(sent).toHaveLength(2);
  });

  it("hands an early failure to the call that takes it, as that call's own", async () => {
    const failed = sendEarly(new HttpApi(), 'a/b', body, () => Promise.reject(new TypeError('offline')));
    const api = new HttpApi({ fetch: fetchTakingEarly(failed, countingFetch().fetchFn) });
    await expect(api.makeRequest('a/b', body)).rejects.toThrow('offline');
  });

  it("ends the session when the gateway refused the early call for want of one, as for the app's own", async () => {
    // sendEarly hands over the raw 401 unread; the client that takes it recognises the ended
    // session and tells its listeners.
    const refused = sendEarly(new HttpApi(), 'a/b', body, () =>
      Promise.resolve(new Response('{"success": false, "message": "session_expired"}', { status: 401 })),
    );
    const api = new HttpApi({ fetch: fetchTakingEarly(refused, countingFetch().fetchFn) });
    const ended = vi.fn();
    api.onSessionEnded(ended);
    await expect(api.makeRequest('a/b', body)).rejects.toBeInstanceOf(SessionEndedError);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('without an early call sends everything', async () => {
    const { sent, fetchFn } = countingFetch();
    const api = new HttpApi({ fetch: fetchTakingEarly(null, fetchFn) });
    expect(await read(api, 'a/b')).toBe('sent 1');
    expect(sent).toHaveLength(1);
  });
});
