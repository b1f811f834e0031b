/// <reference types="node" />
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseFailure, ServerFailure, SessionEndedFailure } from '../error/failures';
import type { Result } from '../error/result';
import { ErrorResponse, SuccessResponse, type CustomResponse } from './custom_response';
import { HttpApi } from './http_api';
import { real } from './json_writer';
import { RemoteDataSource } from './remote_data_source';

/**
 * One request as the test server received it. The body stays raw bytes, so that form text and the
 * binary parts of an upload can both be checked.
 */
interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: Buffer;
}

/**
 * Writes the answer to one request. Being a function, it may also keep the response open and
 * answer later, as the sign-out test does.
 */
type Reply = (res: ServerResponse) => void;

let server: Server;
let base: string;
/**
 * Requests in the order in which their bodies were completely received; replaced by an empty list
 * before each test, so index 0 is the test's own first request.
 */
let seen: Seen[] = [];
let reply: Reply = (res) => res.end();

/**
 * The default type names no charset, which the client reads as UTF-8 for JSON. A Buffer is sent
 * byte for byte, which the cases with malformed or Latin-1 text need.
 */
function send(status: number, body: string | Buffer, contentType = 'application/json'): Reply {
  return (res) => {
    res.writeHead(status, { 'content-type': contentType });
    res.end(body);
  };
}

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // The request is recorded before the reply runs, so once a call has its answer, its entry in
    // `seen` is already there. `reply` is looked up at this moment, so a test may set it any time
    // before its request is complete.
    req.on('end', () => {
      seen.push({
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      });
      reply(res);
    });
  });
  // Port 0 lets the system pick a free port. It is known only after listening has begun, so `base`
  // is built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

// Resets the state the tests share. The default answer is a plain success, so tests that look only
// at the request need not set a reply.
beforeEach(() => {
  seen = [];
  reply = send(200, '{"success":true,"data":{}}');
});

const key = 'abcDEF123-0123456789abcdefghijkl';
/**
 * Makes a new client for each use, so that session state kept in one client cannot carry over into
 * another test.
 */
const api = () => new HttpApi({ baseUrl: base, accessKey: key });

/**
 * Sends a form call and resolves to a Result, with failures as values. Leaving out `restVersion`
 * gives the client's default version, "v4".
 */
function call(body: Record<string, unknown> = {}, restVersion?: string, path = 'auths/login') {
  return new RemoteDataSource(api(), path, body, restVersion).makeRequest();
}

function upload(body: Record<string, unknown>, path = 'dashboards/upload-receipt-file') {
  return new RemoteDataSource(api(), path, body).makeRequestWithFiles();
}

/**
 * Narrows the result to its failure. An unexpected success throws with the value in the message,
 * so the test report shows what came back.
 */
function failureOf(result: Result<CustomResponse>) {
  if (result.ok) throw new Error(`expected a failure, got ${JSON.stringify(result.value)}`);
  return result.failure;
}

function valueOf(result: Result<CustomResponse>) {
  if (!result.ok) throw new Error(`expected a value, got ${result.failure.toString()}`);
  return result.value;
}

/** Parses what the test server received as multipart, the way a server would. */
async function receivedForm(s: Seen): Promise<FormData> {
  // The multipart boundary stands in the content-type header, so the received header must go along
  // with the bytes for parsing to work. The address is only a formal requirement of Request;
  // nothing is sent.
  return new Request('http://x/', {
    method: 'POST',
    headers: { 'content-type': String(s.headers['content-type']) },
    body: new Uint8Array(s.body),
  }).formData();
}

describe('addresses', () => {
  it.each([
    ['clients/change-tariff', 'v3', '/v3/clients/change-tariff'],
    ['auths/login', undefined, '/v4/auths/login'],
  ])('%s with version %s goes to %s and carries the key', async (path, version, expected) => {
    await call({}, version, path);
    const url = new URL(seen[0]!.url, base);
    expect(seen[0]!.method).toBe('POST');
    expect(url.pathname).toBe(expected);
    // Spreading the parameters compares the whole query, so a second parameter or a repeated key
    // would fail too.
    expect([...url.searchParams]).toEqual([['key', key]]);
  });

  // Also covers the edges of the address: the slash ending the base URL is not doubled, and an
  // empty version counts as none, giving "/v4/a/b".
  it('builds same-origin addresses without a key when none is given', () => {
    const browser = new HttpApi();
    expect(browser.makeUri('auths/login')).toBe('/v4/auths/login');
    expect(browser.makeUri('clients/get-dhcp-logs', { restVersion: 'v3' })).toBe('/v3/clients/get-dhcp-logs');
    expect(new HttpApi({ baseUrl: 'https://b.example/' }).makeUri('a/b')).toBe('https://b.example/v4/a/b');
    expect(browser.makeUri('a/b', { restVersion: '' })).toBe('/v4/a/b');
  });
});

