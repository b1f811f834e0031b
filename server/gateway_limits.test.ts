// The gateway facing the internet: slow and hostile clients, a billing server that stalls, too many sockets.
// Times are short here through the settings; the defaults are in settings.ts.
import http from 'node:http';
import net, { type AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startGateway, type RunningGateway } from './gateway.js';
import { OWN_CALL, ownCallBody, sessionCookie } from './test_session.js';

const KEY = 'limits-test-key-0123456789abcdef';
/**
 * An upload gets five times the time of a form call, which leaves room for a body that is too slow
 * for one and fine for the other.
 */
const REQUEST_MS = 300;
const UPLOAD_MS = 1500;
const BILLING_MS = 300;

// A stand-in billing server: a call whose body says "silent" is never answered, one that says "trickle" gets
// an answer that never ends, any other is told what reached it.
const seen: string[] = [];
const upstream = http.createServer((request, response) => {
  const chunks: Buffer[] = [];
  request.on('data', (chunk: Buffer) => chunks.push(chunk));
  request.on('end', () => {
    const url = request.url ?? '';
    seen.push(url);
    const body = Buffer.concat(chunks).toString('latin1');
    // Nothing is written and the connection stays open: it is up to the gateway to give up.
    if (body.includes('silent')) return;
    if (body.includes('trickle')) {
      response.writeHead(200, { 'content-type': 'application/json' });
      // The head and a 200 arrive at once, then a space every 50 ms. A timeout that watched just
      // for the first byte, or for silence, would never fire on this.
      const timer = setInterval(() => response.write(' '), 50);
      // Stops the writes once the gateway has dropped the call; the timer would otherwise run on.
      response.once('close', () => clearInterval(timer));
      return;
    }
    response.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify({ url, body }));
  });
});
// Its live-traffic endpoint: accepts every upgrade, except on a path holding "silent".
let silentUpgrades = false;
/**
 * Once upgraded, a socket is no longer the HTTP server's to manage, so the open ones are kept here
 * for afterAll to destroy.
 */
const upstreamSockets = new Set<net.Socket>();
upstream.on('upgrade', (_request, socket: net.Socket) => {
  upstreamSockets.add(socket);
  socket.once('close', () => upstreamSockets.delete(socket));
  // The flag decides this, whatever the path. The socket is already in the set by now, so one left
  // unanswered is cleaned up too.
  if (silentUpgrades) return;
  socket.write('HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n\r\n');
});

let gateway: RunningGateway;
let guarded: RunningGateway;
let port: number;

/**
 * The static directory does not exist, so a request for a file ends in 404. Of the three relay
 * places one client address may take two, which lets the relay test reach each cap separately.
 */
const settings = (billingUrl: string) => ({
  port: 0,
  host: '127.0.0.1',
  billingUrl,
  billingSocketUrl: billingUrl,
  billingKey: KEY,
  staticDir: '/nonexistent',
  requestTimeoutMs: REQUEST_MS,
  uploadTimeoutMs: UPLOAD_MS,
  billingTimeoutMs: BILLING_MS,
  maxRelays: 3,
  maxRelaysPerClient: 2,
});

beforeAll(async () => {
  await new Promise<void>((resolve) => upstream.listen(0, '127.0.0.1', resolve));
  const upstreamUrl = `http://127.0.0.1:${(upstream.address() as AddressInfo).port}`;
  gateway = await startGateway(settings(upstreamUrl));
  port = Number(new URL(gateway.url).port);
  guarded = await startGateway({ ...settings(upstreamUrl), publicOrigins: ['https://cabinet.example'] });
});
// Gateways first, then the upgraded sockets that remain, then the server itself.
afterAll(async () => {
  await Promise.all([gateway.close(), guarded.close()]);
  for (const socket of upstreamSockets) socket.destroy();
  upstream.close();
});

