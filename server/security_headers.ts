// Headers that every answer of the gateway carries.
import { createHash } from 'node:crypto';
import { STATUS_CODES } from 'node:http';
import type { FastifyReply } from 'fastify';

/** The Google hosts the Firebase SDKs call: installations, Remote Config (and its live updates), push sign-up. */
export const firebaseHosts = [
  'https://firebaseinstallations.googleapis.com',
  'https://firebaseremoteconfig.googleapis.com',
  'https://firebaseremoteconfigrealtime.googleapis.com',
  'https://fcmregistrations.googleapis.com',
] as const;

export interface SecurityHeaderOptions {
  /** The checked public origins ("https://cabinet.example"). */
  publicOrigins: readonly string[];
  /** The app was built with a Firebase web app. */
  firebase: boolean;
  /** The page's own inline scripts (see `inlineScriptsOf`), allowed by their hashes and nothing else inline. */
  inlineScripts?: readonly string[];
}

/**
 * The texts of the inline scripts of a page: the start-up script, which sets the first paint's colours and
 * starts the preloads before any file has come. A script with a `src` is not one of them.
 */
export function inlineScriptsOf(html: string): string[] {
  return [...html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g)]
    .map((m) => m[1]!)
    .filter((text) => text.trim() !== '');
}

const scriptHash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

const policy = (scriptSrc: string, connectSrc: string) =>
  [
    "default-src 'self'",
    `script-src ${scriptSrc}`,
    // Inline style attributes are set by the UI libraries (animations, floating panels).
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https:",
    "font-src 'self'",
    `connect-src ${connectSrc}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');

/** Only the camera (receipts, the avatar) and copying to the clipboard; every other feature off. */
export const permissionsPolicy = [
  'camera=(self)',
  'clipboard-write=(self)',
  ...[
    'accelerometer',
    'autoplay',
    'bluetooth',
    'browsing-topics',
    'clipboard-read',
    'display-capture',
    'encrypted-media',
    'fullscreen',
    'geolocation',
    'gyroscope',
    'hid',
    'idle-detection',
    'magnetometer',
    'microphone',
    'midi',
    'payment',
    'publickey-credentials-get',
    'screen-wake-lock',
    'serial',
    'usb',
    'xr-spatial-tracking',
  ].map((feature) => `${feature}=()`),
].join(', ');

export interface SecurityHeaders {
  /** What every answer carries. */
  readonly all: Readonly<Record<string, string>>;
  /**
   * The policy of the receipt text recognizer's folder: its worker compiles its engine (WebAssembly); a
   * worker runs under the policy of its own script's answer, so only that folder allows it, and still runs
   * no other code.
   */
  readonly recognizerPolicy: string;
}

export function makeSecurityHeaders({
  publicOrigins,
  firebase,
  inlineScripts = [],
}: SecurityHeaderOptions): SecurityHeaders {
  // The billing calls and the live-traffic socket go to the app's own origin. A browser takes 'self' for
  // its websocket too; the public origins' ws forms are named for those that do not.
  const sockets = publicOrigins.map((origin) => origin.replace(/^http/, 'ws'));
  const connectSrc = ["'self'", ...sockets, ...(firebase ? firebaseHosts : [])].join(' ');
  const all: Record<string, string> = {
    'content-security-policy': policy(["'self'", ...inlineScripts.map(scriptHash)].join(' '), connectSrc),
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
    'permissions-policy': permissionsPolicy,
  };
  // Behind https (a proxy ends TLS in front of the gateway) the browser is told to use nothing else.
  if (publicOrigins.some((origin) => origin.startsWith('https:')))
    all['strict-transport-security'] = 'max-age=31536000';
  return { all, recognizerPolicy: policy("'self' 'wasm-unsafe-eval'", connectSrc) };
}

/** The built folder of the recognizer's worker, engine and language data ("assets/ocr-<hash>/"). */
export const recognizerAssets = /^\/assets\/ocr-[0-9a-f]+\//;

const headersOfServer = new WeakMap<object, SecurityHeaders>();

/** Gives a Fastify instance its headers, which `plainAnswer` then sets on each of its answers. */
export function useSecurityHeaders(server: object, headers: SecurityHeaders): void {
  headersOfServer.set(server, headers);
}

/** The headers of a Fastify instance or of a plugin's instance within it (made from it by prototype). */
function headersOf(server: object): Readonly<Record<string, string>> {
  for (let at: object | null = server; at !== null; at = Object.getPrototypeOf(at) as object | null) {
    const found = headersOfServer.get(at);
    if (found !== undefined) return found.all;
  }
  return {};
}

/** A plain-text answer that no cache keeps; the gateway's every refusal and failure. */
export function plainAnswer(reply: FastifyReply, status: number, text: string): FastifyReply {
  return reply
    .code(status)
    .headers(headersOf(reply.server))
    .header('cache-control', 'no-store')
    .type('text/plain; charset=utf-8')
    .send(text);
}

/** The same answer written straight to a socket that has no request object (parser errors, upgrades). */
export function rawPlainAnswer(status: number, text: string, headers: SecurityHeaders): string {
  const reason = STATUS_CODES[status] ?? 'Error';
  const lines = [
    `HTTP/1.1 ${status} ${reason}`,
    ...Object.entries(headers.all).map(([name, value]) => `${name}: ${value}`),
    'cache-control: no-store',
    'content-type: text/plain; charset=utf-8',
    `content-length: ${Buffer.byteLength(text)}`,
    'connection: close',
  ];
  return `${lines.join('\r\n')}\r\n\r\n${text}`;
}
