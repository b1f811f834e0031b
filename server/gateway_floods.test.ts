// The gateway against one client that tries to sink it: requests pipelined without end, bodies trickled,
// headers by the thousand; and billing answers that could carry the key past the cut-out.
import { existsSync, mkdtempSync, readdirSync, readlinkSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import net, { type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, deflateRawSync, deflateSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startGateway, type RunningGateway } from './gateway.js';
import { sessionCookie } from './test_session.js';

/**
 * Also sent to the gateways here as billingKey. The last suite puts it into billing answers and
 * checks that it, or its first ten characters, never reaches the client.
 */
const KEY = 'floods-test-key-0123456789abcdef';
/**
 * Given to the gateway as bodyGraceMs and used as a yardstick below: an answer sooner than this
 * cannot have come from waiting out a slow body.
 */
const GRACE_MS = 300;

// A stand-in billing server: it answers a sign-in with `answer`, and anything else with what reached it.
let answer: { headers: Record<string, string>; body: Buffer } | null = null;
/**
 * Shared by the tests that check the billing server was not asked. They empty it with length = 0,
 * because the handler below holds on to this same array.
 */
const seen: string[] = [];
const upstream = http.createServer((request, response) => {
  const chunks: Buffer[] = [];
  request.on('data', (chunk: Buffer) => chunks.push(chunk));
  request.on('end', () => {
    // Recorded at the end of the body, so an entry stands for a request that arrived whole.
    seen.push(request.url ?? '');
    // The bytes go out exactly as given, so a test can pair a body with a content-encoding that
    // does not fit it. While answer is null, the refused sign-in below is the reply.
    if (answer !== null) response.writeHead(200, answer.headers).end(answer.body);
    else response.writeHead(200, { 'content-type': 'application/json' }).end('{"success":false}');
  });
});

let root: string;
let gateway: RunningGateway;
let port: number;

// The order matters: the system picks the billing server's port, so it must be listening before
// its address can be put into the gateway's settings, and the directory must exist to be named
// there.
beforeAll(async () => {
  await new Promise<void>((resolve) => upstream.listen(0, '127.0.0.1', resolve));
  const upstreamUrl = `http://127.0.0.1:${(upstream.address() as AddressInfo).port}`;
  root = mkdtempSync(join(tmpdir(), 'gateway-floods-'));
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
  // Larger than the kernel buffers of a loopback connection take in: its answer waits on the client.
  writeFileSync(join(root, 'big.bin'), Buffer.alloc(16 * 1024 * 1024, 7));
  // Both whole-request timeouts are 10 s, far above the 300 ms grace. A body cut within two
  // seconds was therefore cut for its pace, not for its total time.
  gateway = await startGateway({
    port: 0,
    host: '127.0.0.1',
    billingUrl: upstreamUrl,
    billingSocketUrl: upstreamUrl,
    billingKey: KEY,
    staticDir: root,
    requestTimeoutMs: 10_000,
    uploadTimeoutMs: 10_000,
    bodyGraceMs: GRACE_MS,
    minBodyBytesPerSecond: 1024,
    maxFormBodyBytes: 3000,
    maxPipelined: 16,
    // The answers here are refused sign-ins, many from one address.
    signInFailuresPerMinute: 1000,
  });
  // Port 0 lets the system choose, so the real one is read back from the URL the gateway reports.
  port = Number(new URL(gateway.url).port);
});
afterAll(async () => {
  // The gateway goes first, since it still points at the billing server and at the directory
  // removed last.
  await gateway.close();
  upstream.close();
  rmSync(root, { recursive: true, force: true });
});

/** A connection that collects what it is sent; `closed` settles when the gateway closes it. */
function open({ to = port, localAddress = '127.0.0.1' } = {}) {
  const socket = net.connect({ port: to, host: '127.0.0.1', localAddress });
  // A reset from the gateway raises 'error', which would throw without a listener. The 'close'
  // that follows is what the tests wait for.
  socket.on('error', () => {});
  let text = '';
  socket.setEncoding('latin1');
  socket.on('data', (chunk: string) => (text += chunk));
  // Both promises are made before the caller gets the socket, so an event that comes early is not
  // missed.
  const closed = new Promise<void>((resolve) => socket.once('close', () => resolve()));
  const connected = new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  // text is a function because the string is replaced with each chunk; returning the value itself
  // would freeze it at ''.
  return { socket, closed, connected, text: () => text };
}

/**
 * Reads the first answer on the connection, and gives 0 when nothing that looks like a status line
 * came.
 */
const statusOf = (text: string) => Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1] ?? 0);
/**
 * Turns a wait into a yes or no: true if the promise resolves within ms, false if the timer wins.
 * A test then fails on an expectation instead of hanging.
 */
