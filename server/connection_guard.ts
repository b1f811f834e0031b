// Caps the gateway's open connections, in total and per client address, so that connections that send
// nothing cannot take every file the process may open. Beyond a cap a new connection is closed at once;
// at the total cap it may first take the place of the connection idle the longest. While the gateway (or
// one client's share) is crowded, connections idle for longer than a short while are closed, sooner than
// the keep-alive and header times would. And a connection whose answer makes no progress (a client that
// stopped reading) for the send time is cut, freeing its file and its kernel buffers. A connection with more
// requests waiting for their answers than a browser ever pipelines is closed: a flood of pipelined requests
// that are never read would otherwise be taken in, each held with its answer, without end.
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import type { BurstLog } from './burst_log.js';
import { clientKey } from './client_address.js';

export interface ConnectionGuardOptions {
  maxConnections: number;
  maxConnectionsPerClient: number;
  /** How long a connection may sit idle while crowded. */
  crowdedIdleMs: number;
  /** How long an answer may wait with none of it taken by the client. */
  sendTimeoutMs: number;
  /** Requests one connection may have waiting for their answers. */
  maxPipelined: number;
  /** A listed proxy carries many clients: its connections count in the total only. */
  isProxy(address: string): boolean;
  log: BurstLog;
}

interface Entry {
  key: string;
  /** Requests under way; -1 once upgraded (a relay, which its own caps govern). */
  busy: number;
  /** What was written and what was still waiting to go at the last check, and when either last moved. */
  written: number;
  waiting: number;
  movedAt: number;
}

export function guardConnections(server: Server, options: ConnectionGuardOptions) {
  const { maxConnections, maxConnectionsPerClient, crowdedIdleMs, sendTimeoutMs, log } = options;
  const entries = new Map<Socket, Entry>();
  /** Idle connections and since when, the longest idle first (re-added at the end when idle again). */
  const idle = new Map<Socket, number>();
  const perClient = new Map<string, number>();
  const crowdedAt = Math.floor(maxConnections / 2);
  const clientCrowdedAt = Math.max(1, Math.floor(maxConnectionsPerClient / 2));

  function onConnection(socket: Socket): void {
    const address = socket.remoteAddress ?? '';
    const key = clientKey(address);
    const proxy = options.isProxy(address);
    const ofClient = perClient.get(key) ?? 0;
    if (!proxy && ofClient >= maxConnectionsPerClient) {
      log.note('connections refused: too many from one client');
      socket.destroy();
      return;
    }
    if (entries.size >= maxConnections) {
      const [longest] = idle.keys();
      if (longest === undefined) {
        log.note('connections refused: too many open');
        socket.destroy();
        return;
      }
      log.note('idle connections closed: the gateway is full');
      drop(longest);
    }
    entries.set(socket, { key: proxy ? '' : key, busy: 0, written: 0, waiting: 0, movedAt: 0 });
    idle.set(socket, Date.now());
    if (!proxy) perClient.set(key, ofClient + 1);
    socket.once('close', () => drop(socket));
  }

  function drop(socket: Socket): void {
    const entry = entries.get(socket);
    socket.destroy();
    if (entry === undefined) return;
    entries.delete(socket);
    idle.delete(socket);
    if (entry.key === '') return;
    const left = (perClient.get(entry.key) ?? 1) - 1;
    if (left <= 0) perClient.delete(entry.key);
    else perClient.set(entry.key, left);
  }

  function onRequest(request: IncomingMessage, response: ServerResponse): void {
    const socket = request.socket;
    const entry = entries.get(socket);
    if (entry === undefined || entry.busy < 0) return;
    if (++entry.busy > options.maxPipelined) {
      log.note('connections closed: too many requests waiting for their answers');
      drop(socket);
      return;
    }
    idle.delete(socket);
    response.once('close', () => {
      if (entry.busy <= 0 || --entry.busy > 0 || socket.destroyed) return;
      idle.set(socket, Date.now());
    });
  }

  function onUpgrade(request: IncomingMessage): void {
    const entry = entries.get(request.socket);
    if (entry === undefined) return;
    entry.busy = -1;
    idle.delete(request.socket);
  }

  function sweep(): void {
    const crowded = entries.size >= crowdedAt;
    const cutoff = Date.now() - crowdedIdleMs;
    const closing: Socket[] = [];
    for (const [socket, since] of idle) {
      if (since > cutoff) break;
      const key = entries.get(socket)?.key ?? '';
      if (crowded || (key !== '' && (perClient.get(key) ?? 0) >= clientCrowdedAt)) closing.push(socket);
    }
    for (const socket of closing) {
      log.note('idle connections closed: the gateway is crowded');
      drop(socket);
    }
  }

  /**
   * Cuts the connections whose output has waited without moving for the send time. A write stays counted
   * in `writableLength` until the kernel has taken it, so output waiting that does not shrink, with
   * nothing new written either, is a client that takes nothing.
   */
  function checkSending(): void {
    const now = Date.now();
    const stalled: Socket[] = [];
    for (const [socket, entry] of entries) {
      const waiting = socket.writableLength;
      const written = socket.bytesWritten;
      if (waiting === 0 || waiting !== entry.waiting || written !== entry.written) {
        entry.waiting = waiting;
        entry.written = written;
        entry.movedAt = now;
      } else if (now - entry.movedAt >= sendTimeoutMs) stalled.push(socket);
    }
    for (const socket of stalled) {
      log.note('connections cut: the client took nothing for too long');
      // A reset drops what the kernel still holds for the client at once; a plain close would keep it
      // until the kernel gives up on the client.
      socket.resetAndDestroy();
      drop(socket);
    }
  }

  server.on('connection', onConnection);
  // Ahead of the framework's handler, so that a request past the cap is not started at all.
  server.prependListener('request', onRequest);
  server.on('upgrade', onUpgrade);
  const timer = setInterval(sweep, Math.max(10, Math.floor(crowdedIdleMs / 2)));
  timer.unref();
  const sendTimer = setInterval(checkSending, Math.max(10, Math.min(1000, Math.floor(sendTimeoutMs / 8))));
  sendTimer.unref();

  return {
    /** Open connections (for tests). */
    get size() {
      return entries.size;
    },
    close(): void {
      clearInterval(timer);
      clearInterval(sendTimer);
    },
  };
}
