// Gateway settings: read from the environment, checked before the server starts.

/**
 * The billing sandbox's key. Development only: it is public (it is in this repository), so the gateway
 * refuses to send it anywhere but to a billing server on this machine.
 */
export const DEVELOPMENT_BILLING_KEY = 'zelvorSandboxDevKey-0123456789ab';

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
  /** One line per answer (method, path without query, status, time). Off unless asked for. */
  log?: boolean;
}

export const gatewayDefaults = {
  port: 8080,
  host: '127.0.0.1',
  billingUrl: 'http://127.0.0.1:8081',
  billingSocketUrl: 'http://127.0.0.1:44446',
  billingKey: DEVELOPMENT_BILLING_KEY,
  staticDir: 'dist',
} as const;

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

export function gatewaySettingsFromEnv(env: NodeJS.ProcessEnv = process.env): GatewaySettings {
  return {
    port: parsePort(env.PORT, gatewayDefaults.port, 'PORT'),
    host: nonEmpty(env.HOST) ?? gatewayDefaults.host,
    billingUrl: nonEmpty(env.BILLING_URL) ?? gatewayDefaults.billingUrl,
    billingSocketUrl: nonEmpty(env.BILLING_SOCKET_URL) ?? gatewayDefaults.billingSocketUrl,
    billingKey: nonEmpty(env.BILLING_KEY) ?? gatewayDefaults.billingKey,
    staticDir: gatewayDefaults.staticDir,
    log: true,
  };
}

export function isLoopbackHost(hostname: string): boolean {
  const host = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  if (host === 'localhost' || host.endsWith('.localhost') || host === '::1') return true;
  return /^127(\.\d{1,3}){3}$/.test(host);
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

/** Throws a `SettingsError` (whose message never holds the key) when the gateway must not start. */
export function checkGatewaySettings(settings: GatewaySettings): { billingUrl: URL; billingSocketUrl: URL } {
  const billingUrl = httpUrl(settings.billingUrl, 'BILLING_URL');
  const billingSocketUrl = httpUrl(settings.billingSocketUrl, 'BILLING_SOCKET_URL');
  if (settings.billingKey.length === 0) throw new SettingsError('BILLING_KEY must not be empty');
  if (/\s/.test(settings.billingKey) || [...settings.billingKey].some((c) => c.charCodeAt(0) < 0x20)) {
    throw new SettingsError('BILLING_KEY must not hold spaces or control characters');
  }
  if (settings.billingKey === DEVELOPMENT_BILLING_KEY) {
    // The development key is public: it may only ever travel to this machine.
    for (const [name, url] of [
      ['BILLING_URL', billingUrl],
      ['BILLING_SOCKET_URL', billingSocketUrl],
    ] as const) {
      if (!isLoopbackHost(url.hostname)) {
        throw new SettingsError(
          `${name} is not a loopback address, so BILLING_KEY must be set to the billing server's key ` +
            '(the default key is for the local sandbox only)',
        );
      }
    }
  }
  return { billingUrl, billingSocketUrl };
}