const within = (promise: Promise<unknown>, ms: number) =>
  Promise.race([
    promise.then(() => true),
    new Promise<boolean>((resolve) => setTimeout(() => resolve(false), ms)),
  ]);

/**
 * No Connection: close here, so the connection stays open and copies of this text can be joined
 * into one pipelined write.
 */
const get = (path: string) => `GET ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`;
/**
 * The length is declared, not measured, so a test can promise more than it sends. Connection:
 * close makes the gateway end the connection after its answer, which is what settles `closed`.
 */
const formHead = (path: string, length: number) =>
  `POST ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n` +
  `Content-Type: application/x-www-form-urlencoded\r\nContent-Length: ${length}\r\n\r\n`;
const signInHead = (length: number) => formHead('/v4/auths/login', length);
/** The head of a call other than the sign-in: the one place to add what such calls need. */
const accountCallHead = (path: string, type: string, length: number) =>
  `POST ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\nCookie: ${sessionCookie()}\r\n` +
  `Content-Type: ${type}\r\nContent-Length: ${length}\r\n\r\n`;

/** Files of this process open on `name`: the gateway runs in it. */
const openFilesOn = (name: string) =>
  readdirSync('/proc/self/fd').filter((fd) => {
    // A descriptor can be gone between the listing and this call, as the one used for the listing
    // itself is. That throws, and counts as not open.
    try {
      return readlinkSync(`/proc/self/fd/${fd}`).endsWith(name);
    } catch {
      return false;
    }
  }).length;

describe('pipelined requests', () => {
  it('are all answered, in order, up to what one connection may have waiting', async () => {
    const client = open();
    await client.connected;
    client.socket.write(Array.from({ length: 16 }, () => get('/index.html')).join(''));
    // Splitting gives one piece more than there are matches: 16 answers make 17 pieces, hence the
    // minus one. Sixteen is exactly maxPipelined.
    await expect.poll(() => client.text().split('HTTP/1.1 200').length - 1).toBe(16);
    client.socket.destroy();
  });

  it('past it close the connection; nobody else waits', async () => {
    const flood = open();
    await flood.connected;
    // The client stops reading, so the answers have nowhere to drain while 2,000 requests arrive
    // against a limit of 16.
    flood.socket.pause();
    flood.socket.write(Array.from({ length: 2000 }, () => get('/index.html')).join(''));
    expect(await within(flood.closed, 2000)).toBe(true);
    // A fresh connection, timed on its own, shows that the flood left the gateway responsive to
    // others.
    const started = Date.now();
    expect((await fetch(`${gateway.url}/index.html`)).status).toBe(200);
    expect(Date.now() - started).toBeLessThan(1000);
  });

  it.skipIf(!existsSync('/proc/self/fd'))('open no file for an answer waiting behind another', async () => {
    // Counts are compared with this starting value, so a descriptor already open on the file does
    // not upset the test.
    const before = openFilesOn('big.bin');
    const client = open();
    await client.connected;
    // The client reads nothing: the first answer stalls, fifteen wait behind it.
    client.socket.pause();
    client.socket.write(Array.from({ length: 16 }, () => get('/big.bin')).join(''));
    await expect.poll(() => openFilesOn('big.bin')).toBe(before + 1);
    // The poll passes the moment the first file opens. This pause gives a second one time to
    // appear before the count is checked again.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(openFilesOn('big.bin')).toBe(before + 1);
    client.socket.destroy();
    // Dropping the client must also close the file of the answer that was stalled halfway.
    await expect.poll(() => openFilesOn('big.bin')).toBe(before);
  });
});

