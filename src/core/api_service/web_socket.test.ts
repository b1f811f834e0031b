/// <reference types="node" />
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server } from 'socket.io';
import { afterEach, describe, expect, it } from 'vitest';
import { makeWebSocketConnection } from './web_socket';

describe('makeWebSocketConnection', () => {
  const cleanups: (() => void)[] = [];
  // splice(0) empties the list as it hands the entries over, so a cleanup runs once, after the
  // test that pushed it, even when an assertion failed.
  afterEach(() => cleanups.splice(0).forEach((f) => f()));

  it('connects at once over websocket only and sends the key as the "auth" header', async () => {
    const http = createServer();
    const io = new Server(http);
    const handshake = new Promise<{ auth: unknown; transport: string }>((resolve) =>
      io.on('connection', (s) =>
        resolve({ auth: s.handshake.headers['auth'], transport: s.conn.transport.name }),
      ),
    );
    // Port 0 makes the system pick a free port; http.address() knows it once listening has begun,
    // so the wait must come before the URL is built.
    await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
    cleanups.push(() => void io.close());

    const socket = makeWebSocketConnection({
      url: `http://127.0.0.1:${(http.address() as AddressInfo).port}`,
      accessKey: 'k-1',
    });
    cleanups.push(() => socket.disconnect());

    expect(socket.io.opts.transports).toEqual(['websocket']);
    // The option stays false although a connection is made: makeWebSocketConnection calls
    // connect() itself, which the awaited handshake proves.
    expect(socket.io.opts.autoConnect).toBe(false);
    expect(await handshake).toEqual({ auth: 'k-1', transport: 'websocket' });
  });

  it('sends no "auth" header without a key', () => {
    const socket = makeWebSocketConnection({ url: 'http://127.0.0.1:9' });
    cleanups.push(() => socket.disconnect());
    expect(socket.io.opts.extraHeaders).toBeUndefined();
  });
});
