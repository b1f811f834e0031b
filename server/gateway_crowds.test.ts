// The gateway under many clients at once: connections, uploads and sign-ins are capped per client address
// (the one a listed proxy names, an IPv6 /64 as one), and a client that stops reading is cut. Caps and
// times are small here through the settings; the defaults are in settings.ts.
import http from 'node:http';
import net, { type AddressInfo } from 'node:net';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startGateway, type RunningGateway } from './gateway.js';
import { OWN_CALL, ownCallBody, sessionCookie } from './test_session.js';

/**
 * Given to each gateway below as its billing key; the first sign-in test also checks that this
 * text never turns up in the captured log lines.
 */
const KEY = 'crowds-test-key-0123456789abcdef';
/**
 * Must stay above `HELD_MS`: a "held" sign-in is answered after 150 ms, within this limit of 300
 * ms, so it comes back as a success and not as a billing timeout.
 */
const BILLING_MS = 300;
const CROWDED_IDLE_MS = 200;

// A stand-in billing server: a call whose body says "silent" is never answered; a sign-in succeeds with the
// password "right", and with "held" too, answered after `HELD_MS`; anything else tells what reached it.
const HELD_MS = 150;
/**
 * An entry is pushed once the request's body has ended, and `at` is that moment. Tests read it to
 * tell what got past the gateway; it is emptied after each test, and once in the middle of one.
 */
const seen: { url: string; at: number; body: string }[] = [];
const upstream = http.createServer((request, response) => {
  const chunks: Buffer[] = [];
  request.on('data', (chunk: Buffer) => chunks.push(chunk));
  request.on('end', () => {
    const url = request.url ?? '';
    // latin1 turns each byte into exactly one character, so an upload's body can be compared with
    // the string that was sent.
    const body = Buffer.concat(chunks).toString('latin1');
    seen.push({ url, at: Date.now(), body });
    // The call is already in `seen`, but its response stays open, so only the gateway's own
    // billing time limit can end it.
    if (body.includes('silent')) return;
    if (url.includes('/auths/login')) {
      // The sign-in arrives as a form whose `data` field holds JSON. A missing field is read as
      // `{}`, which leaves the password undefined and so counts as a wrong one.
      const data = JSON.parse(new URLSearchParams(body).get('data') ?? '{}') as { password?: string };
      const success = data.password === 'right' || data.password === 'held';
      // A wrong password is also answered with status 200, and only `success` in the body tells
      // the two apart. In the sign-in tests a 200 therefore means that the call was let through,
      // not that the password was right.
      const answer = () => {
        response.writeHead(200, { 'content-type': 'application/json' });
        response.end(JSON.stringify({ success, data: null, message: success ? '' : 'wrong_password' }));
      };
      // The delay keeps sign-ins sent together under way at the same time; answered at once, the
      // first could free their places before the later ones arrive.
      if (data.password === 'held') setTimeout(answer, HELD_MS);
      else answer();
      return;
    }
    response.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify({ url }));
  });
});
/**
 * Closing an HTTP server does not end upgraded sockets or calls still waiting for an answer, so
 * the open ones are kept here for `afterAll` to destroy.
 */
const upstreamSockets = new Set<net.Socket>();
upstream.on('connection', (socket: net.Socket) => {
  upstreamSockets.add(socket);
  socket.once('close', () => upstreamSockets.delete(socket));
});
// Accepts any upgrade and then leaves the socket open, so that a relay keeps its place until the
// client goes. No `Sec-WebSocket-Accept` is sent, as the relay test looks only at the status.
upstream.on('upgrade', (_request, socket: net.Socket) => {
  socket.write('HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n\r\n');
});

let upstreamUrl: string;
let root: string;
const started: RunningGateway[] = [];
/**
 * Stays empty unless a test calls `logLines`, which sends the gateway's log here.
 */
const lines: string[] = [];

/**
 * Starts a gateway with short times on a free port and notes it for closing in `afterAll`.
 * `change` is spread last, so it overrides the values above it. Its type accepts any key, so the
 * compiler does not catch a misspelt setting: the test would then run with the value it meant to
 * change.
 */
