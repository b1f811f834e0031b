// Sandbox settings, read from the environment.
import { createHash, timingSafeEqual } from 'node:crypto';
import { DEVELOPMENT_BILLING_KEY, parseFlag, parsePort } from '../server/settings.js';

/** The demo accounts' password; a setting like the key, though only ever used on this machine. */
export const DEFAULT_DEMO_PASSWORD = 'secret1';

export interface SandboxSettings {
  port: number;
  socketPort: number;
  host?: string;
  /** The key every call must carry as the query "key" and every socket as the header "auth". */
  billingKey: string;
  /** Opens /__sandbox/* so that browser tests can make the sandbox misbehave. Never on by default. */
  controlRoutes?: boolean;
  demoPassword?: string;
  /** One line per call (method, path, status). */
  log?: boolean;
  /** How often the live-traffic socket sends figures. */
  trafficIntervalMs?: number;
}

export const sandboxDefaults = {
  port: 8081,
  socketPort: 44446,
  host: '127.0.0.1',
  billingKey: DEVELOPMENT_BILLING_KEY,
  trafficIntervalMs: 1000,
} as const;

export function sandboxSettingsFromEnv(env: NodeJS.ProcessEnv = process.env): SandboxSettings {
  const key = env.BILLING_KEY?.trim();
  const password = env.SANDBOX_DEMO_PASSWORD;
  return {
    port: parsePort(env.SANDBOX_PORT, sandboxDefaults.port, 'SANDBOX_PORT'),
    socketPort: parsePort(env.SANDBOX_SOCKET_PORT, sandboxDefaults.socketPort, 'SANDBOX_SOCKET_PORT'),
    host: sandboxDefaults.host,
    billingKey: key ? key : sandboxDefaults.billingKey,
    demoPassword: password ? password : DEFAULT_DEMO_PASSWORD,
    controlRoutes: parseFlag(env.SANDBOX_CONTROL, 'SANDBOX_CONTROL'),
    log: true,
  };
}

/** Compares a presented key with the expected one in constant time. */
export function keyMatcher(expected: string): (presented: unknown) => boolean {
  const want = createHash('sha256').update(expected).digest();
  return (presented) =>
    typeof presented === 'string' && timingSafeEqual(want, createHash('sha256').update(presented).digest());
}
