// Relays the browser's live-traffic websocket to the billing socket.io endpoint, adding the "auth" header
// that a browser cannot send on a websocket. Only a signed-in browser gets one, and it may only ask for its
// own line's traffic and hear only its own login's: every message is read and checked on its way.
import http, { type IncomingMessage } from 'node:http';
import https from 'node:https';
import type { Socket } from 'node:net';
import type { Duplex } from 'node:stream';
import { makeKeyCutter } from './key_cut.js';
import type { BurstLog } from './burst_log.js';
import { hasDuplicateKeys } from './call_bodies.js';
import { hostHeaderIsSound, type CallerCheck } from './callers.js';
import type { ClientAddresses } from './client_address.js';
import { rawPlainAnswer, type SecurityHeaders } from './security_headers.js';
import type { Session, Sessions } from './session.js';
import { relayFrames } from './socket_frames.js';

const socketPath = /^\/socket\.io\/?$/;

export const MONITOR_EVENT = 'traffic_allow_monitor';
export const trafficEvent = (login: string) => `client_network_traffic_data_${login}`;

/** Engine.io packets of the transport itself (close, ping, pong, upgrade, noop), passed both ways. */
const transportPacket = /^[12356]/;
/** Socket.io's connect and disconnect of the main namespace. */
const connectPacket = /^4[01](\{|$)/;
/** An event of the main namespace, with its acknowledgement id if any: `42[name, ...]`. */
const eventPacket = /^42\d*(\[.*)$/s;

function eventOf(text: string): { name: unknown; args: unknown[] } | null {
  const match = eventPacket.exec(text);
  if (match === null) return null;
  let list: unknown;
  try {
    list = JSON.parse(match[1]!);
  } catch {
    return null;
  }
  if (!Array.isArray(list) || list.length === 0 || hasDuplicateKeys(match[1]!)) return null;
  return { name: list[0], args: list.slice(1) };
}

/**
 * What the browser may send: the transport's own packets, the connect and disconnect, and the one monitor
 * request of its own line: "ip", "event_name" and "shaper_ip" those of the session's login, and nothing else.
 */
export function browserMessageAllowed(text: string, session: Session): boolean {
  if (transportPacket.test(text) || connectPacket.test(text)) return true;
  const event = eventOf(text);
  if (event === null || event.name !== MONITOR_EVENT || event.args.length !== 1) return false;
  const [request] = event.args;
  if (typeof request !== 'object' || request === null || Array.isArray(request)) return false;
  const { ip, event_name: login, shaper_ip: shaperIp, ...rest } = request as Record<string, unknown>;
  return (
    session.login !== null &&
    Object.keys(rest).length === 0 &&
    login === session.login &&
    ip === session.ip &&
    shaperIp === session.shaperIp
  );
}

/** What the browser may hear: the transport's packets, the handshake, and its own login's traffic. */
export function billingMessageAllowed(text: string, session: Session): boolean {
  // The open packet, the transport's own, connect, disconnect and connect_error.
  if (/^(?:0\{|[12356]|4[014])/.test(text)) return true;
  const event = eventOf(text);
  return event !== null && session.login !== null && event.name === trafficEvent(session.login);
}

export interface RelayOptions {
  billingSocketUrl: URL;
  billingKey: string;
  mayCall: CallerCheck;
  clients: ClientAddresses;
  sessions: Sessions;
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
  const keyCutter = makeKeyCutter(options.billingKey);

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
    const session = options.sessions.read(request.headers.cookie);
    if (session === null) {
      options.log.note('live-traffic sockets refused: no valid session');
      refuse(client, 401, 'unauthorized');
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
    // No extension is offered upstream: every frame must be readable here, so none may come compressed.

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
      if (answer.headers['sec-websocket-extensions'] !== undefined) {
        options.log.note('live-traffic endpoint agreed to an extension never offered');
        upstreamSocket.destroy();
        refuse(client, 502, 'bad gateway');
        return;
      }
      client.write(lines.join('\r\n') + '\r\n\r\n');
      open.add(upstreamSocket);
      // The relay lasts no longer than the session it was opened with.
      const left = session.expires * 1000 - Date.now();
      if (left < 2 ** 31 - 1) {
        const end = setTimeout(() => client.destroy(), Math.max(0, left));
        end.unref();
        client.once('close', () => clearTimeout(end));
      }
      upstreamSocket.once('close', () => {
        open.delete(upstreamSocket);
        client.destroy();
      });
      client.once('close', () => upstreamSocket.destroy());
      upstreamSocket.on('error', () => upstreamSocket.destroy());
      upstreamSocket.once('end', () => upstreamSocket.destroy());
      const onRefused = (why: string) => options.log.note(`live-traffic sockets cut: ${why}`);
      relayFrames(
        upstreamSocket,
        client,
        {
          fromBrowser: false,
          check: (text) => {
            if (!billingMessageAllowed(text, session)) return null;
            // A frame holding the key in an encoded form is dropped, as such an answer is refused.
            return keyCutter.cutText(text);
          },
          onRefused,
        },
        upstreamHead,
      );
      relayFrames(
        client,
        upstreamSocket,
        {
          fromBrowser: true,
          check: (text) => {
            if (browserMessageAllowed(text, session)) return text;
            if (text.startsWith('42')) options.log.note('live-traffic requests dropped: not the own line');
            return null;
          },
          onRefused,
        },
        head,
      );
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
