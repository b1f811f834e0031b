import type { LocalNotification, PushMessage } from './push_port';

/** Where the service worker leaves the message whose notification opened a new window of the app. */
export const kLaunchCacheName = 'zv-push-launch';
export const kLaunchEntryPath = '/__push-launch';
/** A launch entry older than this was not for this window (its window never came up). */
export const kLaunchEntryMaxAgeMs = 2 * 60_000;

/** The icon of every notification of the app. */
export const kNotificationIcon = '/icons/icon-192.png';

/** A message as the service worker passes it on; anything else is not ours and is left alone. */
export function toPushMessage(raw: unknown): PushMessage | null {
  if (typeof raw !== 'object' || raw === null) return null;
  const { messageId, data, title, body } = raw as Record<string, unknown>;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const values: Record<string, string> = {};
  // Push data holds texts only; a value of another type is dropped rather than shown as "[object Object]".
  for (const [key, value] of Object.entries(data)) if (typeof value === 'string') values[key] = value;
  const text = (value: unknown) => (typeof value === 'string' ? value : null);
  return {
    messageId: text(messageId),
    data: Object.freeze(values),
    title: text(title),
    body: text(body),
  };
}

interface WorkerNote {
  readonly zvPush: 'foreground' | 'opened';
  readonly message: unknown;
}

function isWorkerNote(value: unknown): value is WorkerNote {
  if (typeof value !== 'object' || value === null) return false;
  const kind = (value as { zvPush?: unknown }).zvPush;
  return kind === 'foreground' || kind === 'opened';
}

/** Takes (and removes) the message the service worker left for the window it opened, if it is fresh. */
export async function takeLaunchMessage(
  cacheStorage: CacheStorage | undefined,
  now: () => number = Date.now,
): Promise<PushMessage | null> {
  if (!cacheStorage) return null;
  try {
    if (!(await cacheStorage.has(kLaunchCacheName))) return null;
    const cache = await cacheStorage.open(kLaunchCacheName);
    const entry = await cache.match(kLaunchEntryPath);
    await cacheStorage.delete(kLaunchCacheName);
    if (!entry) return null;
    const { at, message } = (await entry.json()) as { at?: unknown; message?: unknown };
    if (typeof at !== 'number' || now() - at > kLaunchEntryMaxAgeMs || at - now() > 60_000) return null;
    return toPushMessage(message);
  } catch {
    return null;
  }
}

/**
 * The page's side of the app's service worker, which receives the pushes: it passes a message on while a
 * window of the app is visible (a foreground message), shows the notification of any other itself, and
 * passes on the message of a tapped notification (an opened message) or leaves it for the window it opens.
 */
export class ServiceWorkerPushChannel {
  readonly #foreground = new Set<(message: PushMessage) => void>();
  readonly #opened = new Set<(message: PushMessage) => void>();
  readonly #launch: Promise<PushMessage | null>;
  #launchTaken = false;

  constructor(
    private readonly container: ServiceWorkerContainer | undefined = globalThis.navigator?.serviceWorker,
    cacheStorage: CacheStorage | undefined = globalThis.caches,
  ) {
    container?.addEventListener('message', (event) => this.#onWorkerMessage(event));
    // Taken at start-up, before anything else could find it; the frame asks for it when it starts.
    this.#launch = takeLaunchMessage(cacheStorage);
  }

  /** The message whose notification opened this window; answered once, null afterwards. */
  getInitialMessage(): Promise<PushMessage | null> {
    if (this.#launchTaken) return Promise.resolve(null);
    this.#launchTaken = true;
    return this.#launch;
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    this.#foreground.add(listener);
    return () => this.#foreground.delete(listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    this.#opened.add(listener);
    return () => this.#opened.delete(listener);
  }

  /** Shows the notification through the service worker, once notifications are allowed. */
  async showLocalNotification(notification: LocalNotification): Promise<void> {
    if (!this.container || globalThis.Notification?.permission !== 'granted') return;
    const registration = await this.container.ready;
    await registration.showNotification(notification.title ?? '', {
      body: notification.body,
      icon: kNotificationIcon,
      badge: kNotificationIcon,
      tag: `zv-local-${notification.id}`,
      // Marks it as the app's own: a tap on it brings the app forward and hands nothing over.
      data: { zvLocal: true },
    });
  }

  #onWorkerMessage(event: MessageEvent): void {
    if (!isWorkerNote(event.data)) return;
    const message = toPushMessage(event.data.message);
    if (!message) return;
    const listeners = event.data.zvPush === 'foreground' ? this.#foreground : this.#opened;
    for (const listener of [...listeners]) listener(message);
  }
}
