/*
 * Sends real HTTP requests through a running gateway and checks both ends: what the client gets
 * back, and what reached a local server playing the billing server. That server records requests
 * in `seen` and answers with `reply`; a test sets `reply` before its call, and both are reset
 * after each test. An empty `seen` is how a refusal is shown to have happened before forwarding.
 * Static files come from a temporary folder written before the gateway starts. A few tests skip
 * the network and call the security header functions directly.
 */
import { createHash } from 'node:crypto';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FORM_BODY_LIMIT, UPLOAD_BODY_LIMIT } from './api_forward.js';
import { startGateway, type RunningGateway } from './gateway.js';
import { firebaseHosts, inlineScriptsOf, makeSecurityHeaders } from './security_headers.js';
import { sessionCookie } from './test_session.js';

const KEY = 'gateway-test-key-0123456789abcde';

/**
 * One request as it arrived at the billing server, after the gateway's changes; `url` is the path
 * with its query, without a host.
 */
interface Seen {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

// A stand-in billing server that records what reaches it and answers as told.
let seen: Seen[] = [];
/**
 * Looked up when a request has ended, so a test may replace the object or change its fields at any
 * time before the call.
 */
let reply: { status: number; type: string; body: string } = {
  status: 200,
  type: 'application/json',
  body: '{"success":true}',
};
/**
 * Records the request before answering, so once a client has its answer, `seen` already holds the
 * call and tests need not wait for it.
 */
const upstream = http.createServer((request, response) => {
  const chunks: Buffer[] = [];
  request.on('data', (c: Buffer) => chunks.push(c));
  request.on('end', () => {
    seen.push({
      method: request.method ?? '',
      url: request.url ?? '',
      headers: request.headers,
      body: Buffer.concat(chunks),
    });
    // The cookie goes out with every answer, so tests that expect no Set-Cookie also prove that
    // this one was dropped.
    response
      .writeHead(reply.status, { 'content-type': reply.type, 'set-cookie': 'upstream=1' })
      .end(reply.body);
  });
});

let root: string;
let gateway: RunningGateway;
let upstreamUrl: string;
// The built page's shape: its start-up script inline in the head, the entry from a file.
const bootSource = '(function(){document.documentElement.dataset.theme="dark"})();';
/**
 * `bootSource` is embedded without added spaces or line breaks, because the hash in the policy
 * covers the exact text between the tags.
 */
const page = `<!doctype html><title>app</title><script>${bootSource}</script><script type="module" src="/assets/index-abc123.js"></script>`;

beforeAll(async () => {
  await new Promise<void>((resolve) => upstream.listen(0, '127.0.0.1', resolve));
  // The port is known only once the server listens, hence the wait above; port 0 lets the system
  // choose a free one.
  upstreamUrl = `http://127.0.0.1:${(upstream.address() as AddressInfo).port}`;
  root = mkdtempSync(join(tmpdir(), 'gateway-'));
  mkdirSync(join(root, 'assets'));
  writeFileSync(join(root, 'index.html'), page);
  writeFileSync(join(root, 'assets', 'index-abc123.js'), 'console.log(1)');
  writeFileSync(join(root, 'sw.js'), 'self.x = 1');
  writeFileSync(join(root, 'manifest.webmanifest'), '{}');
  writeFileSync(join(root, 'icon.svg'), '<svg/>');
  // The receipt text recognizer's folder: its worker, an engine with its compressed copy, the language data.
  mkdirSync(join(root, 'assets', 'ocr-0123abcdef'));
  const wasm = Buffer.concat([Buffer.from([0, 0x61, 0x73, 0x6d, 1, 0, 0, 0]), Buffer.alloc(4096)]);
  // Written without a .br copy, unlike the engine below, so it shows what a client accepting br
  // gets when there is no copy to send.
  writeFileSync(join(root, 'assets', 'ocr-0123abcdef', 'worker.min.js'), 'self.x = 2');
  writeFileSync(join(root, 'assets', 'ocr-0123abcdef', 'core.wasm'), wasm);
  writeFileSync(join(root, 'assets', 'ocr-0123abcdef', 'core.wasm.br'), brotliCompressSync(wasm));
  // Here the .gz file is the asset itself: no plain eng.traineddata lies beside it.
  writeFileSync(join(root, 'assets', 'ocr-0123abcdef', 'eng.traineddata.gz'), gzipSync(Buffer.alloc(4096)));
  gateway = await startGateway({
    port: 0,
    host: '127.0.0.1',
    billingUrl: upstreamUrl,
    billingSocketUrl: 'http://127.0.0.1:9',
    billingKey: KEY,
    staticDir: root,
  });
});
// The gateway goes first, as it still forwards to the billing server and serves from the folder
// removed last.
afterAll(async () => {
  await gateway.close();
  upstream.close();
  rmSync(root, { recursive: true, force: true });
});
// Runs after failed tests as well, so a test may change `reply` without restoring it, and may
// count `seen` from zero.
afterEach(() => {
  seen = [];
  reply = { status: 200, type: 'application/json', body: '{"success":true}' };
});

/**
 * Puts the JSON in a single form field: `{ login: 'x' }` becomes
 * `data=%7B%22login%22%3A%22x%22%7D`.
 */
const form = (data: unknown) => new URLSearchParams({ data: JSON.stringify(data) }).toString();
/**
 * The caller's headers are spread last, so a test can replace the content type as well as add a
 * cookie or an origin.
 */
const postForm = (path: string, body: string, headers: Record<string, string> = {}) =>
  fetch(`${gateway.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    body,
  });

describe('forwarding', () => {
  it.each([
    ['/v4/auths/login', '/v4/auths/login'],
    ['/v3/clients/change-tariff', '/v3/clients/change-tariff'],
    ['/v4/auths/login?key=mine&x=1', '/v4/auths/login'],
  ])('sends POST %s to the billing server with the key', async (path, expectedPath) => {
    // The session and the body name the same login, so the call is the account's own.
    const response = await postForm(path, form({ login: 'x' }), { cookie: sessionCookie({ login: 'x' }) });
    expect(response.status).toBe(200);
    const [request] = seen;
    const url = new URL(request!.url, upstreamUrl);
    expect(url.pathname).toBe(expectedPath);
    // Only the gateway's own key travels on; nothing the browser put in the query does.
    expect([...url.searchParams]).toEqual([['key', KEY]]);
    // Compared as raw text, so decoding the form and encoding it differently on the way would fail
    // even if the data stayed the same.
    expect(request!.body.toString()).toBe('data=%7B%22login%22%3A%22x%22%7D');
    expect(request!.headers['content-type']).toBe('application/x-www-form-urlencoded');
  });

  it("passes the answer on without caching, and without the billing server's other headers", async () => {
    // A status of 500 with a text body shows that the billing server's own failures reach the
    // client unchanged, not turned into a gateway error.
    reply = { status: 500, type: 'text/plain; charset=latin1', body: 'oops' };
    const response = await postForm('/v4/auths/login', form({}));
    expect([response.status, await response.text()]).toEqual([500, 'oops']);
    expect(response.headers.get('content-type')).toBe('text/plain; charset=latin1');
    expect(response.headers.get('cache-control')).toBe('no-store');
    expect(response.headers.get('set-cookie')).toBeNull();
  });

  it.each([
    ['as it is', `{"echo":"/v4/x?key=${KEY}"}`, '{"echo":"/v4/x?key="}'],
    ['URL-encoded, twice', `{"a":"${encodeURIComponent(KEY)}","b":"${KEY}${KEY}"}`, '{"a":"","b":""}'],
  ])("cuts the key out of the billing server's answer: %s", async (_name, body, passedOn) => {
    // The content type carries the key too, since a header could leak it as well as the body.
    reply = { status: 200, type: `application/json; echo=${KEY}x`, body };
    const response = await postForm('/v4/auths/login', form({}), { 'accept-encoding': 'identity' });
    expect(await response.text()).toBe(passedOn);
    // Looks for the key's first 16 characters only, so a key cut off partway would also fail.
    expect(response.headers.get('content-type')).not.toContain(KEY.slice(0, 16));
  });

  it('passes a large answer on whole and without the key, compressed', async () => {
    // The key sits behind 200,000 other characters, so a search of only the beginning of the
    // answer would miss it.
    const big = JSON.stringify({ success: true, data: 'x'.repeat(200_000) + KEY + 'y'.repeat(1000) });
    reply = { status: 200, type: 'application/json', body: big };
    const response = await postForm('/v4/auths/login', form({}), { 'accept-encoding': 'gzip' });
    expect(response.headers.get('content-encoding')).toBe('gzip');
    // `fetch` has already unpacked the gzip, so this compares plain text; `replace` cuts one
    // occurrence, and the body holds just one.
    expect(await response.text()).toBe(big.replace(KEY, ''));
  });

  it('streams a multipart upload through unchanged', async () => {
    const body = new FormData();
    body.append('id', '42');
    body.append('file', new Blob([new Uint8Array([1, 2, 3])]), 'a.png');
    // Uses `fetch` directly instead of `postForm`, whose content type would override the multipart
    // one and lose the boundary `fetch` generates.
    const response = await fetch(`${gateway.url}/v4/dashboards/tv-upload-avatar`, {
      method: 'POST',
      headers: { cookie: sessionCookie({ tvId: 42 }) },
      body,
    });
    expect(response.status).toBe(200);
    expect(seen[0]!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // latin1 turns each byte into one character, so the file's binary bytes cannot upset the
    // search for the text part.
    expect(seen[0]!.body.toString('latin1')).toContain('name="id"\r\n\r\n42');
  });

  // The requests are wrapped in functions because the table is built while tests are collected,
  // before `beforeAll` has set `gateway`.
  it.each([
    ['a GET', () => fetch(`${gateway.url}/v4/auths/login`), 404],
    ['a path that climbs out', () => postForm('/v4/../admin/x', form({})), 404],
    ['an encoded climb', () => postForm('/v4/auths/%2e%2e/x', form({})), 404],
    ['a path with a dot', () => postForm('/v4/auths/log.in', form({})), 404],
    ['another version', () => postForm('/v5/auths/login', form({})), 404],
    // The billing server may take these for the sign-in; the sign-in budget holds for its one spelling.
    ['the sign-in in capitals', () => postForm('/v4/AUTHS/LOGIN', form({})), 404],
    ['the sign-in capitalised', () => postForm('/v4/Auths/Login', form({})), 404],
    ['an encoded capital', () => postForm('/v4/auths/%4Cogin', form({})), 404],
    [
      'a multipart sign-in',
      () => {
        const body = new FormData();
        body.append('data', '{}');
        return fetch(`${gateway.url}/v4/auths/login`, { method: 'POST', body });
      },
      415,
    ],
    ['a JSON body', () => postForm('/v4/auths/login', '{}', { 'content-type': 'application/json' }), 415],
    [
      'a page of another site',
      () => postForm('/v4/auths/login', form({}), { origin: 'https://evil.example' }),
      403,
    ],
  ])('refuses %s without asking the billing server', async (_name, send, status) => {
    expect((await send()).status).toBe(status);
    // The status alone could have come from the billing server; the empty list shows that the
    // gateway refused the call itself.
    expect(seen).toEqual([]);
  });

  it('accepts a same-origin page', async () => {
    const origin = gateway.url;
    expect((await postForm('/v4/auths/login', form({}), { origin })).status).toBe(200);
  });

  // One byte over each limit, the smallest size that must be refused. The letter repeated is one
  // byte long, so the string's length is the body's size.
  it.each([
    ['a form', '/v4/auths/login', 'application/x-www-form-urlencoded', FORM_BODY_LIMIT + 1],
    [
      'an upload',
      '/v4/dashboards/tv-upload-avatar',
      'multipart/form-data; boundary=x',
      UPLOAD_BODY_LIMIT + 1,
    ],
  ])('answers 413 for %s over its limit', async (_name, path, type, size) => {
    const response = await postForm(path, 'a'.repeat(size), {
      'content-type': type,
      cookie: sessionCookie(),
    });
    expect(response.status).toBe(413);
    expect(seen).toEqual([]);
  });

  it('answers 413 for a streamed body that grows over the limit', async () => {
    const chunk = new Uint8Array(256 * 1024);
    let sent = 0;
    // A stream has no length to declare, so the excess can only be found by counting what arrives.
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        // Checked before adding, so the stream stops only once it is past the limit, by at most
        // one chunk of 256 KiB.
        if (sent > FORM_BODY_LIMIT) controller.close();
        else {
          sent += chunk.length;
          controller.enqueue(chunk);
        }
      },
    });
    // Node's `fetch` demands `duplex: 'half'` for a stream body; the cast is for the option's
    // type.
    const response = await fetch(`${gateway.url}/v4/auths/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body,
      duplex: 'half',
    } as RequestInit);
    expect(response.status).toBe(413);
  });

  it('answers 502 when the billing server cannot be reached, logging one line for the burst', async () => {
    // Opening a server and closing it again yields a port that was just free, so connecting to it
    // is refused at once instead of timing out.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    const lines: string[] = [];
    vi.spyOn(console, 'error').mockImplementation((line: string) => lines.push(line));
    // A second gateway, as the shared one points at a working billing server and does not ask for
    // logging. The short quiet time keeps the wait for the log line brief.
    const down = await startGateway({
      port: 0,
      host: '127.0.0.1',
      billingUrl: `http://127.0.0.1:${port}`,
      billingSocketUrl: 'http://127.0.0.1:9',
      billingKey: KEY,
      staticDir: root,
      log: true,
      logQuietMs: 100,
    });
    try {
      // Sent together so that the failures fall into one burst: 20 calls should give 20 answers of
      // 502 but a single line counting them.
      const statuses = await Promise.all(
        Array.from({ length: 20 }, () =>
          fetch(`${down.url}/v4/auths/login?secret=q1`, {
            method: 'POST',
            headers: { 'content-type': 'application/x-www-form-urlencoded' },
            body: form({ password: 'hunter2' }),
          }).then((response) => response.status),
        ),
      );
      expect(new Set(statuses)).toEqual(new Set([502]));
      // Polls, because the line may be written some time after the last answer.
      await vi.waitFor(() => expect(lines).toHaveLength(1));
      expect(lines[0]).toMatch(/billing server unreachable \(ECONNREFUSED\): 20 times/);
      // The query, the password, the path and the key were all part of these calls, and none may
      // end up in the log.
      expect(lines[0]).not.toMatch(/q1|hunter2|\?|auths|gateway-test-key/);
    } finally {
      await down.close();
    }
    // Checked again after closing, so that shutting down does not write the same burst a second
    // time.
    expect(lines).toHaveLength(1);
  });
});

