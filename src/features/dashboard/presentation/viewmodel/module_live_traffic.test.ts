/*
 * Checks the live traffic holder against hand-driven sockets instead of a network connection. Each
 * test passes in a connect function that returns fakes, raises events by name and reads the
 * holder's figures straight away, since the handlers run synchronously. The tests cover when
 * monitoring is asked for, how the copies that two panels receive collapse into one point, and the
 * state before the first message.
 */
import { describe, expect, it } from 'vitest';
import type { LiveTrafficConnection } from './dashboard_scope';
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
      // After this, raise finds no handler, so a closed panel's socket stays silent.
      handlers.clear();
      return socket;
    },
    disconnect() {
      disconnected = true;
      return socket;
    },
  };
  return {
    socket: socket as LiveTrafficConnection,
    raise: (event: string, arg?: unknown) => handlers.get(event)?.forEach((h) => h(arg)),
    sent,
    // A getter, because a plain property would keep the false it had when the object was built.
    get disconnected() {
      return disconnected;
    },
  };
}

const line = { login: 'inet-1', ip: '10.0.0.5', shaperIp: '10.255.0.1' };
const message = (down: unknown, up: unknown) => ({ download_bps: down, upload_bps: up });

describe('LiveTrafficStateHolder', () => {
  it('asks for monitoring when the connection comes up, however late, and again on each reconnect', () => {
    const s = fakeSocket();
    const holder = new LiveTrafficStateHolder(() => s.socket);
    holder.open(line);
    expect(s.sent).toEqual([]);
    s.raise('connect_error', new Error('down'));
    s.raise('connect');
    const ask = [kMonitorEvent, { ip: '10.0.0.5', event_name: 'inet-1', shaper_ip: '10.255.0.1' }];
    expect(s.sent).toEqual([ask]);
    // toEqual ignores key order, so the order of the sent fields is checked separately.
    expect(Object.keys(s.sent[0]![1] as object)).toEqual(['ip', 'event_name', 'shaper_ip']);
    // The relay cut and the connection back: the new connection is asked again, or the graph would freeze.
    s.raise('disconnect', 'transport close');
    s.raise('connect_error', new Error('down'));
    s.raise('connect');
    expect(s.sent).toEqual([ask, ask]);
    // And the figures keep coming in over it.
    s.raise(liveTrafficEvent('inet-1'), message('1000000', '2000000'));
    expect(holder.values).toMatchObject({ download: 1, upload: 2 });
  });

  it('adds each message once with two panels open, and ignores unreadable ones', () => {
    const a = fakeSocket();
    const b = fakeSocket();
    // Handed out in order: the first open gets a, the second gets b, and a third would get
    // undefined.
    const sockets = [a.socket, b.socket];
    const holder = new LiveTrafficStateHolder(
      () => sockets.shift()!,
      () => new Date(2026, 0, 1, 9, 5),
    );
    const closeA = holder.open(line);
    holder.open(line);
    // Both sockets deliver the message, yet one point is added: 12500000 bit/s becomes 12.5 Mbit/s
    // and 800000 becomes 0.8.
    for (const s of [a, b]) s.raise(liveTrafficEvent('inet-1'), message('12500000', '800000'));
    expect(holder.values.record.traffic).toHaveLength(1);
    expect(holder.values).toMatchObject({ download: 12.5, upload: 0.8 });
    // The key comes from the injected clock, 9:05 written without zero padding.
    expect(holder.values.record.traffic![0]).toMatchObject({ key: '9:5', downloadValue: 12.5 });

    // A rate sent as a number instead of a string counts as unreadable, and so does the empty
    // string below.
    for (const s of [a, b]) s.raise(liveTrafficEvent('inet-1'), message(12500000, '800000'));
    for (const s of [a, b]) s.raise(liveTrafficEvent('inet-1'), message('', '1'));
    expect(holder.values.record.traffic).toHaveLength(1);

    // The first panel gone, the second one's copies count.
    closeA();
    expect(a.disconnected).toBe(true);
    a.raise(liveTrafficEvent('inet-1'), message('1000000', '1000000'));
    // A rate of zero is readable and adds a second point, even though the fixed clock gives it the
    // same key as the first.
    b.raise(liveTrafficEvent('inet-1'), message('0', '0'));
    expect(holder.values.record.traffic).toHaveLength(2);
    expect(holder.values).toMatchObject({ download: 0, upload: 0 });
  });

  it('starts with no figures and no series', () => {
    const holder = new LiveTrafficStateHolder(() => fakeSocket().socket);
    expect(holder.values).toMatchObject({ download: null, upload: null });
    expect(holder.values.record.traffic).toBeNull();
    expect(holder.values.record.maxDownloadSpeed).toBeNull();
  });
});
