import type { LocalNotification, PushMessage, PushPort } from './push_port';
import type { ServiceWorkerPushChannel } from './service_worker_push_channel';

/** What a browser test hands in: every field optional. */
export interface TestPushMessageInit {
  messageId?: string | null;
  data?: Record<string, unknown>;
  title?: string | null;
  body?: string | null;
}

function toMessage(init: TestPushMessageInit): PushMessage {
  return {
    messageId: init.messageId ?? null,
    data: Object.freeze({ ...(init.data ?? {}) }),
    title: init.title ?? null,
    body: init.body ?? null,
  };
}

/**
 * The push port of the e2e build: a browser test grants permission, hands out a token and sends foreground
 * or opened messages. Reached from the page as `window.__testPush`. Given the service worker's channel, it
 * also passes on what the worker delivers and shows its notifications through it, as the real port does.
 */
export class TestPushPort implements PushPort {
  #granted = true;
  #token: string | null = null;
  #initial: PushMessage | null = null;
  readonly #foreground = new Set<(message: PushMessage) => void>();
  readonly #opened = new Set<(message: PushMessage) => void>();
  permissionRequests = 0;
  /** Every notification asked for, in order. */
  readonly shownNotifications: LocalNotification[] = [];

  constructor(private readonly channel: ServiceWorkerPushChannel | null = null) {}

  /** Whether the next permission request is granted (true by default). */
  setPermission(granted: boolean): void {
    this.#granted = granted;
  }

  setToken(token: string | null): void {
    this.#token = token;
  }

  /** The message the app reports as having opened it (read once at the dashboard's start). */
  setInitialMessage(init: TestPushMessageInit | null): void {
    this.#initial = init === null ? null : toMessage(init);
  }

  /** Delivers a message as if received in the foreground. */
  sendForeground(init: TestPushMessageInit): void {
    const message = toMessage(init);
    for (const listener of [...this.#foreground]) listener(message);
  }

  /** Delivers a message as if its notification had been tapped. */
  openMessage(init: TestPushMessageInit): void {
    const message = toMessage(init);
    for (const listener of [...this.#opened]) listener(message);
  }

  get listenerCounts(): { foreground: number; opened: number } {
    return { foreground: this.#foreground.size, opened: this.#opened.size };
  }

  requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    return Promise.resolve(this.#granted);
  }

  getToken(): Promise<string | null> {
    return Promise.resolve(this.#token);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const initial = this.#initial;
    this.#initial = null;
    const launched = (await this.channel?.getInitialMessage()) ?? null;
    return initial ?? launched;
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    this.#foreground.add(listener);
    const stop = this.channel?.onMessage(listener);
    return () => {
      this.#foreground.delete(listener);
      stop?.();
    };
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    this.#opened.add(listener);
    const stop = this.channel?.onMessageOpenedApp(listener);
    return () => {
      this.#opened.delete(listener);
      stop?.();
    };
  }

  async showLocalNotification(notification: LocalNotification): Promise<void> {
    this.shownNotifications.push(notification);
    await this.channel?.showLocalNotification(notification);
  }
}

declare global {
  interface Window {
    /** Present only in the e2e build. */
    __testPush?: TestPushPort;
  }
}

export function installTestPushPort(
  target: { __testPush?: TestPushPort },
  channel: ServiceWorkerPushChannel | null = null,
): TestPushPort {
  const port = new TestPushPort(channel);
  target.__testPush = port;
  return port;
}