describe('the built app', () => {
  // Three lifetimes: `no-cache` for files whose name stays the same across builds, a year
  // (31,536,000 seconds is 365 days) for the hashed bundle, and an hour for the icon. The two
  // routes have no file of their own and get the page.
  it.each([
    ['/', 'no-cache', 'text/html'],
    ['/dashboard', 'no-cache', 'text/html'],
    ['/user-settings/credits', 'no-cache', 'text/html'],
    ['/sw.js', 'no-cache', 'javascript'],
    ['/manifest.webmanifest', 'no-cache', 'manifest+json'],
    ['/assets/index-abc123.js', 'public, max-age=31536000, immutable', 'javascript'],
    ['/icon.svg', 'public, max-age=3600', 'image/svg+xml'],
  ])('serves %s with cache-control %s', async (path, cache, type) => {
    const response = await fetch(`${gateway.url}${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('cache-control')).toBe(cache);
    expect(response.headers.get('content-type')).toContain(type);
  });

  // These must not fall back to the page as app routes do: a browser would try to run the HTML as
  // a script, and an API caller would take it for an answer.
  it.each(['/missing.js', '/assets/gone-123.js', '/v4/auths/login', '/socket.io/'])(
    'answers 404 for %s',
    async (path) => {
      const response = await fetch(`${gateway.url}${path}`);
      expect(response.status).toBe(404);
      expect(await response.text()).not.toContain('<title>app</title>');
    },
  );
});

describe('the text recognizer files', () => {
  const dir = '/assets/ocr-0123abcdef';

  // The engine is sent as br only to a client that accepts it. The .gz data goes out without a
  // content encoding, since naming one would make the browser unpack it before the app sees it.
  it.each([
    ['worker.min.js', 'br', 'javascript', null],
    ['core.wasm', 'br', 'application/wasm', 'br'],
    ['core.wasm', 'identity', 'application/wasm', null],
    ['eng.traineddata.gz', 'br, gzip', 'application/gzip', null],
  ])('serve %s (accepting %s) as %s, encoded %s, cached for good', async (name, accept, type, encoding) => {
    const response = await fetch(`${gateway.url}${dir}/${name}`, { headers: { 'accept-encoding': accept } });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain(type);
    expect(response.headers.get('content-encoding')).toBe(encoding);
    expect(response.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    // Reads the body to its end, so the connection is not left holding an unread answer.
    await response.arrayBuffer();
  });

  it("let only the recognizer's own folder compile WebAssembly", async () => {
    const csp = async (path: string) =>
      (await fetch(`${gateway.url}${path}`)).headers.get('content-security-policy') ?? '';
    // The closing semicolon is part of the match, so the directive may hold these two sources and
    // nothing more.
    expect(await csp(`${dir}/worker.min.js`)).toContain("script-src 'self' 'wasm-unsafe-eval';");
    for (const path of ['/', '/assets/index-abc123.js', '/assets/ocr-x/../index-abc123.js'])
      expect(await csp(path)).not.toContain('wasm-unsafe-eval');
  });
});

describe('headers on every answer', () => {
  it.each([
    ['a page', () => fetch(`${gateway.url}/`)],
    ['a bundle', () => fetch(`${gateway.url}/assets/index-abc123.js`)],
    ['a 404', () => fetch(`${gateway.url}/missing.js`)],
    ['a forwarded call', () => postForm('/v4/auths/login', form({}))],
    ['a refused call', () => postForm('/v4/auths/login', '{}', { 'content-type': 'application/json' })],
  ])('%s', async (_name, send) => {
    // Refusals and missing files are covered along with successes, since a header set only on the
    // normal path would be absent there.
    const response = await send();
    const csp = response.headers.get('content-security-policy') ?? '';
    for (const directive of [
      "script-src 'self'",
      "object-src 'none'",
      "base-uri 'none'",
      "frame-ancestors 'none'",
    ]) {
      expect(csp).toContain(directive);
    }
    // The calls and the live-traffic socket go to this origin only.
    expect(csp).toMatch(/connect-src 'self';/);
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('referrer-policy')).toBe('no-referrer');
    // The camera and clipboard writing are allowed for this origin; the pattern requires whatever
    // follows to have an empty list, `=()`, so another feature granted to anyone fails.
    expect(response.headers.get('permissions-policy')).toMatch(
      /^camera=\(self\), clipboard-write=\(self\), (\w[\w-]*=\(\)(, |$))+$/,
    );
    // Served over plain http here.
    expect(response.headers.get('strict-transport-security')).toBeNull();
  });
});

describe("the page's inline start-up script", () => {
  // The text must come back exactly, down to the trailing newline in `c()\n`, because a hash of
  // trimmed text would not match what the browser hashes. Scripts with a `src` and blank ones
  // yield nothing.
  it.each([
    ['a page with none', '<title>x</title><script src="/a.js"></script>', []],
    [
      'a classic and a module inline script',
      '<script>a()</script><script type="module">b()</script>',
      ['a()', 'b()'],
    ],
    ['one with attributes but no src', '<script nonce="" data-x="1">c()\n</script>', ['c()\n']],
    ['a file loaded as a module', '<script type="module" crossorigin src="/e.js"></script>', []],
    ['an empty one', '<script> </script>', []],
  ])('%s', (_name, html, scripts) => {
    expect(inlineScriptsOf(html)).toEqual(scripts);
  });

  it('is allowed by its hash, and nothing else inline', async () => {
    const csp = (await fetch(`${gateway.url}/`)).headers.get('content-security-policy') ?? '';
    // Worked out here from the source text, not read from the gateway, so a wrong hash cannot
    // agree with itself.
    const hash = createHash('sha256').update(bootSource).digest('base64');
    expect(csp).toContain(`script-src 'self' 'sha256-${hash}';`);
    // `[^;]*` keeps the search inside `script-src`; what another directive allows does not count
    // here.
    expect(/script-src [^;]*unsafe-inline/.test(csp)).toBe(false);
  });
});

describe('the security headers of a public gateway', () => {
  // An https origin is listed as wss and an http one as ws. A mix-up would have the browser block
  // the live socket, and the HSTS header is expected for https only.
  it.each([
    [
      'over https, with Firebase',
      { publicOrigins: ['https://cabinet.example', 'https://www.cabinet.example'], firebase: true },
      "connect-src 'self' wss://cabinet.example wss://www.cabinet.example " + firebaseHosts.join(' ') + ';',
      'max-age=31536000',
    ],
    [
      'over plain http, without Firebase',
      { publicOrigins: ['http://cabinet.lan'], firebase: false },
      "connect-src 'self' ws://cabinet.lan;",
      undefined,
    ],
  ])('%s', (_name, options, connectSrc, hsts) => {
    const headers = makeSecurityHeaders(options);
    expect(headers.all['content-security-policy']).toContain(connectSrc);
    // The recognizer's folder has its own policy string, so a change to the connection sources has
    // to show up in both.
    expect(headers.recognizerPolicy).toContain(connectSrc);
    expect(headers.all['strict-transport-security']).toBe(hsts);
    expect(
      firebaseHosts.every((host) => host.startsWith('https://') && host.endsWith('.googleapis.com')),
    ).toBe(true);
  });
});

describe('the session', () => {
  const line = { login: 'x', ip: '10.0.0.1', shaper_ip: '10.0.0.9' };
  // Asks for the traffic of one IP, which makes it the probe for what a session covers: 200 for an
  // address it holds, 403 for another.
  const statistic = (ip: string, cookie: string) =>
    postForm('/v4/dashboards/get-network-traffic-statistic', form({ ip }), { cookie });

  it('is made by a sign-in whose snapshot holds a client, and renewed with the line it shows', async () => {
    reply = {
      status: 200,
      type: 'application/json',
      body: JSON.stringify({ success: true, data: { internet: line } }),
    };
    const signedIn = await postForm('/v4/auths/login', form({ personal_code: '1', password: 'p' }));
    // Keeps the `name=value` part before the first semicolon, which is what a browser sends back;
    // the attributes after it stay behind.
    const cookie = signedIn.headers.get('set-cookie')!.split(';')[0]!;
    expect((await statistic('10.0.0.1', cookie)).status).toBe(200);
    expect((await statistic('10.0.0.2', cookie)).status).toBe(403);

    // A static IP granted: the refresh shows the new one, and the session follows.
    reply.body = JSON.stringify({ success: true, data: { internet: { ...line, ip: '10.0.0.2' } } });
    const refreshed = await postForm('/v4/dashboards/get-user-data', form({ login: 'x', tv_id: '' }), {
      cookie,
    });
    const renewed = refreshed.headers.get('set-cookie')!.split(';')[0]!;
    // Back to an answer without a client, so the two calls below depend only on the cookie they
    // carry.
    reply.body = '{"success":true}';
    expect((await statistic('10.0.0.2', renewed)).status).toBe(200);
    // The old address must stop working: renewal replaces the line in the session and does not add
    // to it.
    expect((await statistic('10.0.0.1', renewed)).status).toBe(403);
  });

  // Each row breaks one condition and keeps the others: the first and last show a valid client but
  // fail on `success` or on the status, the middle one succeeds without a client.
  it.each([
    ['a refused sign-in', 200, { success: false, data: { internet: line } }],
    ['a snapshot without a client', 200, { success: true, data: { internet: null, tv: null } }],
    ['an answer other than 200', 500, { success: true, data: { internet: line } }],
  ])('is not made by %s', async (_name, status, answer) => {
    reply = { status, type: 'application/json', body: JSON.stringify(answer) };
    const response = await postForm('/v4/auths/login', form({ personal_code: '1', password: 'p' }));
    expect(response.headers.get('set-cookie')).toBeNull();
  });

  it("is not renewed by an answer showing another account's client", async () => {
    // Here the client's fields lie directly in `data`, not under `internet` as in the sign-in
    // snapshot.
    reply = {
      status: 200,
      type: 'application/json',
      body: JSON.stringify({ success: true, data: { ...line, login: 'y' } }),
    };
    const response = await postForm('/v3/clients/set-new-credit', form({ login: 'x' }), {
      cookie: sessionCookie({ login: 'x' }),
    });
    // The answer itself still passes; only the cookie is withheld, so the session stays with login
    // x.
    expect(response.status).toBe(200);
    expect(response.headers.get('set-cookie')).toBeNull();
  });

  // With a name given twice, the gateway could check one value while the billing server acts on
  // the other. Login x is the session's own and y is not, so such a body is refused outright.
  it.each([
    ['a second "data"', 'data=%7B%22login%22%3A%22x%22%7D&data=%7B%22login%22%3A%22y%22%7D'],
    ['a key given twice', form({}).replace('%7B%7D', '%7B%22login%22%3A%22x%22%2C%22login%22%3A%22y%22%7D')],
    ['a body that is not JSON', 'data=x'],
  ])('refuses %s with 400, never asking the billing server', async (_name, body) => {
    const response = await postForm('/v3/clients/set-new-credit', body, {
      cookie: sessionCookie({ login: 'x' }),
    });
    expect(response.status).toBe(400);
    expect(seen).toEqual([]);
  });

  it.each([
    ['naming its own TV id', '42', 200],
    ["naming another's", '43', 403],
    ['naming it twice', ['42', '43'], 400],
  ])('takes an upload %s: %i', async (_name, id, status) => {
    const body = new FormData();
    // `[id].flat()` makes a list of either form: '42' gives one field, and ['42', '43'] gives two
    // fields of the same name.
    for (const value of [id].flat()) body.append('id', value);
    body.append('file', new Blob([new Uint8Array([1, 2, 3])]), 'a.png');
    const response = await fetch(`${gateway.url}/v4/dashboards/tv-upload-avatar`, {
      method: 'POST',
      headers: { cookie: sessionCookie({ tvId: 42 }) },
      body,
    });
    expect(response.status).toBe(status);
    // Only the accepted upload may arrive; a refused one must not reach the billing server, not
    // even in part as a recorded call.
    expect(seen).toHaveLength(status === 200 ? 1 : 0);
  });
});
