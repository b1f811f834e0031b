// Calls and the live-traffic socket tied to the account that signed in, through the gateway to the sandbox.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Server } from 'socket.io';
import { io, type Socket } from 'socket.io-client';
import type { RunningSandbox } from '../sandbox/sandbox.js';
import { post, startTestSandbox, TEST_KEY } from '../sandbox/test_kit.js';
import { trafficEvent } from '../sandbox/traffic_socket.js';
import { SESSION_EXPIRED } from './api_forward.js';
import { startGateway, type RunningGateway } from './gateway.js';
import { sessionCookie, signIn } from './test_session.js';

/**
 * Started once for the whole file, so the sandbox's call log keeps growing from test to test. The
 * tests therefore compare its length before and after a request and don't expect a fixed number.
 */
let sandbox: RunningSandbox;
let gateway: RunningGateway;
beforeAll(async () => {
  sandbox = await startTestSandbox({ controlRoutes: true });
  // Started after the sandbox because it needs the sandbox's addresses. Port 0 lets the system
  // pick a free port, so `gateway.url` is known only once this has resolved.
  gateway = await startGateway({
    port: 0,
    host: '127.0.0.1',
    billingUrl: sandbox.url,
    billingSocketUrl: sandbox.socketUrl,
    billingKey: TEST_KEY,
    staticDir: 'dist',
  });
});
afterAll(async () => {
  await gateway.close();
  await sandbox.close();
});