describe('a body that comes too slowly after its grace', () => {
  it.each([
    ['a sign-in', signInHead(200)],
    [
      'an upload',
      accountCallHead('/v4/dashboards/upload-receipt-file', 'multipart/form-data; boundary=x', 5000),
    ],
  ])('%s: 408 and the connection closed, the billing server not asked', async (_name, head) => {
    seen.length = 0;
    const client = open();
    await client.connected;
    client.socket.write(head);
    // One byte every 100 ms is about 10 bytes a second against the required 1,024. At that pace
    // the 200-byte sign-in would need 20 s.
    const timer = setInterval(() => client.socket.write('a'), 100);
    const started = Date.now();
    try {
      expect(await within(client.closed, GRACE_MS + 1500)).toBe(true);
    } finally {
      clearInterval(timer);
    }
    // The lower bound shows that the grace was really granted; 20 ms are allowed for timer and
    // clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(GRACE_MS - 20);
    expect(statusOf(client.text())).toBe(408);
    expect(seen).toEqual([]);
  });

  it('a body at the pace is taken whatever its time', async () => {
    // 5 + 595 = 600 bytes, sent below as six pieces of 100.
    const body = 'data=' + 'a'.repeat(595);
    const client = open();
    await client.connected;
    client.socket.write(signInHead(body.length));
    // 100 bytes every 50 ms: 2 KiB/s, three grace times long.
    for (let at = 0; at < body.length; at += 100) {
      client.socket.write(body.slice(at, at + 100));
      // The first pause is 350 ms, longer than the grace, so the rest of the body arrives when the
      // pace already counts. The other five pauses are 50 ms each.
      await new Promise((resolve) => setTimeout(resolve, 50 + (at === 0 ? GRACE_MS : 0)));
    }
    await client.closed;
    expect(statusOf(client.text())).toBe(200);
  });
});

describe('form bodies', () => {
  it('hold at most their memory together: beyond it, 503 at once; a finished one frees its place', async () => {
    // Two bodies of 1,400 take 2,800 of the 3,000 bytes; a third would make 4,200. What counts is
    // the declared length, since each of them has sent just five bytes.
    const held = [open(), open()];
    await Promise.all(held.map((client) => client.connected));
    // Each declares 1,400 bytes of the 3,000 and sends a part.
    for (const client of held) client.socket.write(signInHead(1400) + 'data=');
    // Lets both heads reach the gateway before the third client asks. The wait must stay well
    // below GRACE_MS, because the two held bodies stand still and would be cut after it.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const third = open();
    await third.connected;
    const started = Date.now();
    third.socket.write(signInHead(1400));
    await third.closed;
    expect(statusOf(third.text())).toBe(503);
    // Faster than the grace, so the 503 is a refusal on the head and not a slow body timing out.
    expect(Date.now() - started).toBeLessThan(GRACE_MS);
    held[0]!.socket.destroy();
    await held[0]!.closed;
    const fourth = open();
    await fourth.connected;
    fourth.socket.write(signInHead(8) + 'data=%7B');
    await fourth.closed;
    expect(statusOf(fourth.text())).toBe(200);
    held[1]!.socket.destroy();
  });

  it("of one client address hold a share only: another's still go through", async () => {
    // Needs a gateway of its own for the larger budget. A sixteenth of 3 MiB is 192 KiB, below the
    // 1 MiB form limit, so the share rises to 1 MiB.
    const shared = await startGateway({
      port: 0,
      host: '127.0.0.1',
      billingUrl: `http://127.0.0.1:${(upstream.address() as AddressInfo).port}`,
      billingSocketUrl: 'http://127.0.0.1:9',
      billingKey: KEY,
      staticDir: root,
      // A share is a sixteenth, and at least one body at the form limit: here, that one body.
      maxFormBodyBytes: 3 * 1024 * 1024,
    });
    const to = Number(new URL(shared.url).port);
    try {
      const large = open({ to });
      await large.connected;
      large.socket.write(signInHead(1024 * 1024) + 'data=');
      await new Promise((resolve) => setTimeout(resolve, 50));
      const statusFrom = async (localAddress: string) => {
        const client = open({ to, localAddress });
        await client.connected;
        client.socket.write(signInHead(8) + 'data=%7B');
        await client.closed;
        return statusOf(client.text());
      };
      // The same eight bytes are refused from the address whose share is full and accepted from
      // another, while nearly 2 MiB of the common budget is still free.
      expect(await statusFrom('127.0.0.1')).toBe(503);
      expect(await statusFrom('127.0.0.2')).toBe(200);
      large.socket.destroy();
    } finally {
      await shared.close();
    }
  });

  it('declaring more than the form limit: 413 at once, before any of it is sent', async () => {
    const client = open();
    await client.connected;
    const started = Date.now();
    // One byte over 1 MiB, and no body follows: the answer can rest on Content-Length alone.
    client.socket.write(signInHead(1024 * 1024 + 1));
    await client.closed;
    expect(statusOf(client.text())).toBe(413);
    expect(Date.now() - started).toBeLessThan(GRACE_MS);
  });
});

