// Headers that every answer of the gateway carries.
import { STATUS_CODES } from 'node:http';
import type { FastifyReply } from 'fastify';

const policy = (scriptSrc: string) =>
  [
    "default-src 'self'",
    `script-src ${scriptSrc}`,
    // Inline style attributes are set by the UI libraries (animations, floating panels).
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https:",
    "font-src 'self'",
    // Push registration and feature switches talk to Google's APIs; the live-traffic socket is same-origin.
    "connect-src 'self' ws: wss: https://*.googleapis.com",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');

const contentSecurityPolicy = policy("'self'");

/**
 * The receipt text recognizer's worker compiles its engine (WebAssembly); a worker runs under the policy of
 * its own script's answer, so only the recognizer's folder allows that, and still runs no other code.
 */
export const recognizerContentSecurityPolicy = policy("'self' 'wasm-unsafe-eval'");

/** The built folder of the recognizer's worker, engine and language data ("assets/ocr-<hash>/"). */
export const recognizerAssets = /^\/assets\/ocr-[0-9a-f]+\//;

export const securityHeaders: Readonly<Record<string, string>> = {
  'content-security-policy': contentSecurityPolicy,
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
};

/** A plain-text answer that no cache keeps; the gateway's every refusal and failure. */
export function plainAnswer(reply: FastifyReply, status: number, text: string): FastifyReply {
  return reply
    .code(status)
    .headers(securityHeaders)
    .header('cache-control', 'no-store')
    .type('text/plain; charset=utf-8')
    .send(text);
}

/** The same answer written straight to a socket that has no request object (parser errors, upgrades). */
export function rawPlainAnswer(status: number, text: string): string {
  const reason = STATUS_CODES[status] ?? 'Error';
  const lines = [
    `HTTP/1.1 ${status} ${reason}`,
    ...Object.entries(securityHeaders).map(([name, value]) => `${name}: ${value}`),
    'cache-control: no-store',
    'content-type: text/plain; charset=utf-8',
    `content-length: ${Buffer.byteLength(text)}`,
    'connection: close',
  ];
  return `${lines.join('\r\n')}\r\n\r\n${text}`;
}