describe('form body', () => {
  it('sends the body as the single form field "data"', async () => {
    await call({ login: 'x' });
    const s = seen[0]!;
    expect(s.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    // The raw text is checked first, which pins the escaping itself: %7B is the opening brace and
    // %22 the quote. The next check decodes it back to a single field.
    expect(s.body.toString('utf8')).toBe('data=%7B%22login%22%3A%22x%22%7D');
    expect([...new URLSearchParams(s.body.toString('utf8'))]).toEqual([['data', '{"login":"x"}']]);
  });

  it('keeps the fraction part of reals and writes records by their toJson', async () => {
    const phone = { toJson: () => ({ id: 1, phone: '+380' }) };
    // A plain 50 would be written as "50"; `real(50)` gives "50.0", while `real(2.5)` already has
    // a fraction and `n` stays the integer 7. The expected text also fixes the order of the keys.
    await call({ money_to_send: real(50), rating: real(3), half: real(2.5), n: 7, phones: [phone], u: 'ї' });
    expect(new URLSearchParams(seen[0]!.body.toString('utf8')).get('data')).toBe(
      '{"money_to_send":50.0,"rating":3.0,"half":2.5,"n":7,"phones":[{"id":1,"phone":"+380"}],"u":"ї"}',
    );
  });
});

describe('answers of a form call', () => {
  // In the Latin-1 row byte 0x80 must become U+0080. A decoder for windows-1252, which is what
  // TextDecoder uses for "latin1", would give the euro sign instead.
  it.each<[string, Reply, CustomResponse]>([
    ['success with data', send(200, '{"success":true,"data":{"a":[1]}}'), new SuccessResponse({ a: [1] })],
    ['success without data', send(200, '{"success":true}'), new SuccessResponse(null)],
    [
      'UTF-8 Cyrillic, application/json without charset',
      send(200, Buffer.from('{"success":true,"data":"Привіт"}', 'utf8')),
      new SuccessResponse('Привіт'),
    ],
    [
      'Latin-1 when the type names no charset',
      send(
        200,
        Buffer.from([...Buffer.from('{"success":true,"data":"'), 0xe9, 0x80, ...Buffer.from('"}')]),
        'text/plain',
      ),
      new SuccessResponse('é\u0080'),
    ],
    [
      'the charset the type names',
      send(200, Buffer.from('{"success":true,"data":"ґ"}', 'utf8'), 'text/html; charset="UTF-8"'),
      new SuccessResponse('ґ'),
    ],
  ])('%s gives the value', async (_name, r, expected) => {
    reply = r;
    expect(valueOf(await call())).toEqual(expected);
  });

  // Of the failure in the third column only the kind counts, so its empty message is a filler. The
  // fourth column holds the expected message: a string must match exactly, a pattern only in part.
  it.each<[string, Reply, ServerFailure | ResponseFailure, string | RegExp]>([
    ['status 500 "oops"', send(500, 'oops', 'text/plain'), new ServerFailure(''), 'oops'],
    // The gateway's answer to too many failed sign-ins from one address: a failure like any other status.
    [
      'status 429 of the gateway',
      send(429, 'too many sign-ins, try again later', 'text/plain; charset=utf-8'),
      new ServerFailure(''),
      'too many sign-ins, try again later',
    ],
    ['{"success": false}', send(200, '{"success":false}'), new ResponseFailure(''), ''],
    [
      '{"success": false, "message": "m"}',
      send(200, '{"success":false,"message":"m"}'),
      new ResponseFailure(''),
      'm',
    ],
    ['{"data": 1}', send(200, '{"data":1}'), new ServerFailure(''), /success/],
    ['an array', send(200, '[{"success":true}]'), new ServerFailure(''), /not a JSON object/],
    ['"success" not a flag', send(200, '{"success":"true"}'), new ServerFailure(''), /success/],
    ['"message" not a text', send(200, '{"success":false,"message":5}'), new ServerFailure(''), /message/],
    // Nothing of a body that is not JSON reaches the failure (the parser's own error would quote it).
    [
      'a body that is not JSON',
      send(200, '<html>card 4111 1111 1111 1111</html>'),
      new ServerFailure(''),
      'SyntaxError: The answer is not JSON',
    ],
    ['an empty body', send(200, ''), new ServerFailure(''), 'SyntaxError: The answer is not JSON'],
    [
      'JSON cut short',
      send(200, '{"success":true,"data":"hunter2'),
      new ServerFailure(''),
      'SyntaxError: The answer is not JSON',
    ],
    [
      'malformed UTF-8',
      send(200, Buffer.from([0x7b, 0xff, 0x7d]), 'application/json; charset=utf-8'),
      new ServerFailure(''),
      /TypeError/,
    ],
    [
      'a byte outside ASCII',
      send(200, Buffer.from([0x7b, 0xe9, 0x7d]), 'application/json; charset=us-ascii'),
      new ServerFailure(''),
      /ASCII/,
    ],
  ])('%s gives its failure', async (_name, r, kind, message) => {
    reply = r;
    const failure = failureOf(await call());
    expect(failure.kind).toBe(kind.kind);
    if (typeof message === 'string') expect(failure.message).toBe(message);
    else expect(failure.message).toMatch(message);
  });

  it('a refused connection gives a ServerFailure with the error text', async () => {
    // Opens a server just to learn a free port and closes it again, so that the call below meets a
    // port where nothing is listening.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const result = await new RemoteDataSource(
      new HttpApi({ baseUrl: `http://127.0.0.1:${port}` }),
      'a',
      {},
    ).makeRequest();
    const failure = failureOf(result);
    expect(failure).toBeInstanceOf(ServerFailure);
    expect(failure.message).toMatch(/TypeError/);
  });
});