async function gatewayWith(
  change: Record<string, unknown>,
): Promise<{ gateway: RunningGateway; port: number }> {
  const gateway = await startGateway({
    port: 0,
    host: '127.0.0.1',
    billingUrl: upstreamUrl,
    billingSocketUrl: upstreamUrl,
    billingKey: KEY,
    staticDir: root,
    requestTimeoutMs: 300,
    uploadTimeoutMs: 3000,
    billingTimeoutMs: BILLING_MS,
    crowdedIdleMs: CROWDED_IDLE_MS,
    log: true,
    logQuietMs: 100,
    ...change,
  });
  started.push(gateway);
  return { gateway, port: Number(new URL(gateway.url).port) };
}

// The order matters: the upstream must listen before its port can be read, and index.html must
// exist before a gateway starts, because `startGateway` reads the page's inline scripts once at
// startup.
beforeAll(async () => {
  await new Promise<void>((resolve) => upstream.listen(0, '127.0.0.1', resolve));
  upstreamUrl = `http://127.0.0.1:${(upstream.address() as AddressInfo).port}`;
  root = mkdtempSync(join(tmpdir(), 'gateway-crowds-'));
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
  // Larger than what the kernel buffers of a loopback connection take in.
  writeFileSync(join(root, 'big.bin'), Buffer.alloc(48 * 1024 * 1024, 7));
});
// The arrays are emptied in place, not replaced, because the upstream's handler and the console
// spy keep pushing to these same ones.
afterEach(() => {
  vi.restoreAllMocks();
  lines.length = 0;
  seen.length = 0;
});
// Gateways go first, while the upstream and the static directory they use still exist. The
// upstream's sockets are destroyed before the directory is removed.
afterAll(async () => {
  await Promise.all(started.map((gateway) => gateway.close()));
  for (const socket of upstreamSockets) socket.destroy();
  upstream.close();
  rmSync(root, { recursive: true, force: true });
});

/**
 * The gateway looks up `console.error` each time it writes a line, so the spy works whether it is
 * set before or after the gateway starts, as long as it is there before the line is written.
 */
const logLines = () => vi.spyOn(console, 'error').mockImplementation((line: string) => lines.push(line));

/** A connection that is held open: `closed` settles when the gateway closes it. */
function hold(port: number, localAddress = '127.0.0.1') {
  const socket = net.connect({ port, host: '127.0.0.1', localAddress });
  // A reset by the gateway is an expected end here; without a listener the error event would be
  // thrown and fail the run.
  socket.on('error', () => {});
  let text = '';
  socket.setEncoding('latin1');
  socket.on('data', (chunk: string) => (text += chunk));
  const opened = Date.now();
  // Resolves with the milliseconds since `net.connect` was called, and never rejects: a reset ends
  // in `close` as well.
  const closed = new Promise<number>((resolve) => socket.once('close', () => resolve(Date.now() - opened)));
  const connected = new Promise<void>((resolve) => socket.once('connect', resolve));
  return { socket, closed, connected, text: () => text };
}

/**
 * Only watches: the connection is left as it is when the time runs out. One that closed earlier
 * gives true at once, so it may be asked after the fact.
 */
const isClosedWithin = (closed: Promise<number>, ms: number) =>
  Promise.race([
    closed.then(() => true),
    new Promise<boolean>((resolve) => setTimeout(() => resolve(false), ms)),
  ]);

/** One request on its own connection; the status, headers and body of the answer. */
function ask(
  port: number,
  path: string,
  {
    method = 'GET',
    body,
    headers = {},
    localAddress = '127.0.0.1',
  }: {
    method?: string;
    body?: string;
    headers?: Record<string, string>;
    localAddress?: string;
  } = {},
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: string; ms: number }> {
  // Taken before the connection is opened, so `ms` covers connecting and any wait inside the
  // gateway, not just the answer.
  const begun = Date.now();
  return new Promise((resolve, reject) => {
    // With `agent: false` and `connection: close`, calls never share a connection, so each one
    // counts as a connection of its own against the caps.
    const request = http.request(
      {
        port,
        host: '127.0.0.1',
        localAddress,
        path,
        method,
        headers: { connection: 'close', ...headers },
        agent: false,
      },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: text,
            ms: Date.now() - begun,
          }),
        );
      },
    );
    // A connection cut before any answer rejects the promise; tests that expect a cut use `hold`
    // instead.
    request.on('error', reject);
    request.end(body);
  });
}