/** A form call through the gateway, with the given Cookie header; what the sandbox saw of it too. */
async function call(path: string, body: unknown, cookie?: string, headers: Record<string, string> = {}) {
  // `reachedBilling` is true when the log has grown between this count and the end of the answer.
  // That holds only while calls are awaited one at a time: a parallel call would be counted as
  // well.
  const before = sandbox.control.calls().length;
  // The body is one form field, `data`, holding JSON. Without a cookie the header is left out
  // altogether, and `headers` is spread last so that a caller can override the other two.
  const response = await fetch(`${gateway.url}/${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      ...(cookie === undefined ? {} : { cookie }),
      ...headers,
    },
    body: new URLSearchParams({ data: JSON.stringify(body) }),
  });
  const text = await response.text();
  return {
    status: response.status,
    text,
    setCookie: response.headers.get('set-cookie'),
    reachedBilling: sandbox.control.calls().length > before,
  };
}

/**
 * Both bodies name zelvor100300. The cookies in the 401 table name that login too, so a refusal
 * there comes from the cookie itself and not from a mismatch of accounts; for the subscriber
 * signed in as 100200 the same bodies are somebody else's.
 */
const stealSnapshot = { service_type: 'internetService', login: 'zelvor100300', tv_id: '' };
const stealPassword = { login: 'zelvor100300', tvId: null, password: 'pwned1' };

describe('a call without a valid session', () => {
  // The expired cookie is made with a clock 31 days back, one day past the 30 that Max-Age=2592000
  // stands for. The tampered one changes the first character after the dot: "A" becomes "B" and
  // anything else becomes "A", so the signature differs whatever it was. The table is built while
  // the file loads, before `beforeAll` has run, so its cookies can't depend on the running
  // gateway.
  it.each([
    ['no cookie', undefined],
    ['an expired one', sessionCookie({ login: 'zelvor100300' }, { now: () => Date.now() - 31 * 86_400_000 })],
    ['one signed with another secret', sessionCookie({ login: 'zelvor100300' }, { secret: 'x'.repeat(40) })],
    [
      'a tampered one',
      sessionCookie({ login: 'zelvor100300' }).replace(/\.(.)/, (_all, c: string) =>
        c === 'A' ? '.B' : '.A',
      ),
    ],
  ])('with %s: 401 session_expired, and billing never asked', async (_name, cookie) => {
    for (const [path, body] of [
      ['v4/dashboards/get-user-data', stealSnapshot],
      ['v4/dashboards/change-client-password', stealPassword],
    ] as const) {
      const answer = await call(path, body, cookie);
      expect([answer.status, answer.text, answer.reachedBilling]).toEqual([401, SESSION_EXPIRED, false]);
    }
  });

  it('uploads nothing either', async () => {
    // An upload is multipart, which `call` can't send, so the log is counted by hand here. No
    // content-type is set: `fetch` writes it together with the boundary.
    const form = new FormData();
    form.append('id', '40001');
    form.append('file', new Blob([new Uint8Array(1000)]), 'me.png');
    const before = sandbox.control.calls().length;
    const response = await fetch(`${gateway.url}/v4/dashboards/tv-upload-avatar`, {
      method: 'POST',
      body: form,
    });
    expect([response.status, await response.text()]).toEqual([401, SESSION_EXPIRED]);
    expect(sandbox.control.calls().length).toBe(before);
  });
});

describe('a signed-in subscriber', () => {
  let cookie: string;
  // Runs before a test's own `call` takes its count, so nothing the sign-in adds to the log is
  // mistaken for the call under test.
  beforeEach(async () => {
    cookie = await signIn(gateway.url, '100200');
  });

  // The transfer pays from zelvor100300 into the signed-in account: being the receiver isn't
  // enough, the paying login has to be the session's own. The traffic request names no login at
  // all and is refused for its address.
  it("gets 403 for another subscriber's account, and billing is never asked", async () => {
    for (const [path, body] of [
      ['v4/dashboards/get-user-data', stealSnapshot],
      ['v4/dashboards/change-client-password', stealPassword],
      ['v3/clients/get-network-traffic', { ip: '10.20.30.41' }],
      [
        'v4/dashboards/send-money-to-user',
        { money_to_send: 5, from_user_login: 'zelvor100300', to_user_login: 'zelvor100200' },
      ],
    ] as const) {
      const answer = await call(path, body, cookie);
      expect([answer.status, answer.text, answer.reachedBilling]).toEqual([403, 'forbidden', false]);
    }
  });

  it('refreshes its own account, and the answer renews the session', async () => {
    const answer = await call(
      'v4/dashboards/get-user-data',
      { service_type: 'internetService', login: 'zelvor100200', tv_id: 40001 },
      cookie,
    );
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.text).data.internet.login).toBe('zelvor100200');
    // The value is two base64url parts joined by a dot, and 2592000 seconds are 30 days of 86400.
    // The pattern is anchored at both ends, so an attribute added or dropped fails it.
    expect(answer.setCookie).toMatch(
      /^zv_session=[\w-]+\.[\w-]+; Max-Age=2592000; Path=\/; HttpOnly; SameSite=Strict$/,
    );
  });

  // `personal_code` belongs to another subscriber, yet the call passes: here it says who is to be
  // helped, while `help_user` is the session's own login.
  it('asks the billing server for another subscriber to help', async () => {
    const answer = await call(
      'v4/dashboards/search-user-help',
      { personal_code: 100300, help_user: 'zelvor100200' },
      cookie,
    );
    expect([answer.status, answer.reachedBilling]).toEqual([200, true]);
  });

  // Apart from the first, these differ from paths used elsewhere only in case, version or a
  // trailing slash. The gateway must match paths exactly and not hand a near miss on to billing.
  it.each([
    'v4/dashboards/no-such-call',
    'v4/AUTHS/LOGIN',
    'v4/Auths/Login',
    'v4/Dashboards/get-user-data',
    'v3/dashboards/get-user-data',
    'v4/auths/login/',
  ])('gets 404 for %s', async (path) => {
    const answer = await call(path, { personal_code: '100200', password: 'secret1' }, cookie);
    expect([answer.status, answer.reachedBilling]).toEqual([404, false]);
  });

  it('signs out: the cookie is cleared, for a page of this origin only', async () => {
    // Both requests carry the same valid cookie, so the Origin header alone decides between 403
    // and 204.
    const end = (headers: Record<string, string>) =>
      fetch(`${gateway.url}/session/end`, { method: 'POST', headers: { cookie, ...headers } });
    expect((await end({ origin: 'https://evil.example' })).status).toBe(403);
    const response = await end({ origin: gateway.url });
    expect(response.status).toBe(204);
    // A browser replaces a stored cookie only when name and path agree, so the clearing cookie
    // repeats them, with Max-Age=0 to delete it at once.
    expect(response.headers.get('set-cookie')).toBe(
      'zv_session=; Max-Age=0; Path=/; HttpOnly; SameSite=Strict',
    );
  });
});

it('a refused sign-in makes no session', async () => {
  // The refusal comes with status 200, so the status alone can't tell the gateway whether to make
  // a session.
  const answer = await call('v4/auths/login', { personal_code: '100200', password: 'wrong' });
  expect([answer.status, answer.setCookie]).toEqual([200, null]);
});

/** A socket through `target`'s relay; resolves once connected, rejects on a refusal. */
async function openSocket(target: string, cookie?: string): Promise<Socket> {
  // `autoConnect` is off so that both listeners are in place before connecting, and `reconnection`
  // is off so that a refusal ends the attempt instead of starting another.
  const socket = io(target, {
    transports: ['websocket'],
    autoConnect: false,
    reconnection: false,
    ...(cookie === undefined ? {} : { extraHeaders: { cookie } }),
  });
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', resolve);
    // The socket is closed before rejecting, since the caller never receives it and couldn't close
    // it.
    socket.once('connect_error', (error) => {
      socket.close();
      reject(error);
    });
    socket.connect();
  });
  return socket;
}

describe('the live-traffic socket', () => {
  it('is refused without a session', async () => {
    await expect(openSocket(gateway.url)).rejects.toThrow();
    await expect(openSocket(gateway.url, sessionCookie({}, { secret: 'y'.repeat(40) }))).rejects.toThrow();
  });

  it('passes a monitor request of its own line only', async () => {
    const socket = await openSocket(gateway.url, await signIn(gateway.url, '100200'));
    try {
      const logged = async () =>
        (await (await fetch(`${sandbox.url}/__sandbox/traffic`)).json()) as unknown[];
      const before = (await logged()).length;
      const own = { ip: '10.20.30.40', event_name: 'zelvor100200', shaper_ip: '10.0.0.2' };
      // Each of these differs from the subscriber's own request in a single field or has one too
      // many. They go out ahead of it on the same socket, which keeps order, so once the figures
      // for `own` arrive the other four have had their turn and no waiting time is needed.
      for (const other of [
        { ...own, ip: '10.20.30.41' },
        { ...own, event_name: 'zelvor100300' },
        { ...own, shaper_ip: '10.0.0.3' },
        { ...own, extra: 1 },
      ])
        socket.emit('traffic_allow_monitor', other);
      const figures = new Promise((resolve) => socket.once(trafficEvent('zelvor100200'), resolve));
      socket.emit('traffic_allow_monitor', own);
      await figures;
      // Only entries added since `before` count; a foreign request let through would show up as a
      // further one.
      expect((await logged()).slice(before)).toEqual([{ event: 'monitor', login: 'zelvor100200' }]);
    } finally {
      socket.close();
    }
  });
});

describe('what the live-traffic socket passes to the browser', () => {
  // A stand-in endpoint that compresses what it can and sends the traffic of two logins, and the key.
  const server = http.createServer();
  // A threshold of 0 compresses even the shortest message once the other side has agreed to
  // compression. In a compressed frame the key couldn't be found as text.
  const endpoint = new Server(server, { transports: ['websocket'], perMessageDeflate: { threshold: 0 } });
  let relay: RunningGateway;
  let offered: string | undefined;
  beforeAll(async () => {
    endpoint.on('connection', (socket) => {
      offered = socket.handshake.headers['sec-websocket-extensions'] as string | undefined;
      // The subscriber's own event is sent last: by the time it is heard, the two before it would
      // have been heard too, had they been passed on. The key follows a "2", so a clean cut leaves
      // exactly "2".
      socket.on('traffic_allow_monitor', () => {
        socket.emit(trafficEvent('zelvor100300'), { download_bps: '1', upload_bps: '1' });
        socket.emit('another_event', { a: 1 });
        socket.emit(trafficEvent('zelvor100200'), {
          download_bps: `2${TEST_KEY}`,
          upload_bps: 'x'.repeat(2000),
        });
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    relay = await startGateway({
      port: 0,
      host: '127.0.0.1',
      billingUrl: url,
      billingSocketUrl: url,
      billingKey: TEST_KEY,
      staticDir: 'dist',
    });
  });
  afterAll(async () => {
    await relay.close();
    await new Promise((resolve) => endpoint.close(resolve));
  });

  it("only its own login's traffic, uncompressed, without the key", async () => {
    // The cookie is made directly, as this endpoint has no sign-in to answer.
    const socket = await openSocket(relay.url, sessionCookie());
    const heard: string[] = [];
    // `onAny` listeners run before those of the event itself, so the list is complete when `own`
    // resolves.
    socket.onAny((name: string) => heard.push(name));
    try {
      const own = new Promise<Record<string, string>>((resolve) =>
        socket.once(trafficEvent('zelvor100200'), resolve),
      );
      socket.emit('traffic_allow_monitor', {
        ip: '10.20.30.40',
        event_name: 'zelvor100200',
        shaper_ip: '10.0.0.2',
      });
      const figures = await own;
      expect(figures).toEqual({ download_bps: '2', upload_bps: 'x'.repeat(2000) });
      expect(heard).toEqual([trafficEvent('zelvor100200')]);
      expect(offered).toBeUndefined();
    } finally {
      socket.close();
    }
  });
});

it('the sandbox still refuses a call without the key', async () => {
  expect((await post(sandbox.url, 'v4/dashboards/get-user-data', stealSnapshot, null)).status).toBe(403);
});