describe('uploads', () => {
  // Byte 250 can never occur in UTF-8, so reading the file as text on the way would change it. The
  // space in the name checks that the file name survives as well.
  const photo = () => new File([new Uint8Array([1, 2, 3, 250])], 'receipt 01.jpg', { type: 'image/jpeg' });

  it('sends the text fields in order, the amount with two decimals, then the file', async () => {
    // The file is given first but must arrive last, so the order on the wire comes from the client
    // and not from the order of these keys. On the way "user_id" is renamed to "id".
    await upload({ file: photo(), user_id: 'ivan', service_type: 'inet', money_to_add: 99.5 });
    const form = await receivedForm(seen[0]!);
    expect([...form.keys()]).toEqual(['id', 'service_type', 'money_to_add', 'file']);
    expect(form.get('id')).toBe('ivan');
    expect(form.get('service_type')).toBe('inet');
    expect(form.get('money_to_add')).toBe('99.50');
    const file = form.get('file') as File;
    expect(file.name).toBe('receipt 01.jpg');
    // The part arrives with the general binary type although the File itself says image/jpeg.
    expect(file.type).toBe('application/octet-stream');
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([1, 2, 3, 250]);
    expect(new URL(seen[0]!.url, base).pathname).toBe('/v4/dashboards/upload-receipt-file');
    expect(new URL(seen[0]!.url, base).searchParams.get('key')).toBe(key);
  });

  it('sends "user_id" 42 as "id" "42" and leaves out absent fields', async () => {
    await upload({ file: photo(), user_id: 42 }, 'dashboards/tv-upload-avatar');
    const form = await receivedForm(seen[0]!);
    expect([...form.keys()]).toEqual(['id', 'file']);
    expect(form.get('id')).toBe('42');
  });

  it('writes 150 as 150.00', async () => {
    await upload({ file: photo(), user_id: 'a', money_to_add: 150 });
    expect((await receivedForm(seen[0]!)).get('money_to_add')).toBe('150.00');
  });

  // Uploads differ from form calls here: a status other than 200 is a value with the message
  // "error", not a ServerFailure, even when the body claims success as in the 413 row. The body is
  // read as UTF-8 even if the header names another charset.
  it.each<[string, Reply, CustomResponse]>([
    ['status 413', send(413, '{"success":true}'), new ErrorResponse('error')],
    ['status 500 with any body', send(500, 'not json', 'text/plain'), new ErrorResponse('error')],
    ['a refusal', send(200, '{"success":false,"message":"m"}'), new ErrorResponse('m')],
    ['a refusal without message', send(200, '{"success":false}'), new ErrorResponse(null)],
    [
      'UTF-8 whatever the charset says',
      send(200, Buffer.from('{"success":true,"data":"Київ"}', 'utf8'), 'text/plain; charset=iso-8859-1'),
      new SuccessResponse('Київ'),
    ],
  ])('%s is handed back as a value', async (_name, r, expected) => {
    reply = r;
    expect(valueOf(await upload({ file: photo(), user_id: 'a' }))).toEqual(expected);
  });

  // The first three rows are refused for a field of the wrong type, and the message names that
  // field. The last row has a valid body and fails on the answer, which is the JSON text "ok" and
  // not an envelope.
  it.each([
    ['no picked file', { user_id: 'a', file: 'path/to/file.jpg' }, /file/],
    ['"service_type" not a text', { user_id: 'a', file: new Blob([]), service_type: 1 }, /service_type/],
    ['"money_to_add" not a number', { user_id: 'a', file: new Blob([]), money_to_add: '5' }, /money_to_add/],
    ['an answer of another shape', { user_id: 'a', file: new Blob([]) }, /not a JSON object/],
  ])('%s gives a ServerFailure', async (_name, body, message) => {
    reply = send(200, '"ok"');
    const failure = failureOf(await upload(body));
    expect(failure).toBeInstanceOf(ServerFailure);
    expect(failure.message).toMatch(message);
  });
});