interface RawAnswer {
  /** Everything the gateway wrote before it closed the connection (or before `waitMs`). */
  text: string;
  /**
   * 0 when no status line was received.
   */
  status: number;
  /**
   * True when the connection closed by itself, false when waitMs ran out first.
   */
  closed: boolean;
  /**
   * Counted from before the connection is made until the close or the time limit.
   */
  ms: number;
}

/**
 * Writes `parts` to a fresh connection, one every `everyMs`, and collects the answer until the gateway
 * closes the connection or `waitMs` has passed.
 */
function raw(
  parts: ReadonlyArray<string | Buffer>,
  { everyMs = 0, waitMs = 3000, localAddress = '127.0.0.1', target = port } = {},
): Promise<RawAnswer> {
  return new Promise((resolve) => {
    const started = Date.now();
    const socket = net.connect({ port: target, host: '127.0.0.1', localAddress });
    let text = '';
    let index = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Writes one part and books the next, until the parts run out or the gateway has closed the
    // socket. A cut in the middle of a slow body thus stops the writing too.
    const next = () => {
      if (index >= parts.length || socket.destroyed) return;
      socket.write(parts[index++]!);
      timer = setTimeout(next, everyMs);
    };
    // Runs on close or on the time limit, whichever is first. Its own destroy() brings a later
    // 'close' and a second run, which changes nothing because a promise settles once.
    const done = (closed: boolean) => {
      clearTimeout(timer);
      clearTimeout(limit);
      socket.destroy();
      const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1] ?? 0);
      resolve({ text, status, closed, ms: Date.now() - started });
    };
    const limit = setTimeout(() => done(false), waitMs);
    socket.setEncoding('latin1');
    socket.on('data', (chunk: string) => (text += chunk));
    socket.once('connect', next);
    socket.once('close', () => done(true));
    // Without a listener a reset would throw; 'close' comes after it and ends the wait.
    socket.on('error', () => {});
  });
}

const post = (path: string, body: string, headers: Record<string, string> = {}) =>
  [
    `POST ${path} HTTP/1.1`,
    'Host: 127.0.0.1',
    'Connection: close',
    'Content-Type: application/x-www-form-urlencoded',
    `Content-Length: ${Buffer.byteLength(body)}`,
    ...Object.entries(headers).map(([name, value]) => `${name}: ${value}`),
    '',
    body,
  ].join('\r\n');

/** The account's own call through http.request, which lets a test name any Host. */
function send(
  target: RunningGateway,
  headers: Record<string, string>,
  serviceType?: string,
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: string; ms: number }> {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    // The cookie is made in its secure form for `guarded`, whose origin is https. A case's headers
    // are spread last, so they can set Host and Origin or replace the cookie.
    const request = http.request(
      target.url + OWN_CALL,
      {
        method: 'POST',
        headers: {
          'content-type': 'application/x-www-form-urlencoded',
          cookie: sessionCookie({}, { secure: target === guarded }),
          ...headers,
        },
      },
      (response) => {
        let body = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (body += chunk));
        // Resolved at the end of the body, so ms covers the whole answer and not just its head.
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body,
            ms: Date.now() - started,
          }),
        );
      },
    );
    request.on('error', reject);
    request.end(ownCallBody(serviceType));
  });
}

/**
 * The two empty strings at the end produce the blank line that closes the head. A session cookie
 * is included, so a refusal has another cause unless a test strips it.
 */
const upgrade = (headers: Record<string, string> = {}) =>
  [
    'GET /socket.io/?EIO=4&transport=websocket HTTP/1.1',
    'Host: 127.0.0.1',
    'Connection: Upgrade',
    'Upgrade: websocket',
    'Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==',
    'Sec-WebSocket-Version: 13',
    `Cookie: ${sessionCookie()}`,
    ...Object.entries(headers).map(([name, value]) => `${name}: ${value}`),
    '',
    '',
  ].join('\r\n');