const signIn = (
  port: number,
  password: string,
  options: { localAddress?: string; headers?: Record<string, string> } = {},
) =>
  ask(port, '/v4/auths/login', {
    method: 'POST',
    localAddress: options.localAddress,
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...options.headers },
    body: new URLSearchParams({ data: JSON.stringify({ personal_code: '100200', password }) }).toString(),
  });

/**
 * Declares `size` body bytes but sends none, so the upload stays under way for as long as the
 * caller writes less than that. `Connection: close` makes `closed` settle after the answer.
 * `extra` sits right before the blank line that ends the head, so it must be whole header lines,
 * each ended by `\r\n`.
 */
const uploadHead = (size: number, extra = '') =>
  'POST /v4/dashboards/upload-receipt-file HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n' +
  `Cookie: ${sessionCookie()}\r\n` +
  `Content-Type: multipart/form-data; boundary=xyz\r\nContent-Length: ${size}\r\n${extra}\r\n`;

describe('uploads', () => {
  it('reach the billing server only whole, so a trickling one holds no billing connection', async () => {
    const { port } = await gatewayWith({});
    const body = '--xyz\r\nContent-Disposition: form-data; name="id"\r\n\r\nzelvor100200\r\n--xyz--\r\n';
    const client = hold(port);
    await client.connected;
    client.socket.write(uploadHead(body.length));
    // The body has 75 characters, so 74 pauses of 5 ms take about 370 ms. That is longer than the
    // request time of 300 ms but well within the upload time of 3000 ms, so an upload held to the
    // ordinary limit would fail here.
    for (const char of body.slice(0, -1)) {
      client.socket.write(char);
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(seen).toEqual([]);
    const lastByte = Date.now();
    client.socket.write(body.slice(-1));
    await client.closed;
    expect(client.text()).toMatch(/^HTTP\/1\.1 200/);
    expect(seen).toHaveLength(1);
    // Both times come from the same process and clock, so they can be compared directly.
    expect(seen[0]!.at).toBeGreaterThanOrEqual(lastByte);
    expect(seen[0]!.body).toBe(body);
  });

  it('are capped per client and in all: beyond, 503 at once; a finished one frees its place', async () => {
    logLines();
    const { port } = await gatewayWith({ maxUploads: 3, maxUploadsPerClient: 2 });
    const open: ReturnType<typeof hold>[] = [];
    // Sends 5 of the 100 declared bytes, so the upload holds its place without finishing. The 30
    // ms pause lets the gateway give out that place before the next upload starts, which fixes who
    // is refused.
    const start = async (localAddress: string) => {
      const client = hold(port, localAddress);
      await client.connected;
      client.socket.write(uploadHead(100));
      client.socket.write('--xyz');
      await new Promise((resolve) => setTimeout(resolve, 30));
      open.push(client);
      return client;
    };
    const refusedAt = async (localAddress: string) => {
      const client = await start(localAddress);
      expect(await isClosedWithin(client.closed, 200)).toBe(true);
      return client.text();
    };
    try {
      await start('127.0.0.1');
      const second = await start('127.0.0.1');
      expect(await refusedAt('127.0.0.1')).toMatch(/^HTTP\/1\.1 503[^]*too many uploads at once$/);
      await start('127.0.0.2');
      expect(await refusedAt('127.0.0.3')).toMatch(/^HTTP\/1\.1 503/);
      second.socket.destroy();
      await new Promise((resolve) => setTimeout(resolve, 50));
      const third = await start('127.0.0.3');
      // A refused upload is answered and closed within this time, so one still open has been
      // accepted.
      expect(await isClosedWithin(third.closed, 200)).toBe(false);
      // No upload ever reached the billing server, whole or in part.
      expect(seen).toEqual([]);
    } finally {
      for (const client of open) client.socket.destroy();
    }
    // Both refusals, one from each cap, are joined into one line. It is written only after the log
    // has been quiet for 100 ms, hence the wait.
    await vi.waitFor(() => expect(lines.join('\n')).toMatch(/uploads refused: too many at once: 2 times/));
  });
});

it('the billing time limit also bounds the wait for a billing connection', async () => {
  // Long enough that a loaded machine's delays stay well within it: a limit counted only from when a
  // connection is free would end the last call after about twice the limit. A busy machine has added 1.4 s
  // to the right answer's time, so the limit is twice that and the bound half-way to the wrong one's.
  const billingMs = 3000;
  const { port } = await gatewayWith({ billingTimeoutMs: billingMs });
  // One more than the pool holds: the last one waits for a connection that never comes free.
  const answers = await Promise.all(
    Array.from({ length: 129 }, () =>
      ask(port, OWN_CALL, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded', cookie: sessionCookie() },
        body: ownCallBody('silent'),
      }),
    ),
  );
  expect(new Set(answers.map((answer) => answer.status))).toEqual(new Set([504]));
  expect(Math.max(...answers.map((answer) => answer.ms))).toBeLessThan(billingMs * 1.5);
});

