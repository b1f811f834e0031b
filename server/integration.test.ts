/*
 * Drives sign-in, picture upload and the live-traffic socket end to end, with gateway and sandbox
 * each listening on a local port of their own. One pair of servers, started before the tests,
 * serves them all. Plain form calls go through `throughGateway`, which sends no key, while the
 * upload and the socket build their own requests and carry the cookie that `signIn` returns. One
 * case posts straight to the sandbox without a key and gets 403, which shows that the other calls
 * succeed thanks to the key the gateway adds.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { io, type Socket } from 'socket.io-client';
import { LOGIN_REFUSED, type RunningSandbox } from '../sandbox/sandbox.js';
import { post, startTestSandbox, TEST_KEY, TINY_PNG } from '../sandbox/test_kit.js';
import { trafficEvent } from '../sandbox/traffic_socket.js';
import { startGateway, type RunningGateway } from './gateway.js';
import { signIn } from './test_session.js';
import { DashboardDataModel } from '../src/features/dashboard/domain/model/index.js';

// The app's road to the billing server on one machine: browser → gateway (adds the key) → sandbox.
let sandbox: RunningSandbox;
let gateway: RunningGateway;
beforeAll(async () => {
  sandbox = await startTestSandbox();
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

// The browser sends no key: the gateway adds it.
const throughGateway = (path: string, body: unknown) => post(gateway.url, path, body, null);

describe('through the gateway', () => {
  it.each([
    ['100200', 'internetService', true, true],
    ['100300', 'internetService', true, false],
    ['200400', 'tvService', false, true],
  ])('signs in with %s and gets a snapshot the app reads', async (code, service, internet, tv) => {
    const answer = await throughGateway('v4/auths/login', { personal_code: code, password: 'secret1' });
    expect(answer.status).toBe(200);
    expect(answer.json?.success).toBe(true);
    // Reading the snapshot into the app's model and writing it out again must give the same data,
    // so a field that the model drops, renames or converts fails the test. The two flags tell
    // which halves are filled: 100300 has internet only, 200400 television only.
    const snapshot = DashboardDataModel.fromJson(answer.json?.data);
    expect(snapshot.service).toBe(service);
    expect([snapshot.internet !== null, snapshot.tv !== null]).toEqual([internet, tv]);
    expect(snapshot.toJson()).toEqual(answer.json?.data);
  });

  it("passes on the sandbox's refusal of a wrong password", async () => {
    const answer = await throughGateway('v4/auths/login', { personal_code: '100200', password: 'wrong' });
    expect(answer.json).toEqual({ success: false, data: null, message: LOGIN_REFUSED });
  });

  it('is needed: without it the sandbox refuses the call for want of a key', async () => {
    // The same code and password sign in through the gateway above, so the 403 is about the key
    // and not about them.
    const answer = await post(
      sandbox.url,
      'v4/auths/login',
      { personal_code: '100200', password: 'secret1' },
      null,
    );
    expect(answer.status).toBe(403);
  });

  it.each([
    ['a picture', TINY_PNG, 200],
    ['a picture over 10 MiB', new Uint8Array(10 * 1024 * 1024 + 1), 413],
  ])('uploads %s as the app sends it: status %i', async (_name, data, status) => {
    // The larger file has 10485761 bytes, one more than 10 MiB, and so tests the limit right at
    // its edge. The part is declared as application/octet-stream, yet the avatar comes back as
    // image/png: the declared type isn't what decides it.
    const form = new FormData();
    form.append('id', '40001');
    form.append('file', new Blob([data], { type: 'application/octet-stream' }), 'me.png');
    const response = await fetch(`${gateway.url}/v4/dashboards/tv-upload-avatar`, {
      method: 'POST',
      headers: { cookie: await signIn(gateway.url, '100200') },
      body: form,
    });
    expect(response.status).toBe(status);
    if (status === 200) {
      const answer = (await response.json()) as { data: { settings: { avatar: string } } };
      expect(answer.data.settings.avatar).toMatch(/^data:image\/png;base64,/);
    }
  });

  it('carries the live-traffic socket, adding the key the browser cannot send', async () => {
    const socket: Socket = io(gateway.url, {
      transports: ['websocket'],
      autoConnect: false,
      reconnection: false,
      extraHeaders: { cookie: await signIn(gateway.url, '100200') },
    });
    try {
      // The listeners are attached before `connect()` is called, which is why `autoConnect` is
      // off; a refusal rejects the promise and fails the test.
      const connected = new Promise<void>((resolve, reject) => {
        socket.once('connect', resolve);
        socket.once('connect_error', reject);
      });
      socket.connect();
      await connected;
      const figures = new Promise<Record<string, unknown>>((resolve) =>
        socket.once(trafficEvent('zelvor100200'), resolve),
      );
      socket.emit('traffic_allow_monitor', {
        ip: '10.20.30.40',
        event_name: 'zelvor100200',
        shaper_ip: '10.0.0.2',
      });
      const data = await figures;
      // The figures are strings of digits and not numbers; `toMatch` would fail on a number.
      expect(data.download_bps).toMatch(/^\d+$/);
      expect(data.upload_bps).toMatch(/^\d+$/);
    } finally {
      socket.close();
    }
  });

  it('refuses the socket of a page of another site', async () => {
    const socket: Socket = io(gateway.url, {
      transports: ['websocket'],
      autoConnect: false,
      reconnection: false,
      extraHeaders: { origin: 'https://evil.example' },
    });
    try {
      // Here the refusal is the expected result, so `connect_error` resolves the promise and its
      // error becomes the value to check.
      const failed = new Promise<Error>((resolve) => socket.once('connect_error', resolve));
      socket.connect();
      expect(await failed).toBeInstanceOf(Error);
    } finally {
      socket.close();
    }
  });
});