/**
 * Shared by the refusal tests, including those refused before any route is reached: the same
 * security headers, plain text, and a body without braces or FST_, the prefix of Fastify's error
 * codes.
 */
function expectPlainRefusal(answer: RawAnswer, status: number): void {
  expect(answer.status).toBe(status);
  const [head = '', body = ''] = answer.text.split('\r\n\r\n');
  expect(head).toMatch(/^content-security-policy: .*frame-ancestors 'none'/im);
  expect(head).toMatch(/^x-content-type-options: nosniff/im);
  expect(head).toMatch(/^permissions-policy: camera=\(self\), clipboard-write=\(self\)/im);
  expect(head).toMatch(/^cache-control: no-store/im);
  expect(head).toMatch(/^content-type: text\/plain/im);
  expect(body).not.toMatch(/[{}]|FST_|code/);
}

describe('slow clients are cut', () => {
  it('headers that never end: 408 and the connection closed', async () => {
    // No blank line is ever sent. After the second part the client goes quiet, and the gateway has
    // to end the wait.
    const answer = await raw(['POST /v4/auths/login HTTP/1.1\r\nHost: 127.0.0.1\r\n', 'X-A: 1\r\n'], {
      everyMs: 100,
    });
    expect(answer.closed).toBe(true);
    expect(answer.ms).toBeLessThan(REQUEST_MS + 1000);
    expectPlainRefusal(answer, 408);
  });

  it('a form body trickling a byte at a time: 408, and the billing server never asked', async () => {
    seen.length = 0;
    // Declares 50 bytes, of which 11 are sent, one every 60 ms. That takes about 660 ms, past the
    // 300 ms limit, and the body would still be incomplete.
    const head = post('/v4/auths/login', '').replace('Content-Length: 0', 'Content-Length: 50');
    const answer = await raw([head, ...'data=%7B%7D'.split('')], { everyMs: 60 });
    expect(answer.closed).toBe(true);
    expect(answer.ms).toBeLessThan(REQUEST_MS + 1000);
    expectPlainRefusal(answer, 408);
    expect(seen).toEqual([]);
  });

  const multipart = (parts: number) => {
    const boundary = 'xyz';
    const file = `--${boundary}\r\nContent-Disposition: form-data; name="id"\r\n\r\n42\r\n--${boundary}--\r\n`;
    const head =
      `POST /v4/dashboards/tv-upload-avatar HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n` +
      `Cookie: ${sessionCookie({ tvId: 42 })}\r\n` +
      `Content-Type: multipart/form-data; boundary=${boundary}\r\nContent-Length: ${file.length}\r\n\r\n`;
    // The body is 65 bytes. Six parts give pieces of 11, the last one 10; twenty parts give pieces
    // of 4, so it is complete with the seventeenth and the remaining strings are empty.
    const size = Math.ceil(file.length / parts);
    return [head, ...Array.from({ length: parts }, (_, i) => file.slice(i * size, (i + 1) * size))];
  };

  it('an upload may take longer than a form call', async () => {
    // About two request times in all, well within the upload time.
    const answer = await raw(multipart(6), { everyMs: (REQUEST_MS * 2) / 6, waitMs: 2000 });
    expect(answer.status).toBe(200);
    expect(answer.text).toContain('name=\\"id\\"');
  });

  it('an upload past its own time: 408', async () => {
    // A part every 150 ms would complete the body after about 2,550 ms, well past the 1,500 ms
    // allowed.
    const answer = await raw(multipart(20), { everyMs: UPLOAD_MS / 10, waitMs: UPLOAD_MS + 1500 });
    expect(answer.ms).toBeLessThan(UPLOAD_MS + 1000);
    expectPlainRefusal(answer, 408);
  });
});

