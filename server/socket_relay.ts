// Relays the browser's live-traffic websocket to the billing socket.io endpoint, adding the "auth" header
// that a browser cannot send on a websocket. Frames pass through untouched.
import http, { type IncomingMessage } from 'node:http';
import https from 'node:https';
import type { Socket } from 'node:net';
import type { Duplex } from 'node:stream';
import { isCrossSite } from './api_forward.js';

const socketPath = /^\/socket\.io\/?$/;

function refuse(client: Duplex, status: number, reason: string): void {
  if (client.writable) {
    client.end(`HTTP/1.1 ${status} ${reason}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
  }
  client.destroy();
}

export function makeSocketRelay(options: { billingSocketUrl: URL; billingKey: string }) {
  const upstream = options.billingSocketUrl;
  const transport = upstream.protocol === 'https:' ? https : http;
  const open = new Set<Duplex>();

  function onUpgrade(request: IncomingMessage, client: Duplex, head: Buffer): void {
    const url = new URL(request.url ?? '/', 'http://gateway');
    if (!socketPath.test(url.pathname) || (request.headers.upgrade ?? '').toLowerCase() !== 'websocket') {
      refuse(client, 404, 'Not Found');
      return;
    }
    if (isCrossSite(request.headers.origin, request.headers.host)) {
      refuse(client, 403, 'Forbidden');
      return;
    }
    const key = request.headers['sec-websocket-key'];
    const wsVersion = request.headers['sec-websocket-version'];
    if (typeof key !== 'string' || typeof wsVersion !== 'string') {
      refuse(client, 400, 'Bad Request');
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
    client.on('error', () => client.destroy());

    const upstreamRequest = transport.request({
      protocol: upstream.protocol,
      hostname: upstream.hostname.replace(/^\[|\]$/g, ''),
      port: upstream.port || (upstream.protocol === 'https:' ? 443 : 80),
      path: `/socket.io/?${query}`,
      method: 'GET',
      headers,
    });
    upstreamRequest.on('upgrade', (answer: IncomingMessage, upstreamSocket: Socket, upstreamHead: Buffer) => {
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
      upstreamSocket.pipe(client);
      client.pipe(upstreamSocket);
    });
    upstreamRequest.on('response', (answer: IncomingMessage) => {
      // The billing endpoint declined the upgrade; the browser sees a failed handshake.
      answer.resume();
      refuse(client, 502, 'Bad Gateway');
    });
    upstreamRequest.on('error', (error: NodeJS.ErrnoException) => {
      console.error(`gateway: live-traffic endpoint unreachable (${error.code ?? error.name})`);
      refuse(client, 502, 'Bad Gateway');
    });
    client.once('close', () => upstreamRequest.destroy());
    upstreamRequest.end();
  }

  function closeAll(): void {
    for (const socket of open) socket.destroy();
    open.clear();
  }

  return { onUpgrade, closeAll };
}
