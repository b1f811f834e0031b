// Who may spend the key: a POST or a socket upgrade is let through only when its Host, and its Origin when
// a browser names one, are the gateway's own public origin. Without a configured origin only loopback hosts
// over http pass, which stops a rebinding page (its own name resolved to this machine) from calling.
import type { IncomingMessage } from 'node:http';
import { isLoopbackHost } from './settings.js';

/**
 * One Host header, or none in HTTP/1.0. Two could name one host to a proxy in front and another here, and
 * an HTTP/1.1 request without one names none to check.
 */
export function hostHeaderIsSound(request: IncomingMessage): boolean {
  const { rawHeaders, httpVersion } = request;
  let hosts = 0;
  for (let index = 0; index < rawHeaders.length; index += 2)
    if (rawHeaders[index]!.length === 4 && rawHeaders[index]!.toLowerCase() === 'host') hosts++;
  return hosts === 1 || (hosts === 0 && httpVersion === '1.0');
}

export interface CallerHeaders {
  readonly host?: string | undefined;
  readonly origin?: string | undefined;
}

/** Host header as a browser sends it: a name or address, an optional port; nothing else. */
const hostForm = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(:\d{1,5})?$/;

export type CallerCheck = (headers: CallerHeaders, requestTarget?: string) => boolean;

/** `publicOrigins` as checked settings give them ("https://cabinet.example", no trailing slash). */
export function makeCallerCheck(publicOrigins: readonly string[]): CallerCheck {
  const origins = new Set(publicOrigins);
  const hosts = new Set(publicOrigins.map((origin) => new URL(origin).host));

  function allowedHost(host: string): boolean {
    if (!hostForm.test(host)) return false;
    if (hosts.size > 0) return hosts.has(host);
    return isLoopbackHost(host.replace(/:\d+$/, ''));
  }

  return (headers, requestTarget = '/') => {
    const host = headers.host?.toLowerCase();
    if (host === undefined || !allowedHost(host)) return false;
    // An absolute-form request line names its own host, which must be the same one.
    if (!requestTarget.startsWith('/')) {
      try {
        if (new URL(requestTarget).host !== host) return false;
      } catch {
        return false;
      }
    }
    const origin = headers.origin;
    if (origin === undefined) return true;
    if (origins.size > 0) return origins.has(origin.toLowerCase());
    // Without configured origins the gateway is reached over plain http on this machine.
    return origin.toLowerCase() === `http://${host}`;
  };
}
