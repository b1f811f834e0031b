/*
 * Pins down how the gateway turns environment variables into settings and which settings it
 * refuses to start with. Parsing and checking are tested apart: `gatewaySettingsFromEnv` takes
 * plain objects in place of the real environment, while `checkGatewaySettings` takes one shared
 * valid base with a few fields replaced. The refusals are matched by the variable named in the
 * message, so the wording of those errors is part of what is tested. The last group holds the
 * sandbox's own settings to the ports and key that the gateway assumes.
 */
import { describe, expect, it } from 'vitest';
import {
  checkGatewaySettings,
  defaultMaxConnections,
  DEVELOPMENT_BILLING_KEY,
  DEVELOPMENT_SESSION_SECRET,
  gatewayDefaults,
  gatewaySettingsFromEnv,
  isLoopbackHost,
  openFileLimit,
  SettingsError,
  type GatewaySettings,
} from './settings.js';
import { sandboxSettingsFromEnv } from '../sandbox/settings.js';

/**
 * Valid as it stands: loopback addresses throughout with the development key. It has no
 * `sessionSecret`, because `gatewayDefaults` has none. Tests spread it into a new object and never
 * change it, so cases cannot affect one another.
 */
const base: GatewaySettings = { ...gatewayDefaults };

describe('gateway settings', () => {
  it('default to the local sandbox', () => {
    // The explicit empty object matters: without an argument the function reads `process.env`, and
    // the result would depend on the machine running the tests.
    expect(gatewaySettingsFromEnv({})).toMatchObject({
      port: 8080,
      host: '127.0.0.1',
      billingUrl: 'http://127.0.0.1:8081',
      billingSocketUrl: 'http://127.0.0.1:44446',
      billingKey: DEVELOPMENT_BILLING_KEY,
    });
  });

  // The two ports move independently, and a billing address that is set wins over its sandbox
  // port. In the third row 9507 is ignored for 7000, while the socket still follows 9508.
  it.each([
    [{ SANDBOX_PORT: '9507' }, 'http://127.0.0.1:9507', 'http://127.0.0.1:44446'],
    [{ SANDBOX_SOCKET_PORT: '9508' }, 'http://127.0.0.1:8081', 'http://127.0.0.1:9508'],
    [
      { SANDBOX_PORT: '9507', SANDBOX_SOCKET_PORT: '9508', BILLING_URL: 'http://127.0.0.1:7000' },
      'http://127.0.0.1:7000',
      'http://127.0.0.1:9508',
    ],
    [
      { SANDBOX_PORT: '9507', BILLING_SOCKET_URL: 'http://127.0.0.1:7001' },
      'http://127.0.0.1:9507',
      'http://127.0.0.1:7001',
    ],
  ])('call the sandbox at its moved ports unless told the billing address (%o)', (env, billing, socket) => {
    expect(gatewaySettingsFromEnv(env)).toMatchObject({ billingUrl: billing, billingSocketUrl: socket });
  });

  it('refuse a moved sandbox port that is no port', () => {
    // `Number('x')` is NaN, which `parsePort` rejects. The port is parsed only because BILLING_URL
    // is unset; with it set, `??` would never reach the sandbox variable.
    expect(() => gatewaySettingsFromEnv({ SANDBOX_PORT: 'x' })).toThrow(/SANDBOX_PORT/);
  });

  it('read every variable', () => {
    // The numbers differ from the defaults, so a variable that is not read shows up as a mismatch.
    // The lists mix commas with and without a space, as `parseList` trims its items.
    const env = {
      PORT: '9000',
      HOST: '0.0.0.0',
      BILLING_URL: 'https://billing.example',
      BILLING_SOCKET_URL: 'https://billing.example:44446',
      BILLING_KEY: 'real-key-0123456789',
      PUBLIC_ORIGIN: 'https://cabinet.example, https://www.cabinet.example',
      MAX_RELAYS: '100',
      MAX_RELAYS_PER_CLIENT: '4',
      REQUEST_TIMEOUT_MS: '5000',
      UPLOAD_TIMEOUT_MS: '60000',
      BILLING_TIMEOUT_MS: '10000',
      BILLING_ALLOW_PLAIN_HTTP: '1',
      TRUST_PROXY: '10.0.0.5, 192.168.0.0/16,2001:db8::/48',
      MAX_CONNECTIONS: '3000',
      MAX_CONNECTIONS_PER_CLIENT: '50',
      MAX_UPLOADS: '10',
      MAX_UPLOADS_PER_CLIENT: '2',
      SEND_TIMEOUT_MS: '45000',
      SIGN_IN_FAILURES_PER_MINUTE: '5',
      SESSION_SECRET: 'session-secret-0123456789abcdefghij',
      SESSION_DAYS: '7',
      VITE_FIREBASE_API_KEY: 'a',
      VITE_FIREBASE_PROJECT_ID: 'b',
      VITE_FIREBASE_APP_ID: 'c',
    };
    expect(gatewaySettingsFromEnv(env)).toMatchObject({
      port: 9000,
      host: '0.0.0.0',
      billingUrl: 'https://billing.example',
      billingSocketUrl: 'https://billing.example:44446',
      billingKey: 'real-key-0123456789',
      publicOrigins: ['https://cabinet.example', 'https://www.cabinet.example'],
      maxRelays: 100,
      maxRelaysPerClient: 4,
      requestTimeoutMs: 5000,
      uploadTimeoutMs: 60000,
      billingTimeoutMs: 10000,
      allowPlainHttpBilling: true,
      trustProxy: ['10.0.0.5', '192.168.0.0/16', '2001:db8::/48'],
      maxConnections: 3000,
      maxConnectionsPerClient: 50,
      maxUploads: 10,
      maxUploadsPerClient: 2,
      sendTimeoutMs: 45000,
      signInFailuresPerMinute: 5,
      sessionSecret: 'session-secret-0123456789abcdefghij',
      sessionDays: 7,
      firebase: true,
    });
    // Two of the three Firebase variables are not enough: the project id is missing, so `every`
    // gives false.
    expect(gatewaySettingsFromEnv({ VITE_FIREBASE_API_KEY: 'a', VITE_FIREBASE_APP_ID: 'c' }).firebase).toBe(
      false,
    );
  });

  // Zero and negatives fall below the minimum of 1, words become NaN and 1.5 is not whole. The
  // flag goes through `parseFlag`, which throws on an unknown word instead of taking it for false.
  it.each([
    ['MAX_RELAYS', '0'],
    ['MAX_RELAYS_PER_CLIENT', 'many'],
    ['BILLING_TIMEOUT_MS', '1.5'],
    ['BILLING_ALLOW_PLAIN_HTTP', 'maybe'],
    ['MAX_CONNECTIONS', '0'],
    ['SEND_TIMEOUT_MS', 'soon'],
    ['SIGN_IN_FAILURES_PER_MINUTE', '-3'],
    ['SESSION_DAYS', '0'],
  ])('refuse %s=%s', (name, value) => {
    expect(() => gatewaySettingsFromEnv({ [name]: value })).toThrow(new RegExp(name));
  });

  it('the development key is 32 letters and digits with one hyphen', () => {
    // The lookahead demands exactly one hyphen; the length of 32 counts that hyphen too.
    expect(DEVELOPMENT_BILLING_KEY).toMatch(/^(?=[^-]*-[^-]*$)[A-Za-z0-9-]{32}$/);
  });

  // One below and one above the range, a word and a fraction. Port 0 is missing here because
  // `parsePort` accepts it.
  it.each(['-1', '65536', 'http', '80.5'])('refuse the port %s', (port) => {
    expect(() => gatewaySettingsFromEnv({ PORT: port })).toThrow(SettingsError);
  });

  it.each([
    ['localhost', true],
    ['127.0.0.1', true],
    ['127.10.0.3', true],
    ['[::1]', true],
    ['app.localhost', false],
    ['evil.localhost', false],
    ['127.0.0.300', false],
    ['billing.example', false],
    ['10.0.0.1', false],
    ['127.0.0.1.example', false],
  ])('%s is loopback: %s', (host, loopback) => {
    expect(isLoopbackHost(host)).toBe(loopback);
  });

  // 19 characters, above the minimum of 16, and not the development key, so checks go on to the
  // plain http rule.
  const REAL_KEY = 'real-key-0123456789';
  const remote = { billingUrl: 'https://billing.example', billingSocketUrl: 'https://billing.example' };

  it.each([
    ['BILLING_URL', { billingUrl: 'https://billing.example' }],
    ['BILLING_SOCKET_URL', { billingSocketUrl: 'https://billing.example:44446' }],
    ['HOST 0.0.0.0', { host: '0.0.0.0' }],
    ['HOST ::', { host: '::' }],
    ['BILLING_URL', { billingUrl: 'http://evil.localhost:8081' }],
    ['too short', { ...remote, billingKey: 'k'.repeat(15) }],
    ['BILLING_URL is plain http', { ...remote, billingUrl: 'http://billing.example', billingKey: REAL_KEY }],
    [
      'BILLING_SOCKET_URL is plain http',
      { ...remote, billingSocketUrl: 'http://10.0.0.5:44446', billingKey: REAL_KEY },
    ],
    ['PUBLIC_ORIGIN', { publicOrigins: ['https://cabinet.example/app'] }],
    ['PUBLIC_ORIGIN', { publicOrigins: ['cabinet.example'] }],
    ['TRUST_PROXY', { trustProxy: ['proxy.example'] }],
    ['TRUST_PROXY', { trustProxy: ['10.0.0.0/33'] }],
    ['TRUST_PROXY', { trustProxy: ['10.0.0.0/8/8'] }],
    ['TRUST_PROXY', { trustProxy: ['2001:db8::/129'] }],
    ['HOST 0.0.0.0 .* SESSION_SECRET', { ...remote, billingKey: REAL_KEY, host: '0.0.0.0' }],
    [
      'HOST 0.0.0.0 .* SESSION_SECRET',
      { ...remote, billingKey: REAL_KEY, host: '0.0.0.0', sessionSecret: DEVELOPMENT_SESSION_SECRET },
    ],
    ['SESSION_SECRET is too short', { sessionSecret: 's'.repeat(31) }],
    ['SESSION_DAYS must be at most 400', { sessionDays: 401 }],
  ])('refuse to start: %s', (message, change) => {
    expect(() => checkGatewaySettings({ ...base, ...change })).toThrow(new RegExp(message));
  });

  it.each([
    ['a real key against a remote billing server', { ...remote, billingKey: REAL_KEY }],
    [
      'a real key and a session secret on every address',
      { ...remote, billingKey: REAL_KEY, host: '0.0.0.0', sessionSecret: 's'.repeat(32) },
    ],
    ['the development key on localhost', { host: 'localhost', billingUrl: 'http://localhost:8081' }],
    [
      'plain http to a private network when allowed',
      { billingUrl: 'http://10.0.0.5', billingKey: REAL_KEY, allowPlainHttpBilling: true },
    ],
  ])('start with %s', (_name, change) => {
    expect(() => checkGatewaySettings({ ...base, ...change })).not.toThrow();
  });

  it('fill in the defaults of the limits and times', () => {
    // With no public origins `secureCookies` is false through the explicit length test, since
    // `every` alone is true for an empty list.
    expect(checkGatewaySettings(base)).toMatchObject({
      publicOrigins: [],
      maxRelays: 2000,
      maxRelaysPerClient: 8,
      requestTimeoutMs: 15_000,
      uploadTimeoutMs: 120_000,
      billingTimeoutMs: 30_000,
      trustProxy: [],
      maxConnectionsPerClient: 256,
      maxUploads: 32,
      maxUploadsPerClient: 4,
      sendTimeoutMs: 60_000,
      signInFailuresPerMinute: 10,
      firebase: false,
      sessionSecret: DEVELOPMENT_SESSION_SECRET,
      sessionDays: 30,
      secureCookies: false,
    });
    expect(checkGatewaySettings(base).maxConnections).toBe(defaultMaxConnections(openFileLimit(), 2000));
    expect(
      checkGatewaySettings({ ...base, publicOrigins: ['HTTPS://Cabinet.Example/'] }).publicOrigins,
    ).toEqual(['https://cabinet.example']);
  });

  // A single http origin turns secure cookies off for all, because a browser does not accept a
  // `Secure` cookie over plain http from such a host.
  it.each([
    [['https://cabinet.example', 'https://www.cabinet.example'], true],
    [['https://cabinet.example', 'http://cabinet.lan'], false],
    [['http://cabinet.lan'], false],
  ])('with the public origins %j, secure cookies: %s', (publicOrigins, secure) => {
    expect(checkGatewaySettings({ ...base, publicOrigins }).secureCookies).toBe(secure);
  });

  // Half of what remains after 2000 relays and 256 more files, held between 64 and 8000. A limit
  // of 10,000 leaves 7744, hence 3872; 1024 goes negative and gets the floor of 64; null means the
  // limit is unknown.
  it.each([
    [null, 8000],
    [1_048_576, 8000],
    [20_000, 8000],
    [10_000, 3872],
    [4096, 920],
    [1024, 64],
  ])('with a file limit of %s, default to %s connections', (limit, connections) => {
    expect(defaultMaxConnections(limit, 2000)).toBe(connections);
  });

  it.each([
    ['an empty key', { billingKey: '' }],
    ['a key with a space', { billingKey: 'a b' }],
    ['a billing address that is not http', { billingUrl: 'ftp://127.0.0.1' }],
    ['a billing address with a query', { billingUrl: 'http://127.0.0.1:8081/?key=x' }],
    ['a billing address with credentials', { billingUrl: 'http://u:p@127.0.0.1:8081' }],
    ['a socket address that is not an address', { billingSocketUrl: 'nowhere' }],
  ])('refuse %s, never naming the key', (_name, change) => {
    expect(() => checkGatewaySettings({ ...base, ...change })).toThrow(SettingsError);
    // Called again to get at the message. The assertion above has already proved that this input
    // throws, so the catch block does run.
    try {
      checkGatewaySettings({ ...base, ...change });
    } catch (error) {
      expect((error as Error).message).not.toContain(DEVELOPMENT_BILLING_KEY);
      // Depends on the whitespace test coming before the length test: the "too short" message
      // itself contains these characters, in "a billing key".
      expect((error as Error).message).not.toContain('a b');
    }
  });
});

describe('sandbox settings', () => {
  it('default to the ports and the key the gateway expects', () => {
    // These ports must equal those in `gatewayDefaults`, or a gateway and a sandbox started
    // without variables would not meet.
    expect(sandboxSettingsFromEnv({})).toMatchObject({
      port: 8081,
      socketPort: 44446,
      billingKey: DEVELOPMENT_BILLING_KEY,
      demoPassword: 'secret1',
      controlRoutes: false,
    });
  });

  it('read their variables', () => {
    // BILLING_KEY is the same variable the gateway reads. A two-character key passes here, though
    // `checkGatewaySettings` asks for 16.
    const env = {
      SANDBOX_PORT: '9001',
      SANDBOX_SOCKET_PORT: '9002',
      BILLING_KEY: 'k2',
      SANDBOX_DEMO_PASSWORD: 'p2',
      SANDBOX_CONTROL: '1',
    };
    expect(sandboxSettingsFromEnv(env)).toMatchObject({
      port: 9001,
      socketPort: 9002,
      billingKey: 'k2',
      demoPassword: 'p2',
      controlRoutes: true,
    });
  });
});