describe('a stalling billing server ends in a clean 504', () => {
  // In the trickle case billing has already said 200. The client can still get a 504 only if the
  // gateway holds that head back until the body is complete.
  it.each(['silent', 'trickle'])('%s', async (behaviour) => {
    const answer = await send(gateway, {}, behaviour);
    expect(answer.status).toBe(504);
    expect(answer.ms).toBeLessThan(BILLING_MS + 700);
    expect(answer.body).toBe('gateway timeout');
    expect(answer.headers['cache-control']).toBe('no-store');
    expect(answer.headers['content-security-policy']).toContain("default-src 'self'");
  });
});

describe('who may call', () => {
  // Without a public origin, a loopback Host is needed, and an Origin, if present, must match it
  // in scheme too. With one set, Host and Origin must both fit it, and loopback no longer passes.
  it.each([
    ['another site', 'open', { host: 'evil.com', origin: 'http://evil.com' }, 403],
    ['a rebinding name', 'open', { host: 'evil.localhost', origin: 'http://evil.localhost' }, 403],
    ['this host over another scheme', 'open', { host: '127.0.0.1', origin: 'https://127.0.0.1' }, 403],
    ['an origin of "null"', 'open', { host: '127.0.0.1', origin: 'null' }, 403],
    ['this machine', 'open', { host: '127.0.0.1', origin: 'http://127.0.0.1' }, 200],
    ['this machine, without an origin', 'open', { host: 'localhost' }, 200],
    ['the public origin', 'guarded', { host: 'cabinet.example', origin: 'https://cabinet.example' }, 200],
    [
      'the public host over http',
      'guarded',
      { host: 'cabinet.example', origin: 'http://cabinet.example' },
      403,
    ],
    ['loopback once an origin is set', 'guarded', { host: '127.0.0.1', origin: 'http://127.0.0.1' }, 403],
    [
      'another host behind the public origin',
      'guarded',
      { host: 'evil.com', origin: 'https://cabinet.example' },
      403,
    ],
  ])('%s: %s', async (_name, which, headers, status) => {
    const answer = await send(which === 'open' ? gateway : guarded, headers);
    expect(answer.status).toBe(status);
    if (status === 403) expect(answer.body).toBe('forbidden');
  });

  it('a socket upgrade with two Host headers', async () => {
    // The session and the first Host are fine, so the second Host alone causes the 400.
    const answer = await raw([upgrade().replace('Host: 127.0.0.1', 'Host: 127.0.0.1\r\nHost: evil.com')]);
    expectPlainRefusal(answer, 400);
  });

  it('a socket upgrade without a session', async () => {
    const answer = await raw([upgrade().replace(/Cookie: [^\r]*\r\n/, '')]);
    expectPlainRefusal(answer, 401);
  });

  it('a socket upgrade from another site', async () => {
    // replace() changes the first match, which is the Host line. Host and Origin then agree with
    // each other, and the refusal is about the name itself.
    const answer = await raw([upgrade({ Origin: 'http://evil.com' }).replace('127.0.0.1', 'evil.com')]);
    expectPlainRefusal(answer, 403);
  });
});

describe('live-traffic relays', () => {
  it('are capped per client address and in all, and free their places when closed', async () => {
    // Unlike raw, this leaves the socket open after the first answer, so the relay keeps its
    // place.
    const hold = (localAddress: string) => {
      const socket = net.connect({ port, host: '127.0.0.1', localAddress });
      socket.setEncoding('latin1');
      socket.on('error', () => {});
      return new Promise<{ socket: net.Socket; status: number }>((resolve) => {
        socket.once('connect', () => socket.write(upgrade()));
        socket.once('data', (text: string) =>
          resolve({ socket, status: Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1]) }),
        );
      });
    };
    const held: net.Socket[] = [];
    const statusOf = async (localAddress: string) => {
      const { socket, status } = await hold(localAddress);
      held.push(socket);
      return status;
    };
    try {
      // The awaits run one after the other, so the first relay is in place before the second asks.
      expect([await statusOf('127.0.0.1'), await statusOf('127.0.0.1')]).toEqual([101, 101]);
      expectPlainRefusal(await raw([upgrade()]), 503);
      expect(await statusOf('127.0.0.2')).toBe(101);
      expectPlainRefusal(await raw([upgrade()], { localAddress: '127.0.0.3' }), 503);
      held[0]!.destroy();
      // The gateway learns of the close a moment later; asking at once could still find the place
      // taken.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(await statusOf('127.0.0.1')).toBe(101);
    } finally {
      for (const socket of held) socket.destroy();
      // The same pause again, so the next test starts with free relay places.
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  });

  it('answer 504 when the billing endpoint does not take the upgrade', async () => {
    silentUpgrades = true;
    try {
      // An address with no relays of its own, so neither cap can answer in place of the timeout.
      const answer = await raw([upgrade()], { localAddress: '127.0.0.4' });
      expect(answer.ms).toBeLessThan(BILLING_MS + 700);
      expectPlainRefusal(answer, 504);
    } finally {
      silentUpgrades = false;
    }
  });
});

