import { describe, expect, it } from 'vitest';
import type { Socket } from 'socket.io-client';
import { LiveTrafficStateHolder, kMonitorEvent, liveTrafficEvent } from './module_live_traffic';

/** A socket that records what is sent and lets the test raise its events. */
function fakeSocket() {
  const handlers = new Map<string, ((arg?: unknown) => void)[]>();
  const sent: [string, unknown][] = [];
  let disconnected = false;
  const socket = {
    on(event: string, handler: (arg?: unknown) => void) {
      handlers.set(event, [...(handlers.get(event) ?? []), handler]);
      return socket;
    },
    emit(event: string, arg: unknown) {
      sent.push([event, arg]);
      return socket;
    },
    removeAllListeners() {
      handlers.clear();
      return socket;
    },
    disconnect() {
      disconnected = true;
      return socket;
    },
  };
  return {
    socket: socket as unknown as Socket,
    raise: (event: string, arg?: unknown) => handlers.get(event)?.forEach((h) => h(arg)),
    sent,
    get disconnected() {
      return disconnected;
    },
  };
}

const line = { login: 'inet-1', ip: '10.0.0.5', shaperIp: '10.255.0.1' };
const message = (down: unknown, up: unknown) => ({ download_bps: down, upload_bps: up });

describe('LiveTrafficStateHolder', () => {
  it('asks for monitoring when the connection comes up, however late, and only once', () => {
    const holder = new LiveTrafficStateHolder();
    const s = fakeSocket();
    holder.open(line, () => s.socket);
    expect(s.sent).toEqual([]);
    s.raise('connect_error', new Error('down'));
    s.raise('connect');
    s.raise('connect');
    expect(s.sent).toEqual([[kMonitorEvent, { ip: '10.0.0.5', event_name: 'inet-1', shaper_ip: '10.255.0.1' }]]);
    expect(Object.keys(s.sent[0]![1] as object)).toEqual(['ip', 'event_name', 'shaper_ip']);
  });

  it('adds each message once with two panels open, and ignores unreadable ones', () => {
    const holder = new LiveTrafficStateHolder(() => new Date(2026, 0, 1, 9, 5));
    const a = fakeSocket();
    const b = fakeSocket();
    const closeA = holder.open(line, () => a.socket);
    holder.open(line, () => b.socket);
    for (const s of [a, b]) s.raise(liveTrafficEvent('inet-1'), message('12500000', '800000'));
    expect(holder.values.record.traffic).toHaveLength(1);
    expect(holder.values).toMatchObject({ download: 12.5, upload: 0.8 });
    expect(holder.values.record.traffic![0]).toMatchObject({ key: '9:5', downloadValue: 12.5 });

    for (const s of [a, b]) s.raise(liveTrafficEvent('inet-1'), message(12500000, '800000'));
    for (const s of [a, b]) s.raise(liveTrafficEvent('inet-1'), message('', '1'));
    expect(holder.values.record.traffic).toHaveLength(1);

    // The first panel gone, the second one's copies count.
    closeA();
    expect(a.disconnected).toBe(true);
    a.raise(liveTrafficEvent('inet-1'), message('1000000', '1000000'));
    b.raise(liveTrafficEvent('inet-1'), message('0', '0'));
    expect(holder.values.record.traffic).toHaveLength(2);
    expect(holder.values).toMatchObject({ download: 0, upload: 0 });
  });

  it('starts with no figures and no series', () => {
    const holder = new LiveTrafficStateHolder();
    expect(holder.values).toMatchObject({ download: null, upload: null });
    expect(holder.values.record.traffic).toBeNull();
    expect(holder.values.record.maxDownloadSpeed).toBeNull();
  });
});