describe('connections', () => {
  it('beyond the cap per client are closed at once, and other clients still served', async () => {
    logLines();
    const { port } = await gatewayWith({ maxConnections: 100, maxConnectionsPerClient: 4 });
    const held = Array.from({ length: 4 }, () => hold(port));
    try {
      await Promise.all(held.map((client) => client.connected));
      const extra = hold(port);
      expect(await isClosedWithin(extra.closed, 200)).toBe(true);
      // The newcomer is dropped without an HTTP answer, not even a 503.
      expect(extra.text()).toBe('');
      expect((await ask(port, '/', { localAddress: '127.0.0.2' })).status).toBe(200);
    } finally {
      for (const client of held) client.socket.destroy();
    }
    await vi.waitFor(() =>
      expect(lines.join('\n')).toMatch(/connections refused: too many from one client: once/),
    );
  });

  it('when crowded, idle ones are closed soon, busy ones are not; at the cap a new one takes the longest idle place', async () => {
    logLines();
    // The cap per client is set far out of reach, so that only the total of 4 acts.
    const { port } = await gatewayWith({ maxConnections: 4, maxConnectionsPerClient: 100 });
    const busy = hold(port, '127.0.0.2');
    await busy.connected;
    // An upload trickling within its time: busy, not idle.
    busy.socket.write(uploadHead(100));
    // At one byte every 50 ms the 100 declared bytes would take about 5 s, so the upload does not
    // finish during the test.
    const timer = setInterval(() => busy.socket.write('-'), 50);
    const idle = Array.from({ length: 3 }, (_, i) => hold(port, `127.0.0.${3 + i}`));
    try {
      await Promise.all(idle.map((client) => client.connected));
      await new Promise((resolve) => setTimeout(resolve, 50));
      // Full: the newcomer takes the place of the one idle the longest.
      const page = await ask(port, '/', { localAddress: '127.0.0.9' });
      expect(page.status).toBe(200);
      expect(await isClosedWithin(idle[0]!.closed, 100)).toBe(true);
      // Still crowded (half the cap or more): the idle ones go within the short idle time.
      const times = await Promise.all(idle.slice(1).map((client) => client.closed));
      // Once the page is served, the busy connection and two idle ones remain. Even with one of
      // those gone, 2 of 4 is still half the cap, so the last idle one is closed early as well.
      // The bound is 200 * 2 + 300 = 700 ms from opening.
      expect(Math.max(...times)).toBeLessThan(CROWDED_IDLE_MS * 2 + 300);
      expect(busy.socket.destroyed).toBe(false);
    } finally {
      clearInterval(timer);
      busy.socket.destroy();
      for (const client of idle) client.socket.destroy();
    }
    await vi.waitFor(() =>
      expect(lines.join('\n')).toMatch(/idle connections closed: the gateway is crowded/),
    );
    expect(lines.join('\n')).toMatch(/idle connections closed: the gateway is full: once/);
  });

  it('past the cap in all, with none idle, are closed at once', async () => {
    const { port } = await gatewayWith({ maxConnections: 2, maxConnectionsPerClient: 100 });
    const timers: ReturnType<typeof setInterval>[] = [];
    const busy = await Promise.all(
      ['127.0.0.2', '127.0.0.3'].map(async (address) => {
        const client = hold(port, address);
        await client.connected;
        client.socket.write(uploadHead(100));
        timers.push(setInterval(() => client.socket.write('-'), 50));
        return client;
      }),
    );
    try {
      await new Promise((resolve) => setTimeout(resolve, 50));
      // Both places belong to uploads that keep sending, so there is no idle connection to give up
      // and the newcomer is the one to go.
      const extra = hold(port, '127.0.0.4');
      expect(await isClosedWithin(extra.closed, 200)).toBe(true);
    } finally {
      for (const timer of timers) clearInterval(timer);
      for (const client of busy) client.socket.destroy();
    }
  });
});

