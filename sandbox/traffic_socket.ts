// The live-traffic socket.io endpoint: after "traffic_allow_monitor" it sends the subscriber's current
// download and upload rates, as whole bits per second in decimal texts, until the socket goes away.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server } from 'socket.io';
import { isObject } from './json.js';
import type { World } from './world.js';

export const MONITOR_EVENT = 'traffic_allow_monitor';
export const trafficEvent = (login: string) => `client_network_traffic_data_${login}`;

/** What a test may ask of the live-traffic socket, and what it saw. */
export class TrafficControl {
  /** Logins whose rates go out as numbers instead of decimal texts (a malformed server). */
  readonly numbersFor = new Set<string>();
  /** Every handshake waits this long before it is accepted (a connection that comes up late). */
  connectDelayMs = 0;
  /** Monitor requests accepted, and the sockets of monitored logins that went away, in order. */
  readonly log: { event: 'monitor' | 'disconnect'; login: string }[] = [];
  /** Messages sent with rates as numbers, by login: a test waits for them rather than for a time. */
  readonly numbersSent = new Map<string, number>();
  /** How to drop each open connection that monitors a login, as a cut line would. */
  readonly #cutters = new Map<string, Set<() => void>>();

  /** Drops the connections that monitor `login` under their clients; answers how many went. */
  cut(login: string): number {
    const cutters = [...(this.#cutters.get(login) ?? [])];
    for (const drop of cutters) drop();
    return cutters.length;
  }

  watch(login: string, drop: () => void): () => void {
    const set = this.#cutters.get(login) ?? new Set();
    set.add(drop);
    this.#cutters.set(login, set);
    return () => set.delete(drop);
  }

  reset(): void {
    this.numbersFor.clear();
    this.numbersSent.clear();
    this.connectDelayMs = 0;
    this.log.length = 0;
  }
}

export interface TrafficSocket {
  url: string;
  close(): Promise<void>;
}

export async function startTrafficSocket(options: {
  port: number;
  host: string;
  keyMatches: (presented: unknown) => boolean;
  world: () => World;
  intervalMs: number;
  control?: TrafficControl;
}): Promise<TrafficSocket> {
  const control = options.control ?? new TrafficControl();
  const server = http.createServer((_request, response) => {
    response.writeHead(404).end();
  });
  const io = new Server(server, { transports: ['websocket'], serveClient: false });
  io.use((socket, next) => {
    if (!options.keyMatches(socket.handshake.headers.auth)) {
      next(new Error('unauthorized'));
      return;
    }
    if (control.connectDelayMs > 0) setTimeout(() => next(), control.connectDelayMs);
    else next();
  });
  io.on('connection', (socket) => {
    const timers = new Map<string, NodeJS.Timeout>();
    const unwatch: (() => void)[] = [];
    socket.on(MONITOR_EVENT, (payload: unknown) => {
      if (!isObject(payload)) return;
      const { ip, event_name: login, shaper_ip: shaperIp } = payload;
      if (typeof ip !== 'string' || typeof login !== 'string' || typeof shaperIp !== 'string') return;
      const client = options.world().byLogin(login)?.internet?.client;
      // Only a subscriber's own line is monitored: the login, its IP and its shaper must agree.
      if (!client || client.ip !== ip || client.shaper_ip !== shaperIp || timers.has(login)) return;
      control.log.push({ event: 'monitor', login });
      // The transport closed under the socket, not a server's goodbye: the client reconnects by itself.
      unwatch.push(control.watch(login, () => socket.conn.close()));
      let phase = Math.random() * 10;
      timers.set(
        login,
        setInterval(() => {
          phase += 0.35;
          const down = Math.round((55 + 35 * Math.sin(phase) + Math.random() * 8) * 1_000_000);
          const up = Math.round((14 + 9 * Math.cos(phase) + Math.random() * 3) * 1_000_000);
          const asNumbers = control.numbersFor.has(login);
          socket.emit(
            trafficEvent(login),
            asNumbers
              ? { download_bps: down, upload_bps: up }
              : { download_bps: String(down), upload_bps: String(up) },
          );
          if (asNumbers) control.numbersSent.set(login, (control.numbersSent.get(login) ?? 0) + 1);
        }, options.intervalMs),
      );
    });
    socket.on('disconnect', () => {
      for (const stop of unwatch) stop();
      for (const login of timers.keys()) control.log.push({ event: 'disconnect', login });
      for (const timer of timers.values()) clearInterval(timer);
      timers.clear();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, options.host, () => resolve());
  });
  const address = server.address() as AddressInfo;
  return {
    url: `http://${options.host}:${address.port}`,
    close: () =>
      new Promise<void>((resolve) => {
        io.close(() => resolve());
      }),
  };
}
