/*
 * Checks which calls reach the socket, and in what order, when its client arrives late, too late
 * or not at all. A fake socket logs calls by name, and a hand-settled promise decides when loading
 * ends.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Socket } from 'socket.io-client';
import { makeLazyWebSocketConnection } from './lazy_web_socket';

/**
 * These methods return the log's new length, not the socket, so chained calls work only because
 * the wrapper returns itself.
 */
function fakeSocket() {
  const calls: string[] = [];
  const socket = {
    on: vi.fn((event: string) => calls.push(`on ${event}`)),
    emit: vi.fn((event: string) => calls.push(`emit ${event}`)),
    removeAllListeners: vi.fn(() => calls.push('removeAllListeners')),
    disconnect: vi.fn(() => calls.push('disconnect')),
  };
  return { socket, calls };
}

function deferredLoad() {
  const { socket, calls } = fakeSocket();
  let resolve!: () => void;
  const loaded = new Promise<void>((r) => (resolve = r));
  const make = vi.fn(() => socket as unknown as Socket);
  const load = () => loaded.then(() => ({ makeWebSocketConnection: make }));
  // Resolving first runs the `then` inside `load`, which queues the wrapper's own handler; the
  // second await gives that handler its turn.
  return { load, make, calls, finish: async () => (resolve(), await loaded, await Promise.resolve()) };
}

describe('a live connection whose client loads on first use', () => {
  it('hands listeners added while loading to the socket, then passes calls straight on', async () => {
    const d = deferredLoad();
    const connection = makeLazyWebSocketConnection({}, d.load);
    connection.on('connect', () => undefined).on('traffic', () => undefined);
    expect(d.make).not.toHaveBeenCalled();
    await d.finish();
    expect(d.make).toHaveBeenCalledTimes(1);
    connection.emit('traffic_allow_monitor', {});
    connection.removeAllListeners().disconnect();
    expect(d.calls).toEqual([
      'on connect',
      'on traffic',
      'emit traffic_allow_monitor',
      'removeAllListeners',
      'disconnect',
    ]);
  });

  it('never opens a connection closed before its client arrived', async () => {
    const d = deferredLoad();
    const connection = makeLazyWebSocketConnection({}, d.load);
    connection.on('connect', () => undefined);
    // With no socket yet, `disconnect` only sets the closed flag and empties the queue; the load
    // handler sees the flag and returns before making a socket.
    connection.removeAllListeners().disconnect();
    await d.finish();
    expect(d.make).not.toHaveBeenCalled();
  });

  it('stays quiet when the client cannot be loaded', async () => {
    const connection = makeLazyWebSocketConnection({}, () => Promise.reject(new Error('offline')));
    connection.on('connect', () => undefined);
    // The timer fires after the queued promise callbacks, so the rejection has already been
    // absorbed when `disconnect` runs.
    await new Promise((r) => setTimeout(r, 0));
    expect(() => connection.disconnect()).not.toThrow();
  });
});
