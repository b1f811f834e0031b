/*
 * Runs a real gateway between a local HTTP server, which plays the billing server, and a temporary
 * folder of built files, then checks which content encoding comes back for a given
 * Accept-Encoding. Setup has to go in order: the billing server listens first because its port
 * goes into the gateway's options, and the files are written before the gateway starts. The tests
 * share `answer`, the body the billing server sends, so a test that changes it must put it back.
 * The last table calls the header parser directly, without a request.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { acceptedEncodings, COMPRESS_MIN_BYTES } from './answer_compression.js';
import { startGateway, type RunningGateway } from './gateway.js';
import { ownCallBody, sessionCookie } from './test_session.js';

const KEY = 'compression-test-key-0123456789ab';
/**
 * The long runs of one letter, tag or object make these bodies shrink under compression, which the
 * length check below depends on.
 */
const bundle = Buffer.from(`console.log(${JSON.stringify('x'.repeat(4000))});\n`);
const page = Buffer.from(`<!doctype html><title>app</title>${'<p>zelvor</p>'.repeat(200)}`);
const snapshot = Buffer.from(JSON.stringify({ success: true, data: { events: Array(300).fill({ a: 1 }) } }));
const small = Buffer.from('{"success":true}');
/**
 * Read when a request ends, not when the server is made, so a test can swap it between calls.
 */
let answer = snapshot;

const upstream = http.createServer((request, response) => {
  // Drains the body nobody reads here; without it 'end' would not fire and the answer would never
  // go out.
  request.resume();
  request.on('end', () => response.writeHead(200, { 'content-type': 'application/json' }).end(answer));
});
let root: string;
let gateway: RunningGateway;

beforeAll(async () => {
  await new Promise<void>((resolve) => upstream.listen(0, '127.0.0.1', resolve));
  root = mkdtempSync(join(tmpdir(), 'gateway-gz-'));
  mkdirSync(join(root, 'assets'));
  // As the build writes them: each text file with its brotli and gzip copies beside it.
  for (const [name, body] of [
    ['index.html', page],
    ['assets/index-abc123.js', bundle],
  ] as const) {
    writeFileSync(join(root, name), body);
    writeFileSync(join(root, `${name}.br`), brotliCompressSync(body));
    writeFileSync(join(root, `${name}.gz`), gzipSync(body));
  }
  gateway = await startGateway({
    port: 0,
    host: '127.0.0.1',
    billingUrl: `http://127.0.0.1:${(upstream.address() as AddressInfo).port}`,
    billingSocketUrl: 'http://127.0.0.1:9',
    billingKey: KEY,
    staticDir: root,
  });
});
afterAll(async () => {
  await gateway.close();
  upstream.close();
  rmSync(root, { recursive: true, force: true });
});

/** The raw bytes and headers of an answer, undecoded (fetch would decode them). */
function raw(method: 'GET' | 'POST', path: string, acceptEncoding?: string) {
  const url = new URL(path, gateway.url);
  return new Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
    const headers: Record<string, string> = {};
    // With no argument the header is left off entirely: `http.request` adds none itself, so "no
    // header" is tested apart from "identity".
    if (acceptEncoding !== undefined) headers['accept-encoding'] = acceptEncoding;
    if (method === 'POST') {
      headers['content-type'] = 'application/x-www-form-urlencoded';
      headers['cookie'] = sessionCookie();
    }
    const request = http.request(url, { method, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (c: Buffer) => chunks.push(c));
      response.on('end', () => resolve({ headers: response.headers, body: Buffer.concat(chunks) }));
    });
    request.on('error', reject);
    request.end(method === 'POST' ? ownCallBody() : undefined);
  });
}

/**
 * Decodes by the encoding the test expects, not the one the answer names; undefined leaves the
 * bytes as they are.
 */
const decode = (encoding: string | undefined, body: Buffer) =>
  encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body;

describe('compressed answers', () => {
  it.each([
    ['a bundle', 'GET', '/assets/index-abc123.js', bundle],
    ['the page of a route', 'GET', '/dashboard', page],
    ['a forwarded JSON answer', 'POST', '/v4/dashboards/get-user-data', snapshot],
  ] as const)('%s arrives in the encoding the client accepts', async (_name, method, path, plain) => {
    // In the first row br wins though listed after gzip. In the third, q=0 forbids br, so gzip is
    // taken despite its weight of 0.5.
    for (const [accept, expected] of [
      ['gzip, deflate, br, zstd', 'br'],
      ['gzip', 'gzip'],
      ['br;q=0, gzip;q=0.5', 'gzip'],
      [undefined, undefined],
      ['identity', undefined],
    ] as const) {
      const { headers, body } = await raw(method, path, accept);
      expect(headers['content-encoding'], `${accept}`).toBe(expected);
      // Wanted on the unencoded answers too: a cache that stored one without it could hand it to
      // clients with other encodings, or the reverse.
      expect(headers['vary']?.toLowerCase()).toContain('accept-encoding');
      expect(decode(expected, body).equals(plain)).toBe(true);
      if (expected !== undefined) expect(body.length).toBeLessThan(plain.length);
    }
  });

  it('keeps the cache rules of the file a compressed copy stands for', async () => {
    expect((await raw('GET', '/', 'br')).headers['cache-control']).toBe('no-cache');
    expect((await raw('GET', '/assets/index-abc123.js', 'br')).headers['cache-control']).toContain(
      'immutable',
    );
  });

  it('sends a small answer as it is', async () => {
    answer = small;
    try {
      // Guards the premise: the body is 16 bytes, and if the threshold fell to that, the checks
      // below would no longer test a small answer.
      expect(small.length).toBeLessThan(COMPRESS_MIN_BYTES);
      const { headers, body } = await raw('POST', '/v4/auths/login', 'br, gzip');
      expect(headers['content-encoding']).toBeUndefined();
      expect(body.equals(small)).toBe(true);
    } finally {
      // In `finally`, so a failed check does not leave the small body for later tests.
      answer = snapshot;
    }
  });

  it.each([
    ['gzip, br', ['gzip', 'br']],
    ['BR;q=1.0 , gzip;q=0', ['br']],
    ['', []],
    ['identity;q=0', []],
  ])('reads Accept-Encoding %j', (header, names) => {
    // Both sides are sorted because only the set of names matters here, not their order.
    expect([...acceptedEncodings(header)].sort()).toEqual([...names].sort());
  });
});