it('a client that stops reading a large file is cut after the send time', async () => {
  logLines();
  const SEND_MS = 800;
  const { port } = await gatewayWith({ sendTimeoutMs: SEND_MS });
  const client = net.connect({ port, host: '127.0.0.1' });
  client.on('error', () => {});
  await new Promise((resolve) => client.once('connect', resolve));
  const asked = Date.now();
  // Paused before the request, so the answer piles up in the buffers between the two ends until
  // they are full and the gateway can send no more.
  client.pause();
  client.write('GET /big.bin HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
  await vi.waitFor(
    () => expect(lines.join('\n')).toMatch(/connections cut: the client took nothing for too long: once/),
    { timeout: SEND_MS + 2000, interval: 50 },
  );
  // The line comes once the burst is over (100 ms here).
  expect(Date.now() - asked).toBeLessThan(SEND_MS + 1000);
  // Read on now: what the kernel buffers held arrives, then the end, well short of the whole file.
  let received = 0;
  client.on('data', (chunk: Buffer) => (received += chunk.length));
  // `close` is emitted only after the buffered data has been read, so the wait below would never
  // end without resuming.
  client.resume();
  await new Promise((resolve) => client.once('close', resolve));
  // Some bytes show that the file was being sent; fewer than 48 MiB show that it was cut and not
  // completed.
  expect(received).toBeGreaterThan(0);
  expect(received).toBeLessThan(48 * 1024 * 1024);
});

describe('sign-ins', () => {
  it('past the failures of one address: 429 with Retry-After, the billing server not asked; other addresses unhindered', async () => {
    logLines();
    const { port } = await gatewayWith({ signInFailuresPerMinute: 3 });
    // Three failures use up the whole budget of this address, and each is still passed on and
    // answered.
    for (let i = 0; i < 3; i++) expect((await signIn(port, 'wrong')).status).toBe(200);
    // Cleared so that the check further down sees only calls made after the budget ran out.
    seen.length = 0;
    const refused = await signIn(port, 'wrong');
    expect(refused.status).toBe(429);
    // The failures are only moments old, so nearly the whole minute is left to wait.
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(50);
    expect(refused.headers['content-security-policy']).toContain("default-src 'self'");
    // The right password from that address waits too: the guesser may have found it.
    expect((await signIn(port, 'right')).status).toBe(429);
    expect(seen).toEqual([]);
    const other = await signIn(port, 'right', { localAddress: '127.0.0.2' });
    expect(other.status).toBe(200);
    expect(other.body).toContain('"success":true');
    await vi.waitFor(() =>
      expect(lines.join('\n')).toMatch(
        /sign-ins refused: too many failed or under way from one client: 2 times/,
      ),
    );
    expect(lines.join('\n')).not.toContain(KEY);
  });

  it('successes do not count', async () => {
    const { port } = await gatewayWith({ signInFailuresPerMinute: 2 });
    for (let i = 0; i < 5; i++) expect((await signIn(port, 'right')).status).toBe(200);
    // Had the five successes been counted against the budget of 2, this call would get 429.
    expect((await signIn(port, 'wrong')).status).toBe(200);
  });

  it('from an address that has failed, no more at once reach the billing server than its budget', async () => {
    const { port } = await gatewayWith({ signInFailuresPerMinute: 5 });
    expect((await signIn(port, 'wrong')).status).toBe(200);
    const answers = await Promise.all(Array.from({ length: 30 }, () => signIn(port, 'wrong')));
    // One failure of the 5 is already spent, so 4 of the 30 get through, although none of their
    // outcomes is known when the others arrive. With the first call that makes 5 at the upstream.
    expect(answers.filter((answer) => answer.status === 200)).toHaveLength(4);
    expect(seen).toHaveLength(5);
  });

  it('from an address that has not failed, no more at once than the budget; one after another, any number', async () => {
    const { port } = await gatewayWith({ signInFailuresPerMinute: 3 });
    const answers = await Promise.all(Array.from({ length: 30 }, () => signIn(port, 'held')));
    // All 30 overlap during the 150 ms hold, so the budget of 3 limits them even though each
    // password is accepted.
    expect(answers.filter((answer) => answer.status === 200)).toHaveLength(3);
    const refused = answers.filter((answer) => answer.status === 429);
    expect(refused).toHaveLength(27);
    // No failure is on record, only places in use that free up soon, so the wait is one second and
    // not the better part of a minute.
    expect(new Set(refused.map((answer) => answer.headers['retry-after']))).toEqual(new Set(['1']));
    expect(seen).toHaveLength(3);
    // The right ones freed their places.
    for (let i = 0; i < 10; i++) expect((await signIn(port, 'right')).status).toBe(200);
  });

  it('behind a listed proxy, count per forwarded address; from anyone else, per peer', async () => {
    const { port } = await gatewayWith({ signInFailuresPerMinute: 2, trustProxy: ['127.0.0.1'] });
    const as = (address: string, localAddress = '127.0.0.1') =>
      signIn(port, 'wrong', { localAddress, headers: { 'x-forwarded-for': address } }).then((a) => a.status);
    // The awaits inside the array run one after another, so the first two failures are settled
    // before the third call is made.
    expect([await as('203.0.113.1'), await as('203.0.113.1'), await as('203.0.113.1')]).toEqual([
      200, 200, 429,
    ]);
    expect(await as('203.0.113.2')).toBe(200);
    // An IPv6 client counts as its /64.
    expect([await as('2001:db8:0:1::1'), await as('2001:db8:0:1::2'), await as('2001:db8:0:1::3')]).toEqual([
      200, 200, 429,
    ]);
    // Not a listed proxy: what it forwards is its own writing.
    expect([await as('198.51.100.1', '127.0.0.2'), await as('198.51.100.2', '127.0.0.2')]).toEqual([
      200, 200,
    ]);
    expect(await as('198.51.100.3', '127.0.0.2')).toBe(429);
  });
});

it('live-traffic relays from one IPv6 /64 behind a listed proxy share its cap', async () => {
  const { port } = await gatewayWith({ trustProxy: ['127.0.0.1'], maxRelaysPerClient: 2 });
  const held: net.Socket[] = [];
  // Asks for an upgrade and resolves with the status of the answer, leaving the socket open so
  // that an accepted relay keeps its place. An answer without a status line gives NaN, which
  // matches no expected value.
  const relay = (forwardedFor: string) =>
    new Promise<number>((resolve) => {
      const client = hold(port);
      held.push(client.socket);
      void client.connected.then(() =>
        client.socket.write(
          'GET /socket.io/?EIO=4&transport=websocket HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: Upgrade\r\n' +
            'Upgrade: websocket\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n' +
            `Cookie: ${sessionCookie()}\r\nX-Forwarded-For: ${forwardedFor}\r\n\r\n`,
        ),
      );
      client.socket.once('data', (text: string) => resolve(Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1])));
    });
  try {
    // The first four groups, 2001:db8:0:7, make up the /64. The `ffff` in the third address is the
    // fifth group, so it belongs to the same client and meets the cap of 2.
    expect([
      await relay('2001:db8:0:7::1'),
      await relay('2001:db8:0:7::2'),
      await relay('2001:db8:0:7:ffff::9'),
    ]).toEqual([101, 101, 503]);
    // The fourth group is 8 here, which makes another /64 with its own count, admitted while the
    // first two relays are still open.
    expect(await relay('2001:db8:0:8::1')).toBe(101);
  } finally {
    for (const socket of held) socket.destroy();
  }
});
