// Gateway settings: read from the environment, checked before the server starts.
import { readFileSync } from 'node:fs';
import { isIP } from 'node:net';

/**
 * The billing sandbox's key. Development only: it is public (it is in this repository), so the gateway
 * refuses to send it anywhere but to a billing server on this machine.
 */
export const DEVELOPMENT_BILLING_KEY = 'zelvorSandboxDevKey-0123456789ab';

/**
 * The sessions' secret on this machine. Development only, like the sandbox's key: it is public, so a gateway
 * listening anywhere but on loopback refuses it.
 */
export const DEVELOPMENT_SESSION_SECRET = 'zelvorLoopbackSessionSecret-0123456789abcdef';

/** A session secret has at least this many characters: anything shorter could be guessed. */
export const MIN_SESSION_SECRET_LENGTH = 32;
/** Browsers keep a cookie at most 400 days. */
const MAX_SESSION_DAYS = 400;

export interface GatewaySettings {
  port: number;
  host: string;
  /** Billing REST server; POST /v3/* and /v4/* go there. */
  billingUrl: string;
  /** Billing live-traffic socket.io endpoint. */
  billingSocketUrl: string;
  /** Access key added as the query parameter "key" and the socket header "auth". */
  billingKey: string;
  /** Folder of the built app, relative to the working directory or absolute. */
  staticDir?: string;
  /** One line per burst of failures (what failed, how often, for how long). Off unless asked for. */
  log?: boolean;
  /**
   * The origins the app is served at ("https://cabinet.example"); POSTs and socket upgrades naming another
   * Origin or Host are refused. Empty: only loopback hosts, over http.
   */
  publicOrigins?: readonly string[];
  /** Open live-traffic relays, in total and per client address. */
  maxRelays?: number;
  maxRelaysPerClient?: number;
  /** Time for a request's headers, and then for a form call's body. */
  requestTimeoutMs?: number;
  /** Time for an upload's body. */
  uploadTimeoutMs?: number;
  /** Time for the billing server's whole answer, once the call has been sent. */
  billingTimeoutMs?: number;
  /** Lets a real key travel to a billing server elsewhere over plain http (a private network). */
  allowPlainHttpBilling?: boolean;
  /** How long the log waits without a failure before it writes a burst's line. */
  logQuietMs?: number;
  /**
   * Addresses (or ranges, "10.0.0.0/8") of the proxies in front of the gateway: for a connection from one
   * of them the client's address is taken from X-Forwarded-For.
   */
  trustProxy?: readonly string[];
  /** Open connections, in total and per client address (a listed proxy counts in the total only). */
  maxConnections?: number;
  maxConnectionsPerClient?: number;
  /** Uploads taken in at once, in total and per client address. */
  maxUploads?: number;
  maxUploadsPerClient?: number;
  /** Time an answer may go without any of it reaching the client before its connection is cut. */
  sendTimeoutMs?: number;
  /** Failed sign-ins a client address may have in a minute before further tries are refused. */
  signInFailuresPerMinute?: number;
  /** The app was built with a Firebase web app: its Google hosts are allowed by the page's policy. */
  firebase?: boolean;
  /** How long a connection may sit idle while the gateway, or its client's share, is crowded. */
  crowdedIdleMs?: number;
  /** Requests one connection may have waiting for their answers; beyond them it is closed. */
  maxPipelined?: number;
  /** How long a request body may arrive slower than `minBodyBytesPerSecond`. */
  bodyGraceMs?: number;
  minBodyBytesPerSecond?: number;
  /** Memory all form bodies being read and forwarded may hold together; beyond it new ones get 503. */
  maxFormBodyBytes?: number;
  /**
   * The key the session cookies are signed with; gateways behind one load balancer share it. Unset: the
   * development secret, on loopback only.
   */
  sessionSecret?: string;
  /** How long a session lasts since its last renewal, in days. */
  sessionDays?: number;
}

