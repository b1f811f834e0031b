import type { PushMessage, PushPort } from './push_port';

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
 * or opened messages. Reached from the page as `window.__testPush`.
 */
export class TestPushPort implements PushPort {
  #granted = true;
  #token: string | null = null;
  #initial: PushMessage | null = null;
  readonly #foreground = new Set<(message: PushMessage) => void>();
  readonly #opened = new Set<(message: PushMessage) => void>();
  permissionRequests = 0;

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

  getInitialMessage(): Promise<PushMessage | null> {
    const initial = this.#initial;
    this.#initial = null;
    return Promise.resolve(initial);
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    this.#foreground.add(listener);
    return () => this.#foreground.delete(listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    this.#opened.add(listener);
    return () => this.#opened.delete(listener);
  }
}

declare global {
  interface Window {
    /** Present only in the e2e build. */
    __testPush?: TestPushPort;
  }
}

export function installTestPushPort(target: { __testPush?: TestPushPort }): TestPushPort {
  const port = new TestPushPort();
  target.__testPush = port;
  return port;
}
