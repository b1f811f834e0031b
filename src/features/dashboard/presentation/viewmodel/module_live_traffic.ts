import { AsyncState, StateHolder } from '@/core/state';
import { ClientDownloadUploadTrafficModel } from '@/features/dashboard/domain/model';
import { declareAccountHolder, type LiveTrafficConnection } from './dashboard_scope';
import { appendLivePoint, readLiveMessage } from './live_traffic_points';

export const kMonitorEvent = 'traffic_allow_monitor';
export const liveTrafficEvent = (login: string) => `client_network_traffic_data_${login}`;

export interface LiveTrafficValues {
  /** The live record: no maxima, the latest points. */
  readonly record: ClientDownloadUploadTrafficModel;
  /** The latest rates in Mbit/s; null until the first message. */
  readonly download: number | null;
  readonly upload: number | null;
}

const kStart: LiveTrafficValues = {
  record: ClientDownloadUploadTrafficModel.fromJson({}).copyWith({
    maxDownloadSpeed: null,
    maxUploadSpeed: null,
    traffic: null,
  }),
  download: null,
  upload: null,
};

/** Whom a panel monitors: the line's login, IP and shaper IP. */
export interface LiveTrafficLine {
  readonly login: string;
  readonly ip: string;
  readonly shaperIp: string;
}

/**
 * The live traffic shared by every live panel shown at once, back to its start once none watches it. Each panel
 * has its own connection, so each message arrives once per panel: only the oldest open panel's copy is added.
 */
export class LiveTrafficStateHolder extends StateHolder<LiveTrafficValues> {
  readonly #panels: object[] = [];
  readonly #connect: () => LiveTrafficConnection;
  readonly #now: () => Date;

  constructor(connect: () => LiveTrafficConnection, now: () => Date = () => new Date()) {
    super(AsyncState.data(kStart));
    this.#connect = connect;
    this.#now = now;
  }

  get values(): LiveTrafficValues {
    return this.value ?? kStart;
  }

  /** Opens a panel's connection to the line; the returned function closes it. */
  open(line: LiveTrafficLine): () => void {
    const panel = {};
    this.#panels.push(panel);
    const socket = this.#connect();
    // Asked on every "connect", not at once: a connection that comes up late still asks, and one that comes
    // back after a cut asks again, since the server forgets the monitoring with the connection it lost.
    socket.on('connect', () => {
      socket.emit(kMonitorEvent, { ip: line.ip, event_name: line.login, shaper_ip: line.shaperIp });
    });
    socket.on(liveTrafficEvent(line.login), (message: unknown) => this.receive(panel, message));
    return () => {
      socket.removeAllListeners();
      socket.disconnect();
      const index = this.#panels.indexOf(panel);
      if (index >= 0) this.#panels.splice(index, 1);
    };
  }

  /** One panel's copy of a message; unreadable rates change nothing. */
  receive(panel: object, message: unknown): void {
    if (this.#panels[0] !== panel) return;
    const rates = readLiveMessage(message);
    if (!rates) return;
    this.setState(
      AsyncState.data({
        record: appendLivePoint(this.values.record, rates, this.#now()),
        download: rates.download,
        upload: rates.upload,
      }),
    );
  }
}

export const liveTrafficProvider = declareAccountHolder(
  'liveTrafficProvider',
  (scope) => new LiveTrafficStateHolder(scope.deps.openLiveTraffic),
  'watched',
);