export const gatewayDefaults = {
  port: 8080,
  host: '127.0.0.1',
  billingUrl: 'http://127.0.0.1:8081',
  billingSocketUrl: 'http://127.0.0.1:44446',
  billingKey: DEVELOPMENT_BILLING_KEY,
  staticDir: 'dist',
  publicOrigins: [] as readonly string[],
  maxRelays: 2000,
  maxRelaysPerClient: 8,
  requestTimeoutMs: 15_000,
  uploadTimeoutMs: 120_000,
  billingTimeoutMs: 30_000,
  allowPlainHttpBilling: false,
  logQuietMs: 2000,
  trustProxy: [] as readonly string[],
  /** Lowered when the process's file limit is low (see `defaultMaxConnections`). */
  maxConnections: 8000,
  maxConnectionsPerClient: 256,
  maxUploads: 32,
  maxUploadsPerClient: 4,
  sendTimeoutMs: 60_000,
  signInFailuresPerMinute: 10,
  firebase: false,
  crowdedIdleMs: 1000,
  maxPipelined: 16,
  bodyGraceMs: 5000,
  minBodyBytesPerSecond: 1024,
  maxFormBodyBytes: 64 * 1024 * 1024,
  sessionDays: 30,
} as const;

/** The process's limit of open files, when the system tells it (Node raises it to the hard limit). */
export function openFileLimit(): number | null {
  try {
    const line = /^Max open files\s+(\d+)/m.exec(readFileSync('/proc/self/limits', 'utf8'));
    return line === null ? null : Number(line[1]);
  } catch {
    return null;
  }
}

/**
 * Connections by default: 8000, or fewer when the file limit is low. A relay holds two files (its client's
 * connection and its own to the billing endpoint) and a served file one besides its connection, so half of
 * what the relays and the billing pool leave.
 */
export function defaultMaxConnections(fileLimit: number | null, maxRelays: number): number {
  if (fileLimit === null) return gatewayDefaults.maxConnections;
  return Math.max(
    64,
    Math.min(gatewayDefaults.maxConnections, Math.floor((fileLimit - maxRelays - 256) / 2)),
  );
}

/** A real key is at least this long; anything shorter is a typo or a placeholder. */
export const MIN_KEY_LENGTH = 16;

export class SettingsError extends Error {
  override name = 'SettingsError';
}

export function parsePort(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value.trim() === '') return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new SettingsError(`${name} must be a port number (0-65535)`);
  }
  return port;
}

function nonEmpty(value: string | undefined): string | undefined {
  return value === undefined || value.trim() === '' ? undefined : value.trim();
}

export function parseCount(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value.trim() === '') return fallback;
  const count = Number(value);
  if (!Number.isInteger(count) || count < 1)
    throw new SettingsError(`${name} must be a whole number above 0`);
  return count;
}

export function parseFlag(value: string | undefined, name: string): boolean {
  const text = nonEmpty(value)?.toLowerCase();
  if (text === undefined || text === '0' || text === 'false' || text === 'no') return false;
  if (text === '1' || text === 'true' || text === 'yes') return true;
  throw new SettingsError(`${name} must be 1 or 0`);
}

