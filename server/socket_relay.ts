// Relays the browser's live-traffic websocket to the billing socket.io endpoint, adding the "auth" header
// that a browser cannot send on a websocket. Frames pass through untouched.
import http, { type IncomingMessage } from 'node:http';
import https from 'node:https';
import type { Socket } from 'node:net';
import type { Duplex } from 'node:stream';
import type { BurstLog } from './burst_log.js';
import { hostHeaderIsSound, type CallerCheck } from './callers.js';
import type { ClientAddresses } from './client_address.js';
import { rawPlainAnswer, type SecurityHeaders } from './security_headers.js';

const socketPath = /^\/socket\.io\/?$/;

export interface RelayOptions {
  billingSocketUrl: URL;
  billingKey: string;
  mayCall: CallerCheck;
  clients: ClientAddresses;
  securityHeaders: SecurityHeaders;
  /** Open relays (a browser's socket, from its upgrade until it closes), in all and per client address. */
  maxRelays: number;
  maxRelaysPerClient: number;
  /** Time for the billing endpoint to accept the upgrade. */
  billingTimeoutMs: number;
  log: BurstLog;
}

export function makeSocketRelay(options: RelayOptions) {
  const upstream = options.billingSocketUrl;
  const transport = upstream.protocol === 'https:' ? https : http;
  const open = new Set<Duplex>();
  const relays = new Set<Duplex>();
  const perClient = new Map<string, number>();

  function refuse(client: Duplex, status: number, text: string): void {
    if (client.writable) client.end(rawPlainAnswer(status, text, options.securityHeaders));
    client.destroy();
  }

  /** Counts the relay against the caps; false, with nothing counted, when either is full. */
  function admit(client: Duplex, address: string): boolean {
    const ofClient = perClient.get(address) ?? 0;
    if (relays.size >= options.maxRelays || ofClient >= options.maxRelaysPerClient) return false;
    relays.add(client);
    perClient.set(address, ofClient + 1);
    client.once('close', () => {
      relays.delete(client);
      const left = (perClient.get(address) ?? 1) - 1;
      if (left <= 0) perClient.delete(address);
      else perClient.set(address, left);
    });
    return true;
  }

  function onUpgrade(request: IncomingMessage, client: Duplex, head: Buffer): void {
    client.on('error', () => client.destroy());
    // Either side hanging up ends the relay (and frees its place): a websocket is never half-open.
    client.once('end', () => client.destroy());
    const url = new URL(request.url ?? '/', 'http://gateway');
    if (!socketPath.test(url.pathname) || (request.headers.upgrade ?? '').toLowerCase() !== 'websocket') {
      refuse(client, 404, 'not found');
      return;
    }
    if (!hostHeaderIsSound(request)) {
      refuse(client, 400, 'bad request');
      return;
    }
    if (!options.mayCall(request.headers, request.url)) {
      options.log.note('live-traffic sockets refused: another origin or host');
      refuse(client, 403, 'forbidden');
      return;
    }
    const key = request.headers['sec-websocket-key'];
    const wsVersion = request.headers['sec-websocket-version'];
    if (typeof key !== 'string' || typeof wsVersion !== 'string') {
      refuse(client, 400, 'bad request');
      return;
    }
    if (!admit(client, options.clients.keyOf(request))) {
      options.log.note('live-traffic sockets refused: too many open');
      refuse(client, 503, 'too many live-traffic connections');
      return;
    }
    // Only the engine.io parameters travel on; the upstream address comes from the settings alone.
    const query = new URLSearchParams({ EIO: url.searchParams.get('EIO') ?? '4', transport: 'websocket' });
    const headers: Record<string, string> = {
      host: upstream.host,
      connection: 'Upgrade',
      upgrade: 'websocket',
      'sec-websocket-key': key,
      'sec-websocket-version': wsVersion,
      auth: options.billingKey,
    };
    const extensions = request.headers['sec-websocket-extensions'];
    if (typeof extensions === 'string') headers['sec-websocket-extensions'] = extensions;

    open.add(client);
    client.once('close', () => open.delete(client));

    const upstreamRequest = transport.request({
      protocol: upstream.protocol,
      hostname: upstream.hostname.replace(/^\[|\]$/g, ''),
      port: upstream.port || (upstream.protocol === 'https:' ? 443 : 80),
      path: `/socket.io/?${query}`,
      method: 'GET',
      headers,
    });
    const handshake = setTimeout(() => {
      options.log.note('live-traffic endpoint did not answer in time');
      upstreamRequest.destroy();
      refuse(client, 504, 'gateway timeout');
    }, options.billingTimeoutMs);
    upstreamRequest.on('upgrade', (answer: IncomingMessage, upstreamSocket: Socket, upstreamHead: Buffer) => {
      clearTimeout(handshake);
      if (client.destroyed) {
        upstreamSocket.destroy();
        return;
      }
      const lines = ['HTTP/1.1 101 Switching Protocols', 'Upgrade: websocket', 'Connection: Upgrade'];
      const accept = answer.headers['sec-websocket-accept'];
      if (typeof accept === 'string') lines.push(`Sec-WebSocket-Accept: ${accept}`);
      const agreed = answer.headers['sec-websocket-extensions'];
      if (typeof agreed === 'string') lines.push(`Sec-WebSocket-Extensions: ${agreed}`);
      client.write(lines.join('\r\n') + '\r\n\r\n');
      if (upstreamHead.length > 0) client.write(upstreamHead);
      if (head.length > 0) upstreamSocket.write(head);
      open.add(upstreamSocket);
      upstreamSocket.once('close', () => {
        open.delete(upstreamSocket);
        client.destroy();
      });
      client.once('close', () => upstreamSocket.destroy());
      upstreamSocket.on('error', () => upstreamSocket.destroy());
      upstreamSocket.once('end', () => upstreamSocket.destroy());
      upstreamSocket.pipe(client);
      client.pipe(upstreamSocket);
    });
    upstreamRequest.on('response', (answer: IncomingMessage) => {
      // The billing endpoint declined the upgrade; the browser sees a failed handshake.
      clearTimeout(handshake);
      answer.resume();
      refuse(client, 502, 'bad gateway');
    });
    upstreamRequest.on('error', (error: NodeJS.ErrnoException) => {
      clearTimeout(handshake);
      if (client.destroyed) return;
      options.log.note(`live-traffic endpoint unreachable (${error.code ?? error.name})`);
      refuse(client, 502, 'bad gateway');
    });
    client.once('close', () => {
      clearTimeout(handshake);
      upstreamRequest.destroy();
    });
    upstreamRequest.end();
  }

  function closeAll(): void {
    for (const socket of [...open, ...relays]) socket.destroy();
    open.clear();
  }

  return { onUpgrade, closeAll };
}