describe("the gateway's end of the session", () => {
  const expired = send(401, '{"success": false, "message": "session_expired"}');
  const photo = () => new File([new Uint8Array([1])], 'r.jpg');
  // Takes the client as an argument, as does `file` below, so that several calls can share one
  // client and with it one session.
  const form = (client: HttpApi) =>
    new RemoteDataSource(client, 'dashboards/get-user-data', {}).makeRequest();
  const file = (client: HttpApi) =>
    new RemoteDataSource(client, 'dashboards/upload-receipt-file', {
      file: photo(),
      user_id: 'a',
    }).makeRequestWithFiles();

  /** An API client and the ends of sessions it has told of. */
  function watched() {
    const client = api();
    // An object and not a bare number: the listener goes on counting after the caller has taken
    // the value apart, and the caller must see the new count.
    const ended = { count: 0 };
    client.onSessionEnded(() => (ended.count += 1));
    return { client, ended };
  }

  it.each([
    ['a form call', form],
    ['an upload', file],
  ])('%s refused with "session_expired" fails as that, having told of the end first', async (_name, make) => {
    reply = expired;
    const { client, ended } = watched();
    let toldBeforeAnswer: number | null = null;
    // Reads the count in the first step after the call settles. A listener told only later would
    // leave 0 here, so the expected 1 proves the order.
    const result = await make(client).then((answer) => {
      toldBeforeAnswer = ended.count;
      return answer;
    });
    const failure = failureOf(result);
    expect(failure).toBeInstanceOf(SessionEndedFailure);
    // The failure keeps the kind "server", so code that looks only at the kind handles it like
    // other server failures; only the class tells them apart.
    expect([failure.kind, failure.message]).toEqual(['server', 'session_expired']);
    expect(toldBeforeAnswer).toBe(1);
  });

  // Each reply is used for both kinds of call: the third column is the kind and message of the
  // form call's failure, the fourth the value the upload gives. The session ends only when status
  // 401 and the message "session_expired" come together.
  it.each<[string, Reply, [string, string], CustomResponse]>([
    [
      'a 401 with another message',
      send(401, '{"success":false,"message":"nope"}'),
      ['server', '{"success":false,"message":"nope"}'],
      new ErrorResponse('error'),
    ],
    [
      'a 401 that is not JSON',
      send(401, 'session_expired', 'text/plain'),
      ['server', 'session_expired'],
      new ErrorResponse('error'),
    ],
    ['a 403', send(403, 'forbidden', 'text/plain'), ['server', 'forbidden'], new ErrorResponse('error')],
    [
      'a refusal "session_expired" with status 200',
      send(200, '{"success":false,"message":"session_expired"}'),
      ['response', 'session_expired'],
      new ErrorResponse('session_expired'),
    ],
  ])('%s ends nothing and fails as any other answer', async (_name, r, formFailure, uploaded) => {
    reply = r;
    const { client, ended } = watched();
    const failure = failureOf(await form(client));
    expect(failure).not.toBeInstanceOf(SessionEndedFailure);
    expect([failure.kind, failure.message]).toEqual(formFailure);
    expect(valueOf(await file(client))).toEqual(uploaded);
    expect(ended.count).toBe(0);
  });

  it('tells of one end for the calls refused together, and of the next session once begun', async () => {
    reply = expired;
    const { client, ended } = watched();
    // Three refusals on one client count as a single end, whichever of them arrives first.
    await Promise.all([form(client), form(client), file(client)]);
    expect(ended.count).toBe(1);
    // Refusals after the end and before a new sign-in belong to the session that ended.
    await form(client);
    expect(ended.count).toBe(1);
    // Beginning a session lets the client tell of an end again, so the next pair of refusals
    // raises the count from 1 to 2.
    client.beginSession();
    await Promise.all([form(client), file(client)]);
    expect(ended.count).toBe(2);
  });

  it('tells nobody of refusals of calls made before a sign-out or a new sign-in', async () => {
    // Holds the responses open, so that the test decides when the refusals arrive in relation to
    // the sign-out and the sign-in.
    const held: ServerResponse[] = [];
    reply = (res) => held.push(res);
    const { client, ended } = watched();
    const beforeSignOut = form(client);
    // The call must have reached the server before the session ends; otherwise it would not be
    // certain that it belongs to the earlier session.
    await expect.poll(() => held.length).toBe(1);
    client.endSession();
    // The second held response is that of the sign-out itself, which sends a request of its own;
    // the upload is therefore the third.
    await expect.poll(() => held.length).toBe(2);
    const beforeSignIn = file(client);
    await expect.poll(() => held.length).toBe(3);
    client.beginSession();
    for (const res of held) expired(res);
    // Both callers still get the refusal as their own failure. Only the listeners are spared,
    // since the session it speaks of is no longer the current one.
    expect(failureOf(await beforeSignOut).message).toBe('session_expired');
    expect(failureOf(await beforeSignIn).message).toBe('session_expired');
    expect(ended.count).toBe(0);
  });

  it("a sign-out posts an empty form to the gateway's own route, without the key and without waiting", async () => {
    reply = (res) => {
      res.writeHead(204);
      res.end();
    };
    api().endSession();
    // endSession gives nothing to wait for, so the test polls until the request has arrived.
    await expect.poll(() => seen.length).toBe(1);
    // The exact address shows that neither a version prefix nor the key was added, although this
    // client has a key.
    expect(seen[0]).toMatchObject({ method: 'POST', url: '/session/end' });
    expect(seen[0]!.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(seen[0]!.body.length).toBe(0);
  });

  it('a sign-out that cannot reach the gateway is no error', async () => {
    const failing = vi.fn(() => Promise.reject(new TypeError('Failed to fetch')));
    const unhandled = vi.fn();
    // The listener catches a rejection that endSession might leave unhandled. It is removed in the
    // finally block, so that it does not stay behind for later tests even if this one fails.
    process.on('unhandledRejection', unhandled);
    try {
      new HttpApi({ fetch: failing }).endSession();
      // Rejections nobody handled are reported once the microtasks have run, before the next task.
      await new Promise((resolve) => setImmediate(resolve));
    } finally {
      process.off('unhandledRejection', unhandled);
    }
    // Confirms that the failing request was really attempted; without this the check below would
    // also pass if nothing had been sent.
    expect(failing).toHaveBeenCalledWith('/session/end', expect.objectContaining({ method: 'POST' }));
    expect(unhandled).not.toHaveBeenCalled();
  });
});
