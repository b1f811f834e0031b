import type { Socket } from 'socket.io-client';
import type { WebSocketSettings } from './web_socket';

/** What a live panel uses of a socket.io connection. */
export interface LazySocket {
  on(event: string, listener: (message?: unknown) => void): LazySocket;
  emit(event: string, message: unknown): LazySocket;
  removeAllListeners(): LazySocket;
  disconnect(): LazySocket;
}

/**
 * A live-traffic connection whose socket.io client loads on first use, so the sign-in screen and the
 * dashboard's first paint never wait for it. Listeners added before it loads are handed over when it does;
 * a connection closed before that never opens.
 */
export function makeLazyWebSocketConnection(
  settings: WebSocketSettings = {},
  load: () => Promise<{ makeWebSocketConnection(settings: WebSocketSettings): Socket }> = () =>
    import('./web_socket'),
): LazySocket {
  let socket: Socket | null = null;
  let closed = false;
  let listeners: [string, (message?: unknown) => void][] = [];
  let pending: [string, unknown][] = [];
  void load().then(
    (module) => {
      if (closed) return;
      socket = module.makeWebSocketConnection(settings);
      for (const [event, listener] of listeners) socket.on(event, listener);
      for (const [event, message] of pending) socket.emit(event, message);
      listeners = [];
      pending = [];
    },
    // Without its client the panel stays as it is before the first figure, as with a socket that never connects.
    () => undefined,
  );
  const connection: LazySocket = {
    on(event, listener) {
      if (socket) socket.on(event, listener);
      else listeners.push([event, listener]);
      return connection;
    },
    emit(event, message) {
      if (socket) socket.emit(event, message);
      else pending.push([event, message]);
      return connection;
    },
    removeAllListeners() {
      if (socket) socket.removeAllListeners();
      listeners = [];
      return connection;
    },
    disconnect() {
      closed = true;
      if (socket) socket.disconnect();
      pending = [];
      return connection;
    },
  };
  return connection;
}