function parseList(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

/**
 * The sandbox's address on this machine at the port the variable `name` moves it to, else `fallback`: run
 * beside another copy with other sandbox ports, the gateway calls its own sandbox without being told twice.
 */
function sandboxAddress(env: NodeJS.ProcessEnv, name: string, fallback: string): string {
  const port = nonEmpty(env[name]);
  return port === undefined ? fallback : `http://127.0.0.1:${parsePort(port, 0, name)}`;
}

export function gatewaySettingsFromEnv(env: NodeJS.ProcessEnv = process.env): GatewaySettings {
  return {
    port: parsePort(env.PORT, gatewayDefaults.port, 'PORT'),
    host: nonEmpty(env.HOST) ?? gatewayDefaults.host,
    billingUrl: nonEmpty(env.BILLING_URL) ?? sandboxAddress(env, 'SANDBOX_PORT', gatewayDefaults.billingUrl),
    billingSocketUrl:
      nonEmpty(env.BILLING_SOCKET_URL) ??
      sandboxAddress(env, 'SANDBOX_SOCKET_PORT', gatewayDefaults.billingSocketUrl),
    billingKey: nonEmpty(env.BILLING_KEY) ?? gatewayDefaults.billingKey,
    staticDir: gatewayDefaults.staticDir,
    log: true,
    publicOrigins: parseList(env.PUBLIC_ORIGIN),
    maxRelays: parseCount(env.MAX_RELAYS, gatewayDefaults.maxRelays, 'MAX_RELAYS'),
    maxRelaysPerClient: parseCount(
      env.MAX_RELAYS_PER_CLIENT,
      gatewayDefaults.maxRelaysPerClient,
      'MAX_RELAYS_PER_CLIENT',
    ),
    requestTimeoutMs: parseCount(
      env.REQUEST_TIMEOUT_MS,
      gatewayDefaults.requestTimeoutMs,
      'REQUEST_TIMEOUT_MS',
    ),
    uploadTimeoutMs: parseCount(env.UPLOAD_TIMEOUT_MS, gatewayDefaults.uploadTimeoutMs, 'UPLOAD_TIMEOUT_MS'),
    billingTimeoutMs: parseCount(
      env.BILLING_TIMEOUT_MS,
      gatewayDefaults.billingTimeoutMs,
      'BILLING_TIMEOUT_MS',
    ),
    allowPlainHttpBilling: parseFlag(env.BILLING_ALLOW_PLAIN_HTTP, 'BILLING_ALLOW_PLAIN_HTTP'),
    trustProxy: parseList(env.TRUST_PROXY),
    maxConnections: optionalCount(env, 'MAX_CONNECTIONS'),
    maxConnectionsPerClient: optionalCount(env, 'MAX_CONNECTIONS_PER_CLIENT'),
    maxUploads: optionalCount(env, 'MAX_UPLOADS'),
    maxUploadsPerClient: optionalCount(env, 'MAX_UPLOADS_PER_CLIENT'),
    sendTimeoutMs: optionalCount(env, 'SEND_TIMEOUT_MS'),
    signInFailuresPerMinute: optionalCount(env, 'SIGN_IN_FAILURES_PER_MINUTE'),
    sessionSecret: nonEmpty(env.SESSION_SECRET),
    sessionDays: optionalCount(env, 'SESSION_DAYS'),
    // The same variables the build reads: the app calls Firebase only with all three set.
    firebase: ['VITE_FIREBASE_API_KEY', 'VITE_FIREBASE_PROJECT_ID', 'VITE_FIREBASE_APP_ID'].every(
      (name) => nonEmpty(env[name]) !== undefined,
    ),
  };
}

/** A count that is left out when not set, so that the checked settings fill in its default. */
function optionalCount(env: NodeJS.ProcessEnv, name: string): number | undefined {
  const value = env[name];
  return value === undefined || value.trim() === '' ? undefined : parseCount(value, 0, name);
}

/** A proxy's address or range ("10.0.0.0/8", "2001:db8::/48"), checked. */
function proxyAddress(value: string): string {
  const [address = '', bits, ...rest] = value.split('/');
  const family = isIP(address);
  const width = family === 6 ? 128 : 32;
  if (
    family === 0 ||
    rest.length > 0 ||
    (bits !== undefined && !(/^\d{1,3}$/.test(bits) && Number(bits) <= width))
  ) {
    throw new SettingsError('TRUST_PROXY must be addresses or ranges such as 10.0.0.0/8, comma-separated');
  }
  return value;
}

/**
 * Only this machine: "localhost", 127.0.0.0/8 and ::1. Not "*.localhost": whether such a name stays on this
 * machine is up to the resolver, and a rebinding page may pick one.
 */
export function isLoopbackHost(hostname: string): boolean {
  const host = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  if (host === 'localhost' || host === '::1') return true;
  return /^127(\.(25[0-5]|2[0-4]\d|1?\d?\d)){3}$/.test(host);
}

function httpUrl(value: string, name: string): URL {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new SettingsError(`${name} is not a valid address`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new SettingsError(`${name} must be an http or https address`);
  }
  if (url.username !== '' || url.password !== '' || url.search !== '' || url.hash !== '') {
    throw new SettingsError(`${name} must not carry credentials, a query or a fragment`);
  }
  return url;
}

/** A public origin as a browser names it: scheme, host and port only. */
function publicOrigin(value: string): string {
  const url = httpUrl(value, 'PUBLIC_ORIGIN');
  if (url.pathname !== '/' || value.replace(/\/+$/, '').toLowerCase() !== url.origin) {
    throw new SettingsError('PUBLIC_ORIGIN must be origins such as https://cabinet.example, without a path');
  }
  return url.origin;
}

/** The settings as the gateway runs with them: checked, parsed, defaults filled in. */
export interface CheckedSettings {
  billingUrl: URL;
  billingSocketUrl: URL;
  publicOrigins: readonly string[];
  maxRelays: number;
  maxRelaysPerClient: number;
  requestTimeoutMs: number;
  uploadTimeoutMs: number;
  billingTimeoutMs: number;
  logQuietMs: number;
  trustProxy: readonly string[];
  maxConnections: number;
  maxConnectionsPerClient: number;
  maxUploads: number;
  maxUploadsPerClient: number;
  sendTimeoutMs: number;
  signInFailuresPerMinute: number;
  firebase: boolean;
  crowdedIdleMs: number;
  maxPipelined: number;
  bodyGraceMs: number;
  minBodyBytesPerSecond: number;
  maxFormBodyBytes: number;
  sessionSecret: string;
  sessionDays: number;
  /** Every public origin is https: the session cookie is `Secure` and `__Host-` prefixed. */
  secureCookies: boolean;
}

function positive(value: number | undefined, fallback: number, name: string): number {
  const result = value ?? fallback;
  if (!Number.isInteger(result) || result < 1)
    throw new SettingsError(`${name} must be a whole number above 0`);
  return result;
}

/** Throws a `SettingsError` (whose message never holds the key) when the gateway must not start. */
export function checkGatewaySettings(settings: GatewaySettings): CheckedSettings {
  const billingUrl = httpUrl(settings.billingUrl, 'BILLING_URL');
  const billingSocketUrl = httpUrl(settings.billingSocketUrl, 'BILLING_SOCKET_URL');
  const key = settings.billingKey;
  if (key.length === 0) throw new SettingsError('BILLING_KEY must not be empty');
  if (/\s/.test(key) || [...key].some((c) => c.charCodeAt(0) < 0x20 || c.charCodeAt(0) === 0x7f)) {
    throw new SettingsError('BILLING_KEY must not hold spaces or control characters');
  }
  if (key.length < MIN_KEY_LENGTH) {
    throw new SettingsError(
      `BILLING_KEY is too short: a billing key has at least ${MIN_KEY_LENGTH} characters`,
    );
  }
  const remote = (
    [
      ['BILLING_URL', billingUrl],
      ['BILLING_SOCKET_URL', billingSocketUrl],
    ] as const
  ).filter(([, url]) => !isLoopbackHost(url.hostname));
  if (key === DEVELOPMENT_BILLING_KEY) {
    // The development key is public: it may only ever travel to, and be spent from, this machine.
    const [away] = remote;
    if (away !== undefined) {
      throw new SettingsError(
        `${away[0]} is not a loopback address, so BILLING_KEY must be set to the billing server's key ` +
          '(the default key is for the local sandbox only)',
      );
    }
    if (!isLoopbackHost(settings.host)) {
      throw new SettingsError(
        `HOST ${settings.host} is not a loopback address, so BILLING_KEY must be set to the billing ` +
          "server's key (the default key is for the local sandbox only)",
      );
    }
  } else if (!settings.allowPlainHttpBilling) {
    for (const [name, url] of remote) {
      if (url.protocol === 'http:') {
        throw new SettingsError(
          `${name} is plain http to another machine, which would send the key in the clear: use https, ` +
            'or set BILLING_ALLOW_PLAIN_HTTP=1 if that network is private',
        );
      }
    }
  }
  const sessionSecret = checkSessionSecret(settings.sessionSecret, settings.host);
  const sessionDays = positive(settings.sessionDays, gatewayDefaults.sessionDays, 'SESSION_DAYS');
  if (sessionDays > MAX_SESSION_DAYS)
    throw new SettingsError(
      `SESSION_DAYS must be at most ${MAX_SESSION_DAYS} (browsers keep a cookie no longer)`,
    );
  const publicOrigins = (settings.publicOrigins ?? gatewayDefaults.publicOrigins).map(publicOrigin);
  const requestTimeoutMs = positive(
    settings.requestTimeoutMs,
    gatewayDefaults.requestTimeoutMs,
    'REQUEST_TIMEOUT_MS',
  );
  const maxRelays = positive(settings.maxRelays, gatewayDefaults.maxRelays, 'MAX_RELAYS');
  const billingTimeoutMs = positive(
    settings.billingTimeoutMs,
    gatewayDefaults.billingTimeoutMs,
    'BILLING_TIMEOUT_MS',
  );
  return {
    billingUrl,
    billingSocketUrl,
    publicOrigins,
    maxRelays,
    maxRelaysPerClient: positive(
      settings.maxRelaysPerClient,
      gatewayDefaults.maxRelaysPerClient,
      'MAX_RELAYS_PER_CLIENT',
    ),
    requestTimeoutMs,
    uploadTimeoutMs: Math.max(
      requestTimeoutMs,
      positive(settings.uploadTimeoutMs, gatewayDefaults.uploadTimeoutMs, 'UPLOAD_TIMEOUT_MS'),
    ),
    billingTimeoutMs,
    logQuietMs: positive(settings.logQuietMs, gatewayDefaults.logQuietMs, 'logQuietMs'),
    trustProxy: (settings.trustProxy ?? gatewayDefaults.trustProxy).map(proxyAddress),
    maxConnections: positive(
      settings.maxConnections,
      defaultMaxConnections(openFileLimit(), maxRelays),
      'MAX_CONNECTIONS',
    ),
    maxConnectionsPerClient: positive(
      settings.maxConnectionsPerClient,
      gatewayDefaults.maxConnectionsPerClient,
      'MAX_CONNECTIONS_PER_CLIENT',
    ),
    maxUploads: positive(settings.maxUploads, gatewayDefaults.maxUploads, 'MAX_UPLOADS'),
    maxUploadsPerClient: positive(
      settings.maxUploadsPerClient,
      gatewayDefaults.maxUploadsPerClient,
      'MAX_UPLOADS_PER_CLIENT',
    ),
    sendTimeoutMs: positive(settings.sendTimeoutMs, gatewayDefaults.sendTimeoutMs, 'SEND_TIMEOUT_MS'),
    signInFailuresPerMinute: positive(
      settings.signInFailuresPerMinute,
      gatewayDefaults.signInFailuresPerMinute,
      'SIGN_IN_FAILURES_PER_MINUTE',
    ),
    firebase: settings.firebase ?? gatewayDefaults.firebase,
    crowdedIdleMs: positive(settings.crowdedIdleMs, gatewayDefaults.crowdedIdleMs, 'crowdedIdleMs'),
    maxPipelined: positive(settings.maxPipelined, gatewayDefaults.maxPipelined, 'maxPipelined'),
    bodyGraceMs: positive(settings.bodyGraceMs, gatewayDefaults.bodyGraceMs, 'bodyGraceMs'),
    minBodyBytesPerSecond: positive(
      settings.minBodyBytesPerSecond,
      gatewayDefaults.minBodyBytesPerSecond,
      'minBodyBytesPerSecond',
    ),
    maxFormBodyBytes: positive(
      settings.maxFormBodyBytes,
      gatewayDefaults.maxFormBodyBytes,
      'maxFormBodyBytes',
    ),
    sessionSecret,
    sessionDays,
    secureCookies: publicOrigins.length > 0 && publicOrigins.every((origin) => origin.startsWith('https:')),
  };
}

/** The sessions' secret: the development one only on loopback, any other of a guess-proof length. */
function checkSessionSecret(secret: string | undefined, host: string): string {
  if (secret === undefined || secret === DEVELOPMENT_SESSION_SECRET) {
    if (!isLoopbackHost(host)) {
      throw new SettingsError(
        `HOST ${host} is not a loopback address, so SESSION_SECRET must be set to a secret of at least ` +
          `${MIN_SESSION_SECRET_LENGTH} characters (the default secret is for this machine only)`,
      );
    }
    return DEVELOPMENT_SESSION_SECRET;
  }
  if (secret.length < MIN_SESSION_SECRET_LENGTH) {
    throw new SettingsError(
      `SESSION_SECRET is too short: a session secret has at least ${MIN_SESSION_SECRET_LENGTH} characters`,
    );
  }
  return secret;
}