describe('headers', () => {
  // Short ones: two thousand stay within the parser's limit on the headers' size.
  const filler = (count: number) => 'x:1\r\n'.repeat(count);
  /** A request with `extra` headers after its own (whose number is in the case's name). */
  const getWith = (extra: string) =>
    `GET /index.html HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n${extra}\r\n`;
  // Replaces the blank line that ends the head. Each filler line brings its own line break, so the
  // one added after extra makes the blank line again, and the body follows.
  const signInWith = (extra: string) => signInHead(8).replace('\r\n\r\n', `\r\n${extra}\r\n`) + 'data=%7B';
  const upgradeWith = (extra: string) =>
    'GET /socket.io/?EIO=4&transport=websocket HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: Upgrade\r\n' +
    `Upgrade: websocket\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n${extra}\r\n`;

  // A request's own headers count too: two on the GET, four on the sign-in, five on the upgrade.
  // So 2 + 98 and 4 + 96 make the permitted 100, while 2 + 99, 4 + 97 and 5 + 96 make 101.
  it.each([
    ['100 on a GET', getWith(filler(98)), 200],
    ['101 on a GET', getWith(filler(99)), 431],
    ['100 on a sign-in', signInWith(filler(96)), 200],
    ['101 on a sign-in', signInWith(filler(97)), 431],
    ['a second Host after 1,996 others', getWith(filler(1996) + 'Host: evil.example\r\n'), 431],
    ['101 on a socket upgrade', upgradeWith(filler(96)), 431],
  ])('%s', async (_name, request, status) => {
    seen.length = 0;
    const client = open();
    await client.connected;
    client.socket.write(request);
    await client.closed;
    expect(statusOf(client.text())).toBe(status);
    if (status === 431) expect(seen).toEqual([]);
  });
});

describe('an answer that could carry the key', () => {
  const json = (text: string) => Buffer.from(text);
  const signIn = () =>
    fetch(`${gateway.url}/v4/auths/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', 'accept-encoding': 'identity' },
      body: 'data=%7B%7D',
    });
  // The key stands here bare and URI-encoded. Being letters, digits and hyphens, it looks the same
  // both ways. `clean` is this text with the key cut out and the rest untouched.
  const echo = json(`{"success":false,"echo":"${KEY}","url":"?key=${encodeURIComponent(KEY)}"}`);
  const clean = '{"success":false,"echo":"","url":"?key="}';

  // Deflate appears twice because servers send it both with the zlib wrapper and raw. In "gzip,
  // br" the encodings are listed in the order applied, so decoding runs from the last to the
  // first.
  it.each([
    ['gzip', gzipSync(echo)],
    ['x-gzip', gzipSync(echo)],
    ['deflate', deflateSync(echo)],
    ['deflate', deflateRawSync(echo)],
    ['br', brotliCompressSync(echo)],
    ['gzip, br', brotliCompressSync(gzipSync(echo))],
    ['identity', echo],
  ])('encoded as %s is decoded and passed on without it', async (encoding, body) => {
    answer = { headers: { 'content-type': 'application/json', 'content-encoding': encoding }, body };
    try {
      const response = await signIn();
      expect(response.status).toBe(200);
      // The body is passed on decoded, so the header has to go: fetch would otherwise try to
      // decode plain text.
      expect(response.headers.get('content-encoding')).toBeNull();
      expect(await response.text()).toBe(clean);
    } finally {
      answer = null;
    }
  });

  // These are answers the gateway cannot read, or in which the key is disguised. The 'x' before
  // the key shifts it by one byte, so its base64 differs from that of the key alone. The 40 MiB of
  // zeros are tiny on the wire and grow only when decoded.
  it.each([
    ['in an encoding not known here', 'compress', echo],
    ['in more encodings than an answer has', 'gzip, gzip, gzip', gzipSync(gzipSync(gzipSync(echo)))],
    ['that is not what its encoding says', 'gzip', echo],
    ['that decodes to more than the answer limit', 'gzip', gzipSync(Buffer.alloc(40 * 1024 * 1024))],
    ['holding the key in base64', 'identity', json(`{"t":"${Buffer.from('x' + KEY).toString('base64')}"}`)],
    [
      'holding the key in hex, compressed',
      'gzip',
      gzipSync(json(`{"t":"${Buffer.from(KEY).toString('hex')}"}`)),
    ],
  ])('%s is refused with 502', async (_name, encoding, body) => {
    answer = { headers: { 'content-type': 'application/json', 'content-encoding': encoding }, body };
    try {
      const response = await signIn();
      expect(response.status).toBe(502);
      // Looks for the first ten characters, so a key that came through cut short would fail the
      // test as well.
      expect(await response.text()).not.toContain(KEY.slice(0, 10));
    } finally {
      // Back to the default reply even after a failure, or the next test would get this answer.
      answer = null;
    }
  });
});