describe('every refusal is plain text with the security headers', () => {
  // Raw text is needed because an HTTP client would correct or reject much of this: it would
  // resolve the '..' in a path and add a missing Host. The 20,000-byte header exceeds Node's
  // default limit of 16 KiB.
  it.each([
    ['a garbled request line (400)', ['GARBAGE\r\n\r\n'], 400],
    [
      'headers too large (431)',
      [`GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`],
      431,
    ],
    [
      'a broken escape in the path (400)',
      ['GET /%zz%zz HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n'],
      400,
    ],
    [
      'a JSON body on /v3 (415)',
      [post('/v3/clients/change-tariff', '{}').replace(/x-www-form-urlencoded/, 'json')],
      415,
    ],
    ['a form over its limit (413)', [post('/v4/auths/login', 'a'.repeat(1024 * 1024 + 1))], 413],
    ['a path that climbs (404)', [post('/v4/../x', 'data=1')], 404],
    ['an HTTP/1.1 request without Host (400)', ['GET / HTTP/1.1\r\nConnection: close\r\n\r\n'], 400],
    [
      'a call without Host (400)',
      [post('/v4/auths/login', 'data=1').replace('Host: 127.0.0.1\r\n', '')],
      400,
    ],
    [
      'two Host headers (400)',
      [post('/v4/auths/login', 'data=1').replace('Host: 127.0.0.1', 'Host: 127.0.0.1\r\nHost: evil.com')],
      400,
    ],
    [
      'an Expect it does not know (417)',
      [post('/v4/auths/login', 'data=1').replace('Connection: close', 'Connection: close\r\nExpect: 200-ok')],
      417,
    ],
  ])('%s', async (_name, parts, status) => {
    seen.length = 0;
    expectPlainRefusal(await raw(parts), status);
    // Each refusal has to fall before the call is forwarded.
    expect(seen).toEqual([]);
  });

  it('an HTTP/1.0 request may go without Host', async () => {
    const answer = await raw(['GET /missing.js HTTP/1.0\r\n\r\n']);
    // A 404 and not a 400: the request got past the Host check and failed merely because the file
    // does not exist.
    expect(answer.status).toBe(404);
  });
});

// The request line carries a full URL instead of a path. Host is given the port as well, so that
// it names the same authority as that URL.
it('an absolute-form request line keeps its REST version', async () => {
  seen.length = 0;
  const answer = await raw([
    post(
      `http://127.0.0.1:${port}/v3/clients/set-new-credit`,
      'data=%7B%22login%22%3A%22zelvor100200%22%7D',
      {
        Cookie: sessionCookie(),
      },
    ).replace('Host: 127.0.0.1', `Host: 127.0.0.1:${port}`),
  ]);
  expect(answer.status).toBe(200);
  // Scheme and host are gone, /v3 is kept, and the gateway has added the billing key as a query
  // parameter.
  expect(seen).toEqual([`/v3/clients/set-new-credit?key=${KEY}`]);
});
