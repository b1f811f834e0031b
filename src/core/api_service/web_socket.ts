import { io, type ManagerOptions, type Socket, type SocketOptions } from 'socket.io-client';

export interface WebSocketSettings {
  /** The live-traffic endpoint; absent (the browser build) means the gateway on this origin. */
  readonly url?: string;
  /**
   * The access key, sent as the "auth" header. Only for callers outside a browser: a browser cannot send
   * headers on a websocket, so there the gateway adds it upstream.
   */
  readonly accessKey?: string;
}

/** Creates a new live-traffic socket.io connection (websocket only), starts connecting and returns it. */
export function makeWebSocketConnection(settings: WebSocketSettings = {}): Socket {
  const options: Partial<ManagerOptions & SocketOptions> = {
    transports: ['websocket'],
    autoConnect: false,
    // Each caller owns its connection: closing one must not close another's on the same address.
    forceNew: true,
  };
  if (settings.accessKey !== undefined) options.extraHeaders = { auth: settings.accessKey };
  const socket = settings.url === undefined ? io(options) : io(settings.url, options);
  socket.connect();
  return socket;
}
